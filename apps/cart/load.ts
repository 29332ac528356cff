// The cart's load: the stored area, the login check, the cart, its coupon hints and the customer level,
// converted once into the records the store holds.
import type { List } from 'immutable';
import {
  CustomerLevelApi,
  clearLogin,
  defaultAreaWebapi,
  getJSON,
  msg,
  removeStored,
  type StoredArea,
  setEmpty,
  setJSON,
} from '../../zvkit';
import { type Rec, recordOf, recordsOf } from '../../zvkit/state/actor';
import { ShoppingCartApi } from './request';
import { markLimits } from './rules';
import { CartCouponApi } from './shared/coupon-request';

/** Where the cart's load stands: asked, shown, or failed (what was shown before stays). */
export type CartLoadState = 'waiting' | 'shown' | 'failed';

/** What one load brings, as the store holds it. */
export interface CartLoad {
  lines: List<Rec>;
  stores: List<Rec>;
  coupons: List<Rec>;
  marketings: List<Rec>;
  invalidMarketings: List<Rec>;
  goods: List<Rec>;
  customer: Rec;
}

/** The default area for the cart's district and the freight's city; asked and stored when none is stored. */
export async function cartArea(): Promise<StoredArea> {
  const stored = await getJSON('TovelApp@defaultRegion');
  if (stored && typeof stored === 'object') return stored;
  const area = await defaultAreaWebapi.searchDefaultArea();
  await setJSON('TovelApp@defaultRegion', area);
  return area;
}

/** The stored login is no longer valid: it is cleared and the shopper lands on the cart tab of the main page. */
export async function loginExpired(): Promise<void> {
  await clearLogin();
  await setEmpty('tovel@myStorage');
  await removeStored('tovel@user');
  await setEmpty('TovelApp@defaultRegion');
  msg.emit('route:backToLast');
  window.selectedTab = 'shoppingCart';
  msg.emit('app:tip', '登录已失效，请重新登录');
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
}

/**
 * Asks for the cart; "expired" when the login is no longer valid (already handled). Rejects with the
 * HTTP client's failure, which has tipped (a reply that is no cart among them).
 */
export async function fetchCart(): Promise<CartLoad | 'expired'> {
  const area = await cartArea();
  const flag = await ShoppingCartApi.queryCustomerFlag();
  if (!flag) {
    await loginExpired();
    return 'expired';
  }
  const reply = await ShoppingCartApi.queryCartList(area.districtId ?? '');
  const user = await getJSON('tovel@user').catch(() => undefined);
  const customerId = Number(user?.id) || 0;
  const goodsIds = reply.goodsInfos.map((g) => g.id);
  // Asked before the reply is converted, so the conversion runs while the coupons are on their way.
  const couponsAsked = goodsIds.length
    ? CartCouponApi.queryCoupons({ ids: goodsIds, showType: 0, customerId }).then((r) => r.data)
    : Promise.resolve([]);
  couponsAsked.catch(() => {});
  const marketings = recordsOf(reply.marketingInfoResponses);
  let lines = recordsOf(reply.shoppingCarts);
  // Used-up flash sales and pre-sales disable their lines.
  if (!lines.isEmpty()) lines = markLimits(markLimits(lines, marketings, [3]), marketings, [7]);
  const stores = recordsOf(reply.storeInfoResponses);
  const invalidMarketings = recordsOf(reply.invalidMarketingResponses);
  const goods = recordsOf(reply.goodsInfos);
  const customer = recordOf(reply.customer);
  return { lines, stores, coupons: recordsOf(await couponsAsked), marketings, invalidMarketings, goods, customer };
}

/** The customer level as the store holds it. */
export async function fetchCustomerLevel(): Promise<Rec> {
  return recordOf(await CustomerLevelApi.queryCustomerLevel());
}
