/*
 * Checks the pure helpers behind the pick-up order list: the hand-over rule, the status text and
 * the list address. Nothing is mounted and no request is sent; the tables feed plain values
 * straight into the functions. Statuses and types appear both as numbers and as texts, because the
 * helpers compare them after `String()`.
 */
import { describe, expect, it } from 'vitest';
import { listUrl } from './request';
import { canCompletePickup, type PointOrderRow } from './rules';
import { getOrderStatusDesc } from './status';

/**
 * The base row passes the hand-over rule: status '2', type 1 and no `deliveryId`. A case overrides
 * just what it is about, so a `false` can be traced to that override.
 */
const row = (over: Partial<PointOrderRow>): PointOrderRow => ({
  orderId: 8,
  orderStatus: '2',
  orderExpressType: 1,
  ...over,
});

describe('canCompletePickup', () => {
  it.each([
    ['a shipped pick-up order without a delivery record', {}, true],
    ['the same as numbers', { orderStatus: 2, orderExpressType: 1 }, true],
    ['the same as texts', { orderStatus: '2', orderExpressType: '1' }, true],
    ['a record on its way ("1")', { deliveryId: 7, deliveryStatus: '1' }, true],
    ['a record on its way (2)', { deliveryId: 7, deliveryStatus: 2 }, true],
    ['a record delivered ("3")', { deliveryId: 7, deliveryStatus: '3' }, false],
    ['a record delivered (3)', { deliveryId: 7, deliveryStatus: 3 }, false],
    ['an express order', { orderExpressType: 0 }, false],
    ['an unshipped order', { orderStatus: '1' }, false],
    ['a collected order', { orderStatus: 3 }, false],
  ])('%s: %s', (_case, over, expected) => {
    expect(canCompletePickup(row(over))).toBe(expected);
  });
});

describe('getOrderStatusDesc', () => {
  // Status '0' is decided by `orderLinePay`: 0 or '0' gives the first text, '1' the second. A
  // status without an entry in the text table, such as '23', gives '' and not undefined.
  it.each([
    [{ orderStatus: '0', orderLinePay: '0' }, '待发货'],
    [{ orderStatus: '0', orderLinePay: 0 }, '待发货'],
    [{ orderStatus: '0', orderLinePay: '1' }, '待付款'],
    [{ orderStatus: '2' }, '待收货'],
    [{ orderStatus: 3 }, '已完成'],
    [{ orderStatus: '23' }, ''],
    [undefined, ''],
  ])('%j reads %j', (r, text) => {
    expect(getOrderStatusDesc(r)).toBe(text);
  });
});

describe('listUrl', () => {
  it('sends the query unchanged as one value', () => {
    // Unencoded, the `&` would start a second parameter and the `#` would cut the query off, so
    // one intact pair proves the encoding.
    const query = 'a&b=c #d%e';
    const url = new URL(listUrl(query), 'http://localhost');
    expect(url.pathname).toBe('/api/deliveryPointOrder/list');
    expect([...url.searchParams]).toEqual([['queryCondition', query]]);
    expect(listUrl('')).toMatch(/\/deliveryPointOrder\/list\?queryCondition=$/);
  });
});
