/** The lock asked for last. */
export type OrientationLock = 'portrait' | 'landscape' | 'landscape-left' | 'landscape-right' | 'unlocked';

/** How the device is held, as the specific-orientation listener reports it. */
export type SpecificOrientation = 'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type SpecificOrientationListener = (orientation: SpecificOrientation) => void;

/** The native screen-orientation module. */
export interface Orientation {
  readonly current: OrientationLock;
  lockToPortrait(): void;
  lockToLandscape(): void;
  lockToLandscapeLeft(): void;
  lockToLandscapeRight(): void;
  unlockAllOrientations(): void;
  addSpecificOrientationListener(fn: SpecificOrientationListener): void;
  removeSpecificOrientationListener(fn: SpecificOrientationListener): void;
}

// A browser cannot turn the screen, so the lock is only remembered.
let current: OrientationLock = 'unlocked';
// Nor does it tell how the device is held: the listeners are kept and never called.
const listeners = new Set<SpecificOrientationListener>();

export const Orientation: Orientation = {
  get current() {
    return current;
  },
  lockToPortrait() {
    current = 'portrait';
  },
  lockToLandscape() {
    current = 'landscape';
  },
  lockToLandscapeLeft() {
    current = 'landscape-left';
  },
  lockToLandscapeRight() {
    current = 'landscape-right';
  },
  unlockAllOrientations() {
    current = 'unlocked';
  },
  addSpecificOrientationListener(fn) {
    listeners.add(fn);
  },
  removeSpecificOrientationListener(fn) {
    listeners.delete(fn);
  },
};

export default Orientation;
