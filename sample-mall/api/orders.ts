import type { Context, Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { defaultDeliveryPoints, type FixtureOrder, fakeOrder, fakeOrderGoods } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope, page } from '../reply';
import { backOrdersOf } from './after-sales';
import { giveBackStock, goodsById } from './catalogue';
import { type CheckoutOrder, movePoints } from './checkout';
import { dateText, giveBackCodes, orderCodesOf, renameCodeOrders } from './coupons';
import { groupByNo, groupClosed, groupStatus, leaveGroup, missingOf } from './group-buy';
import { recordPurchase } from './marketing';
import { refundToWallet } from './payment';
import { closeTrades } from './sandbox-pay';

/** This module's slice of the mall, `mall.orders`. */
export interface OrdersState {
  /** Every customer's orders; status changes and payments write here. */
  orders: FixtureOrder[];
  /** Ids of the checkout's orders already taken into `orders`. */
  adopted: Set<number>;
  /** Ids of the orders whose stock, coupons and points went back. */
  givenBack: Set<number>;
}

export function createState(fixtures: Fixtures): OrdersState {
  return { orders: fixtures.orders.map((o) => structuredClone(o)), adopted: new Set(), givenBack: new Set() };
}

const money = (f: number): number => f / 100;

/** An order the checkout made, as the order screens read it: unpaid, with what was submitted. */
function fromCheckout(mall: Mall, o: CheckoutOrder): FixtureOrder {
  const customer = mall.fixtures.customers.find((x) => x.id === o.customerId);
  const a = o.consignee;
  const pickUp = Object.values(o.deliveryPoints);
  const invoice = o.invoice;
  const type = Number(invoice.invoiceType ?? 0);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const group = o.groupon ? groupByNo(mall, o.groupon.grouponNo) : undefined;
  return fakeOrder({
    orderId: o.orderId,
    customerId: o.customerId,
    orderCode: o.orderCode,
    orderOldCode: o.orderOldCode,
    orderLinePay: o.payType === 1 ? 1 : 0,
    orderCustomerType: customer?.customerType === '2' ? '2' : '0',
    orderPrice: money(o.amount),
    orderOldPrice: money(o.goods),
    expressOldPrice: money(o.freight),
    orderPrePrice: money(o.promotions),
    couponPrice: money(o.couponOff),
    jfPrice: money(o.pointOff),
    orderGoodsList: o.lines.map((l) => {
      const goods = goodsById(mall, l.goodsId);
      return fakeOrderGoods({
        goodsInfoId: l.goodsId,
        goodsId: l.goodsId,
        goodsName: goods?.name ?? '',
        goodsImg: goods?.image ?? '',
        specDesc: '',
        goodsInfoNum: l.num,
        goodsInfoPrice: l.price,
        goodsBackPrice: money(l.paid),
        isPresent: l.isPresent ? '1' : '0',
        ...(l.suit
          ? { fitId: l.suit.marketingId, fitNum: l.suit.fitNum, suitPrice: l.suit.price, marketingName: l.suit.name }
          : {}),
      });
    }),
    shippingPerson: a.name,
    shippingMobile: `${a.mobile.slice(0, 3)}****${a.mobile.slice(-4)}`,
    shippingMobileUndeal: a.mobile,
    shippingProvince: a.provinceName,
    shippingCity: a.cityName,
    shippingCounty: a.districtName,
    shippingAddress: a.detail,
    orderExpressType: pickUp.length > 0 ? 1 : 0,
    ...(pickUp.length > 0 ? { shoppingAddrId: pickUp[0] } : {}),
    customerRemark: o.remark,
    invoiceType: type === 1 || type === 2 ? type : 0,
    ...(type === 1
      ? {
          orderInvoice: {
            invoiceCat: Number(invoice.invoiceCat),
            invoiceTitle: text(invoice.invoiceTitle),
            taxpayerNo: text(invoice.taxpayerNo),
            detail: text(invoice.detail),
          },
        }
      : {}),
    ...(type === 2
      ? {
          taxInvoice: taxInvoiceOf(mall, o.customerId, invoice),
          invoiceReceiver: {
            acceptorName: text(invoice.acceptorName),
            phone: text(invoice.phone),
            province: text(invoice.province),
            city: text(invoice.city),
            district: text(invoice.district),
            address: text(invoice.address),
          },
        }
      : {}),
    ...(type !== 0 ? { invoiceStatus: 0 } : {}),
    thirdId: o.sellerId,
    ...(group
      ? {
          orderBizType: 1,
          grouponNo: group.grouponNo,
          grouponInst: { status: groupStatus(group) },
          groupon: { endTime: group.endTime ?? Date.now(), diffCount: missingOf(mall, group) },
        }
      : {}),
    withinReturnPeriod: false,
    createTime: o.createTime,
    // Paid online with nothing to pay: paid as it is made, as the zero-amount page tells the shopper.
    ...(o.payType === 1 && o.amount === 0 ? { orderStatus: '1', status: '1', payTime: o.createTime } : {}),
  });
}

