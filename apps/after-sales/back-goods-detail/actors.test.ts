/*
 * Checks when the return progress is read again after a change of an order. Both requests of a
 * load are answered by a recorded transport, and the store is reset before each test because the
 * module shares it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { loadReturn, opened, reloadShown } from './actors';
import backGoodsDetailStore from './store';

const order = (orderStatus: string) => ({ body: { orderId: 12, orderCode: 'D12', orderStatus, orderPrice: 50 } });
const info = { body: { backPrice: 50, backCheck: '1', orderGoodslistVo: [] } };

beforeEach(() => {
  backGoodsDetailStore.reset();
  recordBus();
});

describe('the return progress read again', () => {
  it('shows the state the mall holds now for the order it shows', async () => {
    const server = recordedTransport({ 'GET /orders/12/order': order('8'), 'GET /order/12/backGoods': info });
    opened();
    await loadReturn(12);
    server.reply('GET /orders/12/order', order('10'));
    // The string '12' must match the number 12 held in the store, as ids are compared as strings.
    reloadShown('12');
    await settle();
    expect(backGoodsDetailStore.data().getIn(['orderDetail', 'orderStatus'])).toBe('10');
    // Two loads of two requests: the order and its return record.
    expect(server.calls()).toHaveLength(4);
  });

  // The store is shared: a change of another order, or one heard before any order came, reads nothing.
  it.each([
    ['another order', true, 13],
    ['no order shown yet', false, 12],
  ])('asks nothing for %s', async (_, loaded, changed) => {
    const server = recordedTransport({ 'GET /orders/12/order': order('8'), 'GET /order/12/backGoods': info });
    opened();
    if (loaded) await loadReturn(12);
    // Counted after the optional first load, so the reload alone is measured.
    const before = server.calls().length;
    reloadShown(changed);
    await settle();
    expect(server.calls()).toHaveLength(before);
  });
});
