import { DeviceEventEmitter, type NativeEventSource } from '../platform/native-events';
import { NETWORK_TIP } from '../zvkit/fetch';
import { msg } from '../zvkit/msg';

/** The shell's events that reach the client from outside its screens. */
export const OUTSIDE_EVENTS = [
  'deviceToken',
  'dispatchMessage',
  'goodsInfoId',
  'thirdId',
  'orderId',
  'promotion',
] as const;

export type OutsideEvent = (typeof OUTSIDE_EVENTS)[number];

/** What handles each of them once its code is in. */
export interface OutsideHandler {
  onOutside(name: OutsideEvent, payload?: unknown): void;
}

/**
 * Hears the shell's events from now on, while their handling is code of its own, asked for at the first
 * event: events that come before it are handled, in order, once it is in.
 * The answer ends every subscription; an event heard before that is still handled. Should the code not come,
 * a push or link the shopper tapped is told with the network tip, as a screen that cannot load is; a device
 * token is not, nobody having asked for it.
 */
export function listenOutside(
  load: () => Promise<OutsideHandler>,
  source: NativeEventSource = DeviceEventEmitter,
): () => void {
  let code: Promise<OutsideHandler> | undefined;
  const handle = (name: OutsideEvent, payload: unknown) => {
    if (!code) {
      const asked = load();
      // A load that failed for good is asked afresh by the next event.
      asked.catch(() => {
        if (code === asked) code = undefined;
      });
      code = asked;
    }
    code
      .then(
        (h) => h.onOutside(name, payload),
        () => {
          if (name !== 'deviceToken') msg.emit('app:tip', NETWORK_TIP);
        },
      )
      // A handler's own fault stays with it: the next event is still heard.
      .catch(() => {});
  };
  const subs = OUTSIDE_EVENTS.map((name) => source.addListener(name, (payload?: unknown) => handle(name, payload)));
  return () => {
    for (const s of subs) s.remove();
  };
}
