/** The lock asked for last; a browser cannot turn the screen, so it is only remembered. */
export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

let current: OrientationLock = 'unlocked';

export const Orientation = {
  get current(): OrientationLock {
    return current;
  },
  lockToPortrait(): void {
    current = 'portrait';
  },
  lockToLandscape(): void {
    current = 'landscape';
  },
  unlockAllOrientations(): void {
    current = 'unlocked';
  },
};

export default Orientation;
