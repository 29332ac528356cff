import { isRefusedLogin } from './fetch';
import { msg } from './msg';
import { outcomeUnknown } from './outcome';
import { isSuccess } from './request';
import { heldAnswer, singleFlightBy } from './single-flight';

/** A tap on a receivable coupon's "立即领取": the coupon and its card's place in the list. */
export interface CouponTap {
  couponId: unknown;
  activityId: unknown;
  index: number;
}

/** What a coupon list does with the outcome of a receive. */
export interface CouponReceiveList {
  /** Marks the card at that place received. */
  received(index: number): void;
  /** Loads the list again. */
  reload(): unknown;
}

/**
 * A goods coupon list's "立即领取": one request per coupon at a time, held while it is open, also past
 * the client's time-out. A receipt tips and marks its card; after a refusal, or a reply that never came
 * (the mall may hold the coupon all the same), the list loads again so the card shows what the mall holds.
 * A receipt, or a lost reply, is told to the screens that list the coupons held.
 */
export function couponReceiver<T extends CouponTap>(
  send: (tap: T, onSettled: () => void) => Promise<{ readonly code?: unknown }>,
  list: CouponReceiveList,
): (tap: T) => Promise<void> {
  return singleFlightBy(
    (tap: T) => `${tap.couponId}:${tap.activityId}`,
    async (tap: T) => {
      try {
        const reply = await heldAnswer((settled) => send(tap, settled));
        if (isSuccess(reply)) {
          msg.emit('app:tip', '领取成功');
          list.received(tap.index);
          msg.emit('coupon:heldChanged');
          return;
        }
        msg.emit('app:tip', '领取失败');
      } catch (e) {
        // The client has tipped; a refused login has ended it, with nothing to show here.
        if (isRefusedLogin(e)) return;
        if (outcomeUnknown(e)) msg.emit('coupon:heldChanged');
      }
      await list.reload();
    },
  );
}