/** The VAT block of an order from the customer's aptitude. */
function taxInvoiceOf(mall: Mall, customerId: number, invoice: Record<string, unknown>) {
  const a = mall.invoice.aptitudes.find((x) => x.id === Number(invoice.aptitudeId) && x.customerId === customerId);
  return {
    orgName: a?.orgName ?? '',
    taxPayerNo: a?.taxPayerNo ?? '',
    address: a?.address ?? '',
    phone: a?.phone ?? '',
    bank: a?.bank ?? '',
    bankAccount: a?.bankAccount ?? '',
  };
}

/** Every order of the mall: the seeded ones and those the checkout has made since. */
export function allOrders(mall: Mall): FixtureOrder[] {
  settleFailedGroups(mall);
  return mall.orders.orders;
}

/**
 * Brings the group orders up to their groups: the orders of a group that failed close, as its page
 * tells, and a paid one's money is back. Run before the orders or a wallet are read.
 */
export function settleFailedGroups(mall: Mall): void {
  const state = mall.orders;
  for (const o of mall.checkout.orders) {
    if (!state.adopted.has(o.orderId)) {
      state.adopted.add(o.orderId);
      state.orders.push(fromCheckout(mall, o));
    }
  }
  for (const o of state.orders) {
    const group = o.grouponNo === undefined ? undefined : groupByNo(mall, o.grouponNo);
    if (!group) continue;
    o.grouponInst = { status: groupStatus(group) };
    o.groupon = { endTime: group.endTime ?? o.createTime, diffCount: missingOf(mall, group) };
    if (o.grouponInst.status === -1) closeForFailedGroup(mall, o);
  }
}

/** Closes a group order whose group failed: an unpaid one is cancelled, a paid one gives its money back. */
function closeForFailedGroup(mall: Mall, o: FixtureOrder): void {
  if (cancelOrder(mall, o) || o.orderStatus !== '1') return;
  o.orderStatus = '4';
  o.status = '4';
  giveBack(mall, o.orderId);
  refundToWallet(mall, o);
}

/**
 * Gives back what an order took, once: the stock of its lines, their pieces counted against a sale's
 * limit, its coupons and its points. A coupon shared over several orders of one submission comes back
 * with the last of them only. An order the checkout did not make took nothing the mall keeps; a second
 * call changes nothing.
 */
export function giveBack(mall: Mall, orderId: number): boolean {
  if (mall.orders.givenBack.has(orderId)) return false;
  const made = mall.checkout.orders.find((o) => o.orderId === orderId);
  mall.orders.givenBack.add(orderId);
  if (!made) return false;
  if (made.groupon) leaveGroup(mall, made.groupon.grouponNo, made.customerId, orderId);
  giveBackStock(
    mall,
    made.lines.map((l) => ({ goodsId: l.goodsId, num: l.num })),
  );
  for (const l of made.lines) {
    if (l.saleId !== undefined) recordPurchase(mall, l.goodsId, made.customerId, -l.num, l.saleId);
  }
  const standing = mall.checkout.orders.filter((o) => !mall.orders.givenBack.has(o.orderId));
  const kept = made.couponCodeIds.filter((id) => standing.some((o) => o.couponCodeIds.includes(id)));
  giveBackCodes(
    mall,
    made.couponCodeIds.filter((id) => !kept.includes(id)),
  );
  // A code still spent names only the orders that stand.
  for (const id of kept) renameCodeOrders(mall, id, orderCodesOf(standing, id));
  if (made.point > 0) {
    movePoints(mall.checkout, made.customerId, {
      createTime: dateText(Date.now()),
      detail: '取消订单返还积分',
      type: '1',
      point: made.point,
    });
  }
  return true;
}

/**
 * Cancels an unpaid order and gives back what it took; false when it is not unpaid. Its bills still open
 * at the channels, under its own code or its submission's, close: a sheet left open can no longer pay it.
 */
