import { defineScenes } from '../../zvkit';

// The category tab is a page of the main page (tab-page.ts), not a scene of its own.
export const scenes = defineScenes({});

// A barcode scanned anywhere is looked up by the category store, so it listens with no page shown.
export const actors = () => import('./actors');
