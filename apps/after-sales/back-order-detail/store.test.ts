/*
 * Runs the detail store against a recorded transport and checks the state the screen reads. A good
 * reply ends the loading, a failed one keeps it and sets the retry flag, and the large picture is
 * set and cleared without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../../../test/transport';
import { BackOrderDetailStore } from './store';

// Mocks and stubbed globals are undone after each case, so none carries over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the back-order detail store', () => {
  // The slash in the id "7/8" must travel as %2F; left bare it would split the id into two path
  // segments.
  it('asks with the route values as single path segments and keeps the bare record', async () => {
    const server = recordedTransport({
      'GET /order/back/2/detail/7%2F8': { body: { backOrderId: '7/8', backCheck: '0', isBack: '2' } },
    });
    const store = new BackOrderDetailStore({ isBack: '2', backOrderId: '7/8' });
    await store.getBackOrderDetail('2', '7/8');
    expect(server.calls()).toEqual(['GET /order/back/2/detail/7%2F8']);
    expect(store.state().get('isLoading')).toBe(false);
    expect(store.state().getIn(['backOrder', 'backCheck'])).toBe('0');
  });

  // The store catches the failure, so the awaited call resolves and the outcome shows only in the
  // two flags. Both must be true for the screen to offer its retry.
  it('stays loading after a failure and offers a retry', async () => {
    recordedTransport({ 'GET /order/back/1/detail/9': { status: 500, body: { message: '服务器错误' } } });
    const store = new BackOrderDetailStore({ isBack: 1, backOrderId: 9 });
    await store.getBackOrderDetail(1, 9);
    expect(store.state().get('isLoading')).toBe(true);
    expect(store.state().get('loadFailed')).toBe(true);
  });

  // Hiding sets an empty text, not the undefined the state starts with.
  it('shows a picture full-size without its options after "@", and hides it', () => {
    const store = new BackOrderDetailStore({ isBack: 1, backOrderId: 9 });
    store.showBigImg('http://m/p.png@!thumbnail-rule-56');
    expect(store.state().get('imgUrl')).toBe('http://m/p.png');
    store.hideBigImg();
    expect(store.state().get('imgUrl')).toBe('');
  });
});
