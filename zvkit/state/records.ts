// Server records as the stores hold them: converted once where they enter, their fields read through
// checks rather than casts.
import { fromJS, Map as IMap, List } from 'immutable';
import { asRec, asRecs } from './read';

/** A server record as a store holds it. */
export type Rec = IMap<string, unknown>;

declare const madeFrom: unique symbol;

/**
 * A held list converted from plain records of type T: it is read as any list of records, and
 * `plainOf` answers it as T[] again.
 */
export type RecsOf<T> = List<Rec> & { readonly [madeFrom]?: readonly T[] };

// An object literal or a parsed JSON object, also one from another window.
function isPlain(v: object): boolean {
  if (Object.prototype.toString.call(v) !== '[object Object]') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

// What `fromJS` makes of plain data, built directly: its sequences cost three times as much on a long
// reply. Whatever is neither a plain object nor an array is left to it.
function held(v: unknown): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (Array.isArray(v)) return List(v.map(held));
  if (!isPlain(v)) return fromJS(v);
  const map = IMap<string, unknown>().asMutable();
  for (const [key, value] of Object.entries(v)) map.set(key, held(value));
  return map.asImmutable();
}

/** A plain record converted once for a store: an immutable map, an empty one for anything else. */
export function recordOf(plain: unknown): Rec {
  return asRec(held(plain ?? {}));
}

/** A plain array of records converted once for a store: an immutable list, an empty one for anything else. */
export function recordsOf<T extends object>(plain: readonly T[]): RecsOf<T>;
export function recordsOf(plain: unknown): List<Rec>;
export function recordsOf(plain: unknown): List<Rec> {
  return Array.isArray(plain) ? List(plain.map(recordOf)) : List();
}

/** The record under `key`, empty when there is none. */
export const recordAt = (rec: Rec | undefined, key: string): Rec => asRec(rec?.get(key));

/** The records of the list under `key`, empty when there is none. */
export const recordsAt = (rec: Rec | undefined, key: string): List<Rec> => asRecs(rec?.get(key));

/** The values of the list under `key`, empty when there is none. */
export const valuesAt = (rec: Rec | undefined, key: string): unknown[] => {
  const v = rec?.get(key);
  return List.isList(v) ? (v as List<unknown>).toArray() : [];
};

/** A number as held, undefined for anything else (an absent quantity is not 0). */
export const heldNumber = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** A text as held, undefined for anything else. */
export const heldText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A figure as held, a number or a text (the mall sends some amounts as text), undefined for anything else. */
export const heldFigure = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;
