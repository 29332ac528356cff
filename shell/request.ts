import * as v from 'valibot';
import { recordOf, requestUrl, storedCustomer, ZvFetch } from '../zvkit';

const PATHS = {
  checkToken: '/customers/check-token',
  updateLoginTime: '/customers/updateLoginTime',
  customer: '/customers',
  pushConfig: '/apppush/getUmengCfg',
  uploadTokenAuth: '/apppushauth/uploadUmengToken',
  uploadTokenAnon: '/apppush/uploadUmengToken',
  msgRead: '/apppushauth/msgRead',
  lastVersion: '/app/version/last',
} as const;

/** The latest client release for a platform: its time in milliseconds since the epoch, and the download page. */
const versionInfo = v.nullable(
  recordOf({ releaseTime: v.nullish(v.union([v.number(), v.string()])), url: v.nullish(v.string()) }),
);
export type VersionInfo = NonNullable<v.InferOutput<typeof versionInfo>>;

const pushConfig = v.nullable(recordOf({ appKey: v.nullish(v.string()) }));

const url = requestUrl(PATHS);

/** The root view's server calls at start and on "user:info". */
export const startupWebapi = {
  /** Succeeds while the server accepts the bearer token; a 401 ends the login without a login screen. */
  checkToken: () => ZvFetch<unknown>(url('checkToken'), {}, { showLoginView: false }),
  updateLoginTime: () => ZvFetch<unknown>(url('updateLoginTime')),
  customer: () => ZvFetch(url('customer'), {}, { schema: storedCustomer }),
  /** The push service's app key (iOS). */
  pushConfig: () => ZvFetch(url('pushConfig', { query: { osType: 2 } }), {}, { schema: pushConfig }),
  /** Registers the device for the signed-in customer, or as an anonymous device. */
  uploadDeviceToken: (deviceToken: string, osType: number, signedIn: boolean) =>
    ZvFetch<unknown>(url(signedIn ? 'uploadTokenAuth' : 'uploadTokenAnon', { query: { deviceToken, osType } }), {
      method: 'POST',
    }),
  /** Marks the device's messages of a push category read. */
  msgRead: (deviceToken: string, pushType: number | string) =>
    ZvFetch<unknown>(url('msgRead', { query: { deviceToken, pushType } })),
  lastVersion: (os: 'ios' | 'android') => ZvFetch(url('lastVersion', { query: { os } }), {}, { schema: versionInfo }),
};

export default startupWebapi;
