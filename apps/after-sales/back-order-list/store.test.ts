/*
 * Checks the list store's navigation by recording the messages it emits, without any screen
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { BackOrderListStore } from './store';

let emitted: Emitted[];
// Each case starts with a fresh recording, so the exact comparisons see only its own messages.
beforeEach(() => {
  emitted = recordBus();
});
// `backToLast` writes the tab to a global, which would otherwise leak into later cases.
afterEach(() => {
  window.selectedTab = undefined;
});

describe('the back-order list navigation', () => {
  // Exactly one message is expected, so no separate back step may be added.
  it('leaves for a fresh main page alone, on the member tab', () => {
    new BackOrderListStore({}).backToLast();
    expect(emitted).toEqual([['route:popToRouteAndRefresh', { sceneName: 'Home' }]]);
    expect(window.selectedTab).toBe('memberCenter');
  });

  it('opens the waybill with level 1 and the detail with the kind', () => {
    const store = new BackOrderListStore({});
    store.toBackAddress('D1', 5);
    store.toBackOrderDetail(2, 5);
    expect(emitted).toEqual([
      ['route:goToNext', { sceneName: 'BackAddress', orderNo: 'D1', level: 1, backOrderId: 5 }],
      ['route:goToNext', { sceneName: 'BackOrderDetail', isBack: 2, backOrderId: 5 }],
    ]);
  });
});
