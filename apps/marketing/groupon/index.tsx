/*
 * Draws the older group-purchase grid in two columns. Once the opening's interactions are over,
 * the screen emits an event whose listener reads the stored district and clears isLoading; the
 * list is then drawn with a URL built from that district. The list checks its answers against the
 * schema here and hands each row to a card, and a card's count reaching its end refreshes the
 * whole list through the ref.
 */
import { useCallback, useRef } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as v from 'valibot';
import {
  formatMoney,
  msg,
  palette,
  recordOf,
  screenWidth,
  ZvCountDown,
  ZvGoodsImage,
  ZvHeader,
  ZvLoading,
  ZvPullRefreshListView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { grouponGridUrl } from '../shared/request';
import { discountText } from './rules';
import grouponListStore from './store';

const useGrouponStore = StoreMixin(grouponListStore);

/**
 * A figure may come as a number, a string, null or not at all, so the code that shows it must cope
 * with all four.
 */
const figure = v.nullish(v.union([v.number(), v.string()]));

/** One card of the grid as the mall answers it. */
const gridRow = recordOf({
  discount: figure,
  skuList: v.nullish(v.array(recordOf({ id: figure, image: v.nullish(v.string()) }))),
  skuName: v.nullish(v.string()),
  marketing: v.nullish(recordOf({ timeOffset: figure })),
  marketingPrice: figure,
});
type GrouponGridRow = v.InferOutput<typeof gridRow>;
/**
 * An answer whose data is null or absent still passes the schema.
 */
const gridPage = recordOf({ data: v.nullish(v.array(gridRow)) });

/**
 * Half the width less the card's margins of 7.5 on either side: at a width of 375 a card is 172.5,
 * and two cards with their margins, 2 × 187.5, fill the row exactly.
 */
const SIDE = screenWidth / 2 - 15;

function Card({ row, index, onEnd }: { row: GrouponGridRow; index: number; onEnd: () => void }) {
  // The first SKU supplies both the picture and the goods id to open, so a row without one draws
  // nothing.
  const sku = row.skuList?.[0];
  if (!sku) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      testID={`groupon-card-${index}`}
      onPress={() => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: sku.id as number })}
    >
      <View>
        <ZvGoodsImage uri={sku.image} style={styles.picture} />
        <View style={styles.band}>
          <ZvCountDown timeOffset={row.marketing?.timeOffset ?? 0} overHandler={onEnd} style={styles.count} />
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
        <Text style={styles.discount}>{`${discountText(row.discount)}折`}</Text>
        {row.skuName ?? ''}
      </Text>
      <View style={styles.foot}>
        <Text allowFontScaling={false} style={styles.price} testID={`groupon-card-${index}-price`}>
          {`￥${formatMoney(row.marketingPrice)}`}
        </Text>
        <Text allowFontScaling={false} style={styles.mark}>
          立即参与
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The older group-purchase grid: each card's remaining seconds come from the mall. */
export function GrouponListView() {
  const s = useGrouponStore();
  const list = useRef<ZvPullRefreshListView>(null);

  useAfterInteractions(() => msg.emit('grouponList:initStore'), []);

  // A count's end reloads the grid, so the mall supplies fresh seconds.
  const refreshList = useCallback(() => list.current?.refreshListView(), []);
  // refreshList keeps its identity through its empty dependency list, so renderRow stays the same
  // function from render to render too.
  const renderRow = useCallback(
    (row: GrouponGridRow, _section: string, i: number) => <Card row={row} index={i} onEnd={refreshList} />,
    [refreshList],
  );

  // Holding the list back while isLoading is set keeps it from being mounted with the URL of a
  // district that has not been read yet. If no area is stored, the district stays null and the
  // list is drawn all the same.
  return (
    <View style={styles.page} testID="groupon-list-view">
      <StatusBar barStyle="default" />
      <ZvHeader title="团购" />
      {s.get('isLoading') ? (
        <ZvLoading testID="groupon-loading" />
      ) : (
        <ZvPullRefreshListView
          ref={list}
          url={grouponGridUrl(s.get('districtId'))}
          schema={gridPage}
          numColumns={2}
          testID="groupon-list"
          renderRow={renderRow}
        />
      )}
    </View>
  );
}
GrouponListView.displayName = 'GrouponListView';

export default GrouponListView;

/**
 * The name is fixed at 36, two lines of 18, so cards with short and long names keep the same
 * height and the grid stays even.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: { width: SIDE, margin: 7.5, backgroundColor: palette.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: SIDE, height: SIDE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    paddingHorizontal: 5,
    backgroundColor: palette.mask,
  },
  count: { fontSize: 11, color: palette.white },
  name: { fontSize: 13, color: palette.text, lineHeight: 18, margin: 5, height: 36 },
  discount: { color: palette.mainAlt },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 5 },
  price: { fontSize: 15, color: palette.mainAlt },
  mark: { fontSize: 12, color: palette.white, backgroundColor: palette.mainAlt, paddingHorizontal: 6, borderRadius: 3 },
});
