import { defineScenes, defineTabs } from '../../zvkit';

// The category tab is a page of the main page, not a scene of its own.
export const scenes = defineScenes({});

export const tabs = defineTabs({
  goodsSort: { load: () => import('./index'), exportName: 'GoodSort' },
});
