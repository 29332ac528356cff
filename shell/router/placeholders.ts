import { standInScenes } from './placeholder';
import type { ProbeName } from './test-probes';

// Scenes whose screens are not built yet, by the subsystem that owns them, with whether they open
// without login. A screen that gets built takes its line out of here into its folder's scenes.ts.
const PENDING = {
  // UI kit
  // Sign-in and registration
  // Home and catalogue
  // Goods detail and group buying
  // Shopping cart and checkout
  // Orders, payment and after-sales
  // Member centre and account
  // Shops, topics and promotions
  // Wallet and promoter programme
  // Points mall, invitations and side services
} as const;

type PendingName = keyof typeof PENDING;

/** A scene not built yet takes any parameters until its screen declares them, as the test builds' probes do. */
type PendingParams = { [K in PendingName | ProbeName]: Record<string, unknown> };

declare module '../../zvkit/events' {
  interface SceneParams extends PendingParams {}
}

/** The stand-in records of the scenes not built yet. */
export const pendingScenes = standInScenes<PendingName>(PENDING);
