import storage from './storage';

/** The native push service. */
export interface MessagePush {
  /** Answers the device token, or the empty text when there is none. */
  getDeviceToken(callback: (token: string) => void): void;
  /** Starts the push service with its app key (iOS). */
  initMessage(appKey: string): void;
}

// The browser registers with no push service, so a device token exists only when one has been put
// under "tovel@deviceToken" (tests and development do so).
export const DEVICE_TOKEN_KEY = 'tovel@deviceToken';

export const MessagePush: MessagePush = {
  getDeviceToken(callback) {
    storage
      .getItem(DEVICE_TOKEN_KEY)
      .then((t) => callback(t ?? ''))
      .catch(() => callback(''));
  },
  // The browser has no push service to start.
  initMessage() {},
};

export default MessagePush;
