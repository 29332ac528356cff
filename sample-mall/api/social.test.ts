/*
 * Runs social sign-in, binding and registration against a new mall per test, using one fixture
 * account that is bound and one that is not. Refusals are tried before the successful call, so the
 * tests also show that a refused attempt does not use up the binding or the texted code. Success
 * is confirmed by signing in or by reading the stored account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { boundSocial, unboundSocial } from '../fixtures';
import type { Mall } from '../mall';

let mall: Mall;
let post: TestMall['post'];
let get: TestMall['get'];

beforeEach(() => {
  ({ mall, post, get } = testMall());
});

const bound = boundSocial();
const unbound = unboundSocial();
const NEW = '13700137000';

describe('social sign-in', () => {
  // An unbound account and an unknown uid get the same false.
  it.each([
    [bound.uid, true],
    [unbound.uid, false],
    ['nobody', false],
  ])('checkAuthLogin %s answers the bare %s', async (uid, answer) => {
    const res = await post(`/authlogin/checkAuthLogin?uid=${uid}`);
    expect(res.body).toBe(answer);
  });

  it('signs in a bound account only with the access token issued for its uid', async () => {
    const ok = await post('/authlogin/authLogin', { uid: bound.uid, accessToken: bound.accessToken, type: '1' });
    expect((await get('/customers/querycustomer', ok.body.token)).body.username).toBe('shopper');
    // The last token is a genuine one, but it was issued for the other uid.
    for (const accessToken of ['', 'guessed', unbound.accessToken]) {
      const res = await post('/authlogin/authLogin', { uid: bound.uid, accessToken, type: '1' });
      expect(res.status).toBe(400);
    }
    // A uid alone never signs in.
    expect((await post('/authlogin/authLogin', { uid: bound.uid })).status).toBe(400);
  });
});

describe('binding', () => {
  // The defaults describe a valid binding; each case overrides the one field it is about.
  const bind = (over: Record<string, string> = {}) =>
    post('/authlogin/bindAccount', {
      username: 'newbie',
      password: 'abc123',
      uid: unbound.uid,
      accessToken: unbound.accessToken,
      type: '1',
      ...over,
    });

  it('binds with the account password, once, and the social account then signs in', async () => {
    expect((await bind({ password: 'abc124' })).status).toBe(400);
    expect((await bind({ accessToken: 'guessed' })).status).toBe(400);
    const ok = await bind();
    expect(ok.body.token).toBeTruthy();
    // The password is right for shopper too, so this refusal comes from the social account being
    // bound already.
    expect((await bind({ username: 'shopper' })).body.message).toBe('该账号已绑定');
    expect((await post(`/authlogin/checkAuthLogin?uid=${unbound.uid}`)).body).toBe(true);
    const signIn = await post('/authlogin/authLogin', { uid: unbound.uid, accessToken: unbound.accessToken });
    expect((await get('/customers/querycustomer', signIn.body.token)).body.username).toBe('newbie');
  });

  it('registers and binds a new phone with its texted code', async () => {
    await post('/customer/registry/send/smsverifycode', { phone: NEW });
    // Sent codes are stored under purpose and phone, joined by a colon, which lets the test read
    // the code without a real text message.
    const code = mall.login.codes.get(`registry:${NEW}`)?.code ?? '';
    const reg = (over: Record<string, string> = {}) =>
      post('/customer/registry/authregistry', {
        phone: NEW,
        password: 'abc123',
        smsVerifyCode: code,
        uid: unbound.uid,
        accessToken: unbound.accessToken,
        type: '1',
        ...over,
      });
    // Both refusals come before the code is taken, so the same code still works in the third call.
    expect((await reg({ accessToken: 'guessed' })).status).toBe(400);
    expect((await reg({ password: 'abcdefg' })).body.message).toBe('密码格式不正确');
    expect((await reg()).status).toBe(200);
    // No code was sent to this phone; the message shows that the binding is checked first.
    expect((await reg({ phone: '13500135000' })).body.message).toBe('该账号已绑定');
    const cu = mall.fixtures.customers.find((x) => x.mobile === NEW);
    expect(mall.social.accounts.get(unbound.uid)?.customerId).toBe(cu?.id);
  });
});
