/**
 * Adds the GoodsVideo scene and its url to the shared SceneParams type.
 */
declare module '../../../zvkit/events' {
  interface SceneParams {
    GoodsVideo: { url: string };
  }
}

/**
 * Keeps this file a module, so the block above augments the events module's types.
 */
export {};
