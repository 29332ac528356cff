// The cart's replies for a load, asked ahead by the tab at its tap (beside its code) and taken by the
// cart's first load; the conversion into the store's records stays with the load.
import { askSignedIn, defaultAreaWebapi, earlyReply, getJSON, type StoredArea, setJSON } from '../../zvkit';
import { type CartInfoResponse, ShoppingCartApi } from './request';
import { CartCouponApi, type CouponOffer } from './shared/coupon-request';

/** The default area for the cart's district and the freight's city; asked and stored when none is stored. */
export async function cartArea(): Promise<StoredArea> {
  const stored = await getJSON('TovelApp@defaultRegion');
  if (stored && typeof stored === 'object') return stored;
  const area = await defaultAreaWebapi.searchDefaultArea();
  await setJSON('TovelApp@defaultRegion', area);
  return area;
}

/** What the mall answered for one load: the cart and its coupon hints, or "expired" for a login no longer valid. */
export type CartReplies = { cart: CartInfoResponse; coupons: Promise<CouponOffer[]> } | 'expired';

// Why a cart asked beside the login check is dropped unread: the check found the login gone.
const LOGIN_GONE = new Error('login no longer valid');

/**
 * Asks for the cart; the login check and the area go side by side, and the cart as soon as the area is
 * in, its reply read only once the check holds: under a login found gone (or a check that failed) it is
 * dropped unread, with no tip of its own. The coupon hints are asked as soon as the cart is in, and left
 * pending for whoever converts the cart meanwhile.
 */
export async function askCart(): Promise<CartReplies> {
  const flag = ShoppingCartApi.queryCustomerFlag();
  flag.catch(() => undefined);
  const area = await cartArea();
  const holds = flag.then((valid) => {
    if (!valid) throw LOGIN_GONE;
  });
  holds.catch(() => undefined);
  const asked = ShoppingCartApi.queryCartList(area.districtId ?? '', holds);
  asked.catch(() => undefined);
  if (!(await flag)) return 'expired';
  const cart = await asked;
  const user = await getJSON('tovel@user').catch(() => undefined);
  const customerId = Number(user?.id) || 0;
  const ids = cart.goodsInfos.map((g) => g.id);
  const coupons = ids.length
    ? CartCouponApi.queryCoupons({ ids, showType: 0, customerId }).then((r) => r.data)
    : Promise.resolve([]);
  coupons.catch(() => undefined);
  return { cart, coupons };
}

/** The cart's replies under the login they were asked for. */
export const firstCart = earlyReply(askCart, () => window.token);

/** The tab's early ask, once the stored login is read. */
export const askFirstCart = askSignedIn(firstCart.ask);
