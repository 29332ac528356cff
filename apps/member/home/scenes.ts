import { defineScenes, defineTabs } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  UserHome: { open: true, view: { load: () => import('./index'), exportName: 'UserHome' }, actors },
});

// The member tab and its store load on the tab's first showing, and hear every later event of the run.
export const tabs = defineTabs({
  memberCenter: { load: () => import('./index'), exportName: 'UserHome', actors },
});
