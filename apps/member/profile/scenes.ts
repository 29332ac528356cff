/*
 * Declares the profile scenes with their views behind dynamic imports, so a screen's code loads on
 * demand. The three editors also name the actors module, whose loading registers their event
 * handlers.
 */
import { defineScenes } from '../../../zvkit';

/**
 * Shared by three scenes; the module is evaluated once, so its handlers are not registered twice.
 */
const actors = () => import('./actors');

export const scenes = defineScenes({
  NickNameManager: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./NickNameManager'), exportName: 'NickNameManager' },
    actors,
  },
  GenderManager: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./GenderManager'), exportName: 'GenderManager' },
    actors,
  },
  BirthdayManager: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./BirthdayManager'), exportName: 'BirthdayManager' },
    actors,
  },
  AccountPortrait: {
    open: false,
    keepsDraft: true,
    view: { load: () => import('./AccountPortrait'), exportName: 'AccountPortrait' },
  },
});
