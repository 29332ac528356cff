import { defineScenes } from '../../zvkit';
import { Home } from './index';

// The first screen is part of the start bundle, so it paints without a second fetch.
export const scenes = defineScenes({
  Home: { open: true, view: Home },
});
