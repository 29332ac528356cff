/*
 * Draws one suit either closed, as a strip of thumbnails, or open, as a row for each of its goods
 * with a price bar at the foot. It keeps no state of its own: whether it is open is read from the
 * suit record, and a tap reports the wanted state through onToggle so that the store can change
 * the record and send it back. The discount from the parent goes into both the line prices and the
 * suit price.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatMoney, palette, ZvStockPicture } from '../../../../zvkit';
import type { Rec } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';
import { BundleArrow, BundleLineTexts, BundlePriceBar, BundleThumbs, bundleMoney } from '../../shared/BundleParts';
import { lineInStock, memberPrice, money, suitPrice } from '../rules';

/**
 * The index is the suit's place in the store's list, which onToggle hands back to address that
 * record; onAdd identifies the suit by its marketing id instead.
 */
interface Props {
  suit: Rec;
  index: number;
  discount: number;
  onToggle: (index: number, open: boolean) => void;
  onAdd: (marketingId: number) => void;
}

/** One suit: what it saves, its goods at member prices when expanded, and its price with the cart button. */
export function SuitItem({ suit, index, discount, onToggle, onAdd }: Props) {
  // Absent on a suit that was never toggled, which counts as closed; the actor sets it on the
  // first suit when the list arrives.
  const open = !!suit.get('detailView');
  const lines = asRecs(suit.get('goodsInfoResponseList')).toArray();
  // One line out of stock greys the cart button for the whole suit. With no lines at all, every
  // gives true and the button stays enabled.
  const available = lines.every((l) => lineInStock(l.get('stock')));
  // Worked out from the suit's own total and saving, not by adding up the line prices shown above
  // it.
  const price = suitPrice(suit.get('goodsAllPrice'), suit.get('suitAmount'), discount);
  return (
    <View style={styles.item} testID={`suit-${index}`}>
      <TouchableOpacity style={styles.title} testID={`suit-title-${index}`} onPress={() => onToggle(index, !open)}>
        <Text style={styles.name}>{String(suit.get('marketingName') ?? '')}</Text>
        <Text style={styles.tag}>{`立省¥${formatMoney(suit.get('suitAmount'))}`}</Text>
        <BundleArrow open={open} />
      </TouchableOpacity>
      {open ? (
        <View>
          {lines.map((l, i) => {
            // Tested again for each line, so the picture marks which goods are out while the
            // button only tells that some are.
            const out = !lineInStock(l.get('stock'));
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are known by their place
              <View key={i} style={styles.row} testID={`suit-line-${index}-${i}`}>
                <ZvStockPicture uri={String(l.get('image') ?? '')} out={out} />
                <BundleLineTexts
                  name={String(l.get('name') ?? '')}
                  spec={String(l.get('specText') ?? '')}
                  count={l.get('goodsNum')}
                  price={bundleMoney(money(memberPrice(l.get('preferPrice'), discount)))}
                />
              </View>
            );
          })}
          <BundlePriceBar
            price={bundleMoney(money(price))}
            priceTestID={`suit-price-${index}`}
            available={available}
            addTestID={`suit-add-${index}`}
            onAdd={() => onAdd(Number(suit.get('marketingId')))}
          />
        </View>
      ) : (
        <BundleThumbs pictures={lines.map((l) => String(l.get('image') ?? ''))} moreTestID={`suit-more-${index}`} />
      )}
    </View>
  );
}
SuitItem.displayName = 'SuitItem';

const styles = StyleSheet.create({
  item: { backgroundColor: palette.white, marginBottom: 10 },
  title: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { flex: 1, fontSize: 14, color: palette.text },
  tag: { borderWidth: 1, borderColor: palette.main, color: palette.main, fontSize: 11, paddingHorizontal: 3 },
  row: { flexDirection: 'row', padding: 10 },
});
