import { type Newest, newest } from '../../../zvkit';
import { type ShopCate, shopWebapi } from './request';

/**
 * A loader of a shop's categories that hands to `write` only the reply of the last asking, within the
 * page's opening it was asked in: a page left before its categories came never fills the menu of the
 * one opened since, whatever shop that is. A failure leaves the rows as they were (the HTTP client has
 * tipped).
 */
export function catesLoader(write: (cates: ShopCate[]) => void, openings: Newest): (thirdId: unknown) => Promise<void> {
  const loads = newest();
  return async (thirdId) => {
    const opening = openings.now();
    const latest = loads.start();
    try {
      const cates = await shopWebapi.shopCates(thirdId);
      if (opening() && latest()) write(cates);
    } catch {
      // The menu keeps the rows it had.
    }
  };
}
