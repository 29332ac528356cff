// The older store pattern: a module-level store per screen, written by its actors from bus events.
// A new screen of this pattern follows its store with the `StoreMixin` hook, as every such screen
// does; `connectToStore` (zvkit/connect.tsx) is kept for class screens written around `props.store`.
import { type Collection, fromJS, type Map as IMap, isImmutable, type List } from 'immutable';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';

export { msg } from '../msg';

// biome-ignore lint/suspicious/noExplicitAny: state maps hold any server value
export type StateMap = IMap<string, any>;
export type Path = ReadonlyArray<string | number>;
export type StoreListener = (state: StateMap) => void;

/** A record of initial values; any record when a store is not typed. */
// biome-ignore lint/suspicious/noExplicitAny: an untyped store holds any value under any key
export type StoreRecord = Record<string, any>;

/** How a value of the initial record is held: nested records and arrays become persistent maps and lists. */
export type Held<V> = V extends string | number | boolean | bigint | symbol | null | undefined
  ? V
  : V extends Collection<unknown, unknown>
    ? V
    : V extends ReadonlyArray<infer T>
      ? List<Held<T>>
      : V extends object
        ? StateMap
        : V;

/** The state map of a store built from a record of type R: `get` answers each field's type. */
export type StoreState<R extends object> = Omit<StateMap, 'get'> & {
  get<K extends keyof R & string>(key: K, notSet?: Held<R[K]>): Held<R[K]>;
};

// Methods of a nested collection that write back into the store when called on a view.
const WRITES = new Set([
  'set',
  'setIn',
  'update',
  'updateIn',
  'merge',
  'mergeIn',
  'mergeDeep',
  'delete',
  'remove',
  'deleteIn',
  'removeIn',
  'add',
  'push',
  'pop',
  'shift',
  'unshift',
  'clear',
  'withMutations',
]);

/** A writable view of a store, or of a persistent part of it. Reads answer like the map itself. */
// biome-ignore lint/suspicious/noExplicitAny: the view answers the whole persistent-collection API
export type Cursor = Omit<IMap<string, any>, 'get' | 'getIn'> & {
  // biome-ignore lint/suspicious/noExplicitAny: a nested part is a writable view of whatever it holds
  get(key: string | number, notSet?: unknown): any;
  // biome-ignore lint/suspicious/noExplicitAny: a nested part is a writable view of whatever it holds
  getIn(path: Path, notSet?: unknown): any;
  // biome-ignore lint/suspicious/noExplicitAny: the view answers the whole persistent-collection API
} & Record<string, any>;

/** A store of the older pattern: a module-level singleton over one persistent map. */
export class OldStore<R extends object = StoreRecord> {
  private state: StateMap;
  private readonly initial: StateMap;
  private readonly listeners: StoreListener[] = [];

  constructor(initial: R) {
    this.initial = fromJS(initial) as StateMap;
    this.state = this.initial;
  }

  /** The current state map. */
  data(): StoreState<R> {
    return this.state as StoreState<R>;
  }

  /** A writable view of the whole state; every write replaces the state and notifies. */
  cursor(): Cursor {
    return this.view([]) as Cursor;
  }

  /** Back to the initial record; subscribers are told. */
  reset(): void {
    this.replace(this.initial);
  }

  /**
   * Back to the initial record without telling subscribers yet: a screen resets while it renders, where
   * updating other mounted screens is not allowed. Call the answer once committed to tell them.
   */
  resetUntold(): () => void {
    const before = this.state;
    this.state = this.initial;
    return () => {
      if (this.state !== before) this.tell();
    };
  }

  onStoreChange(fn: StoreListener): void {
    this.listeners.push(fn);
  }

