/*
 * Pins the exact addresses `requestUrl` builds on the configured HOST; one builder over a
 * two-entry path table serves all the cases.
 */
import { describe, expect, it } from 'vitest';
import { ZvConfig } from './config';
import { requestUrl } from './request';

const url = requestUrl({ goods: '/goods', setPassword: '/customer/refundpwd/setpassword/' });
const HOST = ZvConfig.HOST;

describe('requestUrl', () => {
  it('joins HOST and the table path with one slash and keeps a closing slash', () => {
    expect(HOST.endsWith('/')).toBe(true);
    expect(url('setPassword')).toBe(`${HOST}customer/refundpwd/setpassword/`);
  });

  // A slash inside a segment must come out as %2F: left bare, 'a/b' would read as two segments.
  it.each([
    [[12, 'follower'], '/goods/12/follower'],
    [['a/b', 'c?d#e'], '/goods/a%2Fb/c%3Fd%23e'],
    [['毛衣 红'], '/goods/%E6%AF%9B%E8%A1%A3%20%E7%BA%A2'],
  ])('path segments %j -> %s', (path, expected) => {
    // HOST already brings the slash, so the expected path gives up its own.
    expect(url('goods', { path })).toBe(`${HOST}${expected.slice(1)}`);
  });

  it('encodes query values in the given order', () => {
    expect(url('goods', { path: [7], query: { deviceToken: 'dev+1/2', osType: 1, q: 'a&b=c' } })).toBe(
      `${HOST}goods/7?deviceToken=dev%2B1%2F2&osType=1&q=a%26b%3Dc`,
    );
  });
});
