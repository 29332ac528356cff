/*
 * Renders the order screen with its real actors and store and checks it from outside: the DOM, the
 * requests sent and the tips on the bus. Importing the actors registers their listeners, without
 * which presses would emit events nobody handles. The store outlives each render, so a query can
 * carry over from one opening to the next; the first test depends on exactly that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, type Sent, settle } from '../../test/transport';
import type { AlertOptions } from '../../zvkit';
import './actors';
import { DeliveryPointOrder, SIGNED_OUT_TIP } from './index';
import DeliveryPointOrderStore from './store';

/**
 * One row on each side of the rule: the first may be recorded as picked up, the second, still
 * "待发货", may not.
 */
const rows = [
  { orderId: 8, orderCode: 'D8', orderStatus: '2', orderLinePay: '1', orderExpressType: 1, shippingMobile: '138' },
  { orderId: 60, orderCode: 'D60', orderStatus: '0', orderLinePay: '0', orderExpressType: 1 },
];

let emitted: Emitted[];
let server: ReturnType<typeof recordedTransport>;
const lists = () => server.sent.filter((s) => s.path.startsWith('/deliveryPointOrder/list'));
/**
 * The query travels twice, in the address and in the body, so both are read. The base only makes
 * the relative path parseable, and searchParams decodes the value.
 */
const queryOf = (s: Sent) => ({
  address: new URL(s.path, 'http://x').searchParams.get('queryCondition'),
  body: JSON.parse(s.body ?? '{}'),
});
const tips = () => emitted.filter(([n]) => n === 'app:tip').map(([, t]) => t);

// The screen asks the mall only with a login, so each test starts with a token and the signed-out
// test clears it.
beforeEach(() => {
  window.token = 'token-1';
  emitted = recordBus();
  server = recordedTransport({ 'POST /deliveryPointOrder/list': { body: { data: rows } } });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.token = '';
});

const open = async (queryCondition?: string) => {
  const view = render(<DeliveryPointOrder queryCondition={queryCondition} />);
  await act(() => settle());
  return view;
};

/**
 * Takes the user's path: press the bar, type in the overlay, then Enter as the search key.
 */
const search = async (text: string) => {
  fireEvent.click(screen.getByTestId('delivery-point-search'));
  const input = screen.getByTestId('delivery-point-search-input') as HTMLInputElement;
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await act(() => settle());
};

describe('DeliveryPointOrder', () => {
  it("asks with the route's query from the first page, and with none after an earlier search", async () => {
    const view = await open('13800138000');
    expect(queryOf(lists()[0])).toEqual({
      address: '13800138000',
      body: { paramMap: {}, queryCondition: '13800138000', pageNum: 0 },
    });
    // A single request means the route's query was in place before the list first asked; otherwise
    // a load for another query would come first.
    expect(lists()).toHaveLength(1);
    expect(screen.getByTestId('delivery-point-search').textContent).toBe('13800138000');
    view.unmount();
    // Opened again without a parameter while the store still exists: the number from the first
    // visit must be gone from both the request and the bar.
    await open();
    expect(queryOf(lists().at(-1)!).address).toBe('');
    expect(screen.getByTestId('delivery-point-search').textContent).toBe('订单号/收货人姓名/收货人手机号');
  });

  it('shows the status text and the button only where the hand-over may be recorded', async () => {
    await open();
    expect(screen.getByTestId('delivery-point-row-0-status').textContent).toBe('待收货');
    expect(screen.getByTestId('delivery-point-row-1-status').textContent).toBe('待发货');
    expect(screen.queryByTestId('delivery-point-row-0-complete')).not.toBeNull();
    expect(screen.queryByTestId('delivery-point-row-1-complete')).toBeNull();
  });

  it('the search key restarts the list with the text, an empty one clears it; 取消 keeps the query', async () => {
    await open();
    // The space, "&", "#" and "%" all have a meaning in an address. Unless encoded, they would cut
    // off or alter the query read back below.
    await search('张 & #%');
    expect(screen.queryByTestId('delivery-point-overlay')).toBeNull();
    expect(queryOf(lists().at(-1)!)).toMatchObject({
      address: '张 & #%',
      body: { queryCondition: '张 & #%', pageNum: 0 },
    });
    fireEvent.click(screen.getByTestId('delivery-point-search'));
    expect((screen.getByTestId('delivery-point-search-input') as HTMLInputElement).value).toBe('张 & #%');
    // Taken after the overlay has opened, so the comparison shows that cancelling sends no list
    // request.
    const before = lists().length;
    fireEvent.click(screen.getByTestId('delivery-point-search-cancel'));
    await act(() => settle());
    expect(lists()).toHaveLength(before);
    expect(DeliveryPointOrderStore.data().get('queryCondition')).toBe('张 & #%');
    await search('');
    expect(queryOf(lists().at(-1)!).address).toBe('');
  });

  // Every outcome reloads: after a refusal or a lost reply the row may have changed at the mall.
  it.each([
    ['done', { body: { code: 'T-000000', message: '' } }, []],
    ['refused with a reason', { body: { code: 'T-000002', message: '该订单不可自提' } }, ['该订单不可自提']],
    ['refused without one', { body: { code: 'T-000002', message: null } }, ['操作失败']],
    ['lost', 'network-error', ['您的网络不给力:(']],
  ] as const)('a completion %s: its tip, one send and one reload', async (_case, reply, expectedTips) => {
    server.reply('POST /deliveryPoint/order/pickup/8', reply);
    await open();
    const before = lists().length;
    fireEvent.click(screen.getByTestId('delivery-point-row-0-complete'));
    const alert = emitted.find(([n]) => n === 'app:alert')?.[1] as AlertOptions;
    expect(alert).toMatchObject({ title: '提示', msgContent: '是否确认完成自提' });
    // Confirmed twice in a row while the first request is still out. The second call is dropped
    // without a tip, since the busy tip is kept for orders whose first attempt has already failed
    // to answer.
    alert.okHandle?.();
    alert.okHandle?.();
    await act(() => settle());
    expect(server.calls().filter((c) => c === 'POST /deliveryPoint/order/pickup/8')).toHaveLength(1);
    expect(tips()).toEqual(expectedTips);
    // The difference leaves out the load of the opening, so 1 is the reload after the completion.
    expect(lists().length - before).toBe(1);
  });

  it('asks nothing of the mall without a login and says so', async () => {
    window.token = '';
    await open('13800138000');
    expect(server.sent).toEqual([]);
    expect(tips()).toEqual([SIGNED_OUT_TIP]);
  });
});
