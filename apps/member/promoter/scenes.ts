/*
 * Maps the promoter scene names to the module that holds each view and the export to take from it.
 * The imports sit inside functions, so a module is not requested until its loader runs.
 */
import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');
const apply = () => import('./apply');
const lists = () => import('./lists');

/**
 * `exportName` must match the export's spelling in the loaded module, since it is a plain string
 * here.
 */
export const scenes = defineScenes({
  PromoApply: { open: false, view: { load: apply, exportName: 'PromoApply' }, actors },
  PromoExaming: { open: false, view: { load: apply, exportName: 'PromoExaming' } },
  PromoFail: { open: false, view: { load: apply, exportName: 'PromoFail' } },
  PromoCenter: { open: false, view: { load: () => import('./center'), exportName: 'PromoCenter' }, actors },
  CumuIncome: { open: false, view: { load: lists, exportName: 'CumuIncome' }, actors },
  CumuCustomer: { open: false, view: { load: lists, exportName: 'CumuCustomer' }, actors },
  CumuOrder: { open: false, view: { load: lists, exportName: 'CumuOrder' }, actors },
  CumuOrderDetail: { open: false, view: { load: lists, exportName: 'CumuOrderDetail' }, actors },
  WantSpread: { open: false, view: { load: () => import('./spread'), exportName: 'WantSpread' }, actors },
});
