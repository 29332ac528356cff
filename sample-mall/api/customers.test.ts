import { beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';

let post: TestMall['post'];
let get: TestMall['get'];

beforeEach(() => {
  ({ post, get } = testMall());
});

describe('after-login calls', () => {
  it('answer the default address, or id 0 for a customer without one', async () => {
    const a = (await post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token;
    const b = (await post('/customer/loginNew', { user: 'newbie', password: 'abc123' })).body.token;
    expect((await get('/customers/addresses/default', a)).body.id).toBe(11);
    expect((await get('/customers/addresses/default', b)).body).toEqual({ id: 0 });
    expect((await get('/customers/point/level', a)).body.name).toBeTruthy();
    expect((await get('/customers/addresses/default', 'forged')).status).toBe(401);
    expect((await post('/apppushauth/uploadUmengToken?deviceToken=d1&osType=1', {}, a)).body).toBe(true);
    expect((await post('/apppushauth/uploadUmengToken?deviceToken=d1&osType=1', {}, 'forged')).status).toBe(401);
  });
});
