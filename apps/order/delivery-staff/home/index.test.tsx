/*
 * Renders the courier list against a recorded transport and judges it by the calls sent and the
 * text drawn. Importing the actors registers the tab listener; without it a tab press would change
 * neither the store nor the list's address. The store lives at module level and is shared by the
 * tests, so the first one checks that an opening does not inherit the tab left there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOrder, fakeOrderGoods } from '../../../../sample-mall/fixtures';
import { recordBus } from '../../../../test/bus';
import { recordedTransport, settle } from '../../../../test/transport';
import { msg } from '../../../../zvkit';
import './actors';
import { DeliveryStaffHome } from './index';
import DeliveryStaffStore from './store';

const lines = (n: number) => Array.from({ length: n }, (_, i) => fakeOrderGoods({ goodsInfoId: 101 + i }));
/**
 * `status` is unknown so that a row can carry a value without a name, such as the 7 of order 9.
 */
const row = (orderId: number, goods = lines(1), status: unknown = 2) => ({
  order: fakeOrder({ orderId, orderGoodsList: goods }),
  status,
  sysDeliverypoint: { name: '文三路自提点' },
});

let server: ReturnType<typeof recordedTransport>;

beforeEach(() => {
  recordBus();
  // The reply follows the status in the address: 2 gives order 57 with five lines and order 55
  // with two, the second a gift; another status gives orders 58 and 9.
  server = recordedTransport({
    'GET /deliverystaff/orders': (sent) => ({
      body: {
        data: sent.path.includes('status=2')
          ? [row(57, lines(5)), row(55, [lines(1)[0], fakeOrderGoods({ goodsInfoId: 102, isPresent: '1' })])]
          : [row(58, lines(1), 3), row(9, lines(1), 7)],
      },
    }),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Settling inside `act` lets the first page's reply reach the screen before a test reads it.
 */
const open = async () => {
  const view = render(<DeliveryStaffHome />);
  await act(() => settle());
  return view;
};

describe('DeliveryStaffHome', () => {
  it('starts on 配送中 at every opening and reloads from page 0 on each tab', async () => {
    DeliveryStaffStore.cursor().set('deliveryStatus', 3);
    const view = await open();
    expect(server.calls()).toEqual(['GET /deliverystaff/orders?status=2&pageNum=0']);
    fireEvent.click(screen.getByTestId('delivery-tab-3'));
    await act(() => settle());
    expect(server.calls().at(-1)).toBe('GET /deliverystaff/orders?status=3&pageNum=0');
    expect(screen.getByTestId('delivery-card-0-status').textContent).toBe('配送完成');
    // A status without a name shows nothing.
    expect(screen.getByTestId('delivery-card-1-status').textContent).toBe('');
    view.unmount();
    await open();
    expect(server.calls().at(-1)).toBe('GET /deliverystaff/orders?status=2&pageNum=0');
  });

  it('shows four pictures and no names from three lines, names and the gift tag below', async () => {
    await open();
    const many = screen.getByTestId('delivery-card-0');
    // Card 0 is order 57: of its five lines, four are drawn as pictures.
    expect(screen.getByTestId('delivery-card-0-pictures').querySelectorAll('img')).toHaveLength(4);
    expect(many.textContent).not.toContain('红富士苹果');
    const few = screen.getByTestId('delivery-card-1');
    expect(few.textContent).toContain('红富士苹果 101 5斤装');
    expect(few.textContent).toContain('赠品');
    expect(few.textContent).toContain('×1');
    expect(few.textContent).toContain('自提点名称：文三路自提点');
  });

  it('hears the order-list refresh only while mounted', async () => {
    const view = await open();
    // Counted after the first page, so the refresh must add one call; the same total after
    // unmounting shows that the listener is gone.
    const before = server.calls().length;
    act(() => msg.emit('order:list:refresh'));
    await act(() => settle());
    expect(server.calls()).toHaveLength(before + 1);
    view.unmount();
    msg.emit('order:list:refresh');
    await settle();
    expect(server.calls()).toHaveLength(before + 1);
  });

  it('leaves for the member tab of the main page', async () => {
    const emitted = recordBus();
    await open();
    fireEvent.click(screen.getByTestId('zv-header-back'));
    expect(window.selectedTab).toBe('memberCenter');
    expect(emitted.filter(([n]) => n.startsWith('route:'))).toEqual([
      ['route:backToLast'],
      ['route:replaceRoute', { sceneName: 'Home' }],
    ]);
  });
});
