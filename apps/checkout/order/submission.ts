// The order's submission: the client's checks, the re-check against fresh confirmation data, then the
// submission under its Idempotency-Key, and where its answer leads. A submission whose answer is lost is
// never sent again on its own; the shopper's next press sends it again as it was, under the same key.
import { uuid } from '../../../platform/uuid';
import {
  cartGoodsAdded,
  getText,
  msg,
  OUTCOME_UNKNOWN_TIP,
  outcomeUnknown,
  refusalText,
  singleFlight,
} from '../../../zvkit';
import { heldNumber } from '../../../zvkit/state/actor';
import { OrderConfirmChoices } from './choices';
import { SUBMIT_FAILED_TIP, tip } from './loading';
import { OrderConfirmApi } from './request';
import {
  AMOUNT_CAP,
  AMOUNT_TIP,
  clientRefusal,
  GROUP_DIALOGS,
  GROUP_TIPS,
  isCartForm,
  isGroupBuy,
  ONE_BUTTON_REFUSALS,
  PICK_UP_TIP,
  taxInvoiceOf,
} from './rules';
import type { ConfirmDataQuery, OrderConfirmData, SubmitOrderBody, SubmitOrderReply } from './types';

/** A press with other choices after a submission whose answer was lost: that order may have been made. */
const LOST_ORDER_CHANGED_TIP = '上次提交的订单状态未知，请到订单列表查看';

/**
 * An order made, or maybe made: it took its lines from the cart, and it counts in the member centre's
 * strip, which a member tab kept below the goods page shows on the way back.
 */
function orderMayBeMade(): void {
  cartGoodsAdded();
  msg.emit('customers:account');
  msg.emit('order:made');
}

/** The store of one order confirmation: loads it, follows the shopper's choices and submits it once. */
export class OrderConfirmStore extends OrderConfirmChoices {
  private key = uuid();
  /**
   * The body, as sent, of the submission whose answer was lost: the mall may have made its order (and
   * taken its cart lines), so only that body goes again, under the same key.
   */
  private lost: string | undefined;

  /** The key of the order being submitted: however often one body is sent under it, the mall makes one order. */
  get submitKey(): string {
    return this.key;
  }
  // Re-check and submission, "继续提交" included, run one at a time.
  private readonly flight = singleFlight((job: () => Promise<unknown>) => job());

  /** "提交订单": the client's checks, the re-check, then the submission; one at a time. */
  payOrder = (body: SubmitOrderBody | undefined): Promise<void> => this.flight(() => this.runPayOrder(body));

  private async runPayOrder(body: SubmitOrderBody | undefined): Promise<void> {
    // Amounts not known yet (a load still out, or failed) are no order to submit.
    if (!this.shown) return;
    const refusal = clientRefusal(body);
    if (refusal || !body) return tip(refusal);
    // The re-check of an order the mall may have made would be refused for its lines: the submission goes
    // again as it is, and the mall answers with the order made under its key.
    if (this.lost !== undefined) return this.submitOrder(body);
    // Left while the re-check was out: no order goes from a screen the shopper has gone from.
    if (!(await this.checkSubmit(body)) || this.disposed) return;
    const unchosen = this.sellers.some(
      (s) => s.get('expressFlag') !== true && body.deliveryMap?.[String(s.get('sellerId'))] === undefined,
    );
    if (unchosen) return tip(PICK_UP_TIP);
    if (body.amt > AMOUNT_CAP) return tip(AMOUNT_TIP);
    await this.submitOrder(body);
  }

  /** The re-check against fresh confirmation data; true when the order may go on. */
  checkSubmit = async (body: SubmitOrderBody): Promise<boolean> => {
    const s = this.state();
    const common = {
      addressId: body.addressId,
      isAgainBuy: body.isAgainBuy,
      deliveryId: heldNumber(s.get('selfPickUp').get('deliveryPointId')),
      distributionId: s.get('distributionId'),
      freightTypeMap: body.freightTypeMap,
      deliveryMap: body.deliveryMap,
    };
    const query: ConfirmDataQuery = isCartForm(body.isAgainBuy)
      ? { ...common, shoppingCartIds: body.shoppingCartIds }
      : { ...common, skuId: body.skuId, buyNum: body.buyNum, cusTendMarketing: body.cusTendMarketing };
    let reply: OrderConfirmData;
    try {
      // Under the loading view: a choice changed or a chooser opened meanwhile would not be in the body.
      reply = await OrderConfirmApi.neworder(query, true);
    } catch {
      return false;
    }
    if (reply?.code !== 1) {
      tip(refusalText(reply?.msg, SUBMIT_FAILED_TIP));
      return false;
    }
    return this.checkGoods(reply, body);
  };

  /** "继续提交": hides the dialog and submits at once, skipping the later client checks. */
  continueToSubmit = (body: SubmitOrderBody | undefined): Promise<void> => {
    this.dispatch('shipping:dialog:hide');
    if (!body) return Promise.resolve();
    return this.flight(() => this.submitOrder(body));
  };

  /** The body as the mall takes it: the invoice block and the promoter's id added. */
  private async completed(body: SubmitOrderBody): Promise<SubmitOrderBody> {
    const s = this.state();
    const hasShop = this.sellers.some((x) => x.get('sellerId') !== 0 && x.get('sellerId') !== '0');
    return {
      ...body,
      orderTaxInvoice: taxInvoiceOf(s.get('invoiceInfo'), s.get('addressDetail'), hasShop),
      promoteId: (await getText('tovel@promoteId').catch(() => null)) ?? '',
    };
  }

