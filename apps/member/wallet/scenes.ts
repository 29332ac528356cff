/*
 * Describes the wallet's three scenes with shared loader functions, so the screens and actors are
 * imported when a loader is called.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');
const screens = () => import('./index');

export const scenes = defineScenes({
  PreDeposit: { open: false, view: { load: screens, exportName: 'PreDeposit' }, actors },
  AccountDetail: { open: false, view: { load: screens, exportName: 'AccountDetail' }, actors },
  MealCard: { open: false, view: { load: screens, exportName: 'MealCard' }, actors },
});
