/*
 * Checks the wallet's pure rules: which step follows a withdraw code, how a trade row turns into
 * text, and how a list title becomes both header and request. The functions are called directly
 * with table rows, so no screen, store or server takes part.
 */
import { describe, expect, it } from 'vitest';
import { tradeListUrl } from './request';
import { FAILED_TIP, gateStep, ILLEGAL_TIP, LOCKED_TIP, tradeLine, tradeTitle } from './rules';

describe('the withdraw gate', () => {
  // The codes are matched as strings without conversion: '5' lets the withdrawal go on, while the
  // number 5 ends at FAILED_TIP like a missing code.
  it.each<[unknown, ReturnType<typeof gateStep>]>([
    ['0', { tip: LOCKED_TIP }],
    ['1', { alert: 'verifyPhoneFirst' }],
    ['2', { alert: 'noPassword' }],
    ['5', { withdraw: true }],
    ['6', { tip: ILLEGAL_TIP, thenHome: true }],
    ['3', { tip: FAILED_TIP }],
    ['4', { tip: FAILED_TIP }],
    [5, { tip: FAILED_TIP }],
    [undefined, { tip: FAILED_TIP }],
  ])('%j', (code, step) => {
    expect(gateStep(code)).toEqual(step);
  });
});

describe('a trade row', () => {
  // Month 4 is May, since Date counts months from 0.
  const at = new Date(2030, 4, 20, 9, 5, 7).getTime();
  // The price 1.005 must give 1.01, where plain toFixed(2) would give 1.00. The status
  // 'constructor' must give empty text, not a member inherited from Object.prototype.
  it.each([
    [{ orderType: '1', orderStatus: '0', orderPrice: 10 }, '订单退款', '+¥10.00', '已完成'],
    [{ orderType: '2', orderStatus: '2', orderPrice: 30.5 }, '线下提现', '-¥30.50', '待打款'],
    [{ orderType: '3', orderStatus: '7', orderPrice: 1.005 }, '订单消费', '-¥1.01', '已完成'],
    [{ orderType: '4', orderStatus: '9', orderPrice: '5.25' }, '达人佣金', '+¥5.25', '推广达人佣金已结算'],
    [{ orderType: '0', orderStatus: '7' }, '在线充值', '+¥0.00', '充值失败'],
    [{ orderType: '9', orderStatus: 'constructor', orderPrice: 2 }, '', '-¥2.00', ''],
  ])('%j', (row, typeText, amount, stateText) => {
    const line = tradeLine({ ...row, createTime: at });
    expect(line).toMatchObject({ typeText, amount, stateText, time: '2030-05-20 09:05:07' });
    expect(line.income).toBe(amount.startsWith('+'));
  });
});

describe('the trade list of an account', () => {
  it.each([
    [undefined, '预存款明细', '/trandeInfo/findAll/0?title='],
    ['饭卡明细', '饭卡明细', `/trandeInfo/findAll/0?title=${encodeURIComponent('饭卡明细')}`],
    ['a&b', 'a&b', '/trandeInfo/findAll/0?title=a%26b'],
  ])('title %j: header %j, request %j', (title, header, path) => {
    expect(tradeTitle(title)).toBe(header);
    expect(tradeListUrl('0', title).endsWith(path)).toBe(true);
  });
});
