import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconChevronDown, IconChevronUp, palette, screenWidth, ZvGoodsImage, ZvStockPicture } from '../../../../zvkit';
import type { Rec } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';
import { lineInStock, memberPrice, money, suitPrice } from '../rules';

const NBSP = '\u00a0';

interface Props {
  suit: Rec;
  index: number;
  discount: number;
  onToggle: (index: number, open: boolean) => void;
  onAdd: (marketingId: number) => void;
}

/** One suit: what it saves, its goods at member prices when expanded, and its price with the cart button. */
export function SuitItem({ suit, index, discount, onToggle, onAdd }: Props) {
  const open = !!suit.get('detailView');
  const lines = asRecs(suit.get('goodsInfoResponseList')).toArray();
  const available = lines.every((l) => lineInStock(l.get('stock')));
  const price = suitPrice(suit.get('goodsAllPrice'), suit.get('suitAmount'), discount);
  return (
    <View style={styles.item} testID={`suit-${index}`}>
      <TouchableOpacity style={styles.title} testID={`suit-title-${index}`} onPress={() => onToggle(index, !open)}>
        <Text style={styles.name}>{String(suit.get('marketingName') ?? '')}</Text>
        <Text style={styles.tag}>{`立省¥${(Number(suit.get('suitAmount')) || 0).toFixed(2)}`}</Text>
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
          {lines.map((l, i) => {
            const out = !lineInStock(l.get('stock'));
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are known by their place
              <View key={i} style={styles.row} testID={`suit-line-${index}-${i}`}>
                <ZvStockPicture uri={String(l.get('image') ?? '')} out={out} />
                <View style={styles.texts}>
                  <Text numberOfLines={2}>{String(l.get('name') ?? '')}</Text>
                  <Text style={styles.grey}>{`规格：${l.get('specText') ?? ''}`}</Text>
                  <View style={styles.line}>
                    <Text style={styles.grey}>{`×${l.get('goodsNum') ?? ''}`}</Text>
                    <Text style={styles.red}>{`¥${NBSP}${money(memberPrice(l.get('preferPrice'), discount))}`}</Text>
                  </View>
                </View>
              </View>
            );
          })}
          <View style={styles.bar}>
            <Text>
              {`套装价:${NBSP}`}
              <Text style={styles.red} testID={`suit-price-${index}`}>{`¥${NBSP}${money(price)}`}</Text>
            </Text>
            <TouchableOpacity
              style={[styles.add, !available && styles.addOff]}
              disabled={!available}
              testID={`suit-add-${index}`}
              onPress={() => onAdd(Number(suit.get('marketingId')))}
            >
              <Text style={[styles.addText, !available && styles.addTextOff]}>加入购物车</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : (
        <View style={styles.pictures}>
          {lines.slice(0, 3).map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are known by their place
            <ZvGoodsImage key={i} uri={String(l.get('image') ?? '')} style={styles.thumb} />
          ))}
          {lines.length > 3 ? (
            <Text style={styles.more} testID={`suit-more-${index}`}>
              …
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}
SuitItem.displayName = 'SuitItem';

const THUMB = (screenWidth - 70) / 4;

const styles = StyleSheet.create({
  item: { backgroundColor: palette.white, marginBottom: 10 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { flex: 1, fontSize: 14, color: palette.text },
  tag: { borderWidth: 1, borderColor: palette.main, color: palette.main, fontSize: 11, paddingHorizontal: 3 },
  arrow: { marginLeft: 6 },
  row: { flexDirection: 'row', padding: 10 },
  texts: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: palette.muted, fontSize: 12 },
  red: { color: palette.main },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  add: { backgroundColor: palette.main, paddingHorizontal: 14, paddingVertical: 8 },
  addOff: { backgroundColor: palette.disabled },
  addText: { color: palette.white },
  addTextOff: { color: palette.muted },
  pictures: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  thumb: { width: THUMB, height: THUMB, marginRight: 10 },
  more: { fontSize: 24, color: palette.muted },
});
