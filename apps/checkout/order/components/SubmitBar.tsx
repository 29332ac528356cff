/*
 * Renders the foot of the order confirmation: the price rows, the bar with the total and the
 * submit button, and the SMS switch of a group purchase. Each view is wrapped by Relax, which
 * feeds it store values and queries named in relaxProps, while the parent passes the route values.
 * Two states steer the money views: `load` tells whether the order's amounts have been shown,
 * `figures` whether they still answer the current choices. The submit bar gathers these values
 * into one request body, and holds back a press that comes during a recalculation until the new
 * amounts are in.
 */
import { Map as IMap, List } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { coversOf, type SceneOpen, SceneOpenContext, sceneOnTop } from '../../../../platform/scene-open';
import { mainColor, palette, ZvMethod, ZvSwitch } from '../../../../zvkit';
import { heldNumber, type Rec, Relax } from '../../../../zvkit/state/actor';
import type { ConfirmFiguresState, ConfirmLoadState } from '../actor/order';
import {
  choosedCouponIdsQL,
  fetchRemarkQL,
  InvoiceQL,
  OrderFreightPriceQL,
  OrderGoodsPriceQL,
  OrderPreferentialPriceQL,
  OrderUsePointDiscountQL,
  orderCouponPriceQL,
  WholeOrderPriceQL,
} from '../ql';
import { money } from '../rules';
import type { CusTendMarketing, Id, SubmitOrderBody } from '../types';

/**
 * Non-breaking, so a narrow row cannot split the sign or the currency mark from its number.
 */
const NBSP = '\u00a0';

/** An amount the mall has not confirmed for the choices now shown: a recalculation was lost. */
const UNKNOWN = '--';

/**
 * Only `grouponExist` is handed down by the screen; the other names must match the keys of
 * relaxProps below.
 */
interface SummaryProps {
  grouponExist?: boolean;
  figures: ConfirmFiguresState;
  pointSet: Rec;
  goods: number;
  freight: number;
  promotions: number;
  coupons: number;
  points: number;
}

/**
 * Builds its rows afresh on each render, so a change of `figures` or of the points settings shows
 * at once. It holds no state of its own.
 */
class OrderPriceSummaryView extends Component<SummaryProps> {
  static displayName = 'OrderPriceSummary';
  static relaxProps = {
    figures: 'current',
    pointSet: IMap(),
    goods: OrderGoodsPriceQL,
    freight: OrderFreightPriceQL,
    promotions: OrderPreferentialPriceQL,
    coupons: orderCouponPriceQL,
    points: OrderUsePointDiscountQL,
  };

  override render(): ReactNode {
    const p = this.props;
    // An empty `pointSet`, the default, gives undefined here, so the points row stays away until
    // the settings have arrived.
    const isOpen = p.pointSet.get('isOpen');
    // One stale flag blanks every row together: with goods of 100, 'stale' shows "--" in place of
    // the formatted 100. While 'pending', the former amounts stay on view.
    const shown = (n: number) => (p.figures === 'stale' ? UNKNOWN : money(n));
    // Each tuple is label, amount text and id. The id serves both as React key and as the end of
    // the testID, so it must be unique.
    const rows: Array<[string, string, string]> = [
      ['商品金额', `¥${NBSP}${shown(p.goods)}`, 'goods'],
      ['运费', `+${NBSP}¥${NBSP}${shown(p.freight)}`, 'freight'],
      ['优惠金额', `-${NBSP}¥${NBSP}${shown(p.promotions)}`, 'promotions'],
    ];
    // A group purchase shows neither coupons nor points, hence the same test on both of these
    // rows.
    if (!p.grouponExist) rows.push(['优惠券', `-${NBSP}¥${NBSP}${shown(p.coupons)}`, 'coupons']);
    // The setting may be a number or a text. A plain truth test would let '0' through, because a
    // non-empty string is truthy, so the off values are named one by one.
    if (isOpen !== undefined && isOpen !== null && isOpen !== 0 && isOpen !== '' && isOpen !== '0' && !p.grouponExist) {
      rows.push(['积分抵扣', `-${NBSP}¥${NBSP}${shown(p.points)}`, 'points']);
    }
    return (
      <View style={styles.summary}>
        {rows.map(([label, amount, id]) => (
          <View key={id} style={styles.summaryRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.amount} testID={`order-summary-${id}`}>
              {amount}
            </Text>
          </View>
        ))}
      </View>
    );
  }
}