export function cancelOrder(mall: Mall, order: FixtureOrder): boolean {
  if (order.orderStatus !== '0') return false;
  order.orderStatus = '4';
  order.status = '4';
  giveBack(mall, order.orderId);
  closeTrades(mall, [order.orderCode, order.orderOldCode]);
  return true;
}

/** The customer's orders, newest first. */
export function ordersOf(mall: Mall, customerId: number): FixtureOrder[] {
  return allOrders(mall)
    .filter((o) => o.customerId === customerId)
    .sort((a, b) => b.orderId - a.orderId);
}

/** The record as the client reads it; `orderLinePay` is a number in list rows and a text in the detail. */
function wire(o: FixtureOrder, detail = false) {
  const {
    customerId: _c,
    withinReturnPeriod: _w,
    groupPayContext: _g,
    courier: _k,
    groupon: _p,
    grouponNo: _n,
    ...rest
  } = o;
  return { ...rest, orderLinePay: detail ? String(o.orderLinePay) : o.orderLinePay };
}

const listed = (c: Context<CustomerEnv>, rows: FixtureOrder[]) => {
  const { data, total } = page(rows, c.req.query());
  return c.json({ ...envelope(data.map((o) => wire(o))), total });
};

const own = (c: Context<CustomerEnv>, rawId: string): FixtureOrder | undefined => {
  const id = /^\d+$/.test(rawId) ? Number(rawId) : Number.NaN;
  return ordersOf(c.get('mall'), c.var.customer.id).find((o) => o.orderId === id);
};

/**
 * The list of the order strip an order stands in: "0" awaiting payment, "1" awaiting shipment, "2"
 * shipped; none for any other state. An order paid on delivery is not paid online: it awaits shipment
 * from the start, as its row says.
 */
export function stripList(o: Pick<FixtureOrder, 'orderStatus' | 'orderLinePay'>): '0' | '1' | '2' | undefined {
  const s = o.orderStatus;
  if (s === '0') return o.orderLinePay === 0 ? '1' : '0';
  if (s === '1' || s === '5' || s === '6') return '1';
  if (s === '2') return '2';
  return undefined;
}

/** The customer's orders in the strip's list named by the path's status; none for another status. */
const inStripList = (orders: FixtureOrder[], status: string): FixtureOrder[] =>
  orders.filter((o) => stripList(o) === status);

const track = (...entries: [string, string][]) =>
  JSON.stringify({ data: entries.map(([context, ftime]) => ({ context, ftime })) });

/** Tracking of the seeded shipped orders: one parcel, two (the second empty), null, and a text that is not JSON. */
export function trackingOf(orderId: number): { parcels: object[]; packages: object[] } {
  const first = {
    expressName: '顺丰速运',
    expressNo: 'SF1001',
    express: track(['杭州市 已签收', '2024-01-03 10:00:00'], ['杭州市 派送中', '2024-01-03 08:00:00']),
  };
  const second = { expressName: '中通快递', expressNo: 'ZT2002/A', express: JSON.stringify({ data: null }) };
  const goods = (id: number, containerStatus = 0) => ({
    id,
    image: '',
    name: `红富士苹果 ${id}`,
    containerStatus,
    goodsNumber: 1,
  });
  switch (orderId) {
    case 6:
      return { parcels: [first], packages: [] };
    case 7:
      return {
        parcels: [first, second],
        packages: [
          { expressType: 1, ...first, goodsInfoList: [goods(101), goods(102, 1)] },
          { expressType: 2, ...second, goodsInfoList: [] },
        ],
      };
    case 12:
      return { parcels: [{ ...first, express: null }], packages: [] };
    case 13:
      return { parcels: [{ ...first, express: '{not json' }], packages: [] };
    default:
      return { parcels: [], packages: [] };
  }
}

/** The member centre's order strip: the customer's orders in each list, and their back orders. */
export function orderCounts(mall: Mall, customerId: number) {
  const mine = ordersOf(mall, customerId);
  const inList = (status: string) => inStripList(mine, status).length;
  return {
    NOPAY: inList('0'),
    PENDINGRECIPT: inList('1'),
    YESSEND: inList('2'),
    YESGET: mine.filter((o) => o.orderStatus === '3' && o.evaluateFlag === '0').length,
    BACKORDER: backOrdersOf(mall, customerId).length,
  };
}

