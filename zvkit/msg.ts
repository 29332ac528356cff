import type { EventName, Events } from './events';

/** A listener of one event: it takes that event's arguments. */
export type Listener<K extends EventName = EventName> = (...args: Events[K]) => void;

// Listeners are kept untyped inside; the methods' signatures hold the typing.
type AnyListener = (...args: unknown[]) => void;
const loose = <K extends EventName>(fn: Listener<K>) => fn as unknown as AnyListener;

/** The application-wide event bus: listeners of a name run in order of registration. */
export class EventBus {
  private listeners = new Map<string, AnyListener[]>();

  on<K extends EventName>(name: K, fn: Listener<K>): this {
    const list = this.listeners.get(name);
    if (list) list.push(loose(fn));
    else this.listeners.set(name, [loose(fn)]);
    return this;
  }

  removeListener<K extends EventName>(name: K, fn: Listener<K>): this {
    const list = this.listeners.get(name);
    if (list) {
      const i = list.indexOf(loose(fn));
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.listeners.delete(name);
    }
    return this;
  }

  /** Same as `removeListener`. */
  off<K extends EventName>(name: K, fn: Listener<K>): this {
    return this.removeListener(name, fn);
  }

  emit<K extends EventName>(name: K, ...args: Events[K]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A listener that removes itself must not make the next one skip.
    for (const fn of list.slice()) fn(...args);
  }

  listenerCount(name: EventName): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** One event and a listener of it, for components that register a table of listeners. */
export type ListenerEntry = { [K in EventName]: [name: K, fn: Listener<K>] }[EventName];

/** Registers every entry of a listener table; the answer removes them again. */
export function listenAll(bus: EventBus, entries: readonly ListenerEntry[]): () => void {
  for (const [name, fn] of entries) bus.on(name, fn as Listener);
  return () => {
    for (const [name, fn] of entries) bus.removeListener(name, fn as Listener);
  };
}

/** The one bus of the whole client. */
export const msg = new EventBus();
export default msg;
