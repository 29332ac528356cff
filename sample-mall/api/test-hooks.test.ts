import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import type { Mall } from '../mall';
import { lastCodeSent } from './login';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];

const HOOKS: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/__test/sms/13800138000'],
  ['GET', '/__test/captcha/0b7e3f0e-3c1a-4a4e-9d55-5b1f7d0c1a22'],
  ['POST', '/__test/session'],
];

afterEach(() => {
  delete process.env.MALL_TEST_HOOKS;
});

describe('without MALL_TEST_HOOKS=1', () => {
  beforeEach(() => {
    ({ mall, post, get } = testMall());
  });

  it.each(HOOKS)('%s %s does not exist', async (method, path) => {
    const res = method === 'GET' ? await get(path) : await post(path);
    expect(res).toEqual({ status: 404, body: { code: 'T-000001', message: '接口不存在', data: null } });
  });
});

describe('with MALL_TEST_HOOKS=1', () => {
  beforeEach(() => {
    process.env.MALL_TEST_HOOKS = '1';
    ({ mall, post, get } = testMall());
  });

  it('answers the last code sent to a phone', async () => {
    expect((await get('/__test/sms/13800138000')).status).toBe(404);
    await post('/customer/send/smsverifycode', { phone: '13800138000' });
    expect((await get('/__test/sms/13800138000')).body).toEqual({ code: lastCodeSent(mall.login, '13800138000') });
  });
});
