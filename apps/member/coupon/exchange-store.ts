import type { SceneOpen } from '../../../platform/scene-open';
import { heldAnswer, isSuccess, msg, outcomeUnknown, refusalText, singleFlight } from '../../../zvkit';
import { Action, Actor, type StateOf, Store } from '../../../zvkit/state/actor';
import { exchangeWebapi as api } from './request';
import { isExchangeCode } from './rules';

/** The exchange leads back to my coupons this long after a success. */
export const EXCHANGED_MOVE_MS = 500;

export interface ExchangeFields {
  code: string;
  /** "提交" is off until the code is valid. */
  disabled: boolean;
}

type Own = StateOf<ExchangeFields>;

export class ExchangeActor extends Actor<ExchangeFields> {
  defaultState() {
    return { code: '', disabled: true };
  }

  change = Action('coupon:changeCouponCode')((state: Own, code) =>
    state.set('code', code).set('disabled', !isExchangeCode(code)),
  );

  exchange = Action('coupon:exchangeCoupon')((state: Own) => state);
}

/** "我的优惠券" with the new coupon: drawn afresh under the exchange still open, else its lists read again in place. */
function showExchanged(open?: SceneOpen): void {
  if (open?.() !== false) msg.emit('route:popToRouteAndRefresh', { sceneName: 'MyCoupon' });
  else msg.emit('coupon:myCoupon');
}

/**
 * One exchange at a time, held while its request is open, also past the client's time-out. Only the
 * exchange still open leads back to my coupons: a shopper gone on from there is not taken back.
 */
const sendCode = singleFlight(async (code: string, open?: SceneOpen) => {
  try {
    const reply = await heldAnswer((settled) => api.exchangeCoupon(code, settled));
    if (isSuccess(reply)) {
      msg.emit('app:tip', '兑换成功');
      setTimeout(() => showExchanged(open), EXCHANGED_MOVE_MS);
    } else {
      // A refusal may come as a bare code: the shopper is still told the exchange failed, never an empty tip.
      msg.emit('app:tip', refusalText(reply.message, '兑换失败'));
    }
  } catch (e) {
    // The client has tipped; the code stays for another try. The mall may have given the coupon all the
    // same: my coupons read theirs again.
    if (outcomeUnknown(e)) msg.emit('coupon:heldChanged');
  }
});

/** "兑换优惠券"'s store, one per opening: an empty field and "提交" off. */
export class ExchangeStore extends Store<object, ExchangeFields> {
  bindActor(): Actor<object>[] {
    return [new ExchangeActor()];
  }

  changeCouponCode = (code: string): void => this.dispatch('coupon:changeCouponCode', code);

  exchangeCoupon = (open?: SceneOpen): Promise<void> => {
    this.dispatch('coupon:exchangeCoupon');
    return sendCode(this.state().get('code'), open);
  };
}
