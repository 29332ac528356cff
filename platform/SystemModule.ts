/** The native shell's system module. */
export interface SystemModule {
  /** Keeps the server base URL for anything that asks. */
  setHost(value: string): void;
  /** The base URL last set, or the empty text. */
  getHost(): string;
  /** Answers through the callback, when given, and the promise alike. */
  isWeiboInstalled(callback?: (installed: boolean) => void): Promise<boolean>;
  /** Android: the callback hears the text "true" when the Weibo app is installed. */
  isWeiboInstall(callback: (installed: string) => void): void;
}

// In the browser the shell is the page itself: the host is only remembered, and no Weibo app is installed.
let host = '';

export const SystemModule: SystemModule = {
  setHost(value) {
    host = value;
  },
  getHost: () => host,
  isWeiboInstalled: (callback) => {
    callback?.(false);
    return Promise.resolve(false);
  },
  isWeiboInstall: (callback) => {
    setTimeout(() => callback('false'), 0);
  },
};

export default SystemModule;