  /** The submission and where its answer leads. */
  submitOrder = async (given: SubmitOrderBody): Promise<void> => {
    const body = await this.completed(given);
    const worth = this.state().get('pointSet').get('pointWorth');
    // biome-ignore lint/suspicious/noDoubleEquals: the worth may come as text
    if (worth == 1000 && Number(body.point) % 10 !== 0) return tip('请填写正确的积分，必须为10的倍数');
    const sent = JSON.stringify(body);
    // Another body under the lost one's key would be answered with that order, if made; under a new key
    // it could make a second one.
    if (this.lost !== undefined && sent !== this.lost) return tip(LOST_ORDER_CHANGED_TIP);
    let ended: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      ended = resolve;
    });
    let reply: SubmitOrderReply;
    try {
      reply = await OrderConfirmApi.submitOrder(body, this.key, ended);
    } catch (e) {
      // After a time-out the request still runs: hold the submission until it has ended. Whether the
      // mall made the order is not known, so it is never sent again on its own.
      await settled;
      if (outcomeUnknown(e)) {
        this.lost = sent;
        tip(OUTCOME_UNKNOWN_TIP);
        // A made order took its lines from the cart: the badge, a cart and the order counts kept below show
        // what the mall holds.
        orderMayBeMade();
      } else if (this.lost === undefined) {
        // Refused, and no order made under the key: the next submission is a new one.
        this.key = uuid();
      }
      return;
    }
    // Answered with no order made (a made one leaves the screen): the next submission may differ.
    if (Number(reply?.code) !== 1) {
      this.lost = undefined;
      this.key = uuid();
    }
    this.handleSubmitReply(reply ?? {}, body);
  };

  private handleSubmitReply(reply: SubmitOrderReply, body: SubmitOrderBody) {
    const code = Number(reply.code);
    const names = Array.isArray(reply.context) ? reply.context : [];
    if (code === 1) return this.afterSubmit(body, reply);
    if (code === -1) return this.showStockDialog('以下商品暂时无货，无法购买', names.map(String));
    if (ONE_BUTTON_REFUSALS[code]) return this.showReturnDialog(ONE_BUTTON_REFUSALS[code], names);
    if (code === -5) {
      tip(SUBMIT_FAILED_TIP);
      if (isGroupBuy(body.cusTendMarketing)) void this.checkGroup(body);
      return;
    }
    if (code === -6) return tip(AMOUNT_TIP);
    tip(refusalText(reply?.msg, SUBMIT_FAILED_TIP));
    if (reply.msg === PICK_UP_TIP) this.dropPickUpPoints();
    // The mall priced the order otherwise (its cart changed, say): show its lines and figures, which the
    // next try orders.
    void this.recalculateLogisticsFee(true);
  }

  // The mall no longer has a point chosen here and names no seller: every pick-up seller's point is
  // chosen again, so none it refused stays named and sent.
  private dropPickUpPoints(): void {
    this.transaction(() => {
      this.sellers.forEach((s, i) => {
        if (s.get('expressFlag') !== true) this.dispatch('seller:selfPickUp:clear', i);
      });
    });
  }

  private afterSubmit(body: SubmitOrderBody, reply: SubmitOrderReply) {
    // The submitted lines have left the cart, and the order counts: what shows either asks again.
    orderMayBeMade();
    const context = (Array.isArray(reply.context) ? {} : reply.context) ?? {};
    const payType = Number(context.payType);
    const amt = Number(context.amt ?? 0);
    if (payType === 0) return tip('请选择支付方式！');
    if (payType === 2) {
      msg.emit('route:goToNext', {
        sceneName: 'CashOnDelivery',
        orderPrice: amt,
        orderCode: context.orderCode ?? '',
        isCashOnDelivery: true,
      });
      return;
    }
    if (payType !== 1) return;
    if (amt <= 0) {
      msg.emit('route:goToNext', { sceneName: 'ZeroOrder', skuId: Number(body.skuId) });
      return;
    }
    if (context.customerType === '2') {
      msg.emit('route:goToNext', { sceneName: 'OrderHome', flag: 3 });
      return;
    }
    const group = isGroupBuy(body.cusTendMarketing);
    msg.emit('route:goToNext', {
      sceneName: 'PayOrder',
      orderPrice: amt,
      orderCode: context.orderCode ?? 0,
      handleBack: this._handleBack,
      orderId: group ? (context.orderId ?? null) : null,
      isGroup: group,
    });
  }

  private async checkGroup(body: SubmitOrderBody): Promise<void> {
    let reply: { code?: number | string };
    try {
      reply = await OrderConfirmApi.checkGrouponMarkerting(body.skuId, body.buyNum, body.cusTendMarketing);
    } catch {
      return;
    }
    const code = Number(reply?.code);
    if (GROUP_TIPS[code]) return tip(GROUP_TIPS[code]);
    if (GROUP_DIALOGS[code]) {
      this.showDialog({
        skuType: 0,
        title: GROUP_DIALOGS[code],
        children: [],
        okText: '返回商品详情',
        dialogShow: true,
        showButton: true,
        okHandle: this.hidingDialog(() =>
          msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: body.skuId }),
        ),
      });
    }
  }

  /** The back key on the payment screen: leave it for the order list, or stay. */
  _handleBack = (): void => {
    msg.emit('app:alert', {
      title: '确认要离开支付？',
      msgContent: '下单后12小时订单将被取消，请尽快完成支付!',
      okText: '确认离开',
      cancelText: '继续支付',
      okHandle: () => {
        msg.emit('app:menuChange', 'memberCenter');
        msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
        msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
      },
    });
  };
}
