// Per-screen stores split into actors. Nested components declare what they take from the store in a
// static `relaxProps` record (class or function components alike; React 19 ignores `defaultProps` on
// function components, so the declaration lives in a field of our own), and `Relax` fills it in.
import { fromJS, getIn, Map as IMap, is, type List, type MapOf } from 'immutable';
import {
  type ComponentType,
  createContext,
  createElement,
  memo,
  type ReactElement,
  useCallback,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from '../../platform/first-paint';
import type { Path, StateMap } from './older';

export type { Path, StateMap } from './older';
export {
  heldFigure,
  heldNumber,
  heldText,
  type Rec,
  type RecsOf,
  recordAt,
  recordOf,
  recordsAt,
  recordsOf,
  valuesAt,
} from './records';

/**
 * Every action of the actor-class stores, by name: the payload it carries (`undefined` for none). Each
 * screen folder adds its actions in its `events.ts` by augmenting this interface, so a misspelt action
 * or a wrong payload fails the type-check.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface Actions {}

export type ActionName = keyof Actions & string;

/** What `dispatch` takes after the name: nothing for an action without payload. */
export type PayloadArgs<N extends ActionName> = undefined extends Actions[N]
  ? [payload?: Actions[N]]
  : [payload: Actions[N]];

/** A record of state fields as they are held: lists and maps as immutable collections. */
export type StateRecord = object;

// The record of a store or actor that names none (a test's probe): its state is a plain state map.
// biome-ignore lint/suspicious/noExplicitAny: such a store holds any value under any key
type UntypedRecord = Record<string, any>;

/**
 * The state map of a record R: `get('field')` has the field's type, an unknown field fails to compile,
 * and `set`/`update` take only the field's type. An untyped record gives a plain state map.
 */
export type StateOf<R extends StateRecord> = string extends keyof R ? StateMap : MapOf<{ [K in keyof R]: R[K] }>;

/** How a default value may be written: as held, or a list or map in its plain form (converted once). */
export type Initial<V> =
  V extends List<infer T>
    ? V | readonly Initial<T>[]
    : V extends MapOf<infer F>
      ? V | { readonly [K in keyof F]: Initial<F[K]> }
      : V extends IMap<unknown, infer T>
        ? V | { readonly [key: string]: Initial<T> }
        : V;

/** A reducer: the actor's own state map and the payload in, the actor's new state map out. */
export type Reducer<S = StateMap, P = never> = (state: S, payload: P) => S;

const ACTION_NAMES = new WeakMap<Function, string[]>();

/**
 * Marks a reducer with an action name, whose payload type comes from `Actions`. Used on a class field of
 * an actor: `initStore = Action('cart:initStore')((state: Own, data) => state.set('cart', data));`, the
 * state annotated with the actor's own `StateOf`. Marking the same function again adds a second name.
 */
export function Action<N extends ActionName>(
  name: N,
): <S = StateMap>(reducer: Reducer<S, Actions[N]>) => Reducer<S, Actions[N]> {
  return (reducer) => {
    ACTION_NAMES.set(reducer, [...(ACTION_NAMES.get(reducer) ?? []), name]);
    return reducer;
  };
}

/** Base of an actor: it owns the keys of its `defaultState` and the reducers marked with `Action`. */
export abstract class Actor<R extends StateRecord = UntypedRecord> {
  abstract defaultState(): { [K in keyof R]: Initial<R[K]> };
}

/** A key path whose parts may be queries: each stands for its value (a line's index, say). */
export type QueryPath = ReadonlyArray<string | number | Query<unknown>>;

type Dependency = string | QueryPath | Query<unknown>;
// `never[]` accepts a function with any typed parameters; annotate them where the query is written.
type QueryFn<T> = (...values: never[]) => T;

/** A named derived value over state keys, key paths and other queries. */
export class Query<T> {
  constructor(
    readonly name: string,
    readonly deps: readonly Dependency[],
    readonly fn: QueryFn<T>,
    readonly dynamic: boolean,
  ) {}
}

function split<T>(name: string, parts: readonly unknown[]): [readonly Dependency[], QueryFn<T>] {
  const fn = parts[parts.length - 1];
  if (typeof fn !== 'function') throw new TypeError(`query ${name} needs a function as its last argument`);
  return [parts.slice(0, -1) as Dependency[], fn as QueryFn<T>];
}

/** A query: `QL('totalQL', 'goods', ['cart', 'discount'], (goods: List<StateMap>, d: number) => ...)`. */
export function QL<T>(name: string, ...parts: [...Dependency[], QueryFn<T>]): Query<T> {
  const [deps, fn] = split<T>(name, parts);
  return new Query(name, deps, fn, false);
}

/**
 * A dynamic query: path parts "$prop" read the asking component's property `prop`. A path part may also
 * be a query, standing for its value: `['lines', lineAtDQL]` reads one line, so a change of another line
 * leaves the asking component as it was, unasked.
 */
export function DQL<T>(name: string, ...parts: [...Dependency[], QueryFn<T>]): Query<T> {
  const [deps, fn] = split<T>(name, parts);
  return new Query(name, deps, fn, true);
}

type Props = Readonly<Record<string, unknown>>;
type Memo = Map<Query<unknown>, { args: unknown[]; value: unknown }>;

// Stands for a key or path the state does not hold, so that a missing one and one holding undefined differ.
const NOT_SET = Symbol('not set');

// The state's keys as read after a change, shared by every component checking it: a long list asks
// for the same few keys once per row.
const topKeys = new WeakMap<StateMap, Map<string, unknown>>();

function topKey(state: StateMap, key: string): unknown {
  let known = topKeys.get(state);
  if (!known) {
    known = new Map();
    topKeys.set(state, known);
  }
  if (known.has(key)) return known.get(key);
  const value = state.get(key, NOT_SET);
  known.set(key, value);
  return value;
}

// A path read from the state: "$prop" parts (in a dynamic query) are the asking component's property,
// query parts their value; a part that comes out undefined reads nothing.
function readPath(
  path: QueryPath,
  dynamic: boolean,
  state: StateMap,
  props: Props,
  memo: Memo,
  notSet?: unknown,
): unknown {
  let plain = true;
  for (const part of path) {
    if (part instanceof Query || (dynamic && typeof part === 'string' && part.startsWith('$'))) {
      plain = false;
      break;
    }
  }
  if (plain) return inState(state, path as Path, notSet);
  const keys: Array<string | number> = [];
  for (const part of path) {
    const key =
      part instanceof Query
        ? evaluate(part, state, props, memo)
        : dynamic && typeof part === 'string' && part.startsWith('$')
          ? props[part.slice(1)]
          : part;
    if (key === undefined) return notSet;
    keys.push(key as string | number);
  }
  return inState(state, keys, notSet);
}

// A path read from its first key on, which comes from the keys read since the last change.
function inState(state: StateMap, path: Path, notSet: unknown): unknown {
  if (path.length === 0 || typeof path[0] !== 'string') return state.getIn(path, notSet);
  const top = topKey(state, path[0]);
  if (top === NOT_SET) return notSet;
  return path.length === 1 ? top : getIn(top, path.slice(1), notSet);
}

// Results are kept while their inputs stay the same objects, so an unchanged query answers the same value.
function evaluate<T>(query: Query<T>, state: StateMap, props: Props, memo: Memo): T {
  const args = query.deps.map((dep): unknown => {
    if (dep instanceof Query) return evaluate(dep, state, props, memo);
    if (typeof dep === 'string') return state.get(dep);
    return readPath(dep, query.dynamic, state, props, memo);
  });
  const last = memo.get(query);
  if (last && last.args.length === args.length && last.args.every((a, i) => a === args[i])) return last.value as T;
  const value = (query.fn as (...values: unknown[]) => T)(...args);
  memo.set(query, { args, value });
  return value;
}

export interface StoreOptions {
  /** Logs the name of each dispatch (never its payload, which may hold a password). */
  debug?: boolean;
}

interface Bound {
  actor: Actor;
  keys: Set<string>;
}

/**
 * Base of a screen's store: builds its state from the actors and changes it only through `dispatch`.
 * `R` is the record of every actor's fields, so `state().get('field')` has the field's type.
 */
export abstract class Store<P extends object = Record<string, unknown>, R extends StateRecord = UntypedRecord> {
  readonly props: P;
  debug = false;
  private current: StateMap;
  private readonly reducers = new Map<string, Array<{ at: Bound; fn: Reducer<StateMap, unknown> }>>();
  private readonly listeners = new Set<() => void>();
  private readonly laterListeners = new Set<() => void>();
  private readonly memo: Memo = new Map();
  private depth = 0;
  private notified: StateMap;
  /** What the views drawn after the paint show while a change waits for it: the state before the change. */
  private painted: StateMap | undefined;

  constructor(props: P) {
    this.props = props;
    let state: StateMap = IMap();
    for (const actor of this.bindActor()) {
      const initial = fromJS(actor.defaultState()) as StateMap;
      state = state.merge(initial);
      const at = { actor, keys: new Set(initial.keySeq()) };
      // Reducers are class fields, so they are own properties in the order they were written.
      for (const value of Object.values(actor)) {
        if (typeof value !== 'function') continue;
        for (const name of ACTION_NAMES.get(value) ?? []) {
          const list = this.reducers.get(name) ?? [];
          list.push({ at, fn: value.bind(actor) as Reducer<StateMap, unknown> });
          this.reducers.set(name, list);
        }
      }
    }
    this.current = state;
    this.notified = state;
  }

  /**
   * The store's actors, in the order their reducers run. Called once from the base constructor, so it
   * must not read the subclass's own fields.
   */
  abstract bindActor(): Actor<object>[];

  /** Runs every reducer marked with `name`, actor by actor, then tells the screen once. */
  dispatch<N extends ActionName>(name: N, ...[payload]: PayloadArgs<N>): void {
    const list = this.reducers.get(name);
    if (this.debug) console.debug(`[store] ${name}${list ? '' : ' (no reducer)'}`);
    if (!list) return;
    let state = this.current;
    for (const { at, fn } of list) {
      const own = IMap<string, unknown>().withMutations((m) => {
        for (const key of at.keys) if (state.has(key)) m.set(key, state.get(key));
      });
      const next = fn(own, payload);
      if (next === own) continue;
      if (!IMap.isMap(next)) throw new TypeError(`a reducer of ${name} returned no state map`);
      for (const key of at.keys) if (!next.has(key)) state = state.remove(key);
      for (const [key, value] of next) {
        at.keys.add(key);
        state = state.set(key, value);
      }
    }
    this.current = state;
    this.flush();
  }

  /** The current state map. */
  state(): StateOf<R> {
    return this.current as StateOf<R>;
  }

  /** Dispatches made inside `fn` give one change of state and one re-render (synchronous work only). */
  transaction(fn: () => void): void {
    this.depth++;
    try {
      fn();
    } finally {
      this.depth--;
      this.flush();
    }
  }

  /** The current value of a query, for store operations; a dynamic query reads `props` for its "$" parts. */
  bigQuery<T>(query: Query<T>, props: Props = {}): T {
    return evaluate(query, this.current, props, query.dynamic ? new Map() : this.memo);
  }

  /** Calls `fn` after each change of state; returns the unsubscribe function. */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  /** The state as the views drawn after the paint show it: a change is theirs once it has been painted. */
  stateAfterPaint(): StateOf<R> {
    return (this.painted ?? this.current) as StateOf<R>;
  }

  /** Calls `fn` once the changes of state before the next paint have been painted; returns the unsubscribe function. */
  subscribeAfterPaint = (fn: () => void): (() => void) => {
    this.laterListeners.add(fn);
    return () => {
      this.laterListeners.delete(fn);
    };
  };

  private flush(): void {
    if (this.depth > 0 || this.current === this.notified) return;
    // Also with no such view yet: one that this change mounts takes it after its paint as well.
    if (this.painted === undefined) {
      this.painted = this.notified;
      void afterNextPaint().then(() => {
        this.painted = undefined;
        for (const fn of [...this.laterListeners]) fn();
      });
    }
    this.notified = this.current;
    for (const fn of [...this.listeners]) fn();
  }
}

// The provider hands its store to the Relax components below it.
const StoreContext = createContext<Store<object> | null>(null);

type StoreClass<P extends object, S extends Store<P>> = new (props: P) => S;

/**
 * Wraps a screen's root: a store is built when the root is created and passed as its prop `store`;
 * the root re-renders on every change of state (so it must not be a pure or memoised component).
 */
export function StoreProvider<P extends object, S extends Store<P>>(
  StoreType: StoreClass<P, S>,
  options: StoreOptions = {},
): (Root: ComponentType<P & { store: S }>) => ComponentType<P> {
  return (Root) => {
    function Provided(props: P): ReactElement {
      const [store] = useState(() => {
        const built = new StoreType(props);
        built.debug = options.debug ?? false;
        return built;
      });
      useSyncExternalStore(store.subscribe, () => store.state());
      return createElement(
        StoreContext.Provider,
        { value: store as unknown as Store<object> },
        createElement(Root, { ...props, store }),
      );
    }
    Provided.displayName = `StoreProvider(${Root.displayName ?? Root.name ?? 'Root'})`;
    return Provided;
  };
}

/** What a nested component takes from the store: queries, placeholder functions, or state keys with defaults. */
export type RelaxDeclaration = Readonly<Record<string, unknown>>;

type Relaxed<P, D> = Omit<P, keyof D> & Partial<Pick<P, Extract<keyof D, keyof P>>>;

// Prototype methods of a store are bound once, so a filled operation keeps its identity.
const boundOps = new WeakMap<object, Map<string, Function>>();

function operation(store: Store<object>, key: string): Function | undefined {
  const op: unknown = Reflect.get(store, key);
  if (typeof op !== 'function') return undefined;
  if (Object.hasOwn(store, key)) return op;
  let ops = boundOps.get(store);
  if (!ops) {
    ops = new Map();
    boundOps.set(store, ops);
  }
  const known = ops.get(key);
  if (known) return known;
  const bound = op.bind(store);
  ops.set(key, bound);
  return bound;
}

function fill(
  decl: RelaxDeclaration,
  state: StateMap,
  store: Store<object>,
  props: Props,
  memo: Memo,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(decl)) {
    if (value instanceof Query) out[key] = evaluate(value, state, props, memo);
    else if (typeof value === 'function') out[key] = operation(store, key) ?? props[key] ?? value;
    else if (state.has(key)) out[key] = state.get(key);
    else out[key] = props[key] !== undefined ? props[key] : value;
  }
  return out;
}

