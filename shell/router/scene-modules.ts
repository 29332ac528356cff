import { pendingScenes } from './placeholders';
import type { ScreenModule } from './route-table';
import { testScenes } from './test-probes';

// Every screen folder's scenes.ts but the first screen's, found at build time so a new screen cannot be
// left out of a list. The router loads this module once the first screen is up, so the screens being
// added grow no byte of the start bundle.
export const screenModules = import.meta.glob<ScreenModule>(['../../apps/**/scenes.ts', '!../../apps/main/scenes.ts'], {
  eager: true,
});

// Test builds (browser and unit tests) add the probe scenes; the others leave them out of the bundle.
const probes = import.meta.env.MODE === 'test' ? testScenes : {};

/** The stand-ins of the screens not built yet, and the probes of a test build. */
export const standIns = { ...pendingScenes, ...probes };