  removeStoreChange(fn: StoreListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private replace(next: StateMap): void {
    if (next === this.state) return;
    this.state = next;
    this.tell();
  }

  private tell(): void {
    const now = this.state;
    for (const fn of this.listeners.slice()) fn(now);
  }

  private at(path: Path): unknown {
    return path.length ? this.state.getIn(path) : this.state;
  }

  private view(path: Path): unknown {
    const target = this.at(path);
    if (!isImmutable(target)) return target;
    // Reads go to the store's current value, so a kept view still sees later writes.
    const live = (): object => {
      const v = this.at(path);
      return isImmutable(v) ? v : (target as object);
    };
    return new Proxy(target as object, {
      get: (_t, prop) => {
        if (typeof prop === 'string' && WRITES.has(prop)) {
          return (...args: unknown[]) => {
            // Always write against the store's current value, never a stale snapshot.
            const current = this.at(path) as Collection<unknown, unknown>;
            // biome-ignore lint/suspicious/noExplicitAny: dynamic dispatch onto the collection
            const next = (current as any)[prop](...args);
            if (!isImmutable(next)) return next;
            this.replace(path.length ? this.state.setIn(path, next) : (next as StateMap));
            // A view again, so a chained write also reaches the store.
            return this.view(path);
          };
        }
        if (prop === 'get') {
          return (key: string | number, notSet?: unknown) => {
            const m = live() as StateMap;
            if (!m.has(key as string)) return notSet;
            const v = m.get(key as string);
            return isImmutable(v) ? this.view([...path, key]) : v;
          };
        }
        if (prop === 'getIn') {
          return (keys: Path, notSet?: unknown) => {
            const m = live() as StateMap;
            if (!m.hasIn(keys)) return notSet;
            const v = m.getIn(keys);
            return isImmutable(v) ? this.view([...path, ...keys]) : v;
          };
        }
        const t = live();
        const v = Reflect.get(t, prop, t);
        return typeof v === 'function' ? v.bind(t) : v;
      },
    });
  }
}

/**
 * Builds a store of the older pattern from its initial record. Name the record's type when a field
 * is absent at first: `Store<LoginState>({...})`.
 */
export function Store<R extends object>(initial: R): OldStore<R> {
  return new OldStore(initial);
}

const untold = () => {};

function useFollowedStore<R extends object>(store: OldStore<R>, reset = true): StoreState<R> {
  const [tellReset] = useState(() => (reset ? store.resetUntold() : untold));
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const rendered = store.data();
  const shown = useRef(rendered);
  shown.current = rendered;
  useLayoutEffect(() => {
    // Other screens that follow this store learn of the reset now, not while this one rendered.
    tellReset();
    const fn = () => bump();
    store.onStoreChange(fn);
    // Writes made by children's mount steps, before this subscription, are caught here.
    if (store.data() !== shown.current) bump();
    return () => store.removeStoreChange(fn);
  }, [store, tellReset]);
  return rendered;
}

/**
 * Follows a store from a screen: the store is reset when the screen is created (before its own
 * mount steps) and the screen re-renders on every change while it is mounted.
 */
export function StoreMixin<R extends object>(store: OldStore<R>): () => StoreState<R> {
  // Made once per store at module load; the screen calls the result as its hook.
  return useFollowedStore.bind(null, store);
}

/**
 * Follows a store from a screen without resetting it: for a screen that sits over another one of the
 * same store, whose values must stay as they were when it is uncovered.
 */
export function StoreFollower<R extends object>(store: OldStore<R>): () => StoreState<R> {
  return useFollowedStore.bind(null, store, false);
}

export const mixins = { StoreMixin };

export interface RuleRecord {
  required?: boolean;
  maxLength?: number;
  minLength?: number;
  message?: Record<string, string>;
  [custom: string]: unknown;
}

export type CustomRule = (setting: unknown, value: unknown, store: OldStore) => boolean;

export interface FieldResult {
  result: boolean;
  message: string;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

const builtins: Record<string, CustomRule> = {
  required: (setting, value) => !setting || textOf(value).length > 0,
  maxLength: (setting, value) => textOf(value).length <= Number(setting),
  minLength: (setting, value) => textOf(value).length >= Number(setting),
};

/** A form checker bound to a store, with rules keyed by dotted state paths. */
export class FormValidator {
  private readonly custom: Record<string, CustomRule> = {};

  constructor(
    private readonly store: OldStore,
    private readonly rules: Record<string, RuleRecord>,
  ) {}

  rule(name: string, fn: CustomRule): this {
    this.custom[name] = fn;
    return this;
  }

  private check(path: string): FieldResult {
    const rec = this.rules[path];
    const value = this.store.data().getIn(path.split('.'));
    const messages = rec.message ?? {};
    // The required rule speaks first, so an empty field always gets its message.
    const names = Object.keys(rec).filter((k) => k !== 'message');
    names.sort((a, b) => (a === 'required' ? -1 : b === 'required' ? 1 : 0));
    for (const name of names) {
      const fn = this.custom[name] ?? builtins[name];
      if (!fn) continue;
      if (!fn(rec[name], value, this.store)) return { result: false, message: messages[name] ?? '' };
    }
    return { result: true, message: '' };
  }

  isValid(): boolean {
    return Object.keys(this.rules).every((p) => this.check(p).result);
  }

  // biome-ignore lint/suspicious/noExplicitAny: nested like the rule paths
  fieldErrors(): Record<string, any> {
    // biome-ignore lint/suspicious/noExplicitAny: nested like the rule paths
    const out: Record<string, any> = {};
    for (const path of Object.keys(this.rules)) {
      const keys = path.split('.');
      let node = out;
      for (const k of keys.slice(0, -1)) {
        node[k] = node[k] ?? {};
        node = node[k];
      }
      node[keys[keys.length - 1]] = this.check(path);
    }
    return out;
  }

  /** The first failing field in rule order, if any. */
  firstError(): FieldResult | undefined {
    for (const path of Object.keys(this.rules)) {
      const r = this.check(path);
      if (!r.result) return r;
    }
    return undefined;
  }
}

export function Validator(store: OldStore, rules: Record<string, RuleRecord>): FormValidator {
  return new FormValidator(store, rules);
}
