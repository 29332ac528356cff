/*
 * Draws one group of the cart's invalid goods, found by its marketing id in the list of invalid
 * promotions, with its lines marked as not valid. CartList renders one such block per entry and
 * passes only the id, so the block looks its own entry up again on each render.
 */
import { List } from 'immutable';
import { StyleSheet, Text, View } from 'react-native';
import { palette, ZvTag } from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import { ids, jxOf, type Rec, typeOfEntry } from '../rules';
import { CartLineView } from './CartLineView';

export interface InvalidMarketingBlockProps {
  marketingId: unknown;
  invalidMarketings?: List<Rec>;
}

function InvalidBlock({ marketingId, invalidMarketings = List() }: InvalidMarketingBlockProps) {
  if (invalidMarketings.isEmpty()) return null;
  const entry = invalidMarketings.find((m) => jxOf(m).get('marketingId') === marketingId);
  // The entry may have left the list since the id was handed down; the block then draws nothing.
  if (!entry) return null;
  const cartIds = ids(entry, 'cartIds');
  // Id -1 gets no title row, just its lines; the last line is told so through `last`.
  return (
    <View testID={`cart-invalid-${String(marketingId)}`}>
      {marketingId !== -1 ? (
        <View style={styles.title}>
          <ZvTag tag="套装" />
          <Text allowFontScaling={false} style={styles.text}>
            {typeOfEntry(entry) === 2 ? '失效套装' : ''}
          </Text>
        </View>
      ) : null}
      {cartIds.map((id, i) => (
        <CartLineView key={String(id)} cartId={id as number} valid={false} last={i === cartIds.length - 1} />
      ))}
    </View>
  );
}
InvalidBlock.displayName = 'InvalidMarketingBlock';
InvalidBlock.relaxProps = { invalidMarketings: List() };

/** One invalid promotion (or the invalid lines of none, -1) with its lines. */
export const InvalidMarketingBlock = Relax(InvalidBlock);

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 36 },
  text: { fontSize: 13, color: palette.muted, marginLeft: 6 },
});
