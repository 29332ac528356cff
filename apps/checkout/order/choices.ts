// The shopper's choices on the order confirmation: delivery modes and pick-up points, coupons, points,
// the invoice, remarks and the pay type; each choice that changes the amounts asks the mall again.
import { msg, refusalText } from '../../../zvkit';
import { heldNumber, type Rec, recordOf, recordsOf } from '../../../zvkit/state/actor';
import type { ChangeDistribution } from './actor/seller';
import { OrderConfirmLoading, tip } from './loading';
import { choosedCouponIdsQL, fetchRemarkQL, WholeOrderPriceQL } from './ql';
import { OrderConfirmApi } from './request';
import { afterAptitudeChange, couponSetsOf, deliveryIdsOf, isGroupBuy, pickUpEntry } from './rules';
import type { ConfirmDataQuery, CouponChoice, OrderConfirmData, SelfPickUpChoice } from './types';

/** How long a refused recalculation waits before its tip. */
export const RECALC_TIP_DELAY = 500;

/** A refused recalculation without a message of its own, once the chosen coupons are taken off. */
export const COUPON_DROPPED_TIP = '所选优惠券已不可用，已为您取消';

/** A refused recalculation without a message of its own, no coupon to take off. */
export const RECALC_FAILED_TIP = '订单金额计算失败，请稍后重试';

export abstract class OrderConfirmChoices extends OrderConfirmLoading {
  changeDistributionType = (payload: ChangeDistribution): void => {
    if (payload.expressFlag === payload.oldExPressFlag) return;
    this.transaction(() => {
      this.dispatch('seller:changeDistributionType', payload);
      this.dispatch('seller:selfPickUp:clear', payload.sellerIndex);
    });
    // Either way the freight changes: the mall prices a pick-up part without its point, so it need not wait.
    void this.recalculateLogisticsFee();
  };

  selectSelfPickUp = (choice: SelfPickUpChoice): Promise<void> => {
    const map = this.state().get('deliveryMap').set(String(choice.thirdId), pickUpEntry(choice.selected));
    this.dispatch('seller:selfPickUp:selected', map);
    return this.recalculateLogisticsFee();
  };

  private recalcQuery(): ConfirmDataQuery {
    const s = this.state();
    const param = s.get('param');
    return {
      addressId: heldNumber(s.get('defaultAddress').get('id')) ?? -1,
      shoppingCartIds: this.cartIds,
      isAgainBuy: heldNumber(param.get('isAgainBuy')) ?? this.props.isAgainBuy ?? 0,
      skuId: this.props.skuId,
      buyNum: this.props.skuNum,
      freightTypeMap: s.get('freightTypeMap').toObject(),
      deliveryMap: deliveryIdsOf(this.sellers, s.get('deliveryMap'), true),
      deliveryId: heldNumber(s.get('selfPickUp').get('deliveryPointId')),
      distributionId: s.get('distributionId'),
      point: s.get('usePoint'),
      payType: s.get('payType'),
      amt: this.bigQuery(WholeOrderPriceQL),
      couponMap: this.bigQuery(choosedCouponIdsQL),
      orderRemarkMap: this.bigQuery(fetchRemarkQL),
      cusTendMarketing: isGroupBuy(this.tender) ? this.tender : undefined,
    };
  }

  // The lines asked for by a recalculation superseded or lost before its answer applied: still owed.
  private linesOwed = false;

