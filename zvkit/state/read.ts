// Reading the records a store holds without asserting what they are: a value of another kind reads
// as empty, so a reply of an odd shape shows as missing data rather than a crash.
import { Map as IMap, isCollection, List } from 'immutable';
import type { Rec } from './actor';
import type { StoreState } from './older';
import type { RecsOf } from './records';

const EMPTY: Rec = IMap();

/** Whether a held value is a record (an immutable map from a plain object). */
export const isRec = (v: unknown): v is Rec => IMap.isMap(v);

/** A held record, or an empty one for anything else. */
export const asRec = (v: unknown): Rec => (isRec(v) ? v : EMPTY);

/** A held list of records, what is not a record left out; an empty list for anything else. */
export const asRecs = (v: unknown): List<Rec> => (List.isList(v) ? v.filter(isRec) : List());

/** A held id (a number or a text), or '' for anything else. */
export const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

// A held collection never changes in place, so its plain form can be kept for as long as it lives.
const plainForms = new WeakMap<object, unknown>();

/**
 * The plain form of a held collection, made once for each collection however often a view asks;
 * anything that is not a collection is answered as it is. A list made by `recordsOf` from typed
 * records answers them in their type.
 */
export function plainOf<T>(held: RecsOf<T>): T[];
export function plainOf(held: unknown): unknown;
export function plainOf(held: unknown): unknown {
  if (!isCollection(held)) return held;
  if (!plainForms.has(held)) plainForms.set(held, held.toJS());
  return plainForms.get(held);
}

/**
 * A field of an older-pattern store in its plain form, typed as the store's record declares it:
 * the store holds each field as it was made from a value of that type.
 */
export function plainField<R extends object, K extends keyof R & string>(state: StoreState<R>, key: K): R[K] {
  const held: unknown = state.get(key);
  return plainOf(held) as R[K];
}
