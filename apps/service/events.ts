declare module '../../zvkit/events' {
  interface Events {
    'qqService:list': [];
  }
  interface SceneParams {
    /** The service page below the web mall's "/mobile/", as the online-service setting names it. */
    OnlineService: { url?: string };
    ChooseService: {};
  }
}

export {};
