import { describe, expect, it } from 'vitest';
import { amountStep, NO_AMOUNT } from './rules';

const taken = (chargePrice: string, btnAble: boolean) => ({ chargePrice, btnAble });
const KEEP = { keep: true };

describe('the amount rules', () => {
  it.each([
    // A leading point, or a zero before a digit.
    ['.', taken('0.', false)],
    ['.5', taken('0.', false)],
    ['05', taken('5.00', true)],
    ['07', taken('7.00', true)],
    ['012', taken('1.00', true)],
    ['00', taken('0.00', false)],
    // The cap.
    ['1000001', taken('1000000.00', true)],
    ['1000000.5', taken('1000000.00', true)],
    ['99999999', taken('1000000.00', true)],
    ['1000000', taken('1000000', true)],
    // Up to seven digits and two decimals, enabled above 0.
    ['', taken('', false)],
    ['0', taken('0', false)],
    ['0.', taken('0.', false)],
    ['0.00', taken('0.00', false)],
    ['0.01', taken('0.01', true)],
    ['12.', taken('12.', true)],
    ['5.00', taken('5.00', true)],
    // Refused: the field keeps the amount it had.
    ['1.234', KEEP],
    ['-1', KEEP],
    ['1,000', KEEP],
    ['12a', KEEP],
    ['1e7', KEEP],
    ['1.2.3', KEEP],
    [' 12', KEEP],
  ])('%j', (text, step) => expect(amountStep(text)).toEqual(step));

  it.each([undefined, null])('tips only for no text at all (%j)', (text) =>
    expect(amountStep(text)).toEqual({ tip: NO_AMOUNT }),
  );
});
