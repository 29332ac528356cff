/**
 * Adds the AppGuide scene and its optional onPress to the SceneParams interface.
 */
declare module '../../zvkit/events' {
  interface SceneParams {
    AppGuide: { onPress?: () => void };
  }
}

/**
 * Makes the file a module, so the block above extends the events module.
 */
export {};
