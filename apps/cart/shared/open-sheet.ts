// The cart's sheets bring code of their own, fetched when one first opens: the cart's first drawing
// needs none of it.
import type { ReactElement } from 'react';
import { withRetries } from '../../../platform/retry';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg, NETWORK_TIP } from '../../../zvkit';

/**
 * Slides up the sheet `draw` makes of its module once that is in; one that cannot be had tips as a lost
 * connection does. Code that comes once another screen stands over the cart (a tapped push, a link) opens
 * nothing: the sheet would lie over that screen and change the cart under it. So does code that comes
 * once the shopper has gone to another tab of the main page.
 */
export function openSheet<M>(load: () => Promise<M>, draw: (module: M) => ReactElement, open?: SceneOpen): void {
  const tab = window.selectedTab;
  withRetries(load).then(
    (module) => {
      if (sceneOnTop(open) && window.selectedTab === tab) msg.emit('app:slideMenu', { children: draw(module) });
    },
    () => msg.emit('app:tip', NETWORK_TIP),
  );
}
