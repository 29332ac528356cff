/*
 * Checks which amount and buttons a row footer gets from its record.
 */
import { describe, expect, it } from 'vitest';
import { footerOf } from './rules';

describe('a back-order row footer', () => {
  // An `actualBackPrice` of 0 counts as not set, so 10.00 is shown; 2.675 replaces it as 2.68.
  // `factualBackPrice` is not used here, so 8 alone gives 0.00.
  it.each([
    [{ backCheck: '1', isBack: '1', backPrice: 10 }, '￥\u00a010.00', ['waybill', 'returnDetail']],
    [{ backCheck: '9', isBack: '1', backPrice: 10 }, '￥\u00a010.00', ['returnDetail']],
    [{ backCheck: '0', isBack: '2', backPrice: 10, actualBackPrice: 0 }, '￥\u00a010.00', ['refundDetail']],
    [{ backCheck: '4', isBack: 2, backPrice: 10, actualBackPrice: 2.675 }, '￥\u00a02.68', ['returnDetail']],
    [{ backCheck: '4', factualBackPrice: 8 }, '￥\u00a00.00', ['returnDetail']],
  ] as const)('%j', (record, amount, buttons) => {
    expect(footerOf(record as never)).toEqual({ amount, buttons });
  });
});
