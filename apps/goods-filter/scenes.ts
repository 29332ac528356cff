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
