import { fromJS } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg, newest, type Order, singleFlightBy, toAllOrders } from '../../../zvkit';
import { hearPayEntry } from '../shared/pay-entry';
import { backAllowed, changeOrderStatus, readOrderSetting, tipStillOut } from '../shared/status-change';
import { orderDetailWebapi } from './request';
import orderDetailStore from './store';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isOrder = (v: unknown): v is Order => isObject(v) && v.orderId !== undefined && v.orderId !== null;

// Each opening gets a number; a reply of an earlier opening is dropped.
const openings = newest();
// Within an opening, a reload's reply wins over that of a load sent before it.
const loads = newest();

/** A new opening, as the screen is created or shown again. */
export function opened(): void {
  openings.start();
}

/** The route's status and the order setting (asked of the mall when none is stored). */
export async function init(status: string | undefined): Promise<void> {
  const mine = openings.now();
  const setting = await readOrderSetting();
  if (!mine()) return;
  orderDetailStore.cursor().merge({ status, orderSetting: fromJS(isObject(setting) ? setting : {}) });
}

/**
 * Loads the order, and for a pick-up order its point and courier, stored in one change. A point or
 * courier lookup that fails (tipped by the HTTP client) leaves only its own panel empty.
 */
export async function loadOrder(orderId: number | string): Promise<void> {
  const id = String(orderId);
  const opening = openings.now();
  const latest = loads.start();
  // A detail left gives back the store it found: a reply coming after that lands nowhere.
  const mine = () => opening() && latest() && orderDetailStore.data().get('orderId') === id;
  orderDetailStore.cursor().merge({ loadFailed: false, orderId: id });
  let order: Order;
  try {
    const reply: unknown = await orderDetailWebapi.orderDetail(orderId);
    // A reply that is no order record fails like a lost one, rather than drawing an empty order.
    if (!isOrder(reply)) throw new TypeError('the order reply is no order record');
    order = reply;
  } catch {
    // The HTTP client has shown its tip.
    if (mine()) orderDetailStore.cursor().set('loadFailed', true);
    return;
  }
  let point: Record<string, unknown> = {};
  let info: Record<string, unknown> | undefined;
  if (Number(order.orderExpressType) === 1) {
    // Either lookup failing is tipped by the HTTP client; the order is drawn all the same.
    const reply = await orderDetailWebapi
      .getDeliveryPointById((order.shoppingAddrId ?? -1) as number)
      .catch(() => null);
    if (isObject(reply)) point = reply;
    const staff = await orderDetailWebapi.queryDeliveryStaffOrderDetail(orderId).catch(() => null);
    if (Number(staff?.code) > 0 && isObject(staff?.context)) info = staff.context;
  }
  if (!mine()) return;
  orderDetailStore.cursor().merge({
    orderDetail: fromJS(order),
    deliveryPoint: fromJS(point),
    deliveryInfo: info === undefined ? undefined : fromJS(info),
    isLoading: false,
  });
}

/** Loads the order again when the detail shows it (or is loading it); another order's change is not its own. */
function reloadShown(orderId: number | string): void {
  if (orderDetailStore.data().get('orderId') === String(orderId)) void loadOrder(orderId);
}

/** Loads the group-buy summary; only a found one is kept. */
export async function loadGroupon(orderId: number | string): Promise<void> {
  const mine = openings.now();
  try {
    const reply = await orderDetailWebapi.grouponDetailByOrderId(orderId);
    if (!mine() || Number(reply?.code) !== 1) return;
    orderDetailStore.cursor().set('grouponOrderDetail', fromJS(reply));
  } catch {
    // The count-down stays at zero.
  }
}

type StatusChange = { orderId: number | string; status: number };

/**
 * Confirms receipt, then shows the list of all orders; one at a time per order (another order's goes at
 * once), never sent again on its own. An answer that comes once the shopper has left the order, or opened
 * another screen over it, leaves the store and the stack to them; the lists and the order still load again.
 */
export const updateOrderStatus = singleFlightBy<[StatusChange, SceneOpen?]>(
  (change) => String(change.orderId),
  async ({ orderId, status }, open): Promise<void> => {
    const mine = openings.now();
    // Unless the mall says it took the change, the status shown stays until the next load says.
    if (!(await changeOrderStatus(orderId, status))) return;
    if (!mine() || !sceneOnTop(open)) return;
    orderDetailStore.cursor().set('status', String(status));
    toAllOrders();
  },
  tipStillOut,
);

/**
 * Opens a return (kind 2) or refund (kind 1) application when the mall's fresh setting allows it (and a
 * return's period has not run out), while the order is still on top; a tap on the same order while the
 * mall is asked opens nothing more.
 */
async function application(order: Order, kind: 1 | 2, open?: SceneOpen): Promise<void> {
  if (!(await backAllowed(order.orderId, kind)) || !sceneOnTop(open)) return;
  if (kind === 1) {
    msg.emit('route:goToNext', { sceneName: 'SubmitBackMoney', orderInfo: order, level: 2 });
  } else {
    msg.emit('route:goToNext', { sceneName: 'BackGoods', orderId: order.orderId, level: 2 });
    msg.emit('order:list:refresh');
  }
}

export const backApply = singleFlightBy<Parameters<typeof application>>((order) => String(order.orderId), application);

// The detail's 立即支付 goes through the pay entry the list shares, heard though no list was opened.
hearPayEntry();

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('order:detail:init', (status) => void init(status))
  .on('order:orderDetail', (orderId) => void loadOrder(orderId))
  .on('order:detail:refresh', reloadShown)
  .on('order:grouponOrderDetail', (orderId) => void loadGroupon(orderId))
  .on('order:updateOrderStatus', (change, open) => void updateOrderStatus(change, open))
  .on('order:backGoods', (order, open) => void backApply(order, 2, open))
  .on('order:backMoney', (order, open) => void backApply(order, 1, open))
  .on('order:evaluateFlag', (flag) => orderDetailStore.cursor().set('evaluateFlag', flag));