  /**
   * Asks the mall for the sellers' amounts of the order as it now stands; only the latest answer
   * applies. Until it has, the figures are pending; when it is lost they are stale, and "提交订单"
   * asks again instead of sending them. Before a load has shown the order there is nothing to
   * recalculate: the load's own answer brings the amounts, with the choice made meanwhile. `withLines`
   * takes the lines too, as the mall now holds them (after it refused a submission priced otherwise).
   */
  recalculateLogisticsFee = async (withLines = false): Promise<void> => {
    if (!this.shown || this.disposed) return;
    const recalc = ++this.recalcs;
    this.linesOwed ||= withLines;
    this.dispatch('order:figures', 'pending');
    const current = () => recalc === this.recalcs && !this.disposed;
    let reply: OrderConfirmData;
    try {
      reply = await OrderConfirmApi.neworder(this.recalcQuery());
    } catch {
      // The client has tipped; the amounts shown are for the choices before.
      if (current()) this.dispatch('order:figures', 'stale');
      return;
    }
    if (!current()) return;
    if (reply?.code !== 1) {
      const dropped = this.dropCoupons();
      const text = refusalText(reply?.msg, dropped ? COUPON_DROPPED_TIP : RECALC_FAILED_TIP);
      setTimeout(() => {
        if (!this.disposed) tip(text);
      }, RECALC_TIP_DELAY);
      // A coupon the changed order no longer takes gets every figure refused, the lines too: without it
      // the mall prices the order as it now stands.
      if (dropped) return this.recalculateLogisticsFee(true);
      // The mall has answered: its refusal is told, and the re-check of a submission meets it again.
      this.dispatch('order:figures', 'current');
      return;
    }
    const sellers = reply.context?.orderConfirmSeller ?? [];
    // Only the amounts and the coupons' cuts of them are taken over, so only they are converted.
    const figures = sellers.map((s) => ({
      sellerId: s.sellerId,
      orderAmount: s.orderAmount,
      couponInfos: s.couponInfos,
    }));
    const lines = reply.context?.shoppingCartList;
    const takeLines = this.linesOwed;
    this.linesOwed = false;
    this.transaction(() => {
      if (takeLines && Array.isArray(lines)) this.dispatch('shipping:cart:return:fetchAllCarts', recordsOf(lines));
      this.dispatch('seller:update:freightAmount', figures);
      this.dispatch('shipping:coupons:usable', couponSetsOf(sellers));
      this.dispatch('order:figures', 'current');
    });
  };

  /** Takes every chosen coupon off; false when none was chosen. */
  private dropCoupons(): boolean {
    if (Object.keys(this.bigQuery(choosedCouponIdsQL)).length === 0) return false;
    this.dispatch('shipping:coupon:choose', { couponIds: {} });
    return true;
  }

  choosedCoupons = (choice: CouponChoice): Promise<void> => {
    this.dispatch('shipping:coupon:choose', { couponIds: choice.couponIds });
    this.dispatch('marketing:point:clear');
    // The lines too: the order may have changed since they were shown.
    return this.recalculateLogisticsFee(true);
  };

  changeSwitch = (): Promise<void> => {
    this.dispatch('marketing:changeSwitch');
    return this.recalculateLogisticsFee();
  };

  setUsePoint = (usePoint: number | string, integralInput: string): void => {
    this.dispatch('marketing:setUsePoint', { usePoint, integralInput });
  };

  setInvoice = (): void => {
    const s = this.state();
    msg.emit('route:goToNext', {
      sceneName: 'InvoiceInfor',
      invoiceInfo: s.get('invoiceInfo'),
      hasThird: this.sellers.some((x) => x.get('sellerId') !== 0 && x.get('sellerId') !== '0'),
      addressDetail: s.get('addressDetail'),
    });
  };

  saveInvoice = (info: Rec): void => {
    this.dispatch('invoice:save', recordOf(info));
  };

  // The qualification screen, opened from the invoice options over this one, saved or deleted it.
  aptitudeChanged = (): void => {
    const info = this.state().get('invoiceInfo');
    const after = afterAptitudeChange(info);
    if (after !== info) this.dispatch('invoice:save', after);
  };

  changePayType = (n: number): void => {
    this.dispatch('seller:changePayType', n);
  };

  changeMessageSwitch = (): void => {
    this.dispatch('order:change:switch', !this.state().get('isPush'));
  };

  pointContent = (pointWorth: number | string): void => {
    this.dispatch('tip:show:content', `积分抵扣比例为${pointWorth}:1`);
    this.dispatch('tip:show:addContent', `即${pointWorth}积分抵扣1元`);
  };

  pointShow = (): void => {
    this.dispatch('point:tip:show');
  };

  specLayout = (height: number, cartId: unknown): void => {
    this.dispatch('shipping:goods:specLayout', { height, cartId });
  };

  switchSpec = (cartId: unknown): void => {
    this.dispatch('shipping:goods:switchSpec', cartId);
  };

  enterRemark = (sellerIndex: number, remark: string): void => {
    this.dispatch('seller:orderRemark', { sellerIndex, remark });
  };
}
