declare module '../../../zvkit/events' {
  interface SceneParams {
    BackOrderHome: {};
  }
}

export {};
