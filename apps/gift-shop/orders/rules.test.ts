/*
 * Runs the order rules as plain functions over two tables: the points of one piece, and the text
 * and buttons of a status. Unusable input has to give an empty text or false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { onItsWay, statusText, unitPoints } from './rules';

describe('points of one piece', () => {
  it.each<[unknown, unknown, string]>([
    [200, 2, '100'],
    [100, 3, '33.33'],
    [200, 3, '66.67'],
    [0.3, 2, '0.15'],
    [200, 0, ''],
    [200, undefined, ''],
    [200, 'two', ''],
    [200, Number.NaN, ''],
    [undefined, 2, ''],
  ])('%s over %s is "%s"', (total, num, text) => {
    expect(unitPoints(total, num)).toBe(text);
  });
});

describe('statuses', () => {
  // 'toString' is inherited by every plain object, so a bare lookup would find a function there.
  it.each([
    ['0', '待发货', false],
    ['1', '待收货', true],
    ['2', '已完成', false],
    ['3', '', false],
    ['toString', '', false],
    [undefined, '', false],
  ])('"%s" shows "%s"', (status, text, buttons) => {
    expect(statusText(status)).toBe(text);
    expect(onItsWay(status)).toBe(buttons);
  });
});
