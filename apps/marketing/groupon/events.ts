/**
 * Types the grid's initialising event, which has no arguments, and its scene without parameters.
 */
declare module '../../../zvkit/events' {
  interface Events {
    'grouponList:initStore': [];
  }
  interface SceneParams {
    GrouponListView: {};
  }
}

/**
 * With no import here, this export is what makes the file a module, as an augmentation requires.
 */
export {};
