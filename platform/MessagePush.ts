import storage from './storage';

// The native push service. The browser registers with no push service, so a device token exists
// only when one has been put under "tovel@deviceToken" (tests and development do so).

export const DEVICE_TOKEN_KEY = 'tovel@deviceToken';

export const MessagePush = {
  /** Answers the device token, or the empty text when there is none. */
  getDeviceToken(callback: (token: string) => void): void {
    storage
      .getItem(DEVICE_TOKEN_KEY)
      .then((t) => callback(t ?? ''))
      .catch(() => callback(''));
  },
  /** Starts the push service with its app key (iOS); the browser has none to start. */
  initMessage(_appKey: string): void {},
};

export default MessagePush;
