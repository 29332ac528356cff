import { requestUrl, ZvFetch } from '../../../zvkit';

// The profile editors' saves: each PUT carries the bare value as its body, under the client's JSON
// headers; any 2xx reply with a JSON body is a success, its content unread.

const PATHS = {
  updateNickname: '/customers/nickname',
  updateGender: '/customers/gender',
  updateBirthday: '/customers/birthday',
} as const;

const url = requestUrl(PATHS);

const put = (name: keyof typeof PATHS) => (text: string) => ZvFetch<unknown>(url(name), { method: 'PUT', body: text });

export const profileWebapi = {
  updateNickname: put('updateNickname'),
  /** "1" male, "2" female, "0" secret. */
  updateGender: put('updateGender'),
  /** "YYYY-M-D". */
  updateBirthday: put('updateBirthday'),
};

export default profileWebapi;
