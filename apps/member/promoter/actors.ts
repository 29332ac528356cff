import { fromJS } from 'immutable';
import * as v from 'valibot';
import type { SceneOpen } from '../../../platform/scene-open';
import {
  backToHome,
  getJSON,
  isRefusedLogin,
  messageOf,
  msg,
  newest,
  ResultCode,
  refusalText,
  singleFlight,
  tracked,
} from '../../../zvkit';
import { qualificationTip } from '../shared/promoter';
import { promoterWebapi as api, qualificationSchema } from './request';
import { auditScene } from './rules';
import { applyStore, centerStore, incomeStore, orderDetailStore, spreadStore } from './store';

// The mall's word on a refusal the screen then shows as failed: a blank one is no word, and tips nothing.
const tipSaid = (answer: { message?: unknown }): void => {
  const said = messageOf(answer);
  if (said) msg.emit('app:tip', said);
};

const NOT_PROMOTER_TIP = '您还不是推广员';

/** An answer "T-100002": the tip, then the main page on its home tab in place of the promoter screen. */
export function leftIfNotPromoter(answer: { code?: unknown; message?: unknown }): boolean {
  if (answer.code !== ResultCode.NOT_PROMOTER) return false;
  // A bare code still says why the screen is left.
  msg.emit('app:tip', refusalText(answer.message, NOT_PROMOTER_TIP));
  backToHome();
  return true;
}

/** The stored customer's id; nothing stored, or a bad value, counts as 0. */
async function customerId(): Promise<number> {
  const user = await getJSON('tovel@user').catch(() => undefined);
  return typeof user?.id === 'number' ? user.id : 0;
}

/** Whether the mall holds the customer as a promoter; a non-promoter has been sent to the main page. */
async function auditCheck(): Promise<'promoter' | 'left' | 'unanswered'> {
  try {
    return leftIfNotPromoter(await api.auditResult()) ? 'left' : 'promoter';
  } catch {
    return 'unanswered';
  }
}

// The application's store outlives the screen: an answer asked at an earlier opening shows nothing now.
const applyOpenings = newest();

export async function initApply(): Promise<void> {
  const opening = applyOpenings.start();
  try {
    const needAudit = await api.auditFlag();
    if (opening()) applyStore.cursor().set('needAudit', needAudit);
  } catch {
    // The HTTP client has tipped; the flag keeps its value.
  }
}

/**
 * Asks the qualification, keeps it, and only then shows the dialog; hiding asks nothing, so the dialog
 * closes at once, on a dead line too (the application reads the qualification kept at the opening).
 */
export async function changeDialog(show: boolean): Promise<void> {
  if (!show) {
    applyStore.cursor().set('dialogIsShow', false);
    return;
  }
  const opening = applyOpenings.now();
  try {
    const q = await api.qualification();
    if (!opening()) return;
    applyStore.cursor().withMutations((m) => m.set('qualification', fromJS(q)).set('dialogIsShow', show));
  } catch {
    // The dialog stays as it is.
  }
}

/**
 * Opens the audit screen the mall's promoter record calls for, in place of the application while that is
 * open. Answers whether the record holds an application.
 */
async function toAuditScene(open?: SceneOpen): Promise<boolean> {
  try {
    const record = await api.promotioner();
    const sceneName = record.code === ResultCode.SUCCESS ? auditScene(record.data?.auditState) : undefined;
    if (sceneName && open?.() !== false) msg.emit('route:replaceRoute', { sceneName });
    return sceneName !== undefined;
  } catch {
    // Reported by the HTTP client; the screen stays.
    return false;
  }
}

/**
 * One application at a time, held until its request has really ended, past a time-out too. Its audit
 * screen takes the place of the application only while that is still open. After a refusal, or an
 * answer that never came, the mall's record tells whether it holds an application, as after a success.
 */
