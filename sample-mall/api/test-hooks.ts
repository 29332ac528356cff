import type { Hono } from 'hono';
import * as v from 'valibot';
import { openSession } from '../auth';
import type { MallEnv } from '../env';
import { TWO_PARCELS } from '../fixtures/giftshop';
import { resetMall } from '../mall';
import { isScenario, SCENARIOS } from '../scenarios';
import { jsonBody, optionalJsonBody } from '../validate';
import { registerAfterSalesHooks } from './after-sales';
import { promotionOf } from './cart';
import { setGoodsState } from './catalogue';
import { mallNow } from './clock';
import { shipGiftOrder } from './giftshop';
import { lastCodeSent } from './login';
import { registerMarketingHooks } from './marketing';
import { allOrders } from './orders';
import { channelNotice, nextMidnight, walletOf } from './payment';
import { settleCommissions } from './promotioner';
import { registerWithdrawalHooks } from './withdrawals';

/** Whether the test-only routes are on: only with MALL_TEST_HOOKS=1 when the app is made. */
export const hooksOn = (): boolean => process.env.MALL_TEST_HOOKS === '1';

/**
 * Routes for browser tests: read what a shopper would read from the phone or the picture, start
 * signed in without the sign-in screen, and start the mall over from a named scenario.
 */
