declare module '../../../zvkit/events' {
  interface Events {
    /** The list loads again from its first page, when it is open. */
    'backOrder:list:refresh': [];
  }
  interface SceneParams {
    BackOrderHome: {};
  }
}

export {};