const sameFill = (a: Record<string, unknown>, b: Record<string, unknown>): boolean =>
  Object.keys(a).every((k) => is(a[k], b[k]));

/** A value a declaration's fill reads from the state: a key, or a path of a query. */
type Leaf = { key: string } | { path: QueryPath; dynamic: boolean };

/** Everything a declaration's fill reads from the state, through its queries. */
function leavesOf(decl: RelaxDeclaration): Leaf[] {
  const leaves: Leaf[] = [];
  const seen = new Set<Query<unknown>>();
  const ofQuery = (q: Query<unknown>): void => {
    if (seen.has(q)) return;
    seen.add(q);
    for (const dep of q.deps) {
      if (dep instanceof Query) ofQuery(dep);
      else if (typeof dep === 'string') leaves.push({ key: dep });
      else {
        for (const part of dep) if (part instanceof Query) ofQuery(part);
        leaves.push({ path: dep, dynamic: q.dynamic });
      }
    }
  };
  for (const [key, value] of Object.entries(decl)) {
    if (value instanceof Query) ofQuery(value);
    else if (typeof value !== 'function') leaves.push({ key });
  }
  return leaves;
}

function readLeaves(leaves: Leaf[], state: StateMap, props: Props, memo: Memo): unknown[] {
  return leaves.map((leaf) =>
    'key' in leaf ? topKey(state, leaf.key) : readPath(leaf.path, leaf.dynamic, state, props, memo, NOT_SET),
  );
}

