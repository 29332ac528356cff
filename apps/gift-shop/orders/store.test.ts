/*
 * Drives real detail stores against a recorded server and the shared message bus, with no view
 * mounted. A test opens one or more stores, loads them, then changes the server's reply and either
 * loads again or emits the reread event. What the stores show is compared before and after, so
 * failures, rereads and replies out of order can be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { GiftOrderDetailStore } from './store';

const DETAIL = (id: number) => `GET /giftshop/${id}/detail`;
const order = (id: number, status = '1') => ({
  body: {
    giftOrderId: id,
    giftOrderCode: `G${id}`,
    giftOrderStatus: status,
    gift: { giftName: '保温杯' },
    orderNum: 1,
    orderIntegral: 800,
  },
});

const opened: GiftOrderDetailStore[] = [];
/**
 * Opening subscribes the store to rereads but requests nothing; a test calls load itself.
 */
function open(giftOrderId: number): GiftOrderDetailStore {
  const store = new GiftOrderDetailStore({ giftOrderId });
  store.listen();
  opened.push(store);
  return store;
}
const shown = (store: GiftOrderDetailStore) => [store.state().get('loading'), store.order().giftOrderStatus];

// The bus outlives a test, so a store left listening would answer the next test's rereads with
// requests of its own.
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  vi.unstubAllGlobals();
});

describe('the order detail', () => {
  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: {} }],
    ['a record without the order’s fields', { body: { giftOrderId: 7, giftOrderCode: 'G1' } }],
    ['a lost reply', 'network-error'],
  ])('after %s waits on the retry, which shows the order', async (_case, bad) => {
    const server = recordedTransport({ [DETAIL(7)]: bad });
    const store = open(7);
    await store.load();
    // Loading is still true after a failure because it is cleared by a loaded order alone.
    expect([store.state().get('loading'), store.state().get('failed')]).toEqual([true, true]);
    server.reply(DETAIL(7), order(7));
    await store.load();
    expect([store.state().get('failed'), ...shown(store)]).toEqual([false, false, '1']);
    expect(store.order().giftOrderCode).toBe('G7');
  });

  it('keeps each opening to its own order; a reread reaches only the details of that order', async () => {
    const server = recordedTransport({ [DETAIL(9004)]: order(9004), [DETAIL(9100)]: order(9100, '0') });
    const below = open(9004);
    await below.load();
    const over = open(9100);
    await over.load();
    expect([shown(below), shown(over)]).toEqual([
      [false, '1'],
      [false, '0'],
    ]);
    server.reply(DETAIL(9004), order(9004, '2'));
    // The id is sent as text while the store was opened with a number; the two are compared as
    // strings, so it still matches.
    msg.emit('gift:Order:detail', '9004');
    await settle();
    expect([shown(below), shown(over)]).toEqual([
      [false, '2'],
      [false, '0'],
    ]);
    expect(server.calls().filter((c) => c.includes('9100'))).toHaveLength(1);
    // Gone from the stack, a detail hears no more rereads.
    below.dispose();
    msg.emit('gift:Order:detail', 9004);
    await settle();
    // The two calls are the first load and the reread before the dispose; a third would mean the
    // disposed store still listened.
    expect(server.calls().filter((c) => c.includes('9004'))).toHaveLength(2);
  });

  it.each([
    ['took', true, '2'],
    ['did not take', false, '1'],
  ])(
    'while the read after a receipt the mall %s is out it shows %s; that read lost, the detail has failed',
    async (_case, received, meanwhile) => {
      const server = recordedTransport({ [DETAIL(9004)]: order(9004), [DETAIL(9100)]: order(9100) });
      const [one, other] = [open(9004), open(9100)];
      await Promise.all([one.load(), other.load()]);
      const lost = heldReply('network-error');
      server.reply(DETAIL(9004), lost.responder);
      msg.emit('gift:Order:detail', 9004, received);
      await settle();
      // With the reply held back, '2' can come only from the received flag. Loading stays false,
      // since a reread doesn't raise it again.
      expect([shown(one), shown(other)]).toEqual([
        [false, meanwhile],
        [false, '1'],
      ]);
      lost.release();
      await settle();
      expect(one.state().get('failed')).toBe(true);
    },
  );

  it('drops the late reply of an earlier load', async () => {
    const late = heldReply(order(7, '1'));
    const server = recordedTransport({ [DETAIL(7)]: late.responder });
    const store = open(7);
    const first = store.load();
    // The second load starts while the first is still out, so the '1' released afterwards is no
    // longer the newest and must not replace '2'.
    server.reply(DETAIL(7), order(7, '2'));
    await store.load();
    late.release();
    await first;
    expect(shown(store)).toEqual([false, '2']);
  });
});
