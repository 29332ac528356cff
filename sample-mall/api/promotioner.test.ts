import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let post: TestMall['post'];
let get: TestMall['get'];

beforeEach(() => {
  ({ post, get } = testMall());
});

const tokenOf = async (user: string) => (await post('/customer/loginNew', { user, password: 'abc123' })).body.token;

describe('promoter programme', () => {
  it('is switched on for everyone', async () => {
    expect(await get('/promotioner/status')).toEqual({ status: 200, body: true });
  });

  it('answers the promoter record of the token, never of anyone else', async () => {
    expect((await get('/promotioner/getPromotioner', await tokenOf('promoter'))).body).toEqual({
      code: 'T-000000',
      message: '',
      data: { id: 12, customerId: 3, auditState: 1 },
    });
    for (const token of [await tokenOf('shopper'), '', 'forged']) {
      const reply = await get('/promotioner/getPromotioner', token);
      // Asked by the goods list with or without a login: a refusal, not a 401 that would end a session.
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ code: 'T-100002', data: null });
    }
  });
});
