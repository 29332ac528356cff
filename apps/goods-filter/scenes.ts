import { defineScenes } from '../../zvkit';
import * as filterActors from './filter/actors';
import * as valueActors from './value/actors';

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