export const OrderPriceSummary = Relax(OrderPriceSummaryView);

/**
 * The first five come from the route through the screen and may be absent; body() then fills in -1
 * or an empty object. The others are supplied by relaxProps.
 */
interface BarProps {
  isAgainBuy?: number;
  skuNum?: number;
  addressId?: number;
  skuId?: Id;
  cusTendMarketing?: CusTendMarketing;
  defaultAddress: Rec;
  carts: List<Rec>;
  sellers: List<Rec>;
  /**
   * May be the text the shopper typed, such as '20'; body() passes it on without converting it.
   */
  usePoint: number | string;
  payType: number;
  distributionId: number;
  freightTypeMap: IMap<string, number>;
  deliveryMap: IMap<string, Rec>;
  isPush: boolean;
  /** "提交订单" is off until a load has shown the order's amounts; while a recalculation is out it waits. */
  load: ConfirmLoadState;
  /** Stale amounts are never sent: the button asks for them again. */
  figures: ConfirmFiguresState;
  total: number;
  invoice: { invoiceType?: unknown; invoiceTitle?: unknown; invoiceContent?: unknown };
  couponMap: Record<string, string>;
  remarks: Record<string, string>;
  payOrder: (body: SubmitOrderBody) => void;
  recalculateLogisticsFee: () => void;
}

/**
 * A press takes one of two ways: straight to payOrder with the present body, or, while amounts are
 * pending, into `pressWaiting`, which componentDidUpdate settles later.
 */
class OrderSubmitBarView extends Component<BarProps> {
  static displayName = 'OrderSubmitBar';
  /**
   * Without this `this.context` would not hold the scene state that _payOrder and
   * componentDidUpdate read.
   */
  static override contextType = SceneOpenContext;
  static relaxProps = {
    defaultAddress: IMap({ id: -1 }),
    carts: List(),
    sellers: List(),
    usePoint: 0,
    payType: 1,
    distributionId: -1,
    freightTypeMap: IMap(),
    deliveryMap: IMap(),
    isPush: false,
    load: 'waiting',
    figures: 'current',
    total: WholeOrderPriceQL,
    invoice: InvoiceQL,
    couponMap: choosedCouponIdsQL,
    remarks: fetchRemarkQL,
    payOrder: () => {},
    recalculateLogisticsFee: () => {},
  };

  /** The body of the submission, from the store and the route. */
  body(): SubmitOrderBody {
    const p = this.props;
    // The store keeps a record per pick-up point, the request wants bare ids. Sellers 0 and 7 with
    // point 5 chosen for seller 0 alone give { '0': 5, '7': -1 }, so each listed seller has an
    // entry.
    const deliveryMap: Record<string, number> = {};
    for (const s of p.sellers) {
      const key = String(s.get('sellerId'));
      deliveryMap[key] = heldNumber(p.deliveryMap.get(key)?.get('deliveryPointId')) ?? -1;
    }
    // `??` replaces only null and undefined, so an `isAgainBuy` of 0 from the cart stays 0 and
    // does not become -1.
    return {
      addressId: heldNumber(p.defaultAddress.get('id')) ?? -1,
      shoppingCartIds: p.carts.map((l) => Number(l.get('shoppingCartId'))).toArray(),
      point: p.usePoint,
      payType: p.payType,
      amt: p.total,
      ...p.invoice,
      couponMap: p.couponMap,
      orderRemarkMap: p.remarks,
      skuId: p.skuId ?? -1,
      buyNum: p.skuNum ?? -1,
      isAgainBuy: p.isAgainBuy ?? -1,
      distributionId: p.distributionId,
      freightTypeMap: p.freightTypeMap.toObject(),
      deliveryMap,
      cusTendMarketing: p.cusTendMarketing ?? {},
      canSendMessage: p.isPush ? 1 : 0,
    };
  }

  // A press while a recalculation is out waits for its amounts. The points field's blur starts one with the
  // very tap on this button: turning the button off then would swallow that tap.
  private pressWaiting = false;
  /** How often a screen had been opened over the confirmation when the waiting press came. */
  private pressCovers = 0;