const sameRefs = (a: readonly unknown[], b: readonly unknown[]): boolean => a.every((x, i) => x === b[i]);

export interface RelaxOptions {
  /**
   * The view takes a change once the change has been painted: what a tap changed (its tick, its count)
   * is drawn first, and views that are slower to work out (sums over the whole screen) a frame later.
   */
  afterPaint?: boolean;
}

/**
 * Wraps a nested component of a screen under a `StoreProvider`, filling the keys of its static
 * `relaxProps` from the store. It re-renders when a filled value or a parent prop changes.
 */
export function Relax<P extends object, D extends RelaxDeclaration>(
  Component: ComponentType<P> & { relaxProps: D },
  { afterPaint = false }: RelaxOptions = {},
): ComponentType<Relaxed<P, D>> {
  const decl = Component.relaxProps;
  const leaves = leavesOf(decl);
  function Relaxing(props: Relaxed<P, D>): ReactElement {
    const store = useContext(StoreContext);
    if (!store) throw new Error(`${Relaxing.displayName} must sit under a StoreProvider`);
    const cache = useRef<Memo>(new Map()).current;
    const last = useRef<Record<string, unknown> | null>(null);
    // React asks for the snapshot again after each render and on subscribing: from the same state and
    // properties the fill is the last one, without going through the declaration again. A change of
    // state elsewhere (another line of a long list) leaves what the fill reads as it was: checking that
    // is all such a change costs each component.
    const from = useRef<{ state: unknown; props: unknown; read: unknown[] } | null>(null);
    const snapshot = useCallback((): Record<string, unknown> => {
      const state = afterPaint ? store.stateAfterPaint() : store.state();
      const was = from.current;
      if (last.current && was?.state === state && was.props === props) return last.current;
      const read = readLeaves(leaves, state, props as Props, cache);
      from.current = { state, props, read };
      if (last.current && was?.props === props && sameRefs(read, was.read)) return last.current;
      const next = fill(decl, state, store, props as Props, cache);
      if (last.current && sameFill(next, last.current)) return last.current;
      last.current = next;
      return next;
    }, [store, props, cache]);
    const filled = useSyncExternalStore(afterPaint ? store.subscribeAfterPaint : store.subscribe, snapshot);
    return createElement(Component, { ...props, ...filled } as P);
  }
  Relaxing.displayName = `Relax(${Component.displayName ?? Component.name ?? 'Component'})`;
  const Wrapped = memo(Relaxing) as unknown as ComponentType<Relaxed<P, D>>;
  Wrapped.displayName = Relaxing.displayName;
  return Wrapped;
}
