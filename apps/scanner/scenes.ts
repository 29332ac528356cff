/*
 * Maps two scene names to screens that share one dynamic import of './index'.
 */
import { defineScenes } from '../../zvkit';

export const scenes = defineScenes({
  ZvBarcodeScanner: { open: true, view: { load: () => import('./index'), exportName: 'ZvBarcodeScanner' } },
  ZvTextView: { open: true, view: { load: () => import('./index'), exportName: 'ZvTextView' } },
});
