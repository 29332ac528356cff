// The events a native module sends to the app (the device-event emitter of the shell). Each native
// stand-in of platform/ sends through `emitNativeEvent`; in dev and test builds the page can send one too
// (window.__tovel.native), so a browser test can play the part of WeChat answering a share.

/** Payload of "sendMessage": the WeChat share result; 0 done, -1 failed, -2 cancelled. */
export interface WeixinShareResult {
  errCode?: number;
}

/** Every native event, by name, with the tuple of what it carries. */
export interface NativeEvents {
  sendMessage: [result?: WeixinShareResult];
}

export type NativeEventName = keyof NativeEvents & string;

export type NativeListener<K extends NativeEventName> = (...args: NativeEvents[K]) => void;

export interface NativeSubscription {
  remove(): void;
}

/** What screens see: subscribe to a native event; `remove` ends the subscription. */
export interface NativeEventSource {
  addListener<K extends NativeEventName>(name: K, fn: NativeListener<K>): NativeSubscription;
  listenerCount(name: NativeEventName): number;
}

type AnyListener = (...args: unknown[]) => void;
const listeners = new Map<string, AnyListener[]>();

export const DeviceEventEmitter: NativeEventSource = {
  addListener(name, fn) {
    const entry = fn as unknown as AnyListener;
    listeners.set(name, [...(listeners.get(name) ?? []), entry]);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const rest = (listeners.get(name) ?? []).filter((f) => f !== entry);
        if (rest.length) listeners.set(name, rest);
        else listeners.delete(name);
      },
    };
  },
  listenerCount: (name) => listeners.get(name)?.length ?? 0,
};

/** The native side: delivers an event to its listeners in the order they subscribed. */
export function emitNativeEvent<K extends NativeEventName>(name: K, ...args: NativeEvents[K]): void {
  // A listener that removes itself must not make the next one skip.
  for (const fn of (listeners.get(name) ?? []).slice()) fn(...args);
}

export default DeviceEventEmitter;
