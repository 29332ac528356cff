import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatMoney, msg, palette, ZvGoodsImage } from '../../../../zvkit';
import type { Rec } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';
import { BundleArrow, BundleLineTexts, BundlePriceBar, BundleThumbs, bundleMoney } from '../../shared/BundleParts';

const money = (v: unknown) => bundleMoney(formatMoney(v));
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
        <BundleArrow open={open} />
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
              <BundleLineTexts
                name={String(g.get('name') ?? '')}
                spec="16GB 金色"
                count={g.get('number')}
                price={money(g.get('preferPrice'))}
              />
            </TouchableOpacity>
          ))}
          <BundlePriceBar
            price={money(bundle.get('price'))}
            addTestID={`group-add-${index}`}
            onAdd={() => msg.emit('goods:addGroup2Cart', Number(bundle.get('groupId')), 1, true)}
          />
        </View>
      ) : (
        <BundleThumbs
          pictures={goods.map((g) => String(g.get('image') ?? ''))}
          onOpen={(i) => openGoods(goods[i].get('id'))}
          moreTestID={`group-more-${index}`}
        />
      )}
    </View>
  );
}
GroupItem.displayName = 'GroupItem';

const styles = StyleSheet.create({
  item: { backgroundColor: palette.white, marginBottom: 10 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { fontSize: 14, color: palette.text, marginRight: 8 },
  spacer: { flex: 1 },
  red: { color: palette.main },
  tag: { borderWidth: 1, borderColor: palette.main, color: palette.main, fontSize: 11, paddingHorizontal: 3 },
  row: { flexDirection: 'row', padding: 10 },
  picture: { width: 80, height: 80, marginRight: 10 },
});
