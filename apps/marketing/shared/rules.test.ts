import { describe, expect, it } from 'vitest';
import { customerIdOf, listBody, rowWindow } from './rules';

// One hour of the mall's clock, in ms; S, B, E and R are offsets from it.
const T0 = Date.UTC(2027, 0, 1, 10, 0, 0);
const at = (seconds: number) => T0 + seconds * 1000;

describe('a flash-sale row against the reading', () => {
  // S = 100, B = 200, E = 300 unless said otherwise.
  it.each([
    ['before the show time', 99, 100, { shown: false }],
    ['at the show time', 100, 100, { shown: true, startOffset: 100, timeOffset: 200, begun: false }],
    ['shown, before the begin', 150, 100, { shown: true, startOffset: 50, timeOffset: 150, begun: false }],
    ['at the begin the mark is lit', 200, 100, { shown: true, startOffset: 0, begun: true }],
    ['running', 250, 100, { shown: true, startOffset: -50, timeOffset: 50, begun: true }],
    ['at the end', 300, 100, { shown: true, timeOffset: 0, begun: true }],
    ['after the end', 300.001, 100, { shown: false }],
    ['no show time: hidden before the begin', 199, undefined, { shown: false }],
    ['no show time: shown from the begin', 200, undefined, { shown: true, startOffset: 0 }],
  ])('%s', (_case, r, s, expected) => {
    const w = rowWindow(at(r), at(200), at(300), s === undefined ? undefined : at(s));
    expect(w).toMatchObject(expected);
  });

  it.each([
    // R − B and E − R land on halves: both round away from zero.
    [199.5, 1, 101, false],
    [200.5, -1, 100, true],
    [200.4, 0, 100, true],
    [200.6, -1, 99, true],
    // Under half a second before the begin the row counts to its end, so its mark is lit already.
    [199.6, 0, 100, true],
  ])('rounds halves away from zero at R = %s', (r, startOffset, timeOffset, begun) => {
    expect(rowWindow(at(r), at(200), at(300), at(0))).toEqual({ shown: true, startOffset, timeOffset, begun });
  });

  it.each([
    // R = 290 read, drawn that many whole seconds later; the offsets stay the reading's.
    ['still at its end', 10, { shown: true, timeOffset: 10 }],
    ['past its end', 11, { shown: false, timeOffset: 10 }],
  ])('drawn after the reading, judged with the time since: %s', (_case, elapsed, expected) => {
    expect(rowWindow(at(290), at(200), at(300), at(100), elapsed)).toMatchObject(expected);
  });

  it.each([
    // R = 195: the begin 5 s after the reading.
    [4, false],
    [5, true],
  ])('drawn %s s after a reading before the begin, the mark is lit: %s', (elapsed, begun) => {
    expect(rowWindow(at(195), at(200), at(300), at(100), elapsed)).toMatchObject({
      shown: true,
      startOffset: 5,
      begun,
    });
  });

  it('reads the mall’s text form and its ms alike', () => {
    const text = rowWindow('2027-01-01 10:00:00', '2027-01-01 10:00:30', '2027-01-01 11:00:00');
    expect(text).toMatchObject({ shown: false, startOffset: 30, timeOffset: 3600 });
    const local = new Date(2027, 0, 1, 10, 0, 0).getTime();
    expect(rowWindow(local, '2027-01-01 09:59:00', '2027-01-01 10:01:00')).toMatchObject({
      shown: true,
      startOffset: -60,
      timeOffset: 60,
    });
  });

  it('shows nothing without a reading', () => {
    expect(rowWindow('', at(0), at(10)).shown).toBe(false);
  });
});

describe('the customer id of the stored customer', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{ username: 'x' }, 0],
    [{ id: 0 }, 0],
    [null, 0],
  ])('%j gives %s', (user, id) => {
    expect(customerIdOf(user)).toBe(id);
  });
});

describe('the body of a promotion list', () => {
  it.each([
    ['waiting for its first initialisation', { isLoading: true, failed: false, readAt: null }, 'loading'],
    ['its first initialisation failed', { isLoading: true, failed: true, readAt: null }, 'retry'],
    [
      'loading cleared by the activity centre, no reading yet',
      { isLoading: false, failed: false, readAt: null },
      'loading',
    ],
    [
      'loading cleared by the activity centre, the reading lost',
      { isLoading: false, failed: true, readAt: null },
      'retry',
    ],
    ['read', { isLoading: false, failed: false, readAt: 5 }, 'list'],
    // Rows stand against the earlier reading, counted on from it.
    ['read before, a later initialisation failed', { isLoading: false, failed: true, readAt: 5 }, 'list'],
  ])('%s: %s', (_case, state, body) => expect(listBody(state)).toBe(body));
});
