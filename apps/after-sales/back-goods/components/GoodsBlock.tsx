/*
 * Draws the order's lines from its props and holds no state. A tick, the choose-all box and the
 * stepper only emit events; the handlers in actors change the store and recompute the refund, and
 * the result comes back as new props. A gift line is shown for information: it gets a blank in
 * place of the check box and a fixed quantity in place of the stepper.
 */
import type { Map as IMap, List } from 'immutable';
import { StyleSheet, Text, View } from 'react-native';
import { giftName, msg, palette, ZvGoodsImage, ZvNumberControl, ZvTick } from '../../../../zvkit';
import { isGift, type Line, maxNum, unitPrice } from '../rules';

export interface GoodsBlockProps {
  /**
   * A tick sends only the line's position, and toggleLine looks the line up by that position, so
   * this must be the store's own list, unfiltered and in the same order.
   */
  lines: List<Line>;
  /**
   * Chosen quantities keyed by the order goods id as a string, the form changeNum writes.
   */
  nums: IMap<string, number>;
  /**
   * The store's mark, not worked out here: toggleLine clears it as soon as one non-gift line is
   * unchecked.
   */
  chooseAll: boolean;
}

/** The order's lines with their check boxes and quantities. */
export function GoodsBlock({ lines, nums, chooseAll }: GoodsBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.bar}>
        <ZvTick
          checked={chooseAll}
          label="选择全部退货商品"
          onPress={() => msg.emit('order:backChooseAll')}
          testID="back-goods-all"
        />
        <Text allowFontScaling={false} style={styles.barText}>
          选择退货商品
        </Text>
      </View>
      {lines.map((l, i) => {
        // Gifts get no controls because toggleLine ignores them and submit leaves them out, even
        // when choose-all has marked them checked.
        const gift = isGift(l);
        // The event carries the id as a number and the map is read with it as a string: id 1 is
        // looked up as '1'.
        const id = Number(l.get('orderGoodsId'));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change order while shown
          <View key={i} style={styles.line} testID={`back-goods-line-${i}`}>
            {gift ? (
              <View style={styles.blank} />
            ) : (
              <ZvTick
                checked={!!l.get('checked')}
                label={String(l.get('goodsName') ?? '')}
                onPress={() => msg.emit('order:orderBackPrice', i)}
                testID={`back-goods-tick-${i}`}
              />
            )}
            <ZvGoodsImage uri={String(l.get('goodsImg') ?? '')} resizeMode="contain" style={styles.picture} />
            <View style={styles.texts}>
              <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
                {gift ? `[赠品] ${giftName(String(l.get('goodsName') ?? ''))}` : String(l.get('goodsName') ?? '')}
              </Text>
              <View style={styles.foot}>
                <Text allowFontScaling={false} style={styles.price}>
                  ¥{'\u00a0'}
                  {unitPrice(l)}
                </Text>
                {gift ? (
                  <Text allowFontScaling={false} style={styles.muted}>
                    ×{String(l.get('goodsInfoNum') ?? '')}
                  </Text>
                ) : (
                  <ZvNumberControl
                    chosenNum={nums.get(String(id)) ?? 1}
                    minNum={1}
                    maxNum={maxNum(l)}
                    callbackParent={(num) => msg.emit('back:goods:changeNum', { orderGoodsId: id, num })}
                    testID={`back-goods-num-${i}`}
                  />
                )}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}
GoodsBlock.displayName = 'GoodsBlock';

/**
 * The blank keeps a gift's picture from sliding to the left edge where other lines have their
 * check box.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, marginTop: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  barText: { fontSize: 14, color: palette.text, marginLeft: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  blank: { width: 20, height: 20 },
  picture: { width: 70, height: 70, marginLeft: 8 },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, color: palette.text },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 14, color: palette.main },
  muted: { fontSize: 13, color: palette.muted },
});
