/*
 * Checks the payment rules as plain functions, with tables of inputs and expected results and no
 * store, screen or network set up. The first table covers whether a pay type may be chosen, the
 * second what a thrown balance-pay error shows, the third where a group-buy context sends the
 * shopper. Tips are mostly spelled out here, so rewording one in the rules fails its row.
 */
import { describe, expect, it } from 'vitest';
import type { FetchFailure } from '../../../zvkit';
import { balanceRejectionEffect, groupDetour, replyLost, takesPayType, UNKNOWN_OUTCOME_TIP } from './rules';

describe('selection rule', () => {
  // Code '4' blocks type 4 alone, while 0 blocks 4 and 7, as text or number. A short meal card
  // blocks 7 only: [4, '2', true] is still taken.
  it.each([
    [1, '0', true, true],
    [3, 0, true, true],
    [4, '5', false, true],
    [4, '4', false, false],
    [4, 4, false, false],
    [4, 0, false, false],
    [4, '2', true, true],
    [7, '4', false, true],
    [7, '5', true, false],
    [7, '0', false, false],
    [7, 0, false, false],
    [0, '5', false, false],
  ])('pay type %i with errorCode %j and meal card short %s: taken %s', (payType, errorCode, short, taken) => {
    expect(takesPayType(payType, errorCode, short)).toBe(taken);
  });
});

describe('a failed balance pay', () => {
  const f = (kind: FetchFailure['kind'], code: string, message = ''): FetchFailure => ({ kind, code, message });
  // The failure's kind decides whether the reply is lost, not its code: T-000001 is lost under
  // 'network' but under 'rejected' shows its own message.
  it.each<[string, unknown, boolean, { tip: string; home: boolean }]>([
    ['a time-out', f('timeout', 'S-000002', '网络超时'), true, { tip: UNKNOWN_OUTCOME_TIP, home: false }],
    ['no connection', f('network', 'T-000001', '网络异常'), true, { tip: UNKNOWN_OUTCOME_TIP, home: false }],
    ['an error page', f('server', 'T-000001', '网络异常'), true, { tip: UNKNOWN_OUTCOME_TIP, home: false }],
    ['an unreadable 2xx', f('bad-data', 'T-000001', '网络异常'), true, { tip: UNKNOWN_OUTCOME_TIP, home: false }],
    [
      "a 5xx with the mall's code",
      f('rejected', 'T-050005', '余额不足'),
      false,
      { tip: '预存款余额不足！', home: false },
    ],
    ["the mall's own failure code", f('rejected', 'T-000001', '服务繁忙'), false, { tip: '服务繁忙', home: false }],
    ['a refused password', f('rejected', 'T-050004', 'x'), false, { tip: '支付密码错误', home: false }],
    ['an illegal operation', f('rejected', 'T-050006', 'x'), false, { tip: '非法操作,我们已通知网警!', home: true }],
    ['another refusal', f('rejected', 'T-999999', '服务繁忙'), false, { tip: '服务繁忙', home: false }],
    ['a refusal without text', f('rejected', 'T-999999'), false, { tip: '', home: false }],
    ['a refused login', f('unauthorized', 'T-000004', '未登录'), false, { tip: '', home: false }],
    ['not a failure of the client', new Error('boom'), false, { tip: 'boom', home: false }],
  ])('%s', (_case, e, lost, effect) => {
    expect(replyLost(e)).toBe(lost);
    expect(balanceRejectionEffect(e)).toEqual(effect);
  });
});

describe('group-buy check before balance pay', () => {
  // NaN equals no case label, so it falls to the default and gives no detour, just as 1 does.
  it.each([
    [-61, { tip: '该拼团活动已结束！', to: 'orders' }],
    [-62, { tip: '亲，您有一笔待成团订单，需要成团之后才可继续开团哦！', to: 'group', openOther: 1 }],
    [-63, { tip: '亲，您已参团，不能重复参团！', to: 'group', openOther: 0 }],
    [-65, { tip: '来晚了，此团已结束！', to: 'group', openOther: 0 }],
    [1, undefined],
    [Number.NaN, undefined],
  ])('context %d', (context, detour) => {
    expect(groupDetour(context)).toEqual(detour);
  });
});