  _payOrder = (): void => {
    if (this.props.figures === 'pending') {
      this.pressWaiting = true;
      // Remembered to compare later: a screen opened and closed again leaves nothing on top, but
      // the count has moved on.
      this.pressCovers = coversOf(this.context as SceneOpen);
      return;
    }
    this.props.payOrder(this.body());
  };

  /**
   * Wrapped so that the press event is not handed to the store method as an argument.
   */
  _recalculate = (): void => this.props.recalculateLogisticsFee();

  /**
   * Settles a waiting press after each update. Say it was made at cover count 2: when `figures`
   * turns 'current' and the count is still 2, the order goes out with the body built from the new
   * props. At count 3 the press is forgotten.
   */
  override componentDidUpdate(): void {
    const p = this.props;
    if (!this.pressWaiting) return;
    // A reload of the order drops the press: its amounts answer other choices. So does a screen opened
    // over the confirmation meanwhile, though closed since: the shopper went on to change something there.
    const open = this.context as SceneOpen;
    // Checked before the pending test, so the press is dropped even while the recalculation is
    // still out.
    if (p.load !== 'shown' || !sceneOnTop(open) || coversOf(open) !== this.pressCovers) this.pressWaiting = false;
    if (!this.pressWaiting || p.figures === 'pending') return;
    // Cleared before payOrder is called, since that call may change the store and bring another
    // update, which would otherwise send the order twice.
    this.pressWaiting = false;
    // Lost amounts are not sent: the button turns to 重新计算.
    if (p.figures === 'current') p.payOrder(this.body());
  }

  override render(): ReactNode {
    const p = this.props;
    // Covers both 'waiting' and 'failed'. It is the one state that truly disables the button.
    const off = p.load !== 'shown';
    // Looks greyed out and is announced as busy, yet stays pressable, so that _payOrder can record
    // the press.
    const waiting = !off && p.figures === 'pending';
    const stale = !off && p.figures === 'stale';
    return (
      <View style={[styles.bar, { height: ZvMethod.ifIphoneX(80, 50), paddingBottom: ZvMethod.ifIphoneX(30, 0) }]}>
        <Text style={styles.label}>
          应付总额：
          <Text style={styles.total} testID="order-total">{`¥${NBSP}${stale ? UNKNOWN : money(p.total)}`}</Text>
        </Text>
        <TouchableOpacity
          style={[styles.submit, (off || waiting) && styles.submitOff]}
          disabled={off}
          aria-busy={waiting}
          onPress={stale ? this._recalculate : this._payOrder}
          testID="order-submit"
          role="button"
        >
          <Text style={styles.submitText}>{stale ? '重新计算' : '提交订单'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export const OrderSubmitBar = Relax(OrderSubmitBarView);

interface SmsProps {
  isPush: boolean;
  changeMessageSwitch: () => void;
}

/**
 * The new switch position is not passed on: the store action takes no argument, and the position
 * shown comes back through `isPush`.
 */
class SmsNoticeSwitchView extends Component<SmsProps> {
  static displayName = 'SmsNoticeSwitch';
  static relaxProps = { isPush: false, changeMessageSwitch: () => {} };

  override render(): ReactNode {
    return (
      <View style={styles.sms}>
        <Text style={styles.label}>短信通知收件人</Text>
        <ZvSwitch
          value={this.props.isPush}
          onValueChange={() => this.props.changeMessageSwitch()}
          style={styles.smsSwitch}
          testID="order-sms-switch"
        />
      </View>
    );
  }
}

export const SmsNoticeSwitch = Relax(SmsNoticeSwitchView);

/**
 * The bar's height and bottom padding are missing here because render sets them by device.
 * `submitOff` has to follow `submit` in the style array for its background to win.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: palette.white, marginTop: 10, paddingVertical: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontSize: 14, color: palette.text },
  amount: { fontSize: 14, color: mainColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    paddingLeft: 12,
  },
  total: { color: mainColor, fontSize: 16 },
  submit: { width: 120, height: 50, backgroundColor: palette.mainAlt, alignItems: 'center', justifyContent: 'center' },
  submitOff: { backgroundColor: palette.muted },
  submitText: { color: palette.white, fontSize: 18 },
  sms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    marginTop: 10,
    padding: 12,
  },
  smsSwitch: { width: 70 },
});
