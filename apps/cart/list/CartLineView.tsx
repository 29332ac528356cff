import dayjs from 'dayjs';
import { Map as IMap } from 'immutable';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { elementTiming } from '../../../platform/element-timing';
import { useSceneOpen } from '../../../platform/scene-open';
import {
  IconChevronDown,
  msg,
  palette,
  Swipeout,
  type SwipeoutHandle,
  ZvGoodsImage,
  ZvNumberControl,
} from '../../../zvkit';
import { Relax } from '../../../zvkit/state/actor';
import type { CartChanged } from '../changes';
import {
  customerQL,
  hasGoodsQL,
  lineCheckedDQL,
  lineDisabledDQL,
  lineFitNumDQL,
  lineGoodsDQL,
  lineGoodsInfoIdDQL,
  lineGoodsNumDQL,
} from '../ql';
import {
  isPresent,
  jxOf,
  lineBadge,
  lineLimits,
  linePrice,
  money2,
  num,
  type Rec,
  radioShown,
  specText,
  sub,
  typeOfEntry,
} from '../rules';
import { openSheet } from '../shared/open-sheet';
import { Radio, RadioSpace } from './Radio';

export interface CartLineViewProps {
  cartId: number;
  valid?: boolean;
  /** The promotion whose block holds the line. */
  marketing?: Rec;
  isSuit?: boolean;
  last?: boolean;
  onSwipe?: (row: SwipeoutHandle) => void;
  // What a row takes from its line, each a plain value: choosing lines or changing their quantity,
  // which only the tick and the stepper draw, leaves them equal without comparing records.
  disabled?: boolean;
  goodsInfoId?: unknown;
  goods?: Rec;
  hasGoods?: boolean;
  editable?: boolean;
  customerLevel?: Rec;
  customer?: Rec;
  deleteOne?: (cartId: number) => void;
  cartLines?: () => unknown;
  changedHere?: CartChanged;
}

const noop = () => {};
const EMPTY: Rec = IMap();

/** The ship time a pre-sale line shows under its name, which makes the line taller. */
const shipTimeOf = (marketing: Rec): unknown =>
  typeOfEntry(marketing) === 7 ? sub(jxOf(marketing), 'marketingPreSell').get('shipTime') : undefined;
// When the lines are first painted, as the browser reports it.
const LINE_PAINTED = elementTiming('cart-line');

/** What a line draws beside its radio; it does not change when only the line's choice does. */
interface LineBodyProps {
  cartId: number;
  valid: boolean;
  marketing: Rec;
  isSuit: boolean;
  goods: Rec;
  goodsInfoId: number;
  editable: boolean;
  customerLevel?: Rec;
  customer?: Rec;
  cartLines: () => unknown;
  changedHere: CartChanged;
}

interface QuantityProps {
  cartId: number;
  isSuit: boolean;
  /** The most the stepper offers; 0 for goods out of stock. */
  cap: number;
  /** A flash sale whose limit the shopper has bought up. */
  soldOut: boolean;
  goodsNum?: unknown;
  fitNum?: unknown;
  refusedNums?: Rec;
  changeGoodsNum?: (goodsNum: number, cartId: number) => void;
}

function Quantity({
  cartId,
  isSuit,
  cap,
  soldOut,
  goodsNum,
  fitNum,
  refusedNums,
  changeGoodsNum = noop,
}: QuantityProps) {
  const testID = `cart-line-${cartId}`;
  if (isSuit) {
    return (
      <Text allowFontScaling={false} style={styles.grey}>
        {`${goodsNum}件/套 ×${fitNum}`}
      </Text>
    );
  }
  if (soldOut) {
    return (
      <Text allowFontScaling={false} style={styles.limit} testID={`${testID}-limit`}>
        已购满限购数量
      </Text>
    );
  }
  if (cap > 0) {
    return (
      <ZvNumberControl
        // A refused change draws the stepper again with the kept quantity.
        key={String(refusedNums?.get(`line:${cartId}`) ?? 0)}
        chosenNum={num(goodsNum)}
        maxNum={cap}
        callbackParent={(n) => changeGoodsNum(n, cartId)}
        testID={`${testID}-num`}
      />
    );
  }
  return (
    <Text allowFontScaling={false} style={styles.grey}>
      无货
    </Text>
  );
}
Quantity.displayName = 'CartLineQuantity';
Quantity.relaxProps = {
  goodsNum: lineGoodsNumDQL,
  fitNum: lineFitNumDQL,
  refusedNums: IMap(),
  changeGoodsNum: noop,
};

