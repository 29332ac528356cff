/*
 * Draws a popular combination and reports the shopper's presses, holding no state of its own.
 * Prices, the count, the total and the all mark come in as finished props, while names, stock and
 * the companions' marks are read from the `pSuit` record. `SkuCard` draws the main SKU and the
 * companions alike, and `Mark` serves the companions and the bar. A press calls back to the owner,
 * and its effect is seen when new props arrive.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCheck, palette, ZvMethod, ZvStockPicture } from '../../../../zvkit';
import type { Rec } from '../../../../zvkit/state/actor';
import { asRec, asRecs } from '../../../../zvkit/state/read';

type Sku = Rec;

export interface BattleContentProps {
  pSuit: Rec;
  /**
   * Already has its two decimals; the `¥` is added when it is drawn.
   */
  mainPrice: string;
  /** The member price of each companion, by its place. */
  skuPrices: string[];
  /**
   * Counts companions both chosen and in stock; the main SKU is not among them.
   */
  checkNum: number;
  /**
   * True when no companion in stock is left unchosen, so it also holds when none is in stock.
   */
  checkAll: boolean;
  /**
   * The main SKU and the chosen companions at the level's price, without those out of stock.
   */
  wholePrice: string;
  /**
   * Takes the companion's place in `skus`, the same index that finds its price in `skuPrices`.
   */
  onChoose: (index: number) => void;
  /**
   * Takes the state wanted, which is the opposite of the present `checkAll`.
   */
  onChooseAll: (flag: boolean) => void;
  onAdd: () => void;
}

/**
 * A missing stock becomes NaN, and NaN > 0 is false, so such a SKU counts as out of stock.
 */
const inStock = (s: Sku) => Number(s.get('stock')) > 0;

/**
 * The price comes in beside the record because the record's own `price` is the one before the
 * level's factor. A missing image, name or number becomes empty text; without the `??` the word
 * "undefined" would be drawn.
 */
function SkuCard({ sku, price, testID }: { sku: Sku; price: string; testID: string }) {
  // The empty frame before the reply holds no goods, so none is out of stock.
  const out = sku.size > 0 && !inStock(sku);
  return (
    <View style={styles.card} testID={testID}>
      <ZvStockPicture uri={String(sku.get('img') ?? '')} out={out} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={out ? styles.grey : undefined}>
          {String(sku.get('name') ?? '')}
        </Text>
        <Text style={styles.grey}>{`×${sku.get('num') ?? ''}`}</Text>
        <Text style={out ? styles.grey : styles.main}>{`¥${price}`}</Text>
      </View>
    </View>
  );
}

/**
 * Draws the tick alone; the press, the checkbox role and the checked state belong to the touchable
 * around it.
 */
const Mark = ({ on }: { on: boolean }) => (
  <View style={[styles.mark, on && styles.markOn]}>
    {on ? <IconCheck size={12} color={palette.white} strokeWidth={3} /> : null}
  </View>
);

/** The combination: main SKU, the companions to choose, and the bar with the total. */
export function BattleContent(p: BattleContentProps) {
  // Before the reply `sku` is an empty record and `skus` an empty list, so the frame shows one
  // blank card at ¥0.00 and no companions.
  const sku = asRec(p.pSuit.get('sku'));
  // Keeps the order of the store's list. A sorted or filtered array would pair companions with the
  // wrong prices and send the wrong place to `onChoose`.
  const skus = asRecs(p.pSuit.get('skus')).toArray();
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex}>
        <View style={styles.box}>
          <Text style={styles.suitName}>{String(p.pSuit.get('suitName') ?? '')}</Text>
          <SkuCard sku={sku} price={p.mainPrice} testID="battle-main" />
          <Text style={styles.head}>
            人气搭配<Text style={styles.grey}>{`（已选${p.checkNum}件）`}</Text>
          </Text>
          {skus.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a companion is known by its place
            <View key={i} style={styles.companion}>
              {inStock(s) ? (
                <TouchableOpacity
                  testID={`battle-choose-${i}`}
                  role="checkbox"
                  aria-checked={!!s.get('checkStatus')}
                  aria-label={String(s.get('name') ?? '')}
                  onPress={() => p.onChoose(i)}
                >
                  <Mark on={!!s.get('checkStatus')} />
                </TouchableOpacity>
              ) : (
                <View style={styles.noMark} />
              )}
              <SkuCard sku={s} price={p.skuPrices[i] ?? '0.00'} testID={`battle-sku-${i}`} />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { marginBottom: ZvMethod.ifIphoneX(30, 0) }]}>
        <TouchableOpacity
          style={styles.all}
          testID="battle-choose-all"
          role="checkbox"
          aria-checked={p.checkAll}
          onPress={() => p.onChooseAll(!p.checkAll)}
        >
          <Mark on={p.checkAll} />
          <Text>全选</Text>
        </TouchableOpacity>
        <Text style={styles.total}>
          合计：<Text style={styles.main} testID="battle-total">{`¥${p.wholePrice}`}</Text>
        </Text>
        <TouchableOpacity style={styles.add} testID="battle-add" onPress={p.onAdd}>
          <Text style={styles.addText}>加入购物车</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
BattleContent.displayName = 'BattleContent';

/**
 * `noMark` is 28 wide, the mark's 18 plus its right margin of 10, so the cards stay in line
 * whether or not a companion can be chosen.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { backgroundColor: palette.white, padding: 10 },
  suitName: { fontSize: 15, color: palette.text, marginBottom: 8 },
  card: { flexDirection: 'row', flex: 1, paddingVertical: 6 },
  texts: { flex: 1, justifyContent: 'space-between' },
  grey: { color: palette.muted },
  main: { color: palette.main },
  head: { marginTop: 10, fontSize: 14 },
  companion: { flexDirection: 'row', alignItems: 'center' },
  noMark: { width: 28 },
  mark: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderWidth: 1,
    borderColor: palette.muted,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: palette.main, borderColor: palette.main },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  all: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  total: { flex: 1, textAlign: 'right', paddingRight: 10 },
  add: { width: 100, height: 50, backgroundColor: palette.main, alignItems: 'center', justifyContent: 'center' },
  addText: { color: palette.white },
});
