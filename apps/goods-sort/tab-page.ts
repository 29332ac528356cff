import { defineTabs } from '../../zvkit';
import { firstTree } from './request';

// The tree is asked for beside the page's code, and put in the store once its actors are in, so the
// page's first drawing has it.
const first = () => {
  firstTree.ask();
  import('./actors').then(
    ({ loadTreeAhead }) => loadTreeAhead(),
    // The page's own load tries again.
    () => undefined,
  );
};

export const tabs = defineTabs({
  goodsSort: { load: () => import('./index'), exportName: 'GoodSort', actors: () => import('./actors'), first },
});
