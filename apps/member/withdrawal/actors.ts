import { fromJS } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import {
  freshMainPage,
  type Id,
  msg,
  newest,
  outcomeUnknown,
  payPasswordReady,
  singleFlight,
  singleFlightBy,
  tracked,
  triesAfterWrong,
  triesLeft,
} from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import { boundPhone } from '../shared/bound-phone';
import { withdrawalWebapi as api } from './request';
import {
  formRefusal,
  nextAmount,
  OTHER_BANK,
  rejectionEffect,
  replyEffect,
  takesBankNo,
  UNKNOWN_OUTCOME_TIP,
  type WithdrawalForm,
} from './rules';
import { bankManagerStore, presentDetailStore, withdrawalStore } from './store';

const tip = (text: string) => msg.emit('app:tip', text);
const form = () => withdrawalStore.cursor().get('form');
/** The form as it stands, in its plain form. */
const posted = () => plainField(withdrawalStore.data(), 'form');
const setForm = (key: keyof WithdrawalForm, value: string | number) => form().set(key, value);

/** A password typed into the dialog, and whether OK may be pressed. */
export function enterPayPassword(text: string): void {
  withdrawalStore.cursor().withMutations((m) => {
    m.setIn(['form', 'password'], text).set('pwdVisible', !payPasswordReady(text));
  });
}

/** Opens or closes the dialog; either way the password is emptied and the wrong-password line goes. */
export function boxChange(visible: boolean): void {
  withdrawalStore.cursor().withMutations((m) => {
    m.set('boxVisible', visible).set('errorTip', false).setIn(['form', 'password'], '').set('pwdVisible', true);
  });
}

/** "提交" of the form: the checks in order, then the pay-password dialog. */
export function application(): void {
  const refused = formRefusal(posted());
  if (refused) tip(refused);
  else withdrawalStore.cursor().set('boxVisible', true);
}

/**
 * OK of the dialog: the form is posted once, held also past the client's time-out, so a second tap
 * makes no second application.
 */
export const applyForWithdrawals = singleFlight(async () => {
  if (!payPasswordReady(form().get('password'))) return;
  const sent = tracked((settled) => api.applyForWithdrawals(posted(), settled));
  let reply: Awaited<typeof sent.answer>;
  try {
    reply = await sent.answer;
  } catch (e) {
    const effect = rejectionEffect(e);
    // The dialog closes emptied, so a second OK cannot file the same withdrawal again unseen.
    if (effect.lost) boxChange(false);
    if (effect.tip) tip(effect.tip);
    if (effect.home) freshMainPage();
    await sent.ended;
    return;
  }
  const effect = replyEffect(reply.code);
  if ('submitted' in effect) {
    boxChange(false);
    msg.emit('route:goToNext', { sceneName: 'TrandeInfoSuccess', tradeInfoId: reply.data ?? '' });
  } else if ('wrongPassword' in effect) {
    withdrawalStore.cursor().withMutations((m) => {
      m.set('errorTip', true)
        .set('errorCount', triesAfterWrong(m.get('errorCount')))
        .set('pwdVisible', true)
        .setIn(['form', 'password'], '');
    });
    msg.emit('withdrawal:initialize');
    msg.emit('withdrawal:queryPhone');
  } else {
    boxChange(false);
    tip(effect.tip);
    if (effect.home) freshMainPage();
  }
});

// A count asked for before a wrong password must not land over the one asked for after it.
const countLoads = newest();

/**
 * The tries left, from the pre-deposit account: as the form opens, and again after a wrong password; a
 * failure keeps the count held.
 */
export async function initialize(): Promise<void> {
  const current = countLoads.start();
  try {
    const info = await api.depositInfoInit();
    if (current()) withdrawalStore.cursor().set('errorCount', triesLeft(info.passwordErrorCount));
  } catch {
    // The client has tipped.
  }
}

// The bound phone, handed to the pay-password wizard by "忘记密码？".
const phone = boundPhone(
  api.fetchUserInfo,
  () => withdrawalStore.data().get('phone'),
  (mobile) => withdrawalStore.cursor().set('phone', mobile),
);

/** The bound phone, asked for as the form opens and again after a wrong password. */
export const queryPhone = phone.query;

/** The banks, once per visit of the chooser (and again on "刷新"). */
export const loadBanks = singleFlight(async () => {
  bankManagerStore.cursor().set('loaded', 'waiting');
  try {
    const banks = await api.findAllBank();
    bankManagerStore.cursor().merge({ loaded: 'shown', banks: fromJS(banks) });
  } catch {
    bankManagerStore.cursor().set('loaded', 'failed');
  }
});

// A withdrawal opened after another: the earlier one's reply must not draw over it.
const detailLoads = newest();
let detailAsked: Id | undefined;

/** One withdrawal for the detail; a failure shows the retry. */
export async function loadDetail(id: Id): Promise<void> {
  const current = detailLoads.start();
  detailAsked = id;
  presentDetailStore.cursor().set('loaded', 'waiting');
  try {
    const detail = await api.presentDetail(id);
    if (current()) presentDetailStore.cursor().merge({ loaded: 'shown', detail: fromJS(detail) });
  } catch {
    if (current()) presentDetailStore.cursor().set('loaded', 'failed');
  }
}