// The quantity reads the line's counts itself, so a change of quantity redraws the stepper alone.
const LineQuantity = Relax(Quantity);

// Memoised apart from the radio, so choosing lines (select-all above all) redraws only the radios.
const LineBody = memo(function LineBody(props: LineBodyProps) {
  const {
    cartId,
    valid,
    marketing,
    isSuit,
    goods,
    goodsInfoId,
    editable,
    customerLevel,
    customer,
    cartLines,
    changedHere,
  } = props;
  const price = money2(linePrice(goods, customer, customerLevel, marketing));
  const { cap, rushLeft } = lineLimits(goods, marketing);
  const badge = lineBadge(valid, goods, cap);
  const kind = typeOfEntry(marketing);
  const shipTime = shipTimeOf(marketing);
  const testID = `cart-line-${cartId}`;
  const open = useSceneOpen();
  const toGoods = () => {
    if (!editable && valid) msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId });
  };
  const openSpec = () => {
    if (!valid || !editable || isSuit) return;
    const shoppingCarts = cartLines();
    openSheet(
      () => import('../spec-content/CartSpecSheet'),
      ({ CartSpecSheet }) => (
        <CartSpecSheet
          goodsInfoId={goodsInfoId}
          cartId={cartId}
          shoppingCarts={shoppingCarts}
          customerLevel={customerLevel}
          marketing={marketing}
          cartChanged={changedHere}
        />
      ),
      open,
    );
  };

  const quantity = () =>
    valid ? <LineQuantity cartId={cartId} isSuit={isSuit} cap={cap} soldOut={kind === 3 && rushLeft === 0} /> : null;

  const specLine = specText(goods);
  return (
    <>
      <TouchableOpacity activeOpacity={0.8} onPress={toGoods} style={styles.picture} testID={`${testID}-picture`}>
        <ZvGoodsImage uri={String(goods.get('image') ?? '')} style={styles.image} afterPaint />
        {badge ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text allowFontScaling={false} style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={[styles.text, isPresent(shipTime) && styles.textTall]}>
        <TouchableOpacity activeOpacity={0.8} onPress={toGoods}>
          <Text
            ref={LINE_PAINTED}
            allowFontScaling={false}
            numberOfLines={2}
            style={[styles.name, badge !== '' && styles.nameGrey]}
          >
            {String(goods.get('name') ?? '')}
          </Text>
        </TouchableOpacity>
        {isPresent(shipTime) ? (
          <Text allowFontScaling={false} style={styles.ship}>
            {`预计发货时间：${dayjs(String(shipTime)).format('YYYY-MM-DD HH:mm:ss')}`}
          </Text>
        ) : null}
        {valid ? (
          <TouchableOpacity activeOpacity={0.8} onPress={openSpec} testID={`${testID}-spec`}>
            <View style={[styles.specBox, editable && !isSuit && styles.specEdit]}>
              <Text allowFontScaling={false} numberOfLines={1} style={styles.spec}>
                {specLine}
              </Text>
              {editable && !isSuit ? (
                <View style={styles.arrow}>
                  <IconChevronDown size={10} color={palette.muted} strokeWidth={2.5} />
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        ) : (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.spec}>
            {specLine}
          </Text>
        )}
        <View style={styles.bottom}>
          <Text allowFontScaling={false} style={styles.price} testID={`${testID}-price`}>
            {`¥\u00a0${price}`}
          </Text>
          {quantity()}
        </View>
      </View>
    </>
  );
});

LineBody.displayName = 'CartLineBody';

interface LineTickProps {
  cartId: number;
  label: string;
  checked?: boolean;
  changeCartStatus?: (cartId: number) => void;
}

function LineTick({ cartId, label, checked = false, changeCartStatus = noop }: LineTickProps) {
  return (
    <Radio
      checked={checked}
      onPress={() => changeCartStatus(cartId)}
      label={label}
      testID={`cart-line-${cartId}-radio`}
    />
  );
}
LineTick.displayName = 'CartLineTick';
LineTick.relaxProps = { checked: lineCheckedDQL, changeCartStatus: noop };

