/*
 * Runs `deploymentUrls` over a table of settings with a fixed page origin, checking which base
 * each relative address is joined to, how trailing slashes are added or cut, and when a value
 * stays as given.
 */
import { describe, expect, it } from 'vitest';
import { deploymentUrls } from './config';

const page = 'http://127.0.0.1:8080';

describe('deploymentUrls', () => {
  it.each([
    [
      'the sample mall defaults, all on the page origin',
      { host: '/api/', pcDomain: '', shareUrl: '/mobile/vipPromote.htm' },
      { HOST: `${page}/api/`, PC_DOMAIN: page, SHARE_URL: `${page}/mobile/vipPromote.htm` },
    ],
    [
      'a relative share page on a web mall of its own host',
      { host: 'https://api.example.test/app', pcDomain: 'https://m.example.test/', shareUrl: '/mobile/vipPromote.htm' },
      {
        HOST: 'https://api.example.test/app/',
        PC_DOMAIN: 'https://m.example.test',
        SHARE_URL: 'https://m.example.test/mobile/vipPromote.htm',
      },
    ],
    [
      'a full share URL kept as given',
      { host: '/api/', pcDomain: 'https://m.example.test', shareUrl: 'https://share.example.test/p.htm' },
      { HOST: `${page}/api/`, PC_DOMAIN: 'https://m.example.test', SHARE_URL: 'https://share.example.test/p.htm' },
    ],
    [
      'an empty share URL, which hides the promoter entry',
      { host: '/api/', pcDomain: 'https://m.example.test', shareUrl: '' },
      { HOST: `${page}/api/`, PC_DOMAIN: 'https://m.example.test', SHARE_URL: '' },
    ],
  ])('%s', (_case, settings, expected) => {
    // The bases differ: `host` resolves on the page origin, but `shareUrl` on the finished
    // `PC_DOMAIN`. In the second case the mall loses its closing slash first, so joining
    // "/mobile/vipPromote.htm" gives no double slash.
    expect(deploymentUrls(settings, page)).toEqual(expected);
  });
});
