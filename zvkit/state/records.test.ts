/*
 * Checks both ends of a server record's stay in a store: its one conversion to immutable form, and
 * the readers that answer an empty or undefined value where the kind does not fit. The conversion
 * is held against `fromJS`, which the hand-built one has to match in content and key order.
 */
import { fromJS, Map as IMap, is, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { heldFigure, heldNumber, heldText, recordAt, recordOf, recordsAt, recordsOf, valuesAt } from './records';

describe('converting a reply once', () => {
  it.each([
    ['a record', { id: 1, lines: [{ n: 2 }] }, { id: 1, lines: [{ n: 2 }] }],
    ['a held record', IMap({ id: 1 }), { id: 1 }],
    ['nothing', undefined, {}],
    ['a list', [1, 2], {}],
    ['a text', 'ok', {}],
  ])('holds %s as a record', (_case, plain, held) => {
    const rec = recordOf(plain);
    expect(IMap.isMap(rec)).toBe(true);
    expect(rec.toJS()).toEqual(held);
  });

  it('holds a reply as the toolkit would convert it, keys in their order', () => {
    const when = new Date(0);
    // Twelve keys, counted down from k11 to k0, exceed the eight entries Immutable keeps in a flat
    // array, so the map's key order is no longer simply that of insertion. Every third value is
    // null, starting with k11.
    const many = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`k${11 - i}`, i % 3 ? i : null]));
    const plain = { ...many, lines: [{ id: 1, specs: [['红', 'XL'], []] }], when, held: List([1]), none: undefined };
    const rec = recordOf(plain);
    const expected = fromJS(plain);
    expect(is(rec, expected)).toBe(true);
    // `is` ignores the key order of maps, so the order needs a comparison of its own.
    expect([...rec.keys()]).toEqual([...expected.keys()]);
    // A Date is neither a plain object nor an array, so it must come through as the same object
    // rather than as a map.
    expect(rec.get('when')).toBe(when);
    expect(List.isList(rec.getIn(['lines', 0, 'specs', 0]))).toBe(true);
  });

  // A value that is no record becomes an empty record and keeps its place, so three items in give
  // three out. `recordsAt` differs: it leaves such values out.
  it.each([
    ['records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['values that are no records', [{ id: 1 }, 3, 'x'], [{ id: 1 }, {}, {}]],
    ['a record', { id: 1 }, []],
    ['nothing', null, []],
  ])('holds %s as a list of records', (_case, plain, held) => {
    expect(recordsOf(plain).toJS()).toEqual(held);
  });
});

describe('reading what a store holds', () => {
  const rec = recordOf({ sub: { a: 1 }, gifts: [{ id: 1 }, 'x', 3], ids: [5, '6'], text: 't', n: 2, s: '2.50' });

  it.each([
    ['a record', 'sub', { a: 1 }],
    ['a list', 'gifts', {}],
    ['a number', 'n', {}],
    ['nothing', 'none', {}],
  ])('reads %s as the record under a key', (_case, key, held) => {
    expect(recordAt(rec, key).toJS()).toEqual(held);
  });

  it.each([
    ['a list of records and other values', 'gifts', [{ id: 1 }]],
    ['a record', 'sub', []],
    ['nothing', 'none', []],
  ])('reads %s as the records under a key', (_case, key, held) => {
    expect(recordsAt(rec, key).toJS()).toEqual(held);
  });

  it('reads the values of a list, and nothing for what is no list', () => {
    expect([valuesAt(rec, 'ids'), valuesAt(rec, 'sub'), valuesAt(undefined, 'ids')]).toEqual([[5, '6'], [], []]);
  });

  // 0 and '' are held values, so they must not turn into undefined. '2.50' is not parsed either,
  // which keeps its last zero.
  it.each([
    [3, 3, undefined, 3],
    [0, 0, undefined, 0],
    ['2.50', undefined, '2.50', '2.50'],
    ['', undefined, '', ''],
    [null, undefined, undefined, undefined],
    [List([1]), undefined, undefined, undefined],
  ])('reads %j as number %j, text %j, figure %j', (v, n, t, f) => {
    expect([heldNumber(v), heldText(v), heldFigure(v)]).toEqual([n, t, f]);
  });
});
