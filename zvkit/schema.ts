import * as v from 'valibot';

const plainObject = v.custom<Record<string, unknown>>(
  (x) => typeof x === 'object' && x !== null && !Array.isArray(x),
  'not a record',
);

// A field of any value is one nothing is read from: left out, the record is still of its shape.
const unread = <E extends v.ObjectEntries>(entries: E): E =>
  Object.fromEntries(
    Object.entries(entries).map(([k, s]) => [k, s.type === 'unknown' || s.type === 'any' ? v.optional(s) : s]),
  ) as E;

/**
 * A record with these fields, keeping any others as they came; a list is no record (valibot's
 * object schemas would take one). A field of any value (`v.unknown()`) may be left out.
 */
export const recordOf = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(plainObject, v.looseObject(unread(entries)));

/** A number, or a number as text: the mall sends ids, amounts and codes either way. */
export const figure = v.union([v.number(), v.string()]);

/** A figure or id the mall sends as a number or as text, or leaves out (absent or null). */
export const optionalFigure = v.nullish(figure);

/** A text the mall may leave out (absent or null). */
export const optionalText = v.nullish(v.string());

/** A field the mall may leave out or send as null, read as left out either way. */
export const leftOut = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.nullish(schema),
    v.transform((x): v.InferOutput<S> | undefined => x ?? undefined),
  );
