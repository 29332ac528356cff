import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');

export const scenes = defineScenes({
  RushListView: { open: true, view: { load: () => import('./index'), exportName: 'RushListView' }, actors },
});

// The flash-sale store hears the end of every count-down, with or without its screen.
export { actors };
