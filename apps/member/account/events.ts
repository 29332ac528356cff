declare module '../../../zvkit/events' {
  interface Events {
    /** Fetches the customer again and rewrites "tovel@user". */
    'account:info': [];
    /** The birthday as "YYYY-M-D". */
    'account:birthday:android:save': [birthday: string];
    'account:uploadUmengToken': [];
  }
  interface SceneParams {
    AccountManager: {};
    ElectronicCard: {};
  }
}

export {};
