// The native shell's system module. In the browser the shell is the page itself:
// the server base URL is kept for anything that asks, and no Weibo app is installed.
let host = '';

export const SystemModule = {
  setHost(value: string): void {
    host = value;
  },
  getHost: (): string => host,
  isWeiboInstalled: (callback?: (installed: boolean) => void): Promise<boolean> => {
    callback?.(false);
    return Promise.resolve(false);
  },
};

export default SystemModule;
