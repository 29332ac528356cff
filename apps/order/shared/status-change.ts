import * as v from 'valibot';
import {
  acknowledgement,
  backOrderOn,
  getJSON,
  type Id,
  isSuccess,
  msg,
  OUTCOME_UNKNOWN_TIP,
  outcomeUnknown,
  refusalText,
  requestUrl,
  type StoredOrderSetting,
  setJSON,
  storedOrderSetting,
  tracked,
  ZvFetch,
} from '../../../zvkit';

// What the order list and the order detail both do to an order: confirm its receipt, and ask the
// mall's fresh setting (and for a return, the order's return period) before a return or refund application.
// Both also draw their return and refund entries by the setting stored.

const PATHS = {
  updateOrderStatus: '/order',
  checkOrderSetting: '/sys/settings/order',
  checkBackOrder: '/order/check',
} as const;

const url = requestUrl(PATHS);

const orderSetting = v.nullable(storedOrderSetting);

/** Told to a tap on an order whose change is still out: a time-out was told of it, and the request goes on. */
export const ORDER_STILL_OUT = '正在处理请稍后...';
export const tipStillOut = (): void => void msg.emit('app:tip', ORDER_STILL_OUT);

/** Told for the mall's refusal of an order's step when it says no reason of its own. */
export const ORDER_REFUSED_TIP = '系统错误，请重试!';

/** The server calls of an order's status change and of its return or refund entry. */
export const orderStatusWebapi = {
  updateOrderStatus: (orderId: Id, status: number, onSettled?: () => void) =>
    ZvFetch(
      url('updateOrderStatus', { path: [orderId, 'status', status] }),
      { method: 'PUT' },
      { schema: acknowledgement, onSettled },
    ),
  checkOrderSetting: () => ZvFetch(url('checkOrderSetting'), {}, { schema: orderSetting }),
  /** True while the order is within its return period. */
  checkBackOrder: (orderId: Id) =>
    ZvFetch(url('checkBackOrder', { path: [orderId] }), { method: 'PUT' }, { schema: v.boolean() }),
};

/**
 * The order setting the entries are drawn by: the stored one, or, none stored yet (the member tab's refresh
 * stores it, and it may not have run since the sign-in), the mall's, stored for the screens after. A failed
 * ask (tipped by the HTTP client) answers undefined.
 */
export async function readOrderSetting(): Promise<StoredOrderSetting | undefined> {
  const stored = await getJSON('tovel@orderSetting');
  if (stored) return stored;
  const asked = await orderStatusWebapi.checkOrderSetting().catch(() => null);
  if (!asked) return undefined;
  await setJSON('tovel@orderSetting', asked);
  return asked;
}

/** The order list, an open detail of the order, then the member centre's figures, load again. */
function refreshOrders(orderId: Id): void {
  msg.emit('order:list:refresh');
  msg.emit('order:detail:refresh', orderId);
  msg.emit('customers:account');
}

// The list's and the detail's changes of one order, so a receipt confirmed on the row and again on its
// detail while the first is out is sent once.
const changing = new Map<string, Promise<boolean>>();

/**
 * Sends an order's new status (a receipt confirmed). Taken, the order list reloads, then an open detail
 * of the order and the member centre's figures; a refusal is tipped, and the list and an open detail of
 * the order load again (the mall refuses an order whose state has moved on). A lost reply may still have been
 * taken: the shopper is sent to look, and once the request itself has ended (after a time-out the mall
 * may take it later) the list, the detail and the figures load again to show what the mall holds; it is
 * never sent again on its own. One change per order at a time, from whichever screen: another while one
 * is out is told to wait and sends nothing. Answers whether the mall said it took it.
 */
export function changeOrderStatus(orderId: Id, status: number): Promise<boolean> {
  const key = String(orderId);
  if (changing.has(key)) {
    tipStillOut();
    return Promise.resolve(false);
  }
  const run = sendStatus(orderId, status).finally(() => changing.delete(key));
  changing.set(key, run);
  return run;
}

async function sendStatus(orderId: Id, status: number): Promise<boolean> {
  const sent = tracked((settled) => orderStatusWebapi.updateOrderStatus(orderId, status, settled));
  try {
    const reply = await sent.answer;
    if (isSuccess(reply)) {
      refreshOrders(orderId);
      return true;
    }
    msg.emit('app:tip', refusalText(reply?.message, ORDER_REFUSED_TIP));
  } catch (e) {
    if (outcomeUnknown(e)) {
      msg.emit('app:tip', OUTCOME_UNKNOWN_TIP);
      await sent.ended;
      refreshOrders(orderId);
      return false;
    }
    // A refusal has been tipped by the HTTP client.
  }
  msg.emit('order:list:refresh');
  msg.emit('order:detail:refresh', orderId);
  return false;
}

/**
 * Whether a refund (kind 1) or a return (kind 2) of the order may be applied for: the mall's fresh order
 * setting allows it, and a return is still within the order's return period, which the mall would refuse
 * only once the form is filled. Each refusal is tipped; a failed call answers false, its tip shown.
 */
export async function backAllowed(orderId: Id, kind: 1 | 2): Promise<boolean> {
  try {
    if (!backOrderOn(await orderStatusWebapi.checkOrderSetting())) {
      msg.emit('app:tip', kind === 1 ? '商家不同意退款' : '商家不同意退货');
      return false;
    }
    if (kind === 1 || (await orderStatusWebapi.checkBackOrder(orderId)) === true) return true;
    msg.emit('app:tip', '该商品已超出退货限时');
  } catch {
    // The HTTP client has shown its tip.
  }
  return false;
}