/** The order lists, the detail, confirmed receipt, the return period and the order setting. */
export function register(api: Hono<MallEnv>): void {
  api.get('/orders', requireCustomer, (c) => listed(c, ordersOf(c.get('mall'), c.var.customer.id)));

  api.get('/orders/unappraised', requireCustomer, (c) =>
    listed(
      c,
      ordersOf(c.get('mall'), c.var.customer.id).filter((o) => o.orderStatus === '3' && o.evaluateFlag === '0'),
    ),
  );

  api.get('/orders/status/counts', requireCustomer, (c) => c.json(orderCounts(c.get('mall'), c.var.customer.id)));

  api.get('/orders/:status', requireCustomer, (c) =>
    listed(c, inStripList(ordersOf(c.get('mall'), c.var.customer.id), c.req.param('status'))),
  );

  api.get('/orders/:orderId/order', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    return order ? c.json(wire(order, true)) : c.json(envelope(null, 'T-000002', '订单不存在'), 404);
  });

  // Only a shipped order can be received; nothing else changes status from the client.
  api.put('/order/:orderId/status/:status', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    if (!order) return c.json(envelope(null, 'T-000002', '订单不存在'));
    if (c.req.param('status') !== '3' || order.orderStatus !== '2') {
      return c.json(envelope(null, 'T-000002', '订单状态已变更，请刷新后重试'));
    }
    order.orderStatus = '3';
    order.status = '3';
    order.evaluateFlag = '0';
    return c.json(envelope(null));
  });

  api.get('/delivery/:pointId', requireCustomer, (c) => {
    const id = Number(c.req.param('pointId'));
    const point = defaultDeliveryPoints().find((p) => p.id === id);
    if (point) {
      const { id: _id, ...rest } = point;
      return c.json(rest);
    }
    // The checkout's pick-up points, which new orders name.
    const chosen = c.get('mall').fixtures.checkout.pickUpPoints.find((p) => p.deliveryPointId === id);
    if (!chosen) return c.json({});
    const { name, address, telephone, linkman } = chosen;
    return c.json({ name, address: `${chosen.temp2}${address}`, telephone, linkman });
  });

  api.get('/deliverystaff/order/:orderId', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    return order?.courier ? c.json({ code: 1, context: order.courier }) : c.json({ code: 0, context: null });
  });

  api.get('/groupon/:orderId/grouponSimpleDetail', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    if (!order?.groupon) return c.json({ code: 0, context: null });
    return c.json({ code: 1, context: { currentTime: Date.now(), ...order.groupon } });
  });

  // Only an order not paid or shipped yet may be cancelled.
  api.delete('/orders/:orderId', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    if (!order) return c.json(envelope(null, 'T-000002', '订单不存在'), 404);
    if (order.orderStatus !== '0' || !c.req.query('reason')) {
      return c.json(envelope(null, 'T-000002', '订单不可取消'), 400);
    }
    cancelOrder(c.get('mall'), order);
    return c.json(envelope(null));
  });

  api.get('//order/:orderId/express', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    return c.json(order ? trackingOf(order.orderId).parcels : []);
  });

  api.get('/order/:orderId/relations', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    return c.json(order ? trackingOf(order.orderId).packages : []);
  });

  // A package is found by its type and waybill among the customer's own orders.
  api.get('/order/:type/:no/:name/expressInfo', requireCustomer, (c) => {
    const { type, no, name } = c.req.param();
    for (const o of ordersOf(c.get('mall'), c.var.customer.id)) {
      const p = trackingOf(o.orderId).packages.find(
        (x) =>
          String((x as { expressType: unknown }).expressType) === type && (x as { expressNo: string }).expressNo === no,
      ) as { expressName: string; expressNo: string; express: string | null } | undefined;
      if (p && p.expressName === name)
        return c.json({ expressName: p.expressName, expressNo: p.expressNo, express: p.express });
    }
    return c.json({ expressName: name, expressNo: no, express: null });
  });

  api.put('/order/check/:orderId', requireCustomer, (c) => {
    const order = own(c, c.req.param('orderId'));
    return c.json(Boolean(order?.withinReturnPeriod));
  });

  api.get('/sys/settings/order', (c) => c.json(c.get('mall').afterSales.orderSetting));

  api.post('/groupon/getGroupPayStatus', requireCustomer, (c) => {
    const order = own(c, c.req.query('orderId') ?? '');
    if (!order) return c.json({ context: -1, message: '订单不存在' });
    const group = order.grouponNo === undefined ? undefined : groupByNo(c.get('mall'), order.grouponNo);
    const context = group ? (groupClosed(group) ? -61 : 1) : order.groupPayContext;
    return c.json({ context, message: context === 1 ? '' : '拼团状态已变更' });
  });
}
