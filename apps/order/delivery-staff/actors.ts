import { fromJS, Map as IMap } from 'immutable';
import { getJSON, msg, newest, singleFlightBy, tracked } from '../../../zvkit';
import { CONFIRM_ORDER, FETCH_SCAN_RES, PICK_ORDER } from './constants';
import { type CourierReply, deliveryScanWebapi } from './request';
import DeliveryScanStore from './store';

// Each scan gets a number; a reply of an earlier opening is dropped.
const openings = newest();
// Within an opening, a reload's reply wins over that of a load sent before it.
const loads = newest();

/** A new opening, as the screen is created for a scan. */
export function opened(): void {
  openings.start();
}

const held = (v: unknown) => (v === undefined || v === null ? null : fromJS(v));
const carries = <C>(reply: CourierReply<C> | undefined): reply is CourierReply<C> & { context: C } =>
  reply?.context !== undefined && reply?.context !== null;

/** Loads the scanned order; a refused scan tips its message and keeps any order it still sent. */
export async function fetchScanRes(orderId: string): Promise<void> {
  const opening = openings.now();
  const latest = loads.start();
  const mine = () => opening() && latest();
  // Retried after a read lost behind a take or a delivery, the step stays hidden until the order is in.
  const again = DeliveryScanStore.data().get('loadFailed') && DeliveryScanStore.data().get('order') !== null;
  DeliveryScanStore.cursor().merge({ loadFailed: false, ...(again ? { rereading: true } : {}) });
  try {
    const reply = await deliveryScanWebapi.findDeliveryOrderByOrderId(orderId);
    if (!mine()) return;
    const code = Number(reply?.code) || 0;
    const context = reply?.context ?? undefined;
    if (code > 0) {
      DeliveryScanStore.cursor().merge({
        code,
        orderId,
        scanned: true,
        rereading: false,
        customerId: context?.customerId ?? null,
        deliveryStaffOrder: held(context?.deliveryStaffOrder),
        sysDeliverypoint: held(context?.sysDeliverypoint),
        orderExpress: held(context?.orderExpress),
        order: held(context?.order),
      });
      return;
    }
    msg.emit('app:tip', reply?.errorMsg || '未找到该订单');
    DeliveryScanStore.cursor().merge({ code, orderId, scanned: true, rereading: false, order: held(context?.order) });
  } catch {
    // The HTTP client has shown its tip.
    if (mine()) DeliveryScanStore.cursor().merge({ loadFailed: true, rereading: false });
  }
}

/**
 * After a refusal, a lost reply or a success without context the held record may be stale (another
 * courier took the order, or the mall did what was asked): the scan is loaded again, unless another scan
 * has opened since. After a time-out the mall may still take the step: the read waits for the request
 * itself to end (`ended`), or it would show the step as still to do.
 */
async function reload(mine: () => boolean, orderId: string, ended?: Promise<unknown>): Promise<void> {
  // Until the order is read again, the step shown may be one the mall has taken: none is offered.
  if (mine()) DeliveryScanStore.cursor().set('rereading', true);
  // Held also once another scan has opened: the step stays out until its request has ended.
  await ended;
  if (mine()) await fetchScanRes(orderId);
}

/** Told to a step on an order whose last step is still out (past a time-out, the request goes on). */
export const STEP_STILL_OUT = '正在处理请稍后...';

// The orders whose step failed to answer and whose request is still open. Only then is a tap told to
// wait: before, the loading layer stands over the screen, and a second press of the dialog is no tap.
const pastAnswer = new Set<string>();
const heldOrder = () => String(DeliveryScanStore.data().get('orderId'));

/** Waits for the step's request to end, its order marked meanwhile as still out. */
function stillOut(orderId: string, ended: Promise<unknown>): Promise<unknown> {
  pastAnswer.add(orderId);
  return ended.finally(() => pastAnswer.delete(orderId));
}

// One step at a time per order: the wait past a time-out holds back no other scanned order's step.
const perOrder = (step: () => Promise<void>) =>
  singleFlightBy(heldOrder, step, () => {
    if (pastAnswer.has(heldOrder())) msg.emit('app:tip', STEP_STILL_OUT);
  });

function tip(reply: CourierReply<unknown> | undefined): void {
  const ok = Number(reply?.code) > 0;
  const text = ok ? reply?.msg : reply?.errorMsg;
  if (text) msg.emit('app:tip', text);
  else if (!ok) msg.emit('app:tip', '操作失败');
}

/**
 * Takes the scanned order; any context the reply carries becomes the held record. A taken order is
 * held by the signed-in courier, so the next step (delivery) is offered to them; taken without a
 * context, the record is asked for again.
 */
export const pickOrder = perOrder(async () => {
  const mine = openings.now();
  const orderId = DeliveryScanStore.data().get('orderId');
  if (orderId === null) return;
  const sent = tracked((settled) => deliveryScanWebapi.pickOrder(orderId, settled));
  try {
    const reply = await sent.answer;
    const taken = Number(reply?.code) > 0;
    const me = taken ? await getJSON('tovel@user').catch(() => null) : null;
    if (!mine()) return;
    tip(reply);
    if (carries(reply)) {
      DeliveryScanStore.cursor().merge({
        deliveryStaffOrder: fromJS(reply.context),
        ...(taken ? { customerId: me?.id ?? null } : {}),
      });
    }
    if (!taken || !carries(reply)) await reload(mine, orderId);
  } catch {
    // The HTTP client has shown its tip; the mall may have taken it all the same.
    await reload(mine, orderId, stillOut(orderId, sent.ended));
  }
});

/**
 * Reports the order delivered; a context the reply carries is the record's new status, without one
 * the record is asked for again.
 */
export const confirmOrder = perOrder(async () => {
  const mine = openings.now();
  const orderId = DeliveryScanStore.data().get('orderId');
  if (orderId === null) return;
  const sent = tracked((settled) => deliveryScanWebapi.confirmOrder(orderId, settled));
  try {
    const reply = await sent.answer;
    if (!mine()) return;
    tip(reply);
    if (carries(reply)) {
      const record = DeliveryScanStore.data().get('deliveryStaffOrder') ?? IMap();
      DeliveryScanStore.cursor().set('deliveryStaffOrder', record.set('status', reply.context));
    }
    if (!(Number(reply?.code) > 0) || !carries(reply)) await reload(mine, orderId);
  } catch {
    // The HTTP client has shown its tip; the mall may have recorded it all the same.
    await reload(mine, orderId, stillOut(orderId, sent.ended));
  }
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on(FETCH_SCAN_RES, (orderId) => void fetchScanRes(orderId))
  .on(PICK_ORDER, () =>
    msg.emit('app:alert', { title: '提示', msgContent: '是否确认接单?', okHandle: () => void pickOrder() }),
  )
  .on(CONFIRM_ORDER, () =>
    msg.emit('app:alert', { title: '提示', msgContent: '是否确认完成派送?', okHandle: () => void confirmOrder() }),
  );
