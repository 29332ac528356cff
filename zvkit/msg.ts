// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their emitters send
export type Listener = (...args: any[]) => void;

/** The application-wide event bus: listeners of a name run in order of registration. */
export class EventBus {
  private listeners = new Map<string, Listener[]>();

  on(name: string, fn: Listener): this {
    const list = this.listeners.get(name);
    if (list) list.push(fn);
    else this.listeners.set(name, [fn]);
    return this;
  }

  removeListener(name: string, fn: Listener): this {
    const list = this.listeners.get(name);
    if (list) {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.listeners.delete(name);
    }
    return this;
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A listener that removes itself must not make the next one skip.
    for (const fn of list.slice()) fn(...args);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** The one bus of the whole client. */
export const msg = new EventBus();
export default msg;
