import { fromJS } from 'immutable';
import { NTalker, NTalkerManager } from '../../../platform/NTalker';
import { isIOS } from '../../../platform/os';
import {
  clearLogin,
  codeOf,
  forgetCustomer,
  freshMemberTab,
  getJSON,
  getText,
  isRefusedLogin,
  msg,
  newest,
  ResultCode,
  setJSON,
  setToken,
  singleFlight,
  ZvUpload,
} from '../../../zvkit';
import { customerSaveFailed, SYSTEM_ERROR } from '../shared/customer-save';
import { accountWebapi as api, avatarUploadUrl } from './request';
import accountStore from './store';

export const NO_CUSTOMER = '用户资源不存在!';

const cursor = () => accountStore.cursor();

const loginHolds = (): (() => boolean) => {
  const asked = window.token ?? '';
  return () => (window.token ?? '') === asked;
};

const loginEnded = (e: unknown): boolean => codeOf(e) === ResultCode.CUSTOMER_NOT_FOUND || isRefusedLogin(e);

/** Ends the login on a customer not found; tips any other failure but a refused login. */
async function failed(e: unknown): Promise<void> {
  if (codeOf(e) === ResultCode.CUSTOMER_NOT_FOUND) {
    // Nothing of the customer stays behind for the visitor, the courier's entry included.
    await clearLogin().catch(() => {});
    await forgetCustomer().catch(() => {});
    msg.emit('app:tip', NO_CUSTOMER);
  } else if (!isRefusedLogin(e)) {
    msg.emit('app:tip', SYSTEM_ERROR);
  }
}

// Saves one after another each read the account again: only the newest read's customer is shown and
// stored, whichever reply lands last.
const reads = newest();

/**
 * "account:info": the invoice configuration (with a login), then the customer. A failed
 * configuration only hides "增票资质": the customer is asked all the same, and one tip tells of both.
 */
export async function fetchAccount(): Promise<void> {
  const holds = loginHolds();
  const current = reads.start();
  // The page waits for its customer: a reply dropped with none held ends in the retry, not a spinner.
  const none = () => accountStore.data().get('customer') === undefined;
  // A read overtaken by a newer one leaves the page to it; only the end of a login is still its own.
  const fail = async (e: unknown) => {
    if (current() && (holds() || none())) cursor().set('failed', true);
    // A customer not found speaks for the login the read went out with: one signed in since stays.
    if (!holds() && codeOf(e) === ResultCode.CUSTOMER_NOT_FOUND) return;
    if (current() || loginEnded(e)) await failed(e);
  };
  let configFailure: unknown;
  if (window.token) {
    try {
      const config = await api.queryTaxInoiceConfig();
      if (config.code === ResultCode.SUCCESS && holds() && current()) {
        cursor().set('taxInoiceConfig', fromJS(config.data ?? {}));
      }
    } catch (e) {
      configFailure = e;
    }
  }
  // A login the mall refused, or whose customer it does not know, has ended: nothing more to ask.
  if (configFailure !== undefined && loginEnded(configFailure)) {
    await fail(configFailure);
    return;
  }
  try {
    const customer = await api.fetchUserInfo();
    if (!current()) return;
    if (!holds()) {
      if (none()) cursor().set('failed', true);
      return;
    }
    cursor().merge({ customer: fromJS(customer), showDefault: !customer.image, failed: false });
    // The customer stored beside the login is the storing tab's: another tab's sign-out or sign-in since
    // stored its own, or none.
    const stored = await getJSON('tovel@data').catch(() => undefined);
    if (current() && holds() && window.token && stored?.token === window.token) await setJSON('tovel@user', customer);
  } catch (e) {
    await fail(e);
    return;
  }
  if (configFailure !== undefined && current()) await failed(configFailure);
}

/** The failure view's retry: the page waits again for the customer. */
export function retryAccount(): void {
  cursor().set('failed', false);
  msg.emit('account:info');
}

/**
 * Saves the birthday ("YYYY-M-D") and fetches the customer again; one save at a time. The page is
 * covered while it is out: a day picked then would be dropped.
 */
export const saveBirthday = singleFlight(async (text: string) => {
  cursor().set('isLoading', true);
  try {
    await api.updateBirthday(text);
  } catch (e) {
    customerSaveFailed(e);
    return;
  } finally {
    cursor().set('isLoading', false);
  }
  msg.emit('account:info');
});

/**
 * The avatar: pick, upload and its answer, one at a time. Any answer below 400 stored the picture, whatever its
 * body; one lost may have stored it too, so the account is read again then as well.
 */
export const changeAvatar = singleFlight(async () => {
  let lost = false;
  const stored = await ZvUpload.settle(
    avatarUploadUrl(),
    { done: '修改成功!', failed: '修改失败' },
    { by: 'status', lost: () => (lost = true) },
  );
  if (!stored && !lost) return;
  msg.emit('account:info');
  // The member tab draws the avatar too: the back key leaves it standing under this page, as it was.
  if (window.token) msg.emit('customers:account');
});

/** Back to a fresh member tab, which fetches the new values. */
export { backToMemberTab } from '../../../zvkit';

/** Back to anonymous push, when a device token is stored. */
export async function uploadUmengToken(): Promise<void> {
  const token = await getText('tovel@deviceToken').catch(() => null);
  if (!token) return;
  await api.uploadUmengToken(token, isIOS() ? 2 : 1).catch(() => {});
}

/** "退出": each step waits for the one before; a failing step stops there and the login stays. */
export const logout = singleFlight(async () => {
  try {
    msg.emit('account:uploadUmengToken');
    if (isIOS()) NTalkerManager.chatLoginOut();
    else NTalker.logout();
    await setJSON('tovel@data', { token: '' });
    await forgetCustomer();
  } catch {
    msg.emit('app:tip', SYSTEM_ERROR);
    return;
  }
  setToken('');
  // The next customer starts from nothing of the last one's.
  accountStore.reset();
  msg.emit('customers:logout');
  // A fresh main page alone: the screens under it hold the last customer's data.
  freshMemberTab();
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('account:info', () => void fetchAccount())
  .on('account:birthday:android:save', (text) => void saveBirthday(text))
  .on('account:isLoading:change', (loading) => cursor().set('isLoading', loading))
  .on('account:uploadUmengToken', () => void uploadUmengToken());
