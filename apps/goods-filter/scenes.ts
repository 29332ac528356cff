import { defineScenes } from '../../zvkit';

const screens = () => import('./index');

export const scenes = defineScenes({
  GoodsFilter: {
    open: true,
    view: { load: screens, exportName: 'FilterPanel' },
    actors: () => import('./filter/actors'),
  },
  GoodsFilterValue: {
    open: true,
    view: { load: screens, exportName: 'FilterValuePanel' },
    actors: () => import('./value/actors'),
  },
});
