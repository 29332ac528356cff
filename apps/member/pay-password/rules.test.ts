/*
 * Checks the pure rules of the two wizards, with no store, request or screen involved. The first
 * table feeds one string at a time to an input rule, mostly on either side of a length or
 * character limit. The second runs the same route parameters through both wizards' ends, since the
 * phone check may lead on into the pay-password wizard.
 */
import { describe, expect, it } from 'vitest';
import { isPhone, isSmsCode } from '../../../zvkit';
import { isLoginPasswordForm, isPayPassword, payPasswordEnd, phoneVerifiedEnd, type WizardParams } from './rules';

describe('the input rules, before any request', () => {
  // The pay password's upper limit is met exactly: six times `aB3` plus `xy` makes 20 characters
  // and passes, seven times makes 21 and fails.
  it.each<[string, (v: string) => boolean, string, boolean]>([
    ['code', isSmsCode, '12345', false],
    ['code', isSmsCode, '1234567', false],
    ['code', isSmsCode, '123 56', false],
    ['code', isSmsCode, '12a456', false],
    ['code', isSmsCode, '123456', true],
    ['pay password', isPayPassword, 'abc_123', false],
    ['pay password', isPayPassword, 'abc12', false],
    ['pay password', isPayPassword, 'aB3'.repeat(6) + 'xy', true],
    ['pay password', isPayPassword, 'aB3'.repeat(7), false],
    ['login password', isLoginPasswordForm, '!@#$%^', false],
    ['login password', isLoginPasswordForm, '!@#$%a', true],
    ['login password', isLoginPasswordForm, 'a'.repeat(21), false],
    ['phone', isPhone, '1390013900', false],
    ['phone', isPhone, '139001390061', false],
    ['phone', isPhone, '23900139006', false],
    ['phone', isPhone, '13900139006', true],
  ])('%s %j passes: %s', (_rule, check, text, passes) => {
    expect(check(text)).toBe(passes);
  });
});

describe('the ends of the wizards', () => {
  // One order of a split submission, as the order list opens its payment.
  const order = { orderCode: 'P1', orderPrice: 53.9, code: 'D2', orderId: 2, isGroup: true };
  // With both an order and a scene, the payment route drops `viewName`, while the phone check's
  // route keeps it for the wizard that follows. A title alone counts as nothing waiting.
  it.each<[string, WizardParams, ReturnType<typeof payPasswordEnd>, ReturnType<typeof phoneVerifiedEnd>]>([
    [
      'an order and a scene: the order wins',
      { ...order, viewName: 'PreDeposit' },
      { push: { sceneName: 'PayOrder', ...order } },
      { push: { sceneName: 'SetPayPassword', ...order, phone: '13900139006', viewName: 'PreDeposit' } },
    ],
    [
      'an order without its price',
      { orderCode: 'D1' },
      { push: { sceneName: 'PayOrder', orderCode: 'D1', orderPrice: undefined } },
      { push: { sceneName: 'SetPayPassword', orderCode: 'D1', phone: '13900139006' } },
    ],
    [
      'the balance screen',
      { viewName: 'PreDeposit' },
      { push: { sceneName: 'PreDeposit' } },
      { push: { sceneName: 'SetPayPassword', phone: '13900139006', viewName: 'PreDeposit' } },
    ],
    ['neither: the member tab', { title: '设置支付密码' }, { memberCenter: true }, { memberCenter: true }],
  ])('%s', (_case, params, payEnd, phoneEnd) => {
    expect(payPasswordEnd(params)).toEqual(payEnd);
    // `toEqual` skips undefined keys, which matters here: `passedOn` writes `viewName: undefined`
    // for an order without a scene, and a strict comparison would fail.
    expect(phoneVerifiedEnd(params, '13900139006')).toEqual(phoneEnd);
  });
});
