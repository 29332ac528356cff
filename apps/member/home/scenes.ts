import { defineScenes, defineTabs } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  UserHome: { open: true, view: { load: () => import('./index'), exportName: 'UserHome' }, actors },
});

// The member tab loads on its first showing; its store hears the order screens' events from the start.
export const tabs = defineTabs({
  memberCenter: { load: () => import('./index'), exportName: 'UserHome', actors },
});

export { actors };
