import { defineScenes } from '../../zvkit';

const filterActors = () => import('./filter/actors');
const valueActors = () => import('./value/actors');

const screens = () => import('./index');

export const scenes = defineScenes({
  GoodsFilter: {
    open: true,
    view: { load: screens, exportName: 'FilterPanel' },
    actors: filterActors,
  },
  GoodsFilterValue: {
    open: true,
    view: { load: screens, exportName: 'FilterValuePanel' },
    actors: valueActors,
  },
});

// The filter's store keeps the default area of every region pick, from any screen, with no panel open.
export const actors = filterActors;
