/*
 * Checks that both kinds of invitation link can be built and read back, and that malformed queries
 * name no inviter.
 */
import { describe, expect, it } from 'vitest';
import { decodeInvite, friendInviteLink, InviteLinkEncoder, inviterOfQuery, memberInviteLink } from './invite-link';

const SHARE = 'https://mall.example/mobile/vipPromote.htm';

describe('invitation links', () => {
  it.each([
    [25, '"customer_id=25"'],
    [undefined, '"customer_id=0"'],
    ['', '"customer_id=0"'],
    [0, '"customer_id=0"'],
    ['7/../x', '"customer_id=0"'],
  ])('the friends link for %j encodes %s and reads back to it', (id, text) => {
    const link = friendInviteLink(id, SHARE);
    // The extra 1 skips the "?" between page and query.
    const query = link.slice(SHARE.length + 1);
    expect(link.startsWith(`${SHARE}?`)).toBe(true);
    // Nothing in it a query would read otherwise.
    expect(query).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeInvite(query)).toBe(text);
    expect(inviterOfQuery(query)).toBe(Number(text.match(/\d+/)?.[0]));
  });

  it('encodes any text without padding and gives it back, characters beyond ASCII too', () => {
    // The lengths 0 to 3 meet each padding case: "a" is "YQ==" in plain base64 and "YQ" here.
    for (const text of ['', 'a', 'ab', 'abc', '会员?&=/+', '"customer_id=1234567"']) {
      const encoded = new InviteLinkEncoder().encode(text);
      expect(encoded).not.toMatch(/[=+/]/);
      expect(decodeInvite(encoded)).toBe(text);
    }
    // One character holds 6 bits, too few for a byte, hence the refusal of lengths with remainder
    // 1.
    expect(decodeInvite('a')).toBeUndefined();
    expect(decodeInvite('ab%2F')).toBeUndefined();
    // This decodes to the single byte 0xFF, which UTF-8 does not allow, so the fatal decoder
    // throws.
    expect(decodeInvite('_w')).toBeUndefined();
  });

  it('makes the member link of the id and the moment, read back by its customer id', () => {
    expect(memberInviteLink(12, 1704067200000, SHARE)).toBe(`${SHARE}?customerId=12&inviteTime=1704067200000`);
    expect(memberInviteLink(undefined, 1, SHARE)).toBe(`${SHARE}?customerId=0&inviteTime=1`);
    expect(inviterOfQuery('customerId=12&inviteTime=1704067200000')).toBe(12);
    // A `customerId` that is present but malformed ends the search; the encoded form is not tried.
    expect(inviterOfQuery('customerId=x')).toBeUndefined();
    expect(inviterOfQuery('from=ad')).toBeUndefined();
  });
});
