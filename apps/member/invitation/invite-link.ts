// The invitation links: the friends' link carries the customer in an encoded text, the member
// invitation's names the customer and the moment the link was made. The sample mall reads them
// back too, so this module imports nothing.

/** Encodes an invitation text as base64url of its UTF-8 bytes, without padding: it stands in a query as it is. */
export class InviteLinkEncoder {
  encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }
}

/** The text an encoded invitation query stands for; undefined for one that is not base64url of UTF-8. */
export function decodeInvite(query: string): string | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(query) || query.length % 4 === 1) return undefined;
  const binary = atob(query.replace(/-/g, '+').replace(/_/g, '/'));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (ch) => ch.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

/** The customer id a route carries, as decimal digits; a missing, empty, 0 or malformed one is 0. */
export const inviterId = (customerId: unknown): string => {
  const digits = String(customerId ?? '');
  return /^[0-9]+$/.test(digits) ? String(Number(digits)) : '0';
};

/** The invite-friends link: the page, "?" and the encoded `"customer_id=<id>"`. */
export const friendInviteLink = (customerId: unknown, shareUrl: string): string =>
  `${shareUrl}?${new InviteLinkEncoder().encode(`"customer_id=${inviterId(customerId)}"`)}`;

/** The member-invitation link, made at `now` (milliseconds since the epoch). */
export const memberInviteLink = (customerId: unknown, now: number, shareUrl: string): string =>
  `${shareUrl}?customerId=${inviterId(customerId)}&inviteTime=${now}`;

/** The inviter an invitation query names, in either form; undefined when it names none. */
export function inviterOfQuery(query: string): number | undefined {
  const params = new URLSearchParams(query);
  const plain = params.get('customerId');
  if (plain !== null) return /^[0-9]+$/.test(plain) ? Number(plain) : undefined;
  const m = /^"customer_id=([0-9]+)"$/.exec(decodeInvite(query) ?? '');
  return m ? Number(m[1]) : undefined;
}
