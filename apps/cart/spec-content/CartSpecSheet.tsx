/*
 * Draws the sheet in which a cart line's specification values and quantity are changed. Sheet asks
 * the store to load the line's goods after the opening interactions and hands the body only what
 * prices the head; the body's other values and its actions are listed in relaxProps. Taps on
 * values go to the store's select and unselect actions, and the body redraws from the status
 * matrix and goods record it is given. Confirming sends the quantity, the shown record's id and
 * the line's id, and is possible only once that record is the chosen SKU's.
 */
import { Map as IMap, List } from 'immutable';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroid } from '../../../platform/os';
import {
  hasPrice,
  IconClose,
  palette,
  StockTip,
  unavailableSpec,
  ZvGoodsImage,
  ZvLoadRetry,
  ZvMethod,
  ZvNumberControl,
} from '../../../zvkit';
import { Relax, StoreProvider } from '../../../zvkit/state/actor';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import type { CartChanged } from '../changes';
import { linePrice, money2, num, type Rec, recs, sub } from '../rules';
import { type CartSpecFields, CartSpecStore } from './store';

export interface CartSpecSheetProps {
  goodsInfoId: number;
  /** The line the sheet changes. */
  cartId: number;
  /** The cart's lines, to find the line. */
  shoppingCarts: unknown;
  /** The shopper's level, whose discount the line's price takes. */
  customerLevel?: Rec;
  /** The line's promotion, which prices its own SKU. */
  marketing?: Rec;
  /** Tells the other cart screens that the line changed. */
  cartChanged?: CartChanged;
}

/**
 * Sheet passes lineGoodsId, level and marketing; every other member has its starting value in
 * relaxProps.
 */
interface BodyProps {
  /** The line's goods, its level and promotion, which price the head. */
  lineGoodsId: number;
  level?: Rec;
  marketing?: Rec;
  goodsInfo: Rec;
  specs: List<Rec>;
  /**
   * One row for each entry of specs and one cell for each of its values, matched by position: 0
   * cannot be chosen, 1 can be chosen, 2 is chosen. Reordering specs or a value list without this
   * matrix would mark the wrong values.
   */
  specStatusArray: List<List<number>>;
  chooseGoodsNum: number;
  shoppingCartId: number;
  chosenSku: string;
  /**
   * Empty text hides the retry block, 'failed' shows it as failed, and any other value shows it as
   * still loading.
   */
  load: CartSpecFields['load'];
  askAgain: () => void;
  hideSpec: () => void;
  selectSpec: (id: unknown) => void;
  unSelectSpec: (id: unknown) => void;
  changeProperty: (key: 'chooseGoodsNum', value: number) => void;
  /**
   * All three arguments are numbers, so the type checker would not notice two of them swapped:
   * quantity first, then SKU, then cart line.
   */
  confirmSpec: (num: number, skuId: number, cartId: number) => void;
}

const noop = () => {};

/**
 * The head's price: the chosen SKU's as a line of it shows it, the level's discount taken; the line's
 * promotion only while the SKU is the line's own. Nothing before the goods are in.
 */
export function sheetPrice(goodsInfo: Rec, level: Rec | undefined, own: Rec | undefined): string {
  // Either price is enough to go on; with neither, the currency sign stands alone instead of an
  // amount that is not known yet.
  if (!hasPrice(goodsInfo.get('preferPrice')) && !hasPrice(goodsInfo.get('goodsInfoInsidePrice'))) return '¥\u00a0';
  // An empty map stands for no promotion, as linePrice requires a record there. The amount has two
  // decimals, so 99.5 shows as 99.50.
  return `¥\u00a0${money2(linePrice(goodsInfo, sub(goodsInfo, 'customer'), level, own ?? IMap()))}`;
}

