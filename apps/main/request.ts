import { requestUrl, ZvFetch } from '../../zvkit';

const PATHS = { countShoppingCart: '/jxshoppingcart/count' } as const;

const url = requestUrl(PATHS);

/** The main page's server calls; the default area is the kit's. */
export const mainWebapi = {
  /** The number of goods in the cart: a bare number. */
  countShoppingCart: () => ZvFetch<number>(url('countShoppingCart')),
};

export default mainWebapi;
