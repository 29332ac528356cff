import { defineScenes, defineTabs } from '../../zvkit';

// The category tab is a page of the main page, not a scene of its own.
export const scenes = defineScenes({});

const categoryActors = () => import('./actors');

export const tabs = defineTabs({
  goodsSort: { load: () => import('./index'), exportName: 'GoodSort', actors: categoryActors },
});

// A barcode scanned anywhere is looked up by the category store, so it listens with no page shown.
export const actors = categoryActors;