// The tick reads the line's choice itself, so choosing lines (select-all above all) redraws only the
// ticks and never the sliding rows around them.
const LineRadio = Relax(LineTick);

function CartLine(props: CartLineViewProps) {
  const {
    cartId,
    valid = true,
    marketing = EMPTY,
    isSuit = false,
    last = false,
    onSwipe,
    disabled = false,
    goodsInfoId,
    goods,
    hasGoods,
    editable = false,
    customerLevel,
    customer,
    deleteOne = noop,
    cartLines = noop,
    changedHere = noop,
  } = props;
  if (!hasGoods || !goods || !isPresent(goods.get('id'))) return null;

  const testID = `cart-line-${cartId}`;
  return (
    <Swipeout
      right={[{ text: '删除', backgroundColor: palette.mainAlt, onPress: () => deleteOne(cartId) }]}
      sensitivity={10}
      backgroundColor={palette.white}
      onOpen={(row) => onSwipe?.(row)}
      testID={`${testID}-swipe`}
      // The sliding content is the row itself: a view of its own inside would be one more node a line.
      contentStyle={rowStyle(last, isPresent(shipTimeOf(marketing)))}
      contentTestID={testID}
    >
      {radioShown(valid, isSuit, editable, disabled) ? (
        <LineRadio cartId={cartId} label={String(goods.get('name') ?? '')} />
      ) : (
        <RadioSpace />
      )}
      <LineBody
        cartId={cartId}
        valid={valid}
        marketing={marketing}
        isSuit={isSuit}
        goods={goods}
        goodsInfoId={num(goodsInfoId)}
        editable={editable}
        customerLevel={customerLevel}
        customer={customer}
        cartLines={cartLines}
        changedHere={changedHere}
      />
    </Swipeout>
  );
}
CartLine.displayName = 'CartLineView';
CartLine.relaxProps = {
  disabled: lineDisabledDQL,
  goodsInfoId: lineGoodsInfoIdDQL,
  goods: lineGoodsDQL,
  hasGoods: hasGoodsQL,
  editable: false,
  customerLevel: IMap({ pointDiscount: 1 }),
  customer: customerQL,
  deleteOne: noop,
  cartLines: noop,
  changedHere: noop,
};

/** One cart line: picture with its badge, name, specification, price and quantity, sliding open to "删除". */
export const CartLineView = Relax(CartLine);

// A line out of sight is laid out and painted only once it is scrolled near, holding its last height
// meanwhile: a long cart paints its first lines without the rest's layout. Until it has been painted it
// stands at the height of its text column (the padding comes on top), so lines scrolled near do not
// change size and move what a tap is aimed at.
const WHEN_IN_SIGHT = { contentVisibility: 'auto', containIntrinsicSize: 'auto 80px' };
// A pre-sale line's ship time makes its text column 90 high.
const WHEN_IN_SIGHT_TALL = { ...WHEN_IN_SIGHT, containIntrinsicSize: 'auto 90px' };
const ROW = { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 } as const;

const styles = StyleSheet.create({
  row: { ...ROW, ...WHEN_IN_SIGHT },
  rowTall: { ...ROW, ...WHEN_IN_SIGHT_TALL },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  picture: {
    width: 80,
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  image: { width: 78, height: 78 },
  badge: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12 },
  text: { flex: 1, height: 80, marginLeft: 10, justifyContent: 'space-between' },
  textTall: { height: 90 },
  name: { fontSize: 14, color: palette.text },
  nameGrey: { color: palette.muted },
  ship: { fontSize: 12, color: palette.muted },
  // No wider than the line, so a long specification ends in an ellipsis rather than past the screen.
  specBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 2,
  },
  specEdit: { backgroundColor: palette.background },
  spec: { flexShrink: 1, fontSize: 12, color: palette.muted },
  arrow: { marginLeft: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, color: palette.main },
  grey: { fontSize: 12, color: palette.muted },
  limit: { fontSize: 12, color: palette.main },
});

const ROWS = {
  plain: styles.row,
  ruled: [styles.row, styles.rule],
  tall: styles.rowTall,
  tallRuled: [styles.rowTall, styles.rule],
};

const rowStyle = (last: boolean, tall: boolean) =>
  tall ? (last ? ROWS.tallRuled : ROWS.tall) : last ? ROWS.ruled : ROWS.plain;
