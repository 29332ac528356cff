import { describe, expect, it } from 'vitest';
import { carriesRefusal, isTooManyTries } from './outcome';
import { codeOf, messageOf, refusalIn, refusalText } from './rejection';
import { isSuccess } from './request';

describe('what a reply or a rejection carries', () => {
  it.each([
    [
      { code: 'T-050004', message: '支付密码错误' },
      'T-050004',
      '支付密码错误',
      { code: 'T-050004', message: '支付密码错误' },
      false,
    ],
    [{ code: 'T-000001', message: '' }, 'T-000001', undefined, { code: 'T-000001', message: '' }, false],
    [{ code: 'T-000002', message: 7 }, 'T-000002', undefined, { code: 'T-000002', message: '' }, false],
    // A blank message says nothing either.
    [{ code: 'T-000002', message: ' \n' }, 'T-000002', undefined, { code: 'T-000002', message: '' }, false],
    [{ code: 'T-000000', message: 'ok', data: 1 }, 'T-000000', 'ok', undefined, true],
    // The order confirmation and the courier calls answer with codes of their own.
    [{ code: '-3', message: '限购' }, '-3', '限购', undefined, false],
    [{ code: 1 }, undefined, undefined, undefined, false],
    [{ kind: 'server', code: 'S-000002', message: '网络超时' }, 'S-000002', '网络超时', undefined, false],
    ['T-000001', undefined, undefined, undefined, false],
    [null, undefined, undefined, undefined, false],
    [undefined, undefined, undefined, undefined, false],
  ])('%j: code %s, message %s, refusal %j, success %s', (body, code, message, refusal, success) => {
    expect(codeOf(body)).toBe(code);
    expect(messageOf(body)).toBe(message);
    expect(refusalIn(body)).toEqual(refusal);
    expect(isSuccess(body as { code?: unknown } | null | undefined)).toBe(success);
  });
});

describe('the words a refusal is tipped with', () => {
  it.each<[unknown, string]>([
    ['库存不足', '库存不足'],
    // A bare code: the message left out, null, empty or blank.
    [undefined, '操作失败'],
    [null, '操作失败'],
    ['', '操作失败'],
    ['  ', '操作失败'],
    [7, '操作失败'],
  ])('%j: %s', (said, text) => {
    expect(refusalText(said, '操作失败')).toBe(text);
  });
});

describe('a reply that may say nothing of a change made', () => {
  it.each<[unknown, boolean]>([
    [{ code: 'T-000002', message: '库存不足' }, true],
    [{ code: '-3', message: '' }, true],
    [{ code: 'T-000000', message: '' }, false],
    // A code sent as null is one left out: the change was made.
    [{ code: null, message: null }, false],
    [{ code: null }, false],
    [{ message: '成功' }, false],
    [{}, false],
    [null, false],
  ])('%j: refused %s', (reply, refused) => {
    expect(carriesRefusal(reply)).toBe(refused);
  });
});

describe('a refusal for too many tries', () => {
  it.each<[unknown, boolean]>([
    [{ kind: 'rejected', code: 'T-000002', message: '密码错误次数过多，请15分钟后再试', status: 429 }, true],
    [{ kind: 'rejected', code: 'T-000002', message: '登录密码错误', status: 400 }, false],
    // Without the mall's code or message the reply could have come from anywhere on the way.
    [{ kind: 'server', code: 'T-000001', message: '', status: 429 }, false],
    [{ kind: 'network', code: 'T-000001', message: '网络错误' }, false],
    [{ status: 429 }, false],
  ])('%j: %s', (e, locked) => {
    expect(isTooManyTries(e)).toBe(locked);
  });
});
