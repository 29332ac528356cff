import { isFinalRefusal, type Newest, newest } from '../../../zvkit';
import { type ShopCate, shopWebapi } from './request';

/** Where the menu's categories stand: asked, failed, refused for a shop the mall has no more, or in (rows or none). */
export type CatesLoad = 'out' | 'failed' | 'gone' | 'in';

/**
 * A loader of a shop's categories that hands to `write` only the reply of the last asking, within the
 * page's opening it was asked in: a page left before its categories came never fills the menu of the
 * one opened since, whatever shop that is. A failure leaves the rows as they were (the HTTP client has
 * tipped) and is marked, so an empty menu never stands for it.
 */
export function catesLoader(
  write: (cates: ShopCate[]) => void,
  openings: Newest,
  mark: (load: CatesLoad) => void,
): (thirdId: unknown) => Promise<void> {
  const loads = newest();
  return async (thirdId) => {
    const opening = openings.now();
    const latest = loads.start();
    const mine = () => opening() && latest();
    mark('out');
    try {
      const cates = await shopWebapi.shopCates(thirdId);
      if (!mine()) return;
      write(cates);
      mark('in');
    } catch (e) {
      // The menu keeps the rows it had.
      if (mine()) mark(isFinalRefusal(e) ? 'gone' : 'failed');
    }
  };
}
