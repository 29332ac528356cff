/*
 * Holds three store-connected panels of the order screen: the pay type, the coupon, invoice and
 * points options, and a seller's remark. Each is drawn from its props and reports input through
 * store operations or msg events, so what is shown changes once the store answers. In the options
 * panel, typed points pass through pointEntry before they are stored, and the logistics fee is
 * recalculated only when the input loses focus. The coupon and invoice rows stay disabled until
 * load is 'shown'.
 */
import { Map as IMap } from 'immutable';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import {
  IconChevronRight,
  IconHelp,
  mainColor,
  msg,
  palette,
  screenWidth,
  ZvConfig,
  ZvSwitch,
  ZvTag,
} from '../../../../zvkit';
import { heldText, type Rec, Relax } from '../../../../zvkit/state/actor';
import { ChoiceButton } from '../../shared/ChoiceButton';
import type { ConfirmFiguresState, ConfirmLoadState } from '../actor/order';
import {
  choosedCouponIdsQL,
  OrderMaxPointQL,
  OrderUsePointDiscountQL,
  orderCouponPriceQL,
  orderRemarkDQL,
} from '../ql';
import { invoiceSummary, money, pointEntry } from '../rules';

/**
 * True when at least one configured mode lies in 1 to 4. Modes [2, 5] give true; [5] alone gives
 * false, as 5 is tested separately for cash on delivery.
 */
const online = () => ZvConfig.PAY_MODES.some((m) => m >= 1 && m <= 4);

interface PayProps {
  grouponExist?: boolean;
  /**
   * 1 is the online (or, for a union order, cheque) button and 2 is cash on delivery; these are
   * the values sent to changePayType.
   */
  payType: number;
  isUnion: boolean;
  showCashOnDelivery?: boolean;
  freightType: number;
  changePayType: (n: number) => void;
}

class PayTypePanelView extends Component<PayProps> {
  static displayName = 'PayTypePanel';
  // Absent until the first load has read the sellers, which also set the pay type: 货到付款 waits for them.
  static relaxProps = { isUnion: false, showCashOnDelivery: false, freightType: -1, changePayType: () => {} };

