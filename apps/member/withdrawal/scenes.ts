/*
 * Declares the five withdrawal scenes, whose screens and actors are imported when their loader
 * functions are called.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');
/**
 * Each `exportName` below must match an export of this module.
 */
const screens = () => import('./index');

/**
 * Only the application form sets `keepsDraft`.
 */
export const scenes = defineScenes({
  Withdrawals: { open: false, keepsDraft: true, view: { load: screens, exportName: 'Withdrawals' }, actors },
  BankManager: { open: false, view: { load: screens, exportName: 'BankManager' }, actors },
  TrandeInfoSuccess: { open: false, view: { load: screens, exportName: 'TrandeInfoSuccess' }, actors },
  PresentRecord: { open: false, view: { load: screens, exportName: 'PresentRecord' }, actors },
  PresentDetail: { open: false, view: { load: screens, exportName: 'PresentDetail' }, actors },
});
