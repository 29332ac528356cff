/*
 * Registers the message list and detail scenes, whose views are loaded on demand from one module.
 */
import { defineScenes } from '../../../zvkit';

const view = (exportName: string) => ({ load: () => import('./index'), exportName });

export const scenes = defineScenes({
  MessagePush: { open: false, view: view('MessagePush') },
  MessageDetail: { open: false, view: view('MessageDetail') },
});
