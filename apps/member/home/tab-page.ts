import { defineTabs } from '../../../zvkit';

// The member tab and its store load on the tab's first showing, and hear every later event of the run.
export const tabs = defineTabs({
  memberCenter: {
    load: () => import('./index'),
    exportName: 'UserHome',
    actors: () => import('./actors'),
    first: () => import('./first-load').then((m) => m.askFirstAccount()),
    drawsFirst: true,
  },
});
