import { List } from 'immutable';
import type { SceneOpen } from '../../../../platform/scene-open';
import { applyLines, msg, newest, outcomeUnknown, refusalIn, singleFlight, tracked } from '../../../../zvkit';
import { applicationSent } from '../../shared/applied';
import type { RefundSave } from './events';
import { subBackMoneyWebapi } from './request';
import subBackMoneyStore from './store';

// A reply of an earlier opening is dropped.
const openings = newest();

/** A new opening, as the screen is created. */
export function opened(): void {
  openings.start();
}

/** Loads the order's lines; a failure offers their retry, and the form can still be sent. */
export async function loadLines(orderId: number | string): Promise<void> {
  const mine = openings.now();
  subBackMoneyStore.cursor().set('linesFailed', false);
  try {
    const lines = applyLines(await subBackMoneyWebapi.applyDetail(2, orderId));
    if (mine() && lines) subBackMoneyStore.cursor().set('orderGoodsList', List(lines));
  } catch {
    // The HTTP client has shown its tip.
    if (mine()) subBackMoneyStore.cursor().set('linesFailed', true);
  }
}

/**
 * Sends the refund of the whole order, then gives way to the back-order list; one at a time. A form left
 * or covered while its application was out gives way to nothing; the lists below load again all the same.
 */
export const saveRefund = singleFlight(async ({ orderId, reason, remark, level }: RefundSave, open?: SceneOpen) => {
  if (reason === 0) {
    msg.emit('app:tip', '请选择退款原因');
    return;
  }
  const sent = tracked((settled) =>
    subBackMoneyWebapi.apply(
      { backOrder: { orderId, isBack: '2', backReason: reason, backRemark: remark, level } },
      settled,
    ),
  );
  try {
    const reply = await sent.answer;
    const refusal = refusalIn(reply);
    if (refusal) {
      msg.emit('app:tip', refusal.message || '系统错误，请重试!');
      return;
    }
    void applicationSent(orderId, open, true);
  } catch (e) {
    // A refusal was tipped by the HTTP client. A lost reply may still have made the application: the
    // shopper is sent to look, not to send it again.
    if (outcomeUnknown(e)) await applicationSent(orderId, open, false, sent.ended);
  }
});

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('back:money:goods:detail', (orderId) => void loadLines(orderId))
  .on('back:money:changeField', ({ name, value }) => subBackMoneyStore.cursor().set(name, value))
  .on('back:money:reason:save', (save, open) => void saveRefund(save, open));
