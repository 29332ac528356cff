import { msg, refusalIn, singleFlight } from '../../../zvkit';
import { backAddressWebapi, waybillBody } from './request';
import backAddressStore, { backAddressValidator } from './store';

const FAILED = '系统错误，请重试!';

/** Checks and sends the waybill, then rebuilds the screen below; one at a time. */
export const sendWaybill = singleFlight(
  async ({ orderNo, level, backOrderId }: { orderNo?: string; level: number; backOrderId?: number | string }) => {
    const failed = backAddressValidator.firstError();
    if (failed) {
      msg.emit('app:tip', failed.message);
      return;
    }
    const s = backAddressStore.data();
    let reply: unknown;
    try {
      reply = await backAddressWebapi.saveBackOrderGeneral(
        waybillBody(orderNo ?? '', s.get('expressName'), s.get('expressNo'), backOrderId),
      );
    } catch {
      msg.emit('app:tip', FAILED);
      return;
    }
    if (refusalIn(reply)) {
      msg.emit('app:tip', FAILED);
      return;
    }
    if (Number(level) === 2) msg.emit('order:list:refresh');
    msg.emit('route:replaceToOffset', -1, true);
  },
);

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('back:goods:address:changeExpressName', (text) => backAddressStore.cursor().set('expressName', text))
  .on('back:goods:address:changeExpressNo', (text) => backAddressStore.cursor().set('expressNo', text))
  .on('back:goods:address', (send) => void sendWaybill(send));
