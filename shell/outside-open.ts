import { InteractionManager } from '../platform/interactions';
import { msg } from '../zvkit/msg';
import { loadingStands } from './router/loading-flag';

let held: Array<() => void> = [];
let hearing = false;

function openHeld(): void {
  // Shown again meanwhile, by the same submit's next call: the next hide lets them go.
  if (loadingStands()) return;
  const due = held;
  held = [];
  for (const open of due) open();
}

/**
 * Opens a screen asked for from outside at once, or, while the loading overlay stands, once it has hidden
 * and the screens have done what the answer asks of them (a submit leaves its page by position), so that
 * this screen is not the one it leaves. A late hide after a time-out opens nothing twice.
 */
export function openWhenLoaded(open: () => void): void {
  if (!loadingStands() && held.length === 0) {
    open();
    return;
  }
  held.push(open);
  if (hearing) return;
  hearing = true;
  msg.on('ModalLoading:hide', () => {
    if (held.length) InteractionManager.runAfterInteractions(openHeld);
  });
}