export function registerTestHooks(api: Hono<MallEnv>): void {
  if (!hooksOn()) return;
  registerAfterSalesHooks(api);
  registerMarketingHooks(api);
  registerWithdrawalHooks(api);

  api.get('/__test/captcha/:uuid', (c) => {
    const pic = c.get('mall').login.captchas.get(c.req.param('uuid'));
    return pic ? c.json({ code: pic.code }) : c.json({ code: null }, 404);
  });

  api.get('/__test/sms/:mobile', (c) => {
    const code = lastCodeSent(c.get('mall').login, c.req.param('mobile'));
    return code ? c.json({ code }) : c.json({ code: null }, 404);
  });

  api.post('/__test/session', jsonBody(v.object({ customerId: v.number() })), (c) => {
    const { customerId } = c.req.valid('json');
    const mall = c.get('mall');
    if (!mall.fixtures.customers.some((x) => x.id === customerId)) return c.json({ message: 'no such customer' }, 404);
    return c.json({ token: openSession(mall, customerId) });
  });

  // A newer release, so the client offers its update; without it the build's own is the latest.
  api.post('/__test/version', jsonBody(v.object({ releaseTime: v.number(), url: v.optional(v.string()) })), (c) => {
    const { releaseTime, url } = c.req.valid('json');
    c.get('mall').home.release = { releaseTime, url: url ?? '' };
    return c.json({ releaseTime });
  });

  // The customer-service kind the mall names ("QQ", "QQList", "KST" or the chat).
  const service = v.object({ type: v.optional(v.string()), url: v.optional(v.string()) });
  api.post('/__test/online-service', jsonBody(service), (c) => {
    const { type, url } = c.req.valid('json');
    c.get('mall').home.onlineService = { type: type ?? '', url: url ?? '', groupId: 1 };
    return c.json({ type });
  });

  // The member centre's switches: points, a customer's data roles and promoter audit, the order setting.
  const points = v.object({
    isOpen: v.optional(v.union([v.number(), v.string()])),
    registerPoint: v.optional(v.number()),
    pointWorth: v.optional(v.number()),
  });
  api.post('/__test/points', jsonBody(points), (c) => {
    const { isOpen, registerPoint, pointWorth } = c.req.valid('json');
    const set = c.get('mall').fixtures.checkout;
    if (isOpen !== undefined) set.pointsOpen = isOpen;
    if (registerPoint !== undefined) set.registerPoint = registerPoint;
    if (pointWorth !== undefined) set.pointWorth = pointWorth;
    return c.json({ isOpen: set.pointsOpen, registerPoint: set.registerPoint, pointWorth: set.pointWorth });
  });
  const roles = v.object({
    customerId: v.number(),
    platform: v.optional(v.boolean()),
    stores: v.optional(v.array(v.number())),
  });
  api.post('/__test/data-role', jsonBody(roles), (c) => {
    const { customerId, platform, stores } = c.req.valid('json');
    const state = c.get('mall').dataRole;
    if (platform) state.platform.add(customerId);
    else state.platform.delete(customerId);
    state.stores.set(customerId, stores ?? []);
    return c.json({ customerId });
  });
  // What the payment-share call answers from now: the slices, null or [].
  api.post(
    '/__test/data-role/payment-ratio',
    jsonBody(v.object({ reply: v.picklist(['slices', 'null', 'empty']) })),
    (c) => {
      c.get('mall').dataRole.paymentReply = c.req.valid('json').reply;
      return c.json({ reply: c.get('mall').dataRole.paymentReply });
    },
  );
  const audit = v.object({
    customerId: v.number(),
    auditState: v.nullable(v.number()),
    refuseReason: v.optional(v.string()),
  });
  api.post('/__test/promoter', jsonBody(audit), (c) => {
    const { customerId, auditState, refuseReason } = c.req.valid('json');
    const fixtures = c.get('mall').fixtures;
    fixtures.promotioners = fixtures.promotioners.filter((p) => p.customerId !== customerId);
    if (auditState !== null) fixtures.promotioners.push({ id: 100 + customerId, customerId, auditState, refuseReason });
    return c.json({ customerId, auditState });
  });
  api.post('/__test/promoter/audit-flag', jsonBody(v.object({ needAudit: v.boolean() })), (c) => {
    c.get('mall').promotioner.needAudit = c.req.valid('json').needAudit;
    return c.json({ needAudit: c.get('mall').promotioner.needAudit });
  });
  api.post('/__test/promoter/settle', jsonBody(v.object({ customerId: v.number() })), (c) => {
    const { customerId } = c.req.valid('json');
    return c.json({ settled: settleCommissions(c.get('mall'), customerId, '2027-01-01 12:00:00') });
  });
  api.post('/__test/order-setting', jsonBody(v.object({ canBackOrder: v.string() })), (c) => {
    c.get('mall').afterSales.orderSetting.canBackOrder = c.req.valid('json').canBackOrder;
    return c.json(c.get('mall').afterSales.orderSetting);
  });

  // The web mall's home pages answer 500 while this is on.
  api.post('/__test/home-page', jsonBody(v.object({ fails: v.optional(v.boolean()) })), (c) => {
    const { fails } = c.req.valid('json');
    c.get('mall').home.homePageFails = fails === true;
    return c.json({ fails: fails === true });
  });

  // Checkout: stock and shelf state of a goods, the gift's validity, a purchase limit, the group check.
  const goods = v.object({ goodsId: v.number(), stock: v.optional(v.number()), addedStatus: v.optional(v.string()) });
  api.post('/__test/checkout/goods', jsonBody(goods), (c) => {
    const { goodsId, stock, addedStatus } = c.req.valid('json');
    setGoodsState(c.get('mall'), goodsId, { stock, addedStatus });
    return c.json({ goodsId });
  });

  const gift = v.object({ valid: v.optional(v.boolean()), inStock: v.optional(v.boolean()) });
  api.post('/__test/checkout/gift', jsonBody(gift), (c) => {
    const { valid, inStock } = c.req.valid('json');
    const gift = c.get('mall').checkout.gift;
    if (typeof valid === 'boolean') gift.valid = valid;
    if (typeof inStock === 'boolean') gift.inStock = inStock;
    return c.json(gift);
  });

  api.post('/__test/checkout/limit', jsonBody(v.object({ errorCode: v.optional(v.number()) })), (c) => {
    const { errorCode } = c.req.valid('json');
    c.get('mall').checkout.limitError = errorCode === -3 || errorCode === -8 ? errorCode : undefined;
    return c.json({ errorCode: c.get('mall').checkout.limitError ?? null });
  });

  api.post('/__test/checkout/group-check', jsonBody(v.object({ code: v.optional(v.number()) })), (c) => {
    const { code } = c.req.valid('json');
    c.get('mall').checkout.groupCheckCode = typeof code === 'number' ? code : undefined;
    return c.json({ code: code ?? null });
  });

  // A flash sale or pre-sale of the cart ends that many seconds from now.
  const saleEnds = v.object({ marketingId: v.number(), seconds: v.pipe(v.number(), v.minValue(0)) });
  api.post('/__test/cart/sale-ends', jsonBody(saleEnds), (c) => {
    const { marketingId, seconds } = c.req.valid('json');
    const mall = c.get('mall');
    const sale = promotionOf(mall, marketingId);
    if (sale?.marketingType !== 3 && sale?.marketingType !== 7) return c.json({ message: 'no such sale' }, 404);
    sale.endOffset = mallNow() + seconds * 1000 - mall.cart.startedAt;
    return c.json({ marketingId, endTime: new Date(mall.cart.startedAt + sale.endOffset).toISOString() });
  });

  // A coupon runs out of its dates, as if its last day had passed.
  api.post('/__test/checkout/coupon-expire', jsonBody(v.object({ couponCodeId: v.number() })), (c) => {
    const { couponCodeId } = c.req.valid('json');
    const coupon = c.get('mall').coupons.owned.find((x) => x.couponCodeId === couponCodeId);
    if (!coupon) return c.json({ message: 'no such coupon' }, 404);
    coupon.endTime = '2000-01-01 00:00:00';
    return c.json({ couponCodeId, endTime: coupon.endTime });
  });

  // The mall's audit of a customer's VAT qualification.
  const aptitudeAudit = v.object({
    auditState: v.union([v.literal(1), v.literal(2)]),
    refuseReason: v.optional(v.string()),
  });
  api.post('/__test/invoice/aptitude/:customerId', jsonBody(aptitudeAudit), (c) => {
    const { auditState, refuseReason } = c.req.valid('json');
    const customerId = Number(c.req.param('customerId'));
    const aptitude = c.get('mall').invoice.aptitudes.find((a) => a.customerId === customerId);
    if (!aptitude) return c.json({ message: 'no aptitude' }, 404);
    aptitude.auditState = auditState;
    aptitude.refuseReason = auditState === 2 ? (refuseReason ?? '') : undefined;
    return c.json({ auditState });
  });

  api.post('/__test/invoice/vat', jsonBody(v.object({ enable: v.optional(v.boolean()) })), (c) => {
    const { enable } = c.req.valid('json');
    c.get('mall').invoice.vat = enable !== false;
    return c.json({ enable: c.get('mall').invoice.vat });
  });

  // A group ends the given seconds from now; a collecting group then fails.
  api.post('/__test/group-buy/end', jsonBody(v.object({ grouponNo: v.string(), seconds: v.number() })), (c) => {
    const { grouponNo, seconds } = c.req.valid('json');
    const group = c.get('mall').fixtures.groups.find((g) => g.grouponNo === grouponNo);
    if (!group) return c.json({ message: 'no such group' }, 404);
    group.endTime = Date.now() + seconds * 1000;
    return c.json({ endTime: group.endTime });
  });

  api.get('/__test/orders/:customerId', (c) => {
    const id = Number(c.req.param('customerId'));
    return c.json(c.get('mall').checkout.orders.filter((o) => o.customerId === id));
  });

  // The mall forgets a login, as when it has run out on the server.
  api.post('/__test/session/forget', jsonBody(v.object({ token: v.string() })), (c) => {
    const { token } = c.req.valid('json');
    const gone = c.get('mall').login.sessions.delete(token);
    return gone ? c.json({ forgotten: true }) : c.json({ message: 'no such session' }, 404);
  });
  // Stands for a payment channel's own notice to the mall: the order with this code is paid.
  // Locks a customer's balance accounts until the next midnight, or flags them so the gate answers "6".
  const walletFlags = v.object({ locked: v.optional(v.boolean()), flagged: v.optional(v.boolean()) });
  api.post('/__test/wallet/:customerId', jsonBody(walletFlags), (c) => {
    const id = Number(c.req.param('customerId'));
    if (!Number.isSafeInteger(id)) return c.json({ ok: false }, 400);
    const w = walletOf(c.get('mall'), id);
    const { locked, flagged } = c.req.valid('json');
    if (locked !== undefined) w.lockedUntil = locked ? nextMidnight(Date.now()) : 0;
    if (flagged !== undefined) w.flagged = flagged;
    return c.json({ ok: true });
  });

  // The customer record goes missing: "/customers" answers "T-000003" for this customer.
  api.post('/__test/customers/:customerId/missing', (c) => {
    const id = Number(c.req.param('customerId'));
    if (!Number.isSafeInteger(id)) return c.json({ ok: false }, 400);
    c.get('mall').customers.missing.add(id);
    return c.json({ ok: true });
  });

  api.post('/__test/pay-notice/:orderCode', (c) =>
    channelNotice(c.get('mall'), c.req.param('orderCode')) ? c.json({ paid: true }) : c.json({ paid: false }, 404),
  );

  api.post('/__test/scenario/:name', (c) => {
    const name = c.req.param('name');
    if (!isScenario(name)) return c.json({ message: 'no such scenario' }, 404);
    resetMall(c.get('mall'), SCENARIOS[name]());
    return c.json({ scenario: name });
  });

  // Ships a paid order, so a test can track and receive it.
  api.post('/__test/orders/:orderId/ship', (c) => {
    const id = Number(c.req.param('orderId'));
    const order = allOrders(c.get('mall')).find((o) => o.orderId === id);
    if (!order) return c.json({ message: 'no such order' }, 404);
    order.orderStatus = '2';
    order.status = '2';
    return c.json({ orderId: id, orderStatus: '2' });
  });

  // Ships a gift order waiting to be shipped, by default under the waybill of two parcels.
  const waybill = v.object({ expressId: v.optional(v.number()), expressNo: v.optional(v.string()) });
  api.post('/__test/giftshop/orders/:orderId/ship', optionalJsonBody(waybill), (c) => {
    const id = Number(c.req.param('orderId'));
    const { expressId = TWO_PARCELS.expressId, expressNo = TWO_PARCELS.expressNo } = c.req.valid('json');
    if (!shipGiftOrder(c.get('mall'), id, expressId, expressNo)) return c.json({ message: 'no order to ship' }, 404);
    return c.json({ giftOrderId: id, giftOrderStatus: '1' });
  });
}
