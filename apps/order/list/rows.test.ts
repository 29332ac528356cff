/*
 * Pins down the rules that turn an order into a row: its text and buttons, the scene it opens and
 * the parameters of its payment. Most cases are tables of orders built from one fixture with a few
 * fields replaced. One group reads rows from the test mall instead, so that the lists it serves
 * and the texts shown here are held to agree.
 */
import { describe, expect, it } from 'vitest';
import { fakeOrder } from '../../../sample-mall/fixtures';
import { testMall } from '../../../test/mall';
import type { Order } from '../../../zvkit';
import { payRoute, rowRoute, rowState } from './rows';

const ON = { canBackOrder: '1' };
/**
 * Overrides are spread last and win; the wider type lets a case give a field another type than
 * Order has, such as the text '1' as pay mode.
 */
const o = (over: Partial<Order> & Record<string, unknown> = {}): Order => ({ ...fakeOrder(), ...over }) as Order;

describe('rowState', () => {
  // Neighbouring cases differ in one point to show what it decides. A completed order with
  // backOrderStatus 3 may still be returned, with 2 it may not; a group buy shows no button at
  // instance status 1 and a refund at 2.
  it.each([
    ['unpaid online', o(), ON, '待付款', ['pay', 'cancel']],
    ['unpaid online, pay mode the text "1"', o({ orderLinePay: '1' }), ON, '待付款', []],
    ['unpaid company order', o({ orderCustomerType: '2' }), ON, '待付款', ['chequePay', 'cancel']],
    ['group buy collecting', o({ orderStatus: '1', orderBizType: 1, grouponInst: { status: 1 } }), ON, '待成团', []],
    [
      'group buy formed',
      o({ orderStatus: '1', orderBizType: 1, grouponInst: { status: 2 } }),
      ON,
      '待发货',
      ['refund'],
    ],
    ['group buy without instance', o({ orderStatus: '5', orderBizType: 1 }), ON, '未发货', ['refund']],
    ['paid, setting off', o({ orderStatus: '1' }), {}, '待发货', []],
    ['paid, after-sales open', o({ orderStatus: '1', backOrderStatus: 1 }), ON, '待发货', []],
    ['paid by meal card', o({ orderStatus: '6', mealPay: true }), ON, '未发货', []],
    ['on delivery, unpaid', o({ orderLinePay: 0 }), ON, '待发货', ['cancel']],
    ['on delivery, shipping', o({ orderStatus: '1', orderLinePay: 0 }), ON, '待发货', []],
    ['completed, not rated', o({ orderStatus: '3', evaluateFlag: '0' }), ON, '已完成', ['comment', 'return']],
    ['completed, rated, setting off', o({ orderStatus: '3', evaluateFlag: '1' }), {}, '已完成', ['viewComment']],
    ['completed, after-sales 3', o({ orderStatus: '3', backOrderStatus: 3 }), ON, '已完成', ['comment', 'return']],
    ['completed, after-sales 2', o({ orderStatus: '3', backOrderStatus: 2 }), ON, '已完成', ['comment']],
    ['completed by meal card', o({ orderStatus: '3', mealPay: true }), ON, '已完成', ['comment']],
    ['shipped', o({ orderStatus: '2' }), ON, '待收货', ['express', 'receive']],
    ['after-sales 14', o({ orderStatus: '14' }), ON, '待审核', ['progress']],
    ['after-sales 8', o({ orderStatus: '8' }), ON, '待填写物流信息', ['backAddress']],
    ['closed', o({ orderStatus: '4' }), ON, '交易关闭', []],
  ])('%s', (_case, order, setting, text, buttons) => {
    // toEqual compares the arrays by position, so the order of the buttons on the row is fixed as
    // well.
    expect(rowState(order, setting)).toEqual({ text, buttons });
  });
});

describe("the mall's lists and their rows", () => {
  // What a row of each list of the order strip may read.
  it.each([
    ['0', ['待付款']],
    ['1', ['待发货', '未发货', '待成团']],
    ['2', ['待收货']],
  ])('every row of list %s reads as its tab', async (status, texts) => {
    const t = testMall();
    const token = (await t.post('/customer/loginNew', { user: 'shopper', password: 'abc123' })).body.token as string;
    const rows = (await t.get(`/orders/${status}?pageNum=0`, token)).body.data as Order[];
    // An empty list would let the loop below pass without a single check.
    expect(rows.length).toBeGreaterThan(0);
    // List 1 may read in three ways, as it mixes ordinary paid orders with group buys still
    // collecting.
    for (const row of rows) expect(texts).toContain(rowState(row, ON).text);
  });
});

describe('rowRoute', () => {
  const base = { orderId: 9, orderCode: 'D9' };
  // Status 13 shows that isBack matters: '2' opens BackMoney, while an empty one opens
  // OrderDetail. The third column tells whether orderCode and isBack travel along.
  it.each([
    [{ orderStatus: '15', isBack: '1' }, 'BackMoney', true],
    [{ orderStatus: '13', isBack: '2' }, 'BackMoney', true],
    [{ orderStatus: '11', isBack: '1' }, 'BackGoodsDetail', true],
    [{ orderStatus: '16', isBack: '' }, 'BackGoodsDetail', true],
    [{ orderStatus: '13', isBack: '' }, 'OrderDetail', false],
    [{ orderStatus: '0', isBack: '' }, 'OrderDetail', false],
  ])('%j opens %s', (over, sceneName, full) => {
    const route = rowRoute({ ...base, ...over });
    expect(route.sceneName).toBe(sceneName);
    if (full)
      expect(route).toEqual({ sceneName, orderId: 9, status: over.orderStatus, orderCode: 'D9', isBack: over.isBack });
    else expect(route).toEqual({ sceneName, orderId: 9, status: over.orderStatus });
  });

  it('opens the return detail with the order id only for status 8', () => {
    // An extra status or orderCode in this route would fail the comparison.
    expect(rowRoute({ ...base, orderStatus: '8', isBack: '1' })).toEqual({ sceneName: 'BackGoodsDetail', orderId: 9 });
  });
});

describe('payRoute', () => {
  it('sends the old code as orderCode and the code as code', () => {
    // The two codes are easy to swap, so both are written out: for order 3 the P code goes as
    // orderCode and the D code as code.
    expect(payRoute(fakeOrder({ orderId: 3, orderPrice: 12 }) as unknown as Order, true)).toEqual({
      sceneName: 'PayOrder',
      orderPrice: 12,
      orderCode: 'P2024010100003',
      code: 'D2024010100003',
      orderId: 3,
      isGroup: true,
    });
    // Without the second argument the key itself must be missing; `isGroup: undefined` would fail
    // here, though toEqual would let it pass.
    expect(payRoute(o())).not.toHaveProperty('isGroup');
  });
});
