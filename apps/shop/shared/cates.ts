import { newest } from '../../../zvkit';
import { type ShopCate, shopWebapi } from './request';

/**
 * A loader of a shop's categories that hands only the reply of the last asking to `write`; a failure
 * leaves the rows as they were (the HTTP client has tipped).
 */
export function catesLoader(write: (cates: ShopCate[]) => void): (thirdId: unknown) => Promise<void> {
  const loads = newest();
  return async (thirdId) => {
    const mine = loads.start();
    try {
      const cates = await shopWebapi.shopCates(thirdId);
      if (mine()) write(cates);
    } catch {
      // The menu keeps the rows it had.
    }
  };
}
