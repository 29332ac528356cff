/*
 * Checks how a parcel's JSON text becomes timeline entries and when a reply is drawn. Text that is
 * missing or can't be parsed must give an empty list, never throw.
 */
import { describe, expect, it } from 'vitest';
import { drawsParcels, trackingEntries } from './tracking';

describe('tracking entries', () => {
  it.each([
    ['entries in order', '{"data":[{"context":"a","ftime":"1"},{"context":"b","ftime":"2"}]}', ['a', 'b']],
    ['no data', '{}', []],
    ['null data', '{"data":null}', []],
    ['not JSON', '{not json', []],
    ['empty text', '', []],
    ['null', null, []],
  ])('%s', (_case, express, contexts) => {
    expect(trackingEntries(express).map((e) => e.context)).toEqual(contexts);
  });
});

describe('whether a reply is drawn', () => {
  // Only the first parcel decides: a null there hides the reply even when the second has text.
  it.each([
    ['no parcel', [], false],
    ['first parcel null, second with entries', [{ express: null }, { express: '{"data":[]}' }], false],
    ['first parcel empty text', [{ express: '' }], false],
    ['first parcel with text, second empty', [{ express: '{"data":[]}' }, { express: null }], true],
  ])('%s', (_case, parcels, drawn) => expect(drawsParcels(parcels)).toBe(drawn));
});
