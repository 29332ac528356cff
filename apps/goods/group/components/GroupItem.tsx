import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronDown, IconChevronUp, msg, palette, screenWidth, ZvGoodsImage } from '../../../../zvkit';
import type { Rec } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';

const NBSP = '\u00a0';
const money = (v: unknown) => `¥${NBSP}${(Number(v) || 0).toFixed(2)}`;
const openGoods = (id: unknown) => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: Number(id) });

/** A bundle: title row, then three pictures while collapsed or every goods with the price bar. */
export function GroupItem({ bundle, index }: { bundle: Rec; index: number }) {
  const open = !!bundle.get('detailView');
  const goods = asRecs(bundle.get('goodsInfoList')).toArray();
  return (
    <View style={styles.item} testID={`group-item-${index}`}>
      <TouchableOpacity
        style={styles.title}
        testID={`group-item-title-${index}`}
        onPress={() => msg.emit('group:changeVisible', index)}
      >
        <Text style={styles.name}>{String(bundle.get('groupName') ?? '')}</Text>
        {open ? null : <Text style={styles.red}>{money(bundle.get('price'))}</Text>}
        <View style={styles.spacer} />
        <Text style={styles.tag}>立省¥1000.00</Text>
        <View style={styles.arrow}>
          {open ? (
            <IconChevronUp size={14} color={palette.muted} />
          ) : (
            <IconChevronDown size={14} color={palette.muted} />
          )}
        </View>
      </TouchableOpacity>
      {open ? (
        <View>
          {goods.map((g, i) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice
              key={i}
              style={styles.row}
              onPress={() => openGoods(g.get('id'))}
              testID={`group-goods-${index}-${i}`}
            >
              <ZvGoodsImage uri={String(g.get('image') ?? '')} style={styles.picture} />
              <View style={styles.texts}>
                <Text numberOfLines={2}>{String(g.get('name') ?? '')}</Text>
                <Text style={styles.grey}>规格：16GB 金色</Text>
                <View style={styles.line}>
                  <Text style={styles.grey}>{`×${g.get('number') ?? ''}`}</Text>
                  <Text style={styles.red}>{money(g.get('preferPrice'))}</Text>
                </View>
              </View>
            </TouchableOpacity>
          ))}
          <View style={styles.bar}>
            <Text>
              {`套装价:${NBSP}`}
              <Text style={styles.red}>{money(bundle.get('price'))}</Text>
            </Text>
            <TouchableOpacity
              style={styles.add}
              testID={`group-add-${index}`}
              onPress={() => msg.emit('goods:addGroup2Cart', Number(bundle.get('groupId')), 1, true)}
            >
              <Text style={styles.addText}>加入购物车</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : (
        <View style={styles.pictures}>
          {goods.slice(0, 3).map((g, i) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice
              key={i}
              onPress={() => openGoods(g.get('id'))}
            >
              <ZvGoodsImage uri={String(g.get('image') ?? '')} style={styles.thumb} />
            </TouchableOpacity>
          ))}
          {goods.length > 3 ? (
            <Text style={styles.more} testID={`group-more-${index}`}>
              …
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
GroupItem.displayName = 'GroupItem';

const THUMB = (screenWidth - 70) / 4;

const styles = StyleSheet.create({
  item: { backgroundColor: palette.white, marginBottom: 10 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { fontSize: 14, color: palette.text, marginRight: 8 },
  spacer: { flex: 1 },
  red: { color: palette.main },
  tag: { borderWidth: 1, borderColor: palette.main, color: palette.main, fontSize: 11, paddingHorizontal: 3 },
  arrow: { marginLeft: 6 },
  row: { flexDirection: 'row', padding: 10 },
  picture: { width: 80, height: 80, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: palette.muted, fontSize: 12 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  add: { backgroundColor: palette.main, paddingHorizontal: 14, paddingVertical: 8 },
  addText: { color: palette.white },
  pictures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  thumb: { width: THUMB, height: THUMB, marginRight: 10 },
  more: { fontSize: 24, color: palette.muted },
});
