import { msg } from '../../../zvkit';
import type { CommentsState } from './store';
import commentsStore from './store';

// Registered once, at load: the comments screen's tabs and picture overlay.
msg
  .on('goods:changeState', (state: Partial<Pick<CommentsState, 'commentsType'>>) =>
    commentsStore.cursor().merge(state ?? {}),
  )
  .on('show:img', (url: string | null) => commentsStore.cursor().set('url', url ?? null));
