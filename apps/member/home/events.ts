declare module '../../../zvkit/events' {
  interface Events {
    /** Reloads the member home's customer, counts and settings; the end callback runs at once. */
    'customers:account': [done?: () => void];
    /** The failure view's retry: the page draws again and asks anew. */
    'customers:retry': [];
    'customers:registerGift': [];
    'customers:setGuessUserLike': [hasPage: boolean];
    'customers:logout:browserecord': [];
    'customers:logout:image': [];
    'customers:queryFollows': [];
    'customers:storage': [];
    'customers:pointConfig': [];
    'customers:browseRecord': [];
    'customers:onlineService:queryOnlineService': [];
    'customers:basicSetting': [];
    'customers:promote:status': [];
    'customers:promote:toApply': [];
    'customers:pushConfig': [];
    'customers:dataRole': [];
    /** The login ended: the member home forgets the last customer. */
    'customers:logout': [];
  }
  interface SceneParams {
    UserHome: {};
  }
}

declare global {
  interface Window {
    /** The points switch of the last member-home refresh of this run. */
    pointIsOpen?: boolean;
  }
}

export {};
