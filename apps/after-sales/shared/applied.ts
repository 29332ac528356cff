import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg } from '../../../zvkit';

/** A refund or return whose answer was lost: the back-order list shows whether it was made. */
export const APPLICATION_UNKNOWN_TIP = '网络异常，请在退款/退货订单中查看申请是否已提交';

/** A refund or return taken once its form was left or covered: the shopper stays where they went. */
export const APPLICATION_SENT_TIP = '申请已提交，可在退款/退货订单中查看';

/**
 * The mall took the application for `orderId` (`taken`), or may have (its answer lost). Either way the order
 * list, the order's detail, the back-order list and the member figures load again wherever they lie: they
 * offered or counted it; for a lost answer once its request has `ended`, as the mall may take it after the
 * time-out. Only a form still on top gives way to the back-order list; an answer landing over a screen
 * opened since would close that one, and one landing after the form was left would close the screen gone
 * back to.
 */
export async function applicationSent(
  orderId: number | string,
  open: SceneOpen | undefined,
  taken: boolean,
  ended?: Promise<unknown>,
) {
  const here = sceneOnTop(open);
  if (!taken) msg.emit('app:tip', APPLICATION_UNKNOWN_TIP);
  else if (!here) msg.emit('app:tip', APPLICATION_SENT_TIP);
  if (taken) refreshLists(orderId);
  if (here) {
    msg.emit('route:backToLast');
    msg.emit('route:replaceRoute', { sceneName: 'BackOrderHome' });
  }
  if (taken) return;
  await ended;
  refreshLists(orderId);
}

function refreshLists(orderId: number | string): void {
  msg.emit('order:list:refresh');
  // A detail the form was left for still offers the application otherwise.
  msg.emit('order:detail:refresh', orderId);
  msg.emit('backOrder:list:refresh');
  msg.emit('customers:account');
}
