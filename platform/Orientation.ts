/** The lock asked for last. */
export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

/** The native screen-orientation module. */
export interface Orientation {
  readonly current: OrientationLock;
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}

// A browser cannot turn the screen, so the lock is only remembered.
let current: OrientationLock = 'unlocked';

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
  unlockAllOrientations() {
    current = 'unlocked';
  },
};

export default Orientation;