function SpecBody(p: BodyProps) {
  const { goodsInfo, specs, specStatusArray: status, chooseGoodsNum } = p;
  const stock = goodsInfo.get('stock');
  // Counts chosen cells over all rows: [2, 1] and [0, 2] give 2, which equals the two rows, so
  // each specification has its value.
  const chosenCount = status.reduce((n, row) => n + row.count((c) => c === 2), 0);
  // The record shown is the one 确认 sends: until the chosen SKU's own is in, it is another's.
  const shownChosen = p.chosenSku !== '' && String(goodsInfo.get('id')) === p.chosenSku;
  // The size check matters before the specs are in: no chosen cell and no row would otherwise
  // compare equal, 0 to 0.
  const enabled = Number(stock) !== 0 && status.size > 0 && chosenCount === status.size && shownChosen;
  // Picks the values whose cell is 2, using the same row and column positions as the drawing
  // below, and puts two blanks before each remark.
  const chosenText = specs
    .flatMap((type, r) => recs(type, 'specValueList').filter((_, c) => status.getIn([r, c]) === 2))
    .map((v) => `  ${String(v.get('specValueRemark') ?? '')}`)
    .join('');
  // The stepper's maximum does not fall below 1, even for a stock of 0 or one not loaded; a stock
  // of 0 is held back by the confirm button instead.
  const max = Number(stock) > 0 ? Number(stock) : 1;
  return (
    <View style={styles.sheet} testID="cart-spec-sheet">
      <View style={styles.head}>
        <View style={styles.frame}>
          <ZvGoodsImage uri={String(goodsInfo.get('image') ?? '')} style={styles.image} />
        </View>
        <View style={styles.headText}>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
            {String(goodsInfo.get('name') ?? '')}
          </Text>
          <Text allowFontScaling={false} style={styles.price} testID="cart-spec-price">
            {sheetPrice(goodsInfo, p.level, num(goodsInfo.get('id')) === p.lineGoodsId ? p.marketing : undefined)}
          </Text>
          <Text allowFontScaling={false} style={styles.chosen} testID="cart-spec-chosen">
            {`已选：${chosenText}`}
          </Text>
        </View>
        <TouchableOpacity onPress={p.hideSpec} style={styles.close} testID="cart-spec-close">
          <IconClose size={18} color={palette.muted} />
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.body}>
        {/* Until the first load is in there are no values: they are on their way, or may be asked again. */}
        {p.load !== '' ? (
          <ZvLoadRetry failed={p.load === 'failed'} onRetry={p.askAgain} block testID="cart-sheet-retry" />
        ) : null}
        {specs.map((type, r) => (
          <View key={String(type.get('name') ?? r)} style={styles.type}>
            <Text allowFontScaling={false} style={styles.label}>
              {String(type.get('name') ?? '')}
            </Text>
            <View style={styles.values}>
              {recs(type, 'specValueList').map((v, c) => {
                // Undefined when the matrix has no cell for this value; press then does nothing,
                // since it acts on 1 and 2 only.
                const state = status.get(r)?.get(c);
                const id = v.get('specValueId');
                // Runs as soon as the touch is granted, not on release. A value in state 0
                // declines the touch, so it never gets here.
                const press = () => {
                  if (state === 1) p.selectSpec(id);
                  else if (state === 2) p.unSelectSpec(id);
                };
                return (
                  <View
                    key={String(id)}
                    onStartShouldSetResponder={() => state !== 0}
                    onResponderGrant={press}
                    style={[styles.value, state === 2 && styles.valueOn, state === 0 && unavailableSpec.value]}
                    testID={`cart-spec-value-${String(id)}`}
                    aria-selected={state === 2}
                    aria-disabled={state === 0}
                  >
                    <Text
                      allowFontScaling={false}
                      style={[styles.valueText, state === 2 && styles.valueTextOn, state === 0 && unavailableSpec.text]}
                    >
                      {String(v.get('specValueRemark') ?? '')}
                    </Text>
                  </View>
                );
              })}
            </View>
          </View>
        ))}
        <View style={styles.count}>
          <Text allowFontScaling={false} style={styles.label}>
            数量
          </Text>
          <ZvNumberControl
            chosenNum={String(chooseGoodsNum)}
            maxNum={max}
            callbackParent={(n) => p.changeProperty('chooseGoodsNum', n)}
            testID="cart-spec-num"
          />
        </View>
      </ScrollView>
      <StockTip />
      <View style={[styles.bar, { marginBottom: ZvMethod.ifIphoneX(30, isAndroid() ? 20 : 0) }]}>
        <TouchableOpacity
          activeOpacity={enabled ? 0.8 : 1}
          disabled={!enabled}
          onPress={() => p.confirmSpec(chooseGoodsNum, num(goodsInfo.get('id')), p.shoppingCartId)}
          style={[styles.confirm, !enabled && styles.confirmOff]}
          testID="cart-spec-confirm"
          aria-disabled={!enabled}
        >
          <Text allowFontScaling={false} style={styles.confirmText}>
            确认
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
SpecBody.displayName = 'CartSpecBody';
// With these values the body can draw before anything is loaded: the empty matrix keeps confirm
// disabled, and the actions do nothing.
SpecBody.relaxProps = {
  goodsInfo: IMap(),
  specs: List(),
  specStatusArray: List(),
  chooseGoodsNum: 1,
  shoppingCartId: 0,
  chosenSku: '',
  load: '',
  askAgain: noop,
  hideSpec: noop,
  selectSpec: noop,
  unSelectSpec: noop,
  changeProperty: noop,
  confirmSpec: noop,
};

const Body = Relax(SpecBody);

/**
 * Takes the store as a prop beside its own and draws nothing but the body, so the loaded goods
 * reach the body without passing through here.
 */
function Sheet({
  goodsInfoId,
  cartId,
  shoppingCarts,
  customerLevel,
  marketing,
  store,
}: CartSpecSheetProps & { store: CartSpecStore }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening
  useAfterInteractions(() => {
    // The lines are handed on only when they really are an immutable List, since the prop is typed
    // unknown. The empty dependency list means that later changes of the props do not load again.
    void store.initSpec(goodsInfoId, cartId, List.isList(shoppingCarts) ? (shoppingCarts as List<Rec>) : undefined);
  }, []);
  // lineGoodsId stays the SKU the sheet was opened with, while the shown record changes with the
  // choice; comparing the two decides whether the promotion still prices the head.
  return <Body lineGoodsId={goodsInfoId} level={customerLevel} marketing={marketing} />;
}
Sheet.displayName = 'CartSpecSheet';

/** The sheet in which a cart line takes another specification and quantity. */
export const CartSpecSheet = StoreProvider(CartSpecStore)(Sheet);

/**
 * State styles such as valueOn and confirmOff override only some keys and must come after their
 * base style in the arrays above, where later entries win. The image is 98 in a frame of 100,
 * which leaves room for the hairline border.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
  head: { flexDirection: 'row', padding: 10 },
  frame: {
    width: 100,
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    backgroundColor: palette.background,
  },
  image: { width: 98, height: 98 },
  headText: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontSize: 14, color: palette.text },
  price: { fontSize: 16, color: palette.main },
  chosen: { fontSize: 12, color: palette.textSecondary },
  close: { position: 'absolute', right: 6, top: 2, padding: 6 },
  body: { flex: 1 },
  type: { paddingHorizontal: 10, paddingTop: 10 },
  label: { fontSize: 14, color: palette.text, marginBottom: 6 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    marginRight: 8,
    marginBottom: 8,
  },
  valueOn: { backgroundColor: palette.main, borderColor: palette.main },
  valueText: { fontSize: 13, color: palette.text },
  valueTextOn: { color: palette.white },
  count: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 10 },
  confirm: {
    height: 44,
    borderRadius: 3,
    backgroundColor: palette.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { backgroundColor: palette.disabled },
  confirmText: { color: palette.white, fontSize: 16 },
});