  override render(): ReactNode {
    const p = this.props;
    // Cash on delivery needs all five conditions at once. Freight type 0 rules it out, while the
    // default -1 does not; a group buy or a union order rules it out even when mode 5 is
    // configured.
    const cod =
      p.freightType !== 0 &&
      !p.grouponExist &&
      ZvConfig.PAY_MODES.includes(5) &&
      p.showCashOnDelivery === true &&
      !p.isUnion;
    return (
      <View style={styles.panel}>
        <Text style={styles.label}>支付方式</Text>
        <View style={styles.buttons}>
          {online() ? (
            <ChoiceButton
              text={p.isUnion ? '支票支付' : '在线支付'}
              chosen={p.payType === 1}
              onPress={() => p.changePayType(1)}
              testID="order-pay-online"
            />
          ) : null}
          {cod ? (
            <ChoiceButton
              text="货到付款"
              chosen={p.payType === 2}
              onPress={() => p.changePayType(2)}
              testID="order-pay-cod"
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export const PayTypePanel = Relax(PayTypePanelView);

interface OptionsProps {
  grouponExist?: boolean;
  isLeader?: unknown;
  isLeaderSale?: unknown;
  storeCoupons: unknown;
  hasCoupons: boolean;
  canUseCount: number;
  cannotUseCount: number;
  freightTypeMap: IMap<string, number>;
  deliveryMap: IMap<string, Rec>;
  payType: number;
  invoiceInfo: Rec;
  pointSet: Rec;
  totalPoint: number;
  showPoint: boolean;
  /**
   * The text as typed, kept apart from the usable number, so the input can show it unchanged.
   */
  integralInput?: string;
  couponPrice: number;
  /**
   * Only the number of keys matters in this panel: it tells whether any coupon is chosen.
   */
  couponsChosen: Record<string, string>;
  figures: ConfirmFiguresState;
  pointDiscount: number;
  maxPoint: number;
  /** The coupon and invoice screens take this screen's sellers, coupons and address: off until a load has shown them. */
  load: ConfirmLoadState;
  setInvoice: () => void;
  changeSwitch: () => void;
  /**
   * Takes both halves of an accepted entry: the points to use and the text to show in the input.
   */
  setUsePoint: (usePoint: number | string, integralInput: string) => void;
  recalculateLogisticsFee: () => void;
}

/** The coupons' cut is the mall's figure: after a lost recalculation it is not known for the choice shown. */
function couponRowText(p: OptionsProps): string {
  // This test must come before the price, or an outdated amount would be shown as if it were
  // current. With no coupon chosen there is nothing outdated to hide, so the later cases apply
  // even when the figures are stale.
  if (p.figures === 'stale' && Object.keys(p.couponsChosen).length > 0) return '-￥--';
  if (p.couponPrice > 0) return `-￥${money(p.couponPrice)}`;
  // Reached when the cut is not above zero: the row then invites a choice if there are coupons,
  // and otherwise says none are usable.
  return p.hasCoupons ? '去使用' : '无可用';
}

class OrderOptionsPanelView extends Component<OptionsProps> {
  static displayName = 'OrderOptionsPanel';
  /**
   * Plain values are starting values, whereas the four QL entries name queries whose results
   * arrive as the props. The 'waiting' start keeps the coupon and invoice rows disabled until load
   * becomes 'shown'.
   */
  static relaxProps = {
    storeCoupons: IMap(),
    hasCoupons: false,
    canUseCount: 0,
    cannotUseCount: 0,
    freightTypeMap: IMap(),
    deliveryMap: IMap(),
    payType: 1,
    invoiceInfo: IMap(),
    pointSet: IMap(),
    totalPoint: 0,
    showPoint: false,
    integralInput: '',
    couponPrice: orderCouponPriceQL,
    couponsChosen: choosedCouponIdsQL,
    figures: 'current',
    pointDiscount: OrderUsePointDiscountQL,
    maxPoint: OrderMaxPointQL,
    load: 'waiting',
    setInvoice: () => {},
    changeSwitch: () => {},
    setUsePoint: () => {},
    recalculateLogisticsFee: () => {},
  };

  /**
   * The two maps are sent as Immutable Maps, not turned into plain objects as the pick-up row and
   * the address bar do, so the receiving screen must read them with get.
   */
  _coupons = (): void => {
    const p = this.props;
    msg.emit('route:goToNext', {
      sceneName: 'JxOrderCoupon',
      storeCoupons: p.storeCoupons,
      canUseCount: p.canUseCount,
      cannotUseCount: p.cannotUseCount,
      freightTypeMap: p.freightTypeMap,
      deliveryMap: p.deliveryMap,
      payType: p.payType,
    });
  };

  /**
   * An entry may yield a tip, a value to store, both or neither. Without a store part setUsePoint
   * is not called, so integralInput keeps its last accepted text and the controlled input goes
   * back to it. No fee is recalculated here, which avoids a recalculation on every keystroke.
   */
  _changePoint = (text: string): void => {
    const entry = pointEntry(text, this.props.pointSet.get('pointWorth'), this.props.maxPoint);
    if (entry.tip) msg.emit('app:tip', entry.tip);
    if (entry.store) this.props.setUsePoint(entry.store.usePoint, entry.store.integralInput);
  };

  _showTip = (): void => {
    // pointWorth is untyped in the record, so it is narrowed before use. Values such as 0, '0' and
    // '' end the call without opening an explanation.
    const w = this.props.pointSet.get('pointWorth');
    if (typeof w !== 'number' && typeof w !== 'string') return;
    if (!w || w === '0') return;
    // The content is sent before the show event, so listeners get the worth ahead of the request
    // to open.
    msg.emit('point:tip:content', w);
    msg.emit('point:tip:show');
  };

  private firstRow(): ReactNode {
    const p = this.props;
    // A group buy never shows the coupon row. It shows the leader's discount only if the buyer is
    // the leader and a leader sale applies; otherwise the first row is absent.
    if (p.grouponExist) {
      if (!(p.isLeader && p.isLeaderSale)) return null;
      return (
        <View style={styles.row} testID="order-leader-row">
          <Text style={styles.label}>优惠方式</Text>
          <Text style={styles.main}>团长优惠</Text>
        </View>
      );
    }
    // The text and its colour are decided separately: couponRowText picks the words, while
    // hasCoupons picks main or grey.
    const right = couponRowText(p);
    return (
      <TouchableOpacity
        style={styles.row}
        disabled={p.load !== 'shown'}
        onPress={this._coupons}
        testID="order-coupon-row"
      >
        <View style={styles.left}>
          <Text style={styles.label}>优惠券</Text>
          {p.hasCoupons ? <ZvTag tag={`${p.canUseCount}张可用`} style={styles.tag} /> : null}
        </View>
        <View style={styles.left}>
          <Text style={p.hasCoupons ? styles.main : styles.grey}>{right}</Text>
          <View style={styles.arrow}>
            <IconChevronRight size={18} color={palette.muted} />
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    // Number lets 1 and '1' both pass, while a missing setting becomes NaN and keeps the section
    // closed. Group buys hide points altogether.
    const open = Number(p.pointSet.get('isOpen')) === 1 && p.pointSet.get('isOpen') !== '' && !p.grouponExist;
    // The switch ignores the value it is given and calls changeSwitch without arguments, so the
    // store decides the new position and showPoint brings it back. With maxPoint 0 it is disabled.
    // The input bar exists only while showPoint is true, and its blur handler triggers the fee
    // recalculation after the last stored entry.
    return (
      <View style={styles.block}>
        {this.firstRow()}
        <TouchableOpacity
          style={styles.row}
          disabled={p.load !== 'shown'}
          onPress={p.setInvoice}
          testID="order-invoice-row"
        >
          <Text style={styles.label}>发票信息</Text>
          <View style={styles.left}>
            <Text style={[styles.main, styles.invoice]} numberOfLines={1}>
              {invoiceSummary(p.invoiceInfo)}
            </Text>
            <View style={styles.arrow}>
              <IconChevronRight size={18} color={palette.muted} />
            </View>
          </View>
        </TouchableOpacity>
        {open ? (
          <View>
            <View style={styles.row}>
              <View style={styles.left}>
                <Text style={styles.label}>使用积分</Text>
                <Text style={styles.small}>{`共有${p.totalPoint}积分,可用${p.maxPoint}积分！`}</Text>
              </View>
              <ZvSwitch
                value={p.showPoint}
                disabled={p.maxPoint === 0}
                onValueChange={() => p.changeSwitch()}
                style={styles.switch}
                testID="order-point-switch"
                aria-label="使用积分"
              />
            </View>
            {p.showPoint ? (
              <View style={styles.pointBar}>
                <Text style={styles.small}>使用</Text>
                <TextInput
                  style={styles.pointInput}
                  value={p.integralInput ?? ''}
                  keyboardType="numeric"
                  onChangeText={this._changePoint}
                  onBlur={() => p.recalculateLogisticsFee()}
                  testID="order-point-input"
                  aria-label="使用积分数"
                />
                <Text style={styles.small}>{`积分，抵扣¥${money(p.pointDiscount)}`}</Text>
                <TouchableOpacity
                  onPress={this._showTip}
                  style={styles.tipIcon}
                  testID="order-point-tip"
                  accessibilityRole="button"
                  accessibilityLabel="积分说明"
                >
                  <IconHelp size={18} color={palette.muted} />
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

export const OrderOptionsPanel = Relax(OrderOptionsPanelView);

interface RemarkProps {
  seller: Rec;
  /**
   * The seller's position in the list, by which the store finds the remark to change; it must
   * belong to the same seller as the record above.
   */
  sellerIndex: number;
  remarkLength: number;
  enterRemark: (sellerIndex: number, remark: string) => void;
}

class OrderRemarkPanelView extends Component<RemarkProps> {
  static displayName = 'OrderRemarkPanel';
  static relaxProps = { remarkLength: orderRemarkDQL, enterRemark: () => {} };

  /**
   * Sends the full text on each change, not the difference. An arrow field keeps this bound and
   * the handler the same between renders.
   */
  _handleChangeText = (text: string): void => this.props.enterRemark(this.props.sellerIndex, text);

  override render(): ReactNode {
    const p = this.props;
    // The limit of 45 stands twice, as maxLength and in the counter, so both must change together.
    // A missing remark becomes '' to keep the input controlled, and the count comes from the
    // store, not from the input.
    return (
      <View style={styles.remark}>
        <View style={styles.remarkRow}>
          <Text style={styles.label}>订单备注：</Text>
          <TextInput
            style={styles.remarkInput}
            multiline
            maxLength={45}
            placeholder="请勿填写有关支付、收货、发票方面的信息"
            value={heldText(p.seller.get('orderRemark')) ?? ''}
            onChangeText={this._handleChangeText}
            testID={`order-remark-${p.seller.get('sellerId')}`}
            aria-label="订单备注"
          />
        </View>
        <Text style={styles.count}>{`${p.remarkLength}/45`}</Text>
      </View>
    );
  }
}

export const OrderRemarkPanel = Relax(OrderRemarkPanelView);

/**
 * The invoice summary is capped at half the screen width, 180 on a screen 360 wide, so that with
 * numberOfLines 1 a long title is cut instead of crowding out its label.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    marginTop: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  block: { backgroundColor: palette.white, marginTop: 10 },
  buttons: { flexDirection: 'row' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: palette.text },
  tag: { marginLeft: 8 },
  main: { fontSize: 14, color: mainColor },
  grey: { fontSize: 14, color: palette.muted },
  invoice: { maxWidth: screenWidth / 2, textAlign: 'right' },
  arrow: { marginLeft: 6 },
  small: { fontSize: 12, color: palette.muted, marginLeft: 6 },
  switch: { width: 100 },
  pointBar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pointInput: {
    width: 60,
    height: 30,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    marginHorizontal: 4,
    fontSize: 13,
  },
  tipIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  remark: { padding: 12, borderTopWidth: 1, borderTopColor: palette.divider },
  remarkRow: { flexDirection: 'row' },
  remarkInput: { flex: 1, fontSize: 12, height: 50 },
  count: { textAlign: 'right', fontSize: 12, color: palette.muted },
});