type Change = (id: Id, settled: () => void) => Promise<unknown>;

/**
 * Runs a cancel or a receipt and answers, once its request has ended (after a time-out, later: the mall
 * may take it then), whether the mall took it. A refusal has been tipped by the client; a lost answer
 * sends the shopper to look at the records, and the change is never sent again on its own.
 */
async function changed(call: Change, id: Id): Promise<boolean> {
  const sent = tracked((settled) => call(id, settled));
  try {
    await sent.answer;
    return true;
  } catch (e) {
    if (outcomeUnknown(e)) tip(UNKNOWN_OUTCOME_TIP);
    await sent.ended;
    return false;
  }
}

const CANCELLED = '取消成功！';
const RECEIVED = '收款成功！';

// One change at a time per withdrawal, from its row or its detail: the detail's, still out when the shopper
// goes back, must not let the row send the same one again; another withdrawal's goes meanwhile.
const perWithdrawal = singleFlightBy(
  (id: Id, _change: () => Promise<void>) => String(id),
  (_id: Id, change: () => Promise<void>) => change(),
);

/**
 * The list's actions: the tip, then the active tab from its first page. Refused or lost, the tab loads
 * all the same: the mall may have moved the withdrawal on, and its row must not offer the action again.
 */
export const listAction = (call: Change, done: string, id: Id): Promise<void> =>
  perWithdrawal(id, async () => {
    if (await changed(call, id)) tip(done);
    msg.emit('record:list:refresh');
  });

/**
 * The detail's actions: the tip, the record again, then the records: those below drawn afresh, or in
 * the detail's place when it stands `alone` on the main page (from the done page), which stays. Refused
 * or lost, the detail stays and loads again, unless another has been opened since, and so do the records
 * below. Answered once the shopper has left the detail (`open`), it tips and moves no screen: the pop and
 * the replace would take the screens the shopper went back to.
 */
export const detailAction = (call: Change, done: string, id: Id, alone = false, open?: SceneOpen): Promise<void> =>
  perWithdrawal(id, async () => {
    const took = await changed(call, id);
    if (took) tip(done);
    if (!took || !sceneOnTop(open)) {
      if (String(detailAsked) === String(id)) msg.emit('present:detail', id);
      msg.emit('record:list:refresh');
      return;
    }
    msg.emit('present:detail', id);
    if (!alone) msg.emit('route:backToLast');
    msg.emit('route:replaceRoute', { sceneName: 'PresentRecord' });
  });

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('withdrawal:chooseBankInfo', (id, name) => {
    withdrawalStore.cursor().withMutations((m) => {
      const other = Number(id) === OTHER_BANK;
      // "其他" is no bank's name: its row asks for one, and keeps one typed under "其他" before.
      const wasOther = Number(m.getIn(['form', 'receivingBank'])) === OTHER_BANK;
      const bankName = other ? (wasOther ? m.getIn(['form', 'bankName']) : '') : name;
      m.set('showBankInput', other)
        .setIn(['form', 'bankInfo'], name)
        .setIn(['form', 'bankName'], bankName)
        .setIn(['form', 'receivingBank'], id);
    });
  })
  .on('withdrawal:changeBankName', (text) => setForm('bankName', text))
  .on('withdrawal:changeBankNo', (text) => {
    if (takesBankNo(text)) setForm('bankNo', text);
  })
  .on('withdrawal:changeAccountName', (text) => setForm('accountName', text))
  .on('withdrawal:changeContactMobile', (text) => setForm('contactMobile', text))
  .on('withdrawal:changeAmount', (text, balance) => {
    const next = nextAmount(text, balance);
    if (next !== undefined) setForm('amount', next);
  })
  .on('withdrawal:changeRemark', (text) => setForm('remark', text))
  .on('withdrawal:enterPayPassword', enterPayPassword)
  .on('withdrawal:application', application)
  .on('withdrawal:boxChange', boxChange)
  .on('withdrawal:errorTip', (shown) => withdrawalStore.cursor().set('errorTip', shown))
  .on('withdrawal:applyForithdrawals', () => void applyForWithdrawals())
  .on('withdrawal:initialize', () => void initialize())
  .on('withdrawal:queryPhone', () => void queryPhone())
  .on('withdrawal:forgotPassword', (open) => void phone.toCodeStep(open))
  .on('bankManager:init', () => void loadBanks());
msg
  .on('present:cancelRecord', (id) => void listAction(api.cancelRecord, CANCELLED, id))
  .on('present:withdrawalSuccess', (id) => void listAction(api.withdrawalSuccess, RECEIVED, id))
  .on('present:detail', (id) => void loadDetail(id))
  .on(
    'present:detail:cancelRecord',
    (id, alone, open) => void detailAction(api.cancelRecord, CANCELLED, id, alone, open),
  )
  .on(
    'present:detail:withdrawalSuccess',
    (id, alone, open) => void detailAction(api.withdrawalSuccess, RECEIVED, id, alone, open),
  );
