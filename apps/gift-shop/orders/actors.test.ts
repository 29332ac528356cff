/*
 * Drives the order actors through the message bus, as the screens do, and checks what they
 * request, emit and store. Importing the actors registers their listeners, so emitting an event is
 * enough to run them. Replies are canned per method and path, and each test waits for the work to
 * settle before it looks at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { expressOpened } from './actors';
import { giftOrdersUrl } from './request';
import { ORDER_TABS } from './rules';
import { expressGiftStore } from './store';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
  // The express store is shared by the whole module, so parcels and flags of an earlier test must
  // not remain in it.
  expressGiftStore.reset();
});
// Puts back globals stubbed through vi, so none carries over into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('confirming a receipt', () => {
  // The detail is told whether the mall took the receipt: only then may it show it received before its read lands.
  const detailThen = (received: boolean) => [['gift:Order:detail', 7, received], ['gift:order:list:refresh']];
  it.each([
    ['the list reloads', 'gift:order:list:update', [['gift:order:list:refresh']]],
    ['the detail, received, and the list below it load again', 'gift:order:detail:update', detailThen(true)],
  ] as const)('on success %s', async (_case, event, then) => {
    const server = recordedTransport({
      'GET /giftshop/7/confirm': { body: { code: 'T-000000', message: '' } },
      'GET /giftshop/7/detail': { body: { giftOrderId: 7, giftOrderStatus: '2' } },
    });
    // Two emits with no wait between them stand for a double press. Both confirms have the key
    // '7', so a single confirm call may reach the server.
    msg.emit(event, 7);
    msg.emit(event, 7);
    await settle();
    expect(server.calls().filter((c) => c.endsWith('/confirm'))).toEqual(['GET /giftshop/7/confirm']);
    for (const e of then) expect(emitted).toContainEqual(e);
    expect(emitted).not.toContainEqual(['app:tip', '操作失败']);
  });

  // The refusal arrives as a reply whose code is not a success, the lost reply as a thrown error
  // with an unknown outcome. They take different branches of `confirm`, yet both reach `reread`
  // with false.
  it.each([
    ['a refusal', { body: { code: 'T-000002', message: '订单状态有误' } }, '操作失败'],
    ['a lost reply', { status: 504, body: {} }, '网络异常，请到订单列表查看订单状态'],
  ])('after %s tips and reads the order again', async (_case, reply, tip) => {
    recordedTransport({
      'GET /giftshop/7/confirm': reply,
      'GET /giftshop/7/detail': { body: { giftOrderId: 7, giftOrderStatus: '2' } },
    });
    msg.emit('gift:order:detail:update', 7);
    await settle();
    expect(emitted).toContainEqual(['app:tip', tip]);
    // arrayContaining accepts the two events among others, such as the tip.
    expect(emitted).toEqual(expect.arrayContaining(detailThen(false)));
  });
});

describe('the tracking', () => {
  it('asks for the waybill as path segments and ends the loading on a failure', async () => {
    // The space in 'SF 1' must arrive as %20, which shows that the number is encoded as a path
    // segment.
    const server = recordedTransport({ 'GET /giftshop/1/SF%201/express': { status: 500, body: {} } });
    msg.emit('order:expressDetails', 1, 'SF 1');
    await settle();
    expect(server.calls()).toEqual(['GET /giftshop/1/SF%201/express']);
    expect(expressGiftStore.data().get('isLoading')).toBe(false);
    expect(expressGiftStore.data().get('expressDetail').size).toBe(0);
  });

  it("an earlier waybill's parcels landing while the next slides in leave it loading", async () => {
    // Held back until release(), so that it lands after the second opening has begun.
    const late = heldReply({ body: [{ expressNo: 'SF1', express: '{}' }] });
    recordedTransport({
      'GET /giftshop/1/SF1/express': late.responder,
      'GET /giftshop/2/SF2/express': 'network-error',
    });
    // No view is mounted here, so the test numbers the opening itself.
    expressOpened();
    msg.emit('order:expressDetails', 1, 'SF1');
    await settle();
    // Stands for leaving the first tracking and opening the next: the store returns to its start,
    // and the new number makes the pending reply stale.
    expressGiftStore.reset();
    expressOpened();
    late.release();
    await settle();
    // Had the stale reply been merged, this would read false and 1.
    expect([expressGiftStore.data().get('isLoading'), expressGiftStore.data().get('expressDetail').size]).toEqual([
      true,
      0,
    ]);
    msg.emit('order:expressDetails', 2, 'SF2');
    await settle();
    // The second request runs under the newest number, so its failure is written to the store.
    expect(expressGiftStore.data().get('loadFailed')).toBe(true);
    expect(expressGiftStore.data().get('expressDetail').size).toBe(0);
  });
});

describe('the order tabs', () => {
  it('ask for "", "1" and "2", never "0"', () => {
    // The pattern cuts the address up to and including /giftshop, so the check does not depend on
    // the host.
    expect(ORDER_TABS.map((t) => giftOrdersUrl(t.status).replace(/^.*\/giftshop/, ''))).toEqual([
      '/orders?giftOrderStatus=',
      '/orders?giftOrderStatus=1',
      '/orders?giftOrderStatus=2',
    ]);
  });
});
