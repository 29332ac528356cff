import { requestUrl, type StoredCustomer, ZvFetch } from '../zvkit';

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

/** The latest client release for a platform. */
export interface VersionInfo {
  /** Milliseconds since the epoch. */
  releaseTime?: number | string;
  /** The download page. */
  url?: string;
}

const url = requestUrl(PATHS);

/** The root view's server calls at start and on "user:info". */
export const startupWebapi = {
  /** Succeeds while the server accepts the bearer token; a 401 ends the login without a login screen. */
  checkToken: () => ZvFetch<unknown>(url('checkToken'), {}, { showLoginView: false }),
  updateLoginTime: () => ZvFetch<unknown>(url('updateLoginTime')),
  customer: () => ZvFetch<StoredCustomer>(url('customer')),
  /** The push service's app key (iOS). */
  pushConfig: () => ZvFetch<{ appKey?: string } | null>(url('pushConfig', { query: { osType: 2 } })),
  /** Registers the device for the signed-in customer, or as an anonymous device. */
  uploadDeviceToken: (deviceToken: string, osType: number, signedIn: boolean) =>
    ZvFetch<unknown>(url(signedIn ? 'uploadTokenAuth' : 'uploadTokenAnon', { query: { deviceToken, osType } }), {
      method: 'POST',
    }),
  /** Marks the device's messages of a push category read. */
  msgRead: (deviceToken: string, pushType: number | string) =>
    ZvFetch<unknown>(url('msgRead', { query: { deviceToken, pushType } })),
  lastVersion: (os: 'ios' | 'android') => ZvFetch<VersionInfo | null>(url('lastVersion', { query: { os } })),
};

export default startupWebapi;
