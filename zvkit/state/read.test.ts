/*
 * Checks how values held in a store are read back: a value of the wrong kind reads as empty, and a
 * collection's plain form is made once and then shared. `toEqual` compares content here, while
 * `toBe` checks that the very same object is answered.
 */
import { fromJS, Map as IMap, List } from 'immutable';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { Store } from './older';
import { asRec, asRecs, plainField, plainOf } from './read';
import { recordsOf } from './records';

describe('reading held records', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', fromJS({ a: 1 }), { a: 1 }],
    ['a list', fromJS([{ a: 1 }]), {}],
    ['a text', 'x', {}],
    ['nothing', undefined, {}],
  ])('asRec of %s', (_case, held, plain) => {
    expect(asRec(held).toJS()).toEqual(plain);
  });

  // A plain array reads as empty although its items look right, because only an immutable List
  // counts. Inside a List the 3, null and 'x' are filtered out and the one map stays.
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', fromJS([{ a: 1 }, { a: 2 }]), [{ a: 1 }, { a: 2 }]],
    ['a list with other values', List([IMap({ a: 1 }), 3, null, 'x']), [{ a: 1 }]],
    ['a record', fromJS({ a: 1 }), []],
    ['a plain array', [{ a: 1 }], []],
    ['nothing', null, []],
  ])('asRecs of %s', (_case, held, plain) => {
    expect(asRecs(held).toJS()).toEqual(plain);
  });
});

describe('the plain form of a held value', () => {
  it('is made once for each collection and kept while it lives', () => {
    const held = fromJS({ a: [1, 2] });
    const first = plainOf(held);
    expect(first).toEqual({ a: [1, 2] });
    expect(plainOf(held)).toBe(first);
    // Equal content does not share a plain form: the cache is keyed by the collection object, so a
    // second conversion gets its own copy.
    expect(plainOf(fromJS({ a: [1, 2] }))).not.toBe(first);
  });

  it('answers a list made from typed records in their type, a copy made once for the list', () => {
    const lines = [{ id: 1, tags: ['a'] }];
    const held = recordsOf(lines);
    const plain = plainOf(held);
    // This is settled by the type checker and does nothing at run time, so the value still needs
    // the checks after it.
    expectTypeOf(plain).toEqualTypeOf<Array<{ id: number; tags: string[] }>>();
    expect(plain).toEqual(lines);
    expect(plain).not.toBe(lines);
    expect(plainOf(held)).toBe(plain);
  });

  it.each([undefined, null, 3, 'x'])('answers %j as it is', (v) => {
    expect(plainOf(v)).toBe(v);
  });
});

describe('a field of an older-pattern store in its plain form', () => {
  it('answers the plain value the field was made from, the same one until the field changes', () => {
    const store = Store<{ lines: Array<{ id: number }>; note: string }>({ lines: [{ id: 1 }], note: 'a' });
    const first = plainField(store.data(), 'lines');
    expect(first).toEqual([{ id: 1 }]);
    expect(plainField(store.data(), 'lines')).toBe(first);
    expect(plainField(store.data(), 'note')).toBe('a');
    // The field now holds a new collection with no kept form, so the next read converts again and
    // [{ id: 1 }] gives way to [{ id: 2 }].
    store.cursor().set('lines', fromJS([{ id: 2 }]));
    expect(plainField(store.data(), 'lines')).toEqual([{ id: 2 }]);
  });
});
