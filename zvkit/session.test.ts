/*
 * Checks the sign-in state in both its places, window.token in memory and the records in
 * localStorage, as a login is restored, set, cleared or refused. The session module keeps the
 * ended login and its count of running checks between tests. A test that ends a login therefore
 * also takes it with takeEndedLogin; one left behind would be kept by `??=` and answered to the
 * next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../platform/storage';
import { clearLogin, endRefusedLogin, quietLoginEnds, restoreLogin, setToken, takeEndedLogin } from './session';

beforeEach(() => {
  // A marker that is neither empty nor a stored token, so "left alone" can be told apart from
  // "emptied".
  window.token = 'before';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('restoreLogin', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['unparsable text', '{oops'],
    ['JSON null', 'null'],
    ['the empty login record', '{"token":""}'],
    ['a token that is no text', '{"token":5}'],
  ])('with %s resolves "" and leaves the token alone', async (_case, stored) => {
    // Null stands for no record; the empty text is stored, as a case of its own.
    if (stored !== null) localStorage.setItem('tovel@data', stored);
    expect(await restoreLogin()).toBe('');
    expect(window.token).toBe('before');
  });

  it('makes a stored token the bearer token', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 't-1', customerId: 3 }));
    expect(await restoreLogin()).toBe('t-1');
    expect(window.token).toBe('t-1');
  });

  it('resolves "" when the storage cannot be read', async () => {
    vi.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await restoreLogin()).toBe('');
  });
});

describe('the stored token check', () => {
  it.each([
    ['a plain token', 'tok-1.AbC_9=', 'tok-1.AbC_9='],
    ['an empty token', '', ''],
    ['a token with a non-Latin-1 character', '令牌', ''],
    ['a token with a line break', 'tok\r\nX-Evil: 1', ''],
    ['a number', 42, ''],
    ['an object', { value: 'tok-1' }, ''],
  ])('%s restores as %j, and every request it allows can be sent', async (_case, token, restored) => {
    localStorage.setItem('tovel@data', JSON.stringify({ token }));
    expect(await restoreLogin()).toBe(restored);
    // An empty result means window.token was not written, so the marker must still be there;
    // 'tok-1.AbC_9=' replaces it.
    expect(window.token).toBe(restored || 'before');
    // The Headers constructor throws on a line break or a character above Latin-1, so this holds
    // the module's own pattern against the platform's rule.
    expect(() => new Headers({ Authorization: `Bearer ${restored}` })).not.toThrow();
  });

  // Unlike restoreLogin, which leaves the old token when the stored one is unusable, setToken
  // overwrites it with an empty one.
  it('makes a sign-in token that cannot be sent an empty login', () => {
    setToken('令牌');
    expect(window.token).toBe('');
    setToken('tok-2');
    expect(window.token).toBe('tok-2');
  });
});

describe('clearLogin', () => {
  it('empties the token and stores the empty login record', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 't-1' }));
    await clearLogin();
    expect(window.token).toBe('');
    expect(localStorage.getItem('tovel@data')).toBe('{"token":""}');
  });
});

describe('a login the mall refused', () => {
  it('forgets the customer the phone kept, and tells whose login ended once, also when several calls were refused', async () => {
    window.token = 't-1';
    localStorage.setItem('tovel@data', JSON.stringify({ token: 't-1' }));
    localStorage.setItem('tovel@user', JSON.stringify({ id: 7 }));
    localStorage.setItem('tovel@myStorage', JSON.stringify({ nickname: '小明' }));
    localStorage.setItem('TovelApp@defaultRegion', JSON.stringify({ provinceId: 1 }));
    endRefusedLogin(false);
    // By now window.token is already empty, so this second ending no longer matches the stored
    // 't-1'. The first promise is the one kept, which is why the answer below is 7.
    endRefusedLogin(false);
    expect(window.token).toBe('');
    // The promise resolves only after the stored login and the customer records are cleared, so
    // the storage checks below need this await.
    expect(await takeEndedLogin()).toBe(7);
    expect(takeEndedLogin()).toBeUndefined();
    // The expected values differ by how each record is cleared: the login becomes an empty record,
    // the customer is removed (null), and the other two are set to an empty text.
    expect(
      ['tovel@data', 'tovel@user', 'tovel@myStorage', 'TovelApp@defaultRegion'].map((k) => localStorage.getItem(k)),
    ).toEqual(['{"token":""}', null, '', '']);
  });

  // Tab 1's login ended after tab 2 stored another shopper's: hers stays, and whose tab 1's was is unknown.
  it("leaves a login another tab stored since, with its customer, and tells the ended one's customer as 0", async () => {
    window.token = 't-1';
    const stored = {
      'tovel@data': JSON.stringify({ token: 't-2' }),
      'tovel@user': JSON.stringify({ id: 8 }),
      'tovel@myStorage': JSON.stringify({ nickname: '新人' }),
      'TovelApp@defaultRegion': JSON.stringify({ provinceId: 1 }),
    };
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    // The stored 't-2' is not this tab's 't-1', so the ending answers 0 before it clears anything;
    // only the token in memory is emptied.
    endRefusedLogin(false);
    expect(window.token).toBe('');
    expect(await takeEndedLogin()).toBe(0);
    expect(Object.keys(stored).map((k) => localStorage.getItem(k))).toEqual(Object.values(stored));
  });

  it('tells an unknown customer as 0', async () => {
    // The stored token has to equal the marker in window.token, or the 0 would come from the
    // mismatch and not from the absent customer.
    localStorage.setItem('tovel@data', JSON.stringify({ token: 'before' }));
    endRefusedLogin(false);
    expect(await takeEndedLogin()).toBe(0);
  });

  it('keeps no ended login for one found gone while the stored login is checked', async () => {
    localStorage.setItem('tovel@user', JSON.stringify({ id: 7 }));
    // Holds the promise's resolve function, so the test decides when the check of the stored login
    // ends.
    let checked = () => {};
    quietLoginEnds(new Promise<void>((resolve) => (checked = resolve)));
    endRefusedLogin(true);
    expect(takeEndedLogin()).toBeUndefined();
    checked();
    // The count of running checks drops in a promise callback, which runs only once the test
    // yields.
    await Promise.resolve();
    await Promise.resolve();
    // Once the check is over, an end is kept again.
    endRefusedLogin(true);
    // Only that an ending was kept matters here, not whose it was.
    expect(takeEndedLogin()).toBeInstanceOf(Promise);
  });
});
