import { fromJS } from 'immutable';
import { msg, newest } from '../../../zvkit';
import { commentsWebapi } from './request';
import type { CommentsState } from './store';
import commentsStore from './store';

// Each opening gets a number: counts read for an earlier one are dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Reads the counts by rating itself, for a goods page that opened the screen before its own counts came. */
export async function loadCounts(goodsInfoId: number | string): Promise<void> {
  const mine = openings.now();
  try {
    const { commentMap } = await commentsWebapi.commentCounts(goodsInfoId);
    if (!mine()) return;
    commentsStore.cursor().merge({ countsRead: true, ...(commentMap ? { commentMap: fromJS(commentMap) } : {}) });
  } catch {
    // The HTTP client has shown its tip; the counts stay unknown and are asked again at the next tab.
  }
}

// Registered once, at load: the comments screen's tabs, counts and picture overlay.
msg
  .on('goods:changeState', (state: Partial<Pick<CommentsState, 'commentsType'>>) =>
    commentsStore.cursor().merge(state ?? {}),
  )
  .on('goods:comments:counts', (goodsInfoId) => void loadCounts(goodsInfoId))
  .on('show:img', (url: string | null) => commentsStore.cursor().set('url', url ?? null));
