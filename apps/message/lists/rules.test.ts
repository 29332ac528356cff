/*
 * Checks which screen a tapped push message opens, by passing literal rows to `tapTarget` at one
 * fixed moment. The first table pairs a category number and a row with the route, the flash-sale
 * list or nothing. The second table and the test after it take away or spoil the ids a route
 * needs, and the last test calls `paramsOf` directly on good and bad text. Nothing is rendered or
 * fetched, so the cases share only the clock value and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { PushType } from '../shared/categories';
import type { PushMessage } from '../shared/request';
import { paramsOf, tapTarget } from './rules';

/**
 * Months count from zero, so this is 2 March 2018, 10:00:00 local time. The `endTime` texts in the
 * table sit around it: 09:59:59 has ended, 10:00:01 has not.
 */
const NOW = new Date(2018, 2, 2, 10, 0, 0).getTime();
/**
 * A row carries `params` as JSON text. An object put there directly would be turned down by
 * `paramsOf`, which takes strings only.
 */
const json = (v: unknown) => JSON.stringify(v);

describe('what a tapped message opens', () => {
  // The last member of a tuple is the expected target: `undefined` for nothing, the text
  // 'rushList', or the part of a route that the case cares about.
  it.each<[string, PushType, PushMessage, unknown]>([
    // Promotions read no params.
    ['a topic', 1, { notesType: 1, pushPage: '5' }, { sceneName: 'SubjectNew', subjectId: '5', source: 'message' }],
    ['a topic, notesType as text', 1, { notesType: '1', pushPage: 5 }, { sceneName: 'SubjectNew', subjectId: 5 }],
    ['the flash-sale list', 1, { notesType: 2, pushPage: '1' }, 'rushList'],
    ['the flash-sale list, pushPage as a number', 1, { notesType: '2', pushPage: 1 }, 'rushList'],
    ['notesType 2 with pushPage "2"', 1, { notesType: 2, pushPage: '2' }, undefined],
    ['an unknown notesType', 1, { notesType: 3, pushPage: '1' }, undefined],
    ['an ended topic', 1, { notesType: 1, pushPage: '5', endTime: '2018-03-02 09:59:59' }, undefined],
    ['an ended flash sale', 1, { notesType: 2, pushPage: '1', endTime: '2018-03-01 00:00:00' }, undefined],
    ['a topic ending later', 1, { notesType: 1, pushPage: '5', endTime: '2018-03-02 10:00:01' }, { subjectId: '5' }],
    // Logistics and service take their ids from params.
    [
      'a shipped order',
      2,
      { msgType: 3, params: json({ orderId: 123 }) },
      { sceneName: 'OrderDetail', orderId: 123, status: '2' },
    ],
    [
      'a received order',
      2,
      { msgType: 11, params: json({ orderId: '9' }) },
      { sceneName: 'OrderDetail', orderId: '9', status: '3' },
    ],
    ['another logistics type', 2, { msgType: 1, params: json({ orderId: 1 }) }, undefined],
    [
      'a submitted order',
      3,
      { msgType: 1, params: json({ orderId: 1 }) },
      { sceneName: 'OrderDetail', orderId: 1, status: '0' },
    ],
    ['a paid order, msgType as text', 3, { msgType: '2', params: json({ orderId: 3 }) }, { status: '1', orderId: 3 }],
    ...[4, 5, 12].map((t): [string, PushType, PushMessage, unknown] => [
      `a return of type ${t}`,
      3,
      { msgType: t, params: json({ isBack: '1', backOrderId: 7 }) },
      { sceneName: 'BackOrderDetail', isBack: '1', backOrderId: 7 },
    ]),
    ...[6, 7, 8, 9].map((t): [string, PushType, PushMessage, unknown] => [
      `a group of type ${t}`,
      3,
      { msgType: t, params: json({ orderId: 4 }) },
      { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId: 4 },
    ]),
    ['a board reply', 3, { msgType: 100, params: json({ messageId: 7 }) }, { sceneName: 'MessageBoard', messageId: 7 }],
    ['another service type', 3, { msgType: 3, params: json({ orderId: 1 }) }, undefined],
    // Assets read no params.
    ['commission', 4, { msgType: 10 }, { sceneName: 'CumuIncome' }],
    ['coupons', 4, { msgType: 13, params: 'not json' }, { sceneName: 'MyCoupon' }],
    ['points', 4, { msgType: '15' }, { sceneName: 'MyIntegral' }],
    ['balance', 4, { msgType: 16 }, { sceneName: 'AccountDetail' }],
    ['another assets type', 4, { msgType: 14 }, undefined],
    [
      'a system message',
      5,
      { id: 3, pushTitle: 't' },
      { sceneName: 'SystemDetail', detail: { id: 3, pushTitle: 't' } },
    ],
  ])('%s', (_case, pushType, row, target) => {
    // Without NOW the default `Date.now()` applies, and the topic ending at 10:00:01 would count
    // as ended.
    const got = tapTarget(pushType, row, NOW);
    // `toMatchObject` needs an object, so nothing and 'rushList' are compared with `toBe`. Routes
    // match in part: the topic with `notesType` as text leaves out `source`. Values still compare
    // by type, so `pushPage: 5` must come out as 5, not '5'.
    if (target === undefined || typeof target === 'string') expect(got).toBe(target);
    else expect(got).toMatchObject(target as object);
  });

  // Type 3 opens an order when the id is good, so it is `params` that stops each row. '[123]'
  // parses but is no plain object, while `{ orderId: { id: 1 } }` gets through `paramsOf` and
  // fails as an id.
  it.each<[string, PushMessage]>([
    ['no params', { msgType: 3 }],
    ['empty params', { msgType: 3, params: '' }],
    ['params that are not JSON', { msgType: 3, params: '{orderId:' }],
    ['params that are a list', { msgType: 3, params: '[123]' }],
    ['params that are a number', { msgType: 3, params: '123' }],
    ['params without the id', { msgType: 3, params: json({ messageId: 1 }) }],
    ['an empty id', { msgType: 3, params: json({ orderId: '' }) }],
    ['an id that is an object', { msgType: 3, params: json({ orderId: { id: 1 } }) }],
  ])('a logistics message with %s opens nothing', (_case, row) => {
    expect(tapTarget(2, row, NOW)).toBeUndefined();
  });

  it('needs both ids of a return, and the id of a board reply', () => {
    // The first row lacks `isBack`, the second `backOrderId`. The third has an `orderId`, which
    // type 100 does not read: it wants `messageId`.
    expect(tapTarget(3, { msgType: 4, params: json({ backOrderId: 7 }) }, NOW)).toBeUndefined();
    expect(tapTarget(3, { msgType: 12, params: json({ isBack: 1 }) }, NOW)).toBeUndefined();
    expect(tapTarget(3, { msgType: 100, params: json({ orderId: 1 }) }, NOW)).toBeUndefined();
  });

  it('reads params only as a JSON object', () => {
    expect(paramsOf('{"orderId":1}')).toEqual({ orderId: 1 });
    // The values fall at different steps: undefined, null and 5 are no strings, the blank texts
    // trim to nothing, '{' makes the parse throw, and 'null', '"x"' and '[]' parse but are no
    // plain objects.
    for (const bad of [undefined, null, 5, '', '  ', 'null', '"x"', '[]', '{']) expect(paramsOf(bad)).toBeUndefined();
  });
});
