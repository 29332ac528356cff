import { defineScenes } from '../../../zvkit';

const actors = () => import('./actors');
const view = (exportName: string) => ({ load: () => import('./index'), exportName });

export const scenes = defineScenes({
  MessagePromotions: { open: false, view: view('MessagePromotions'), actors },
  MessageLogistics: { open: false, view: view('MessageLogistics'), actors },
  MessageService: { open: false, view: view('MessageService'), actors },
  MessageAssets: { open: false, view: view('MessageAssets'), actors },
  MessageSystem: { open: false, view: view('MessageSystem'), actors },
  SystemDetail: { open: false, view: view('SystemDetail'), actors },
});

// The lists' store hears a tapped flash-sale push from the app root, with or without a list open.
export { actors };
