import type { SceneOpen } from '../../../platform/scene-open';
import { msg, singleFlight } from '../../../zvkit';
import { customerSaveFailed } from '../shared/customer-save';
import { profileWebapi as api } from './request';
import { birthdayStore, genderStore, nickNameStore, nickNameValidator } from './store';

/** The day as the mall takes it: "YYYY-M-D" in local time, no leading zeros. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Gender values compare by number: "1" and 1 are both 男; absent, empty or 0 is 保密. */
export const genderOf = (value: unknown): number => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 0 : n;
};

/**
 * One save at a time, also past the client's time-out: a second "确定" while the first PUT is open
 * does nothing, so one success pops once. An editor left while its save was out is not there to close:
 * the account is fetched again, and the screen the shopper went back to stays. A failed save leaves the
 * editor open.
 */
const save = (send: () => Promise<unknown> | undefined) =>
  singleFlight(async (open?: SceneOpen) => {
    const sent = send();
    if (!sent) return;
    try {
      await sent;
    } catch (e) {
      customerSaveFailed(e);
      return;
    }
    msg.emit('account:info');
    if (open?.() !== false) msg.emit('route:backToLast');
  });

export const saveNickname = save(() => {
  if (!nickNameValidator.isValid()) {
    const failed = nickNameValidator.firstError();
    if (failed?.message) msg.emit('app:tip', failed.message);
    return undefined;
  }
  return api.updateNickname(String(nickNameStore.data().getIn(['form', 'nickname']) ?? '').trim());
});

export const saveGender = save(() => api.updateGender(String(genderOf(genderStore.data().get('gender')))));

export const saveBirthday = save(() => api.updateBirthday(dayText(new Date(birthdayStore.data().get('birthday')))));

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('account:nickname:init', (nickname) => {
    if (!nickNameStore.data().get('edited')) nickNameStore.cursor().setIn(['form', 'nickname'], nickname ?? '');
  })
  .on('account:nickname:change', (field, text) => {
    nickNameStore.cursor().setIn(['form', field], text);
    nickNameStore.cursor().set('edited', true);
  })
  .on('account:nickname:save', (open) => void saveNickname(open))
  .on('account:gender:change', (gender) => genderStore.cursor().set('gender', genderOf(gender)))
  .on('account:gender:save', (open) => void saveGender(open))
  .on('account:birthday:init', (birthday) =>
    birthdayStore.cursor().merge({ isLoading: false, birthday: (birthday ?? new Date()).getTime() }),
  )
  .on('account:birthday:change', (birthday) => birthdayStore.cursor().set('birthday', birthday.getTime()))
  .on('account:birthday:save', (open) => void saveBirthday(open));
