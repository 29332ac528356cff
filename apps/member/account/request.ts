import * as v from 'valibot';
import { envelope, recordOf, requestUrl, type StoredCustomer, ZvFetch } from '../../../zvkit';

// The account page's calls.

// A customer is known by its id; a record without one is no customer.
const customerReply: v.GenericSchema<unknown, StoredCustomer> = recordOf({ id: v.number() });

const invoiceConfigReply = envelope(v.nullish(recordOf({ enable: v.optional(v.unknown()) })));

const PATHS = {
  fetchUserInfo: '/customers',
  updateBirthday: '/customers/birthday',
  queryTaxInoiceConfig: '/invoice/queryTaxInoiceConfig',
  uploadUmengToken: '/apppush/uploadUmengToken',
  image: '/customers/image',
} as const;

const url = requestUrl(PATHS);

/** Where the avatar picture goes. */
export const avatarUploadUrl = (): string => url('image');

/** The account page's server calls. */
export const accountWebapi = {
  fetchUserInfo: () => ZvFetch(url('fetchUserInfo'), {}, { schema: customerReply }),
  /** The body is the bare date text "YYYY-M-D"; the reply is not read. */
  updateBirthday: (text: string) => ZvFetch<unknown>(url('updateBirthday'), { method: 'PUT', body: text }),
  queryTaxInoiceConfig: () => ZvFetch(url('queryTaxInoiceConfig'), {}, { schema: invoiceConfigReply }),
  /** Registers the device for anonymous push; osType 1 Android, 2 iOS. */
  uploadUmengToken: (deviceToken: string, osType: 1 | 2) =>
    ZvFetch<unknown>(url('uploadUmengToken', { query: { deviceToken, osType } }), { method: 'POST' }),
};

export default accountWebapi;
