import { requestUrl, type StoredCustomer, ZvFetch } from '../zvkit';

const PATHS = {
  checkToken: '/customers/check-token',
  updateLoginTime: '/customers/updateLoginTime',
  customer: '/customers',
} as const;

const url = requestUrl(PATHS);

/** The root view's server calls at start and on "user:info". */
export const startupWebapi = {
  /** Succeeds while the server accepts the bearer token; a 401 ends the login without a login screen. */
  checkToken: () => ZvFetch<unknown>(url('checkToken'), {}, { showLoginView: false }),
  updateLoginTime: () => ZvFetch<unknown>(url('updateLoginTime')),
  customer: () => ZvFetch<StoredCustomer>(url('customer')),
};

export default startupWebapi;
