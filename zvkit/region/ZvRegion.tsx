import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { InteractionManager } from '../../platform/interactions';
import { ZvButton } from '../button';
import { ZvHeader } from '../header';
import { ZvLoadRetry } from '../load-retry';
import { ZvLoading } from '../loading';
import { msg } from '../msg';
import { palette } from '../theme';
import './events';
import { loadRegionTree } from './request';
import {
  type AreaNode,
  type AreaPick,
  type CityRecord,
  citiesAsLeaves,
  cityRecord,
  hasChildren,
  levelAt,
  type RegionRecord,
  regionRecord,
} from './tree';

export const EARLY_LEAF_TIP = '省市区数据有误,请重新选择!';

export interface ZvRegionProps {
  /** Called with every finished pick, before the answer goes out on the bus. */
  onSubmit?: (record: RegionRecord | CityRecord) => void;
  /** Pick-up point mode: the pick ends at the city and is answered by "region:data:selfPickUp". */
  selfPickUp?: boolean;
  /** Handed back unchanged with "region:data:selfPickUp". */
  thirdId?: number | string;
  /** Above 0: the pick is a goods page's, told with "region:data", and "goodsInfo:init" follows it. */
  goodsInfoId?: number;
}

const noop = () => {};

/**
 * The region picker scene: province, city and district one level at a time from the stored area tree
 * (fetched when none is stored, and again on "刷新"), answered on the bus as "region:data", or
 * "region:data:selfPickUp" at the city.
 */
export function ZvRegion({ onSubmit = noop, selfPickUp = false, thirdId, goodsInfoId }: ZvRegionProps) {
  // null while loading.
  const [tree, setTree] = useState<AreaNode[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [path, setPath] = useState<number[]>([]);
  const picks = useRef<AreaPick[]>([]);
  const busy = useRef(false);
  // Each load is a generation: a refresh drops the tree replies of the loads before it and the steps
  // that presses before it still have pending.
  const generation = useRef(0);
  const lastLevel = selfPickUp ? 2 : 3;

  // "刷新" and the failure view's retry ask the mall: the stored tree may hold areas it has dropped since.
  const load = useCallback(
    (fresh: boolean) => {
      const gen = generation.current;
      setFailed(false);
      InteractionManager.runAfterInteractions(() => {
        if (gen !== generation.current) return;
        loadRegionTree({ fresh, wanted: () => gen === generation.current }).then(
          (full) => {
            if (gen !== generation.current) return;
            setTree(selfPickUp ? citiesAsLeaves(full) : full);
            setPath([]);
          },
          // The HTTP client has tipped; the failure view and "刷新" try again.
          () => {
            if (gen === generation.current) setFailed(true);
          },
        );
      });
    },
    [selfPickUp],
  );

  useEffect(() => load(false), [load]);

  const refresh = () => {
    generation.current += 1;
    picks.current = [];
    busy.current = false;
    setPath([]);
    setTree(null);
    load(true);
  };

  const finish = () => {
    if (selfPickUp) {
      const record = cityRecord(picks.current);
      onSubmit(record);
      msg.emit('region:data:selfPickUp', record, thirdId);
      msg.emit('route:backToLast');
      return;
    }
    const record = regionRecord(picks.current);
    const goods = Number(goodsInfoId) > 0 ? Number(goodsInfoId) : undefined;
    onSubmit(record);
    // Any other pick goes out as it always has, the record alone.
    if (goods === undefined) msg.emit('region:data', record);
    else msg.emit('region:data', record, goods);
    msg.emit('route:backToLast');
    if (goods !== undefined) msg.emit('goodsInfo:init', goods);
  };

  const press = (index: number, node: AreaNode) => {
    if (busy.current) return;
    busy.current = true;
    const gen = generation.current;
    requestAnimationFrame(() => {
      if (gen !== generation.current) return;
      picks.current.push({ areaId: node.areaId, areaName: node.areaName });
      const count = picks.current.length;
      // A tree deeper than the record ends at the district (the city in pick-up point mode).
      if (hasChildren(node) && count < lastLevel) {
        InteractionManager.runAfterInteractions(() => {
          if (gen !== generation.current) return;
          setPath((p) => [...p, index]);
          busy.current = false;
        });
        return;
      }
      if (count < lastLevel) {
        picks.current = [];
        setPath([]);
        busy.current = false;
        msg.emit('app:tip', EARLY_LEAF_TIP);
        return;
      }
      // The busy mark stays: the closing scene takes no further press.
      finish();
    });
  };

  const back = () => {
    if (picks.current.length === 0) {
      msg.emit('route:backToLast');
      return;
    }
    picks.current = picks.current.slice(0, -1);
    setPath((p) => p.slice(0, -1));
  };

  const rows = tree ? levelAt(tree, path) : [];
  return (
    <View style={styles.page} testID="region">
      <ZvHeader
        title="选择地址"
        onLeftMenuPress={back}
        // The key closes the picker at once; only the arrow steps back a level.
        backKeyFollows={false}
        renderRight={() => (
          <ZvButton
            disabled={false}
            onPress={refresh}
            style={styles.refresh}
            textStyle={styles.refreshText}
            testID="region-refresh"
          >
            刷新
          </ZvButton>
        )}
      />
      {tree === null && failed ? (
        <ZvLoadRetry failed onRetry={refresh} testID="region-retry" />
      ) : tree === null ? (
        <ZvLoading testID="region-loading" />
      ) : (
        <FlatList
          // A new level is a new list, drawn from its top.
          key={path.join('.')}
          data={rows}
          keyExtractor={(node, i) => `${node.areaId}-${i}`}
          initialNumToRender={20}
          removeClippedSubviews
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              activeOpacity={0.8}
              style={styles.row}
              testID={`region-row-${item.areaId}`}
              onPress={() => press(index, item)}
            >
              <Text allowFontScaling={false} style={styles.name}>
                {item.areaName}
              </Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}
ZvRegion.displayName = 'Region';

function Separator() {
  return <View style={styles.separator} />;
}

export default ZvRegion;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  refresh: { backgroundColor: 'transparent', paddingHorizontal: 15 },
  refreshText: { color: palette.text, fontSize: 15 },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: palette.white },
  name: { fontSize: 15, color: palette.muted },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
});
