import { List } from 'immutable';
import { applyLines, messageOf, msg, singleFlight } from '../../../../zvkit';
import type { RefundSave } from './events';
import { subBackMoneyWebapi } from './request';
import subBackMoneyStore from './store';

// Each opening loads once; a reply of an earlier opening is dropped.
let opening = 0;

/** Loads the order's lines; a failure leaves the list empty. */
export async function loadLines(orderId: number | string): Promise<void> {
  const mine = ++opening;
  try {
    const lines = applyLines(await subBackMoneyWebapi.applyDetail(2, orderId));
    if (mine === opening && lines) subBackMoneyStore.cursor().set('orderGoodsList', List(lines));
  } catch {
    // The HTTP client has shown its tip; the form can still be sent.
  }
}

const refusal = (body: unknown): string | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const { code, message } = body as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('T-') || code === 'T-000000') return undefined;
  return typeof message === 'string' && message ? message : '系统错误，请重试!';
};

/** Sends the refund of the whole order, then gives way to the back-order list; one at a time. */
export const saveRefund = singleFlight(async ({ orderId, reason, remark, level }: RefundSave): Promise<void> => {
  if (reason === 0) {
    msg.emit('app:tip', '请选择退款原因');
    return;
  }
  try {
    const reply = await subBackMoneyWebapi.apply({
      backOrder: { orderId, isBack: '2', backReason: reason, backRemark: remark, level },
    });
    const refused = refusal(reply);
    if (refused) {
      msg.emit('app:tip', refused);
      return;
    }
    msg.emit('route:backToLast');
    msg.emit('route:replaceRoute', { sceneName: 'BackOrderHome' });
  } catch (e) {
    const m = messageOf(e);
    if (m) msg.emit('app:tip', m);
  }
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('back:money:goods:detail', (orderId) => void loadLines(orderId))
  .on('back:money:changeField', ({ name, value }) => subBackMoneyStore.cursor().set(name, value))
  .on('back:money:reason:save', (save) => void saveRefund(save));
