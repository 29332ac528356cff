/*
 * Pins the withdrawal rules as tables of input and expected result, calling the functions of
 * `./rules` directly with no screen, store or server. The rows follow one application through its
 * life: typing the amount and account number, checking the form, reading the reply or the failure,
 * then showing the filed record. Tips are compared as literal text in most rows, so rewording one
 * in the rules means changing it here too. The cases share no changing state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { FetchFailure } from '../../../zvkit';
import {
  detailAmount,
  formRefusal,
  nextAmount,
  OTHER_NAME_TIP,
  recordAction,
  rejectionEffect,
  replyEffect,
  statusText,
  takesBankNo,
  UNKNOWN_OUTCOME_TIP,
  type WithdrawalForm,
} from './rules';

describe('the amount field', () => {
  // An `undefined` result means the change is ignored, while '' is a real stored value. A leading
  // zero followed by a digit keeps only that second digit: '012' becomes '1.00', not '12'.
  // '12345678' is below its balance of 99999999.00, so it is the seven-digit limit that refuses
  // it, whereas '99999' is above 1234.50 and is replaced by the balance.
  it.each([
    ['.', '1234.50', '0.'],
    ['.5', '1234.50', '0.'],
    ['05', '1234.50', '5.00'],
    ['00', '1234.50', '0.00'],
    ['012', '1234.50', '1.00'],
    ['0.', '1234.50', '0.'],
    ['12.3', '1234.50', '12.3'],
    ['12.34', '1234.50', '12.34'],
    ['12.345', '1234.50', undefined],
    ['', '1234.50', ''],
    ['1234.51', '1234.50', '1234.50'],
    ['1234.50', '1234.50', '1234.50'],
    ['99999', '1234.50', '1234.50'],
    ['100.', '100.00', '100.'],
    // exact decimals: 0.1 + 0.2 is no more than 0.3
    ['0.3', '0.30', '0.3'],
    ['0.31', '0.30', '0.30'],
    ['12345678', '99999999.00', undefined],
    ['1a', '1234.50', undefined],
    ['1-', '1234.50', undefined],
  ])('%j with a balance of %s stores %j', (text, balance, stored) => {
    expect(nextAmount(text, balance)).toBe(stored);
  });

  // The pair of 21 and 22 digits marks the upper limit. Empty text has to be taken, or the shopper
  // could not clear the field.
  it.each([
    ['', true],
    ['123456789012345678901', true],
    ['1234567890123456789012', false],
    ['12a', false],
    ['12 3', false],
  ])('the account number %j is taken: %s', (text, taken) => {
    expect(takesBankNo(text)).toBe(taken);
  });
});

describe('the form checks, first failure wins', () => {
  // Passes each check as it stands, so a row's tip comes from what that row overrides. The last
  // row, with no override, proves this.
  const filled: WithdrawalForm = {
    receivingBank: 1,
    bankName: '中国工商银行',
    bankInfo: '中国工商银行',
    bankNo: '6222020200112233445',
    accountName: '张三',
    contactMobile: '13800138000',
    amount: '100',
    remark: '',
    password: '',
  };
  // Written out here rather than taken from the store, so a change to the store's starting form
  // does not reach it. The amount is the number 0, not '', which is why an untouched amount and an
  // emptied one get different tips.
  const untouched: WithdrawalForm = {
    receivingBank: 0,
    bankName: '',
    bankNo: '',
    accountName: '',
    contactMobile: '',
    amount: 0,
    remark: '',
    password: '',
  };

  // Each row breaks the form a step further along: the tips come in this order.
  it.each<[string, Partial<WithdrawalForm>, string | undefined]>([
    ['an untouched form', untouched, '请选择收款银行！'],
    ['"其他" and a deleted name', { receivingBank: -1, bankName: '', bankNo: '' }, '请输入正确的银行名称！'],
    ['"其他" and a Latin name', { receivingBank: '-1', bankName: 'ABC' }, '请输入正确的银行名称！'],
    ['"其他" named "其他"', { receivingBank: -1, bankName: ' 其他 ', bankNo: '' }, OTHER_NAME_TIP],
    ['no account number, a bad holder', { bankNo: '', accountName: 'Tom' }, '请输入收款账号！'],
    ['an account number without a digit', { bankNo: 'abc' }, '请输入正确的收款账号！'],
    ['no holder, no contact', { accountName: '', contactMobile: '' }, '请输入户名！'],
    ['a Latin holder', { accountName: 'Tom', contactMobile: '' }, '只支持中文户名！'],
    ['no contact, no amount', { contactMobile: '', amount: '' }, '请输入联系人号码，以便能及时联系到您！'],
    ['a ten-digit contact', { contactMobile: '1380013800' }, '联系人号码格式不正确'],
    ['eleven digits not from 1', { contactMobile: '23800138000' }, '联系人号码不能包含中英文及特殊符号!'],
    [
      'eleven characters with a letter',
      { contactMobile: '1380013800a', amount: '' },
      '联系人号码不能包含中英文及特殊符号!',
    ],
    ['an emptied amount', { amount: '' }, '请输入提现金额!'],
    ['the untouched amount', { amount: 0 }, '提现金额必须大于0！'],
    ['"0."', { amount: '0.' }, '提现金额必须大于0！'],
    ['"0.00"', { amount: '0.00' }, '提现金额必须大于0！'],
    ['"其他" with a bank\'s name', { receivingBank: -1, bankName: '宁波银行' }, undefined],
    ['Latin letters with one Chinese character', { accountName: 'Tom张' }, undefined],
    ['every field', {}, undefined],
  ])('%s: %j', (_case, over, tip) => {
    // The override is spread last and wins field by field. Rows that break two fields at once
    // prove the order: with both the account number and the holder wrong, the account number's tip
    // must come back.
    expect(formRefusal({ ...filled, ...over })).toBe(tip);
  });
});

describe('the application replies', () => {
  // T-050002 and T-050003 get the general tip here, although the same codes have a tip of their
  // own when the call fails. A missing code closes the dialog as well.
  it.each([
    ['T-000000', { submitted: true }],
    ['T-050004', { wrongPassword: true }],
    ['T-050001', { close: true, tip: '预存款账户锁定，无法提现' }],
    ['T-050005', { close: true, tip: '预存款不足，请修改提现金额' }],
    ['T-050006', { close: true, tip: '非法操作,我们已通知网警!', home: true }],
    ['T-050002', { close: true, tip: '系统异常，请稍后再试' }],
    ['T-050003', { close: true, tip: '系统异常，请稍后再试' }],
    ['T-000001', { close: true, tip: '系统异常，请稍后再试' }],
    [undefined, { close: true, tip: '系统异常，请稍后再试' }],
  ])('resolved %s', (code, effect) => {
    expect(replyEffect(code)).toEqual(effect);
  });

  // Builds a failure with an empty message by default; the 'x' rows show that a code's own tip
  // wins over the message sent with it.
  const f = (kind: FetchFailure['kind'], code: string, message = ''): FetchFailure => ({ kind, code, message });
  it.each([
    [f('rejected', 'T-050001', 'x'), '预存款账户锁定，无法提现', false, false],
    [f('rejected', 'T-050002', 'x'), '支付密码未设置，请设置支付密码再支付', false, false],
    [f('rejected', 'T-050003'), '支付密码未设置，请设置支付密码再支付', false, false],
    [f('rejected', 'T-050004'), '支付密码错误', false, false],
    [f('rejected', 'T-050005'), '预存款不足，请修改提现金额', false, false],
    [f('rejected', 'T-050006'), '非法操作,我们已通知网警!', true, false],
    [f('rejected', 'T-000002', '只支持中文户名！'), '只支持中文户名！', false, false],
    [f('rejected', 'T-000001'), undefined, false, false],
    [f('unauthorized', 'T-000004', '请先登录'), undefined, false, false],
    // The mall may have taken these: the code of a lost connection is also the mall's own failure code.
    [f('network', 'T-000001', '网络错误'), UNKNOWN_OUTCOME_TIP, false, true],
    [f('timeout', 'S-000002', '网络超时'), UNKNOWN_OUTCOME_TIP, false, true],
    [f('server', 'T-000001'), UNKNOWN_OUTCOME_TIP, false, true],
    [f('bad-data', 'T-000001', '网络异常'), UNKNOWN_OUTCOME_TIP, false, true],
  ])('failed %j tips %j, home %s, lost %s', (e, tip, home, lost) => {
    // The kind is judged before the code: T-000001 counts as lost when the kind is 'network', but
    // not when it is 'rejected'.
    expect(rejectionEffect(e)).toEqual({ tip, home, lost });
  });
});

describe('records', () => {
  // Status 3 is tried as text and as a number because both forms must offer the same action.
  // 'constructor' guards the own-key lookup: plain indexing would find the function each object
  // inherits and return it as the text.
  it.each([
    ['0', '待审核', 'cancel'],
    ['1', '已打回', undefined],
    ['2', '已通过', undefined],
    ['3', '待确认', 'confirm'],
    [3, '待确认', 'confirm'],
    ['4', '已完成', undefined],
    ['8', '已取消', undefined],
    ['5', '', undefined],
    ['constructor', '', undefined],
    [undefined, '', undefined],
  ])('status %j reads %j and offers %j', (status, text, action) => {
    expect([statusText(status), recordAction(status)]).toEqual([text, action]);
  });

  // 0, null and undefined all leave the bare sign, since `Number` turns them into 0 or NaN.
  // '12.345' shows that text is accepted and rounded to two decimals.
  it.each([
    [100, '¥100.00'],
    [30.5, '¥30.50'],
    ['12.345', '¥12.35'],
    [0, '¥'],
    [undefined, '¥'],
    [null, '¥'],
  ])('the detail shows the amount %j as %s', (amount, shown) => {
    expect(detailAmount(amount)).toBe(shown);
  });
});
