// The cart's sheets bring code of their own, fetched when one first opens: the cart's first drawing
// needs none of it.
import type { ReactElement } from 'react';
import { withRetries } from '../../../platform/retry';
import { msg, NETWORK_TIP } from '../../../zvkit';

/** Slides up the sheet `draw` makes of its module once that is in; one that cannot be had tips as a lost connection does. */
export function openSheet<M>(load: () => Promise<M>, draw: (module: M) => ReactElement): void {
  withRetries(load).then(
    (module) => msg.emit('app:slideMenu', { children: draw(module) }),
    () => msg.emit('app:tip', NETWORK_TIP),
  );
}
