import { fromJS, Map as IMap, type List } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { heldAnswer, msg, newest, outcomeUnknown, singleFlight } from '../../../zvkit';
import { plainField } from '../../../zvkit/state/read';
import { chequeWebapi, type ZvCheque } from './request';
import { holdsCheque } from './rules';
import chequePayStore, { actions, MAX_CHEQUE_CODE, MAX_CHEQUE_IMAGES } from './store';

const cursor = () => chequePayStore.cursor();
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const TOO_MANY_TIP = `最多上传${MAX_CHEQUE_IMAGES}张支票图片`;

// A stored record without a number or picture list still gets both, so the form always shows.
function chequeOf(context: Record<string, unknown>): ZvCheque {
  const code = context.code === undefined || context.code === null ? '' : String(context.code);
  const list = Array.isArray(context.chequeImageList) ? context.chequeImageList : [];
  return { ...context, code, chequeImageList: list.filter(isObject) as ZvCheque['chequeImageList'] };
}

// Each opening gets a number; a reply or upload of an earlier opening is dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Loads the stored cheque, then the order, and shows both in one change. */
export async function init(status: unknown, orderId: number | string, orderCode: string): Promise<void> {
  const mine = openings.now();
  cursor().set('loadFailed', false);
  try {
    const reply = await chequeWebapi.queryChequeByOrderCode(orderCode);
    if (!mine()) return;
    const order = await chequeWebapi.orderDetail(orderId);
    if (!mine()) return;
    const cheque =
      Number(reply.code) === 1 && reply.context ? chequeOf(reply.context) : { code: '', chequeImageList: [] };
    cursor().merge({
      status,
      zvCheque: fromJS(cheque),
      orderDetail: fromJS(order),
      isLoading: false,
    });
  } catch {
    // The HTTP client has shown its tip.
    if (mine()) cursor().set('loadFailed', true);
  }
}

/** Picks and uploads a picture and appends it, never beyond the cap: uploads may run side by side. */
export async function uploadImage(): Promise<void> {
  const mine = openings.now();
  const data = await chequeWebapi.uploadChequeImage();
  if (!mine() || typeof data !== 'string' || !data) return;
  const list: List<unknown> = cursor().getIn(['zvCheque', 'chequeImageList']);
  if (list.size >= MAX_CHEQUE_IMAGES) {
    msg.emit('app:tip', TOO_MANY_TIP);
    return;
  }
  cursor().updateIn(['zvCheque', 'chequeImageList'], (l) => (l as List<unknown>).push(IMap({ path: data })));
}

const SUBMITTED_TIP = '支票提交成功';

// Only from the cheque screen still on top: a shopper gone on after a time-out is not moved.
const toAllOrders = (open?: SceneOpen) => {
  if (sceneOnTop(open)) msg.emit('route:replaceRoute', { sceneName: 'OrderHome', flag: 3 });
};

/**
 * A submission whose answer was lost may have been taken: the mall's record says. Taken, the screen ends
 * as on success; not taken, the form stays as edited for the shopper to send again.
 */
async function readAfterLoss(orderCode: string, sent: ZvCheque, open?: SceneOpen): Promise<void> {
  const mine = openings.now();
  let reply: Awaited<ReturnType<typeof chequeWebapi.queryChequeByOrderCode>>;
  try {
    reply = await chequeWebapi.queryChequeByOrderCode(orderCode);
  } catch {
    return;
  }
  if (!mine() || Number(reply.code) !== 1 || !holdsCheque(reply.context, sent)) return;
  msg.emit('app:tip', SUBMITTED_TIP);
  toAllOrders(open);
}

/** Sends the record as it stands; the mall decides what it takes. One at a time, until the request has ended. */
export const submitCheque = singleFlight(async (orderCode: string, open?: SceneOpen): Promise<void> => {
  const record: ZvCheque = plainField(chequePayStore.data(), 'zvCheque');
  let reply: Awaited<ReturnType<typeof chequeWebapi.submitCheque>>;
  try {
    reply = await heldAnswer((settled) => chequeWebapi.submitCheque(record, orderCode, settled));
  } catch (e) {
    // The HTTP client has shown its tip.
    if (outcomeUnknown(e)) await readAfterLoss(orderCode, record, open);
    return;
  }
  if (Number(reply.code) > 0) {
    msg.emit('app:tip', reply.msg || SUBMITTED_TIP);
    toAllOrders();
  } else {
    msg.emit('app:tip', reply.errorMsg || '支票提交失败，请重试');
  }
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('cheque:detail:init', (status, orderId, orderCode) => void init(status, orderId, orderCode))
  .on('order:cheque:uploadimage', () => void uploadImage())
  .on(actions.SET_CHEQUE_CODE, (code) => cursor().setIn(['zvCheque', 'code'], code.slice(0, MAX_CHEQUE_CODE)))
  .on(actions.DELETE_CHEQUE_IMAGE, (index) =>
    cursor().updateIn(['zvCheque', 'chequeImageList'], (l) => (l as List<unknown>).delete(index)),
  )
  .on(actions.SET_BIG_IMAGE_URL, (url) => cursor().set('bigImageUrl', url))
  .on(actions.SUBMIT_CHEQUE, (orderCode, open) => void submitCheque(orderCode, open));
