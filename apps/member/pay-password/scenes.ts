/*
 * Declares the six wizard scenes, their screens and actors behind dynamic imports.
 */
import { defineScenes } from '../../../zvkit';

/**
 * Loading this module registers the wizards' listeners. A module is evaluated once, so six scenes
 * naming it still give one registration per event.
 */
const actors = () => import('./actors');
const screens = () => import('./index');

export const scenes = defineScenes({
  SendPaySMS: { open: false, keepsDraft: true, view: { load: screens, exportName: 'SendPaySMS' }, actors },
  SetPayPassword: { open: false, keepsDraft: true, view: { load: screens, exportName: 'SetPayPassword' }, actors },
  SetPayDone: { open: false, view: { load: screens, exportName: 'SetPayDone' }, actors },
  ValidAccount: { open: false, keepsDraft: true, view: { load: screens, exportName: 'ValidAccount' }, actors },
  ValidPhone: { open: false, keepsDraft: true, view: { load: screens, exportName: 'ValidPhone' }, actors },
  ValidDone: { open: false, view: { load: screens, exportName: 'ValidDone' }, actors },
});
