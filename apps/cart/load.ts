// The cart's load: the mall's replies (first-load.ts) and the customer level, converted once into the
// records the store holds.
import type { List } from 'immutable';
import { CustomerLevelApi, clearLogin, forgetCustomer, freshMainPage, msg } from '../../zvkit';
import { type Rec, recordOf, recordsOf } from '../../zvkit/state/actor';
import { askCart, firstCart } from './first-load';
import { markLimits } from './rules';

export { cartArea } from './first-load';

/** Where the cart's load stands: asked, shown, or failed (what was shown before stays). */
export type CartLoadState = 'waiting' | 'shown' | 'failed';

/** What one load brings, as the store holds it; the coupon hints may still be on their way. */
export interface CartLoad {
  lines: List<Rec>;
  stores: List<Rec>;
  coupons: Promise<List<Rec>>;
  marketings: List<Rec>;
  invalidMarketings: List<Rec>;
  goods: List<Rec>;
  customer: Rec;
}

/**
 * The stored login is no longer valid: it is cleared and the shopper lands on the cart tab of one fresh
 * main page. A cart over a goods page is a second main page: the bottom one showed the ended customer too.
 */
export async function loginExpired(): Promise<void> {
  await clearLogin();
  await forgetCustomer();
  msg.emit('app:tip', '登录已失效，请重新登录');
  freshMainPage('shoppingCart');
}

/**
 * Loads the cart, the screen's first load taking the replies the tab asked for ahead when they are
 * still good (`first`); "expired" when the login is no longer valid (already handled). Rejects with the
 * HTTP client's failure, which has tipped (a reply that is no cart among them); the coupons' failure is
 * their promise's.
 */
export async function fetchCart(first = false): Promise<CartLoad | 'expired'> {
  const asked = window.token ?? '';
  const replies = await (first ? firstCart.take() : askCart());
  if (replies === 'expired') {
    // The check speaks for the login it went out with. A sign-in since is asked again; an end since was
    // told by whoever ended it, and ending it again would close the login screen it floated up.
    if ((window.token ?? '') !== asked) return window.token ? fetchCart() : 'expired';
    await loginExpired();
    return 'expired';
  }
  const { cart: reply, coupons } = replies;
  const marketings = recordsOf(reply.marketingInfoResponses);
  let lines = recordsOf(reply.shoppingCarts);
  // Used-up flash sales and pre-sales disable their lines, a pre-sale's flag over a flash sale's.
  if (!lines.isEmpty()) lines = markLimits(lines, marketings, [3, 7]);
  const stores = recordsOf(reply.storeInfoResponses);
  const invalidMarketings = recordsOf(reply.invalidMarketingResponses);
  const goods = recordsOf(reply.goodsInfos);
  const customer = recordOf(reply.customer);
  const hints = coupons.then((c) => recordsOf(c));
  hints.catch(() => undefined);
  return { lines, stores, coupons: hints, marketings, invalidMarketings, goods, customer };
}

/** The customer level as the store holds it. */
export async function fetchCustomerLevel(): Promise<Rec> {
  return recordOf(await CustomerLevelApi.queryCustomerLevel());
}
