import { ZvFetch } from './fetch';
import { msg } from './msg';
import { carriesRefusal, outcomeUnknown } from './outcome';
import { refusalText } from './rejection';
import { json, requestUrl } from './request';
import { toldLoginEnds } from './session';
import { heldAnswer, singleFlightBy } from './single-flight';

// Putting goods into the cart from a list row: the goods lists, the followed goods and the browse
// history all add this way, whichever of their screens has loaded.

export const CART_TIP = '加入购物车成功';
export const LOGIN_TIP = '您未登录或账号已过期，请重新登录';

/** The body of an add to the cart. */
export interface ShoppingCartForm {
  goodsInfoId: number;
  goodsNum: number;
  fitId: null;
  districtId: number;
}

const url = requestUrl({ cart: '/cart/goods' } as const);

/**
 * Runs a call for a customer: the HTTP client ends the login on a 401 without a tip, so the press
 * would look lost; say why here. Other failures have had their tip from the client.
 */
export async function asCustomer(call: () => Promise<unknown>): Promise<boolean> {
  let refused = false;
  const mark = () => {
    refused = true;
  };
  msg.on('tokenInvalid', mark);
  // A login that the refusal ended has been told already (by the router, with this same tip).
  const told = toldLoginEnds();
  try {
    await call();
    return true;
  } catch {
    if (refused && toldLoginEnds() === told) msg.emit('app:tip', LOGIN_TIP);
    return false;
  } finally {
    msg.removeListener('tokenInvalid', mark);
  }
}

/**
 * Tells what shows the cart that goods went into it: the tab bar's badge and every open goods page ask
 * the count again, and a cart screen still mounted under the adding one loads again.
 */
export function cartGoodsAdded(): void {
  msg.emit('app:setShoppingCartCount');
  msg.emit('cart:goodsAdded');
}

/**
 * An add to the cart (goods, a suit, a combination), held until its request ends: tried again after a
 * time-out it would add twice. A reply that never came may have been an add, so what shows the cart
 * asks again before the failure is thrown on.
 */
export async function heldCartAdd<T>(call: (onSettled: () => void) => Promise<T>): Promise<T> {
  try {
    return await heldAnswer(call);
  } catch (e) {
    if (outcomeUnknown(e)) cartGoodsAdded();
    throw e;
  }
}

/**
 * One add per goods at a time, held until its request ends: a second tap on a slow link (one landing
 * while the swipe row slides closed) adds nothing.
 */
const addOnce = singleFlightBy<
  [goodsInfoId: number, goodsNum: number, showTip: boolean | undefined, told: (added: boolean) => void]
>(
  (goodsInfoId) => String(goodsInfoId),
  async (goodsInfoId, goodsNum, showTip, told) => {
    const form: ShoppingCartForm = { goodsInfoId, goodsNum, fitId: null, districtId: 0 };
    let refusal: unknown;
    const added =
      (await asCustomer(async () => {
        const reply = await heldCartAdd((onSettled) =>
          ZvFetch<unknown>(url('cart'), json('POST', form), { onSettled }),
        );
        if (carriesRefusal(reply)) refusal = reply;
      })) && refusal === undefined;
    // A 2xx reply may still carry the mall's refusal: nothing went in.
    if (refusal !== undefined)
      msg.emit('app:tip', refusalText((refusal as { message?: unknown }).message, '加入购物车失败'));
    if (added) cartGoodsAdded();
    if (added && showTip) msg.emit('app:tip', CART_TIP);
    told(added);
  },
);

/**
 * Puts `goodsNum` of the goods into the cart; "加入购物车成功" on success when `showTip`. True when this
 * call added: one made while an add of the same goods is open adds nothing and answers false once that
 * one has ended.
 */
export async function addToCart(goodsInfoId: number, goodsNum: number, showTip?: boolean): Promise<boolean> {
  let added = false;
  await addOnce(goodsInfoId, goodsNum, showTip, (ok) => {
    added = ok;
  });
  return added;
}
