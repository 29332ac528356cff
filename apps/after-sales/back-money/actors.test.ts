/*
 * Tests the refund progress actors against a recorded transport: the refusal step request, the
 * dropping of late replies, and loading by event. The store is one module-level object shared by
 * the tests, so it is reset before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { loadLog, loadOrder, opened } from './actors';
import backMoneyStore from './store';

beforeEach(() => backMoneyStore.reset());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the refund progress', () => {
  it('asks the refusal step by order code, kind 2 and step 9, and keeps its remark', async () => {
    // The slash in D/1 must arrive as %2F, or it would split one path segment in two.
    const server = recordedTransport({
      'GET /order/D%2F1/backLog/2/status/9': { body: { backLogStatus: '9', backRemark: '已发货' } },
    });
    opened();
    await loadLog({ orderId: 'D/1', isBack: '2', status: '9' });
    expect(server.calls()).toEqual(['GET /order/D%2F1/backLog/2/status/9']);
    expect(backMoneyStore.data().getIn(['orderBackLog', 'backRemark'])).toBe('已发货');
  });

  it("drops an earlier opening's late order and offers a retry after a failure", async () => {
    let late: (r: { body: unknown }) => void = () => {};
    recordedTransport({
      'GET /orders/1/order': () => new Promise((r) => (late = r)),
      'GET /orders/2/order': { status: 500, body: { message: '服务器错误' } },
    });
    opened();
    const first = loadOrder(1);
    await settle();
    opened();
    await loadOrder(2);
    // Order 1 answers only after the second opening has failed. Had it been stored, isLoading
    // would now be false.
    late({ body: { orderId: 1, orderStatus: '13' } });
    await first;
    expect(backMoneyStore.data().get('isLoading')).toBe(true);
    expect(backMoneyStore.data().get('loadFailed')).toBe(true);
  });

  it('hears its events for the whole run', async () => {
    const server = recordedTransport({ 'GET /orders/5/order': { body: { orderId: 5, orderStatus: '15' } } });
    opened();
    // No loader is called directly: the handler registered when the actors module was imported
    // starts it, and settle() lets it finish.
    msg.emit('back:money:detail', 5);
    await settle();
    expect(server.calls()).toEqual(['GET /orders/5/order']);
    expect(backMoneyStore.data().getIn(['orderDetail', 'orderStatus'])).toBe('15');
  });
});