export const applyPromoter = singleFlight(async (applyAgain: boolean, open?: SceneOpen) => {
  const parsed = v.safeParse(qualificationSchema, applyStore.data().get('qualification')?.toJS());
  if (!parsed.success) return;
  const held = parsed.output;
  if (held.code !== ResultCode.SUCCESS) {
    msg.emit('app:tip', qualificationTip(held.data) ?? '系统错误，请重试!');
    return;
  }
  const { answer, ended } = tracked((settled) => api.apply(applyAgain, settled));
  let read = true;
  let unanswered = false;
  try {
    const reply = await answer;
    // A refusal may come as a bare code: it is still told, never as an empty tip.
    msg.emit(
      'app:tip',
      reply.code === ResultCode.SUCCESS ? '申请成功！' : refusalText(reply.message, '申请失败，请重试'),
    );
    // The member tab names its promoter entry by the audit, which an approval at once has just changed.
    if (reply.code === ResultCode.SUCCESS) msg.emit('customers:promote:status');
  } catch (e) {
    // Reported by the HTTP client; a refused login has ended, with no record to read.
    read = !isRefusedLogin(e);
    unanswered = read;
  } finally {
    await ended;
  }
  // With no answer, the record tells whether the application went in: the member tab asks again then too.
  if (read && (await toAuditScene(open)) && unanswered) msg.emit('customers:promote:status');
});

export async function loadCenter(): Promise<void> {
  centerStore.cursor().set('failed', false);
  try {
    const answer = await api.center(await customerId());
    if (leftIfNotPromoter(answer)) return;
    const d = answer.data;
    if (!d) {
      // Nothing to show: the mall's word, and the retry rather than a spinner that stays.
      tipSaid(answer);
      centerStore.cursor().set('failed', true);
      return;
    }
    centerStore.cursor().withMutations((m) =>
      m
        .set('promotionerOrderCount', d.promotionerOrderCount ?? 0)
        .set('promotionerCrmCount', d.promotionerCrmCount ?? 0)
        .set('promotionerInCome', d.promotionerInCome ?? 0)
        .set('loaded', true),
    );
  } catch {
    // The figures keep their values; a zero must not stand for a failure.
    centerStore.cursor().set('failed', true);
  }
}

export async function initIncome(): Promise<void> {
  incomeStore.cursor().set('failed', false);
  const check = await auditCheck();
  if (check === 'promoter') incomeStore.cursor().set('customerId', await customerId());
  else if (check === 'unanswered') incomeStore.cursor().set('failed', true);
}

// A detail opened after another: the earlier one's reply must not draw over it.
const orderDetailLoads = newest();

export async function loadOrderDetail(orderId: string | number): Promise<void> {
  const current = orderDetailLoads.start();
  orderDetailStore.cursor().set('failed', false);
  try {
    const answer = await api.orderDetail(orderId);
    if (!current()) return;
    if (answer.code === ResultCode.SUCCESS) {
      orderDetailStore.cursor().set('orderDetail', fromJS(answer.data));
      return;
    }
    // A refused order (gone, or no longer the promoter's) is told, not drawn as a blank order.
    tipSaid(answer);
    orderDetailStore.cursor().set('failed', true);
  } catch {
    // The detail stays as it was; a blank detail must not stand for a failure.
    if (current()) orderDetailStore.cursor().set('failed', true);
  }
}

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('promoApply:init', () => void initApply())
  .on('promoApply:changeDialogStatus', (show) => void changeDialog(show))
  .on('customers:apply:promotioner', (again, open) => void applyPromoter(again, open))
  .on('customers:init:promotionerData', () => void loadCenter())
  .on('customers:init:customerId', () => void initIncome())
  .on('cumuCustomer:init', () => void auditCheck())
  .on('cumuOrder:init', () => void auditCheck())
  .on('spread:init', () => void auditCheck())
  .on('cumulative:order:detail:init', (orderId) => void loadOrderDetail(orderId))
  .on('spread:setSearchText', (text) => spreadStore.cursor().set('searchText', text))
  .on('spread:setViewOptionProp', (o) =>
    spreadStore
      .cursor()
      .withMutations((m) => m.set('selectedFilter', o.selectedFilter).set('descending', o.descending)),
  );
