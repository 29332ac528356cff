/*
 * Answers a customer's requests about returning goods or refunding an order, and offers test hooks
 * that act for the mall. An application is checked in full by checkReturn or checkRefund, then
 * stored in mall.afterSales and mirrored in the order's status. Later steps look at backCheck
 * first, then set it, put a log entry in front and write the order status. What is left to return
 * is not stored: it is worked out from the back orders on record, so those records are the source
 * for the limits as well as for display.
 */
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import {
  type FixtureBackLine,
  type FixtureBackLog,
  type FixtureBackOrder,
  type FixtureOrderAfterSales,
  fakeOrderSetting,
} from '../fixtures/back-orders';
import type { FixtureOrder, FixtureOrderGoods } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope, page } from '../reply';
import { jsonBody, optionalJsonBody, paramsOf } from '../validate';
import { allOrders, ordersOf } from './orders';
import { proofIssuedTo } from './proof';
import { showsPictures } from './uploads';

// Returns and refunds. The mall works out every refund itself from what each line was paid and moves
// the order and its back order together: a return 14/0 → 8/1 → 10/3 → 17/4 (refused 9/2, receipt
// refused 16/8), a refund 15/0 → 18/10 (refused 13/7), as order status / backCheck.

/** This module's slice of the mall, `mall.afterSales`. */
export interface AfterSalesState {
  /**
   * offeredLine, nextBackOrderId and the lookups all scan this list. Taking a return out of it
   * would make its units returnable again.
   */
  backOrders: FixtureBackOrder[];
  /**
   * Extra data by orderId. An order may have no entry, so readers fall back to no groups and no
   * whole-order rule.
   */
  orders: Record<number, FixtureOrderAfterSales>;
  /**
   * The address and the phone are copied into a return when it is applied for, so changing them
   * later leaves earlier records as they were.
   */
  wareAddress: string;
  phone: string;
  /** The order setting; its `canBackOrder` "1" allows returns and refunds. */
  orderSetting: { canBackOrder: string };
}

/**
 * The handlers push and change records in place, so the state starts from a deep copy; without it
 * one mall's back orders would show up in the fixtures and in the next mall.
 */
export function createState(fixtures: Fixtures): AfterSalesState {
  const a = structuredClone(fixtures.afterSales);
  return { ...a, orderSetting: fakeOrderSetting() };
}

/**
 * The two reason lists overlap in '1' and '4', so a reason has to be checked against the list of
 * its own kind.
 */
const RETURN_REASONS = ['1', '4', '5', '6'];
const REFUND_REASONS = ['1', '2', '3', '4'];
const PROOF_TYPES = ['1', '2', '3'];
/** Back orders that ended refused leave their units to return again. */
const REFUSED = new Set(['2', '7', '8', '14', '15']);
/**
 * Measured with string length, in UTF-16 units. The refusal message spells out 200 itself, so both
 * change together.
 */
export const REMARK_LIMIT = 200;

const refusal = (c: Context, message: string, status: 400 | 403 | 404 = 400) =>
  c.json(envelope(null, 'T-000002', message), status);

/**
 * Clients may send a code as 1 or "1"; both become "1". Anything else becomes '', which is in none
 * of the code lists and so is refused there.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Digits alone count as an id. "", "-1" or "12a" give NaN, which equals no id, so the lookup ends
 * in the ordinary 404; plain Number would turn "" into 0.
 */
const idOf = (raw: string): number => (/^\d+$/.test(raw) ? Number(raw) : Number.NaN);

/** The customer's back orders, newest first. */
export const backOrdersOf = (mall: Mall, customerId: number) =>
  mall.afterSales.backOrders.filter((b) => b.customerId === customerId).sort((a, b) => b.backOrderId - a.backOrderId);

/** A line of a back order as the list and the detail read it. */
const wireLine = (l: FixtureBackLine) => ({
  goodsInfoId: l.goodsInfoId,
  goodsImg: l.goodsImg,
  goodsName: l.goodsName,
  specDesc: l.specDesc,
  goodsCount: l.num,
  goodsInfoNum: l.num,
  goodsInfoPrice: l.goodsInfoPrice,
  backGoodsPrice: l.backGoodsPrice,
  isPresent: l.isPresent,
});

/** The record as the client reads it: bare, codes as texts. */
function wire(b: FixtureBackOrder) {
  // The owner's id is dropped from the reply, and the same lines go out under two names,
  // backGoodsList and orderGoodslistVo.
  const { customerId: _c, lines, logs, ...rest } = b;
  const goods = lines.map(wireLine);
  return { ...rest, backGoodsList: goods, orderGoodslistVo: goods, backOrderLogs: logs };
}

/**
 * Searching the customer's own orders makes another customer's order look just like a missing one.
 */
const ownOrder = (mall: Mall, customerId: number, orderId: number): FixtureOrder | undefined =>
  ordersOf(mall, customerId).find((o) => o.orderId === orderId);

/** The lines of an order by id. */
const linesOf = (o: FixtureOrder): Map<number, FixtureOrderGoods> =>
  new Map(o.orderGoodsList.map((l) => [l.orderGoodsId, l]));

/**
 * Money is added and compared in whole fen. The rounding matters: 19.99 * 100 is
 * 1998.9999999999998 in floating point, and becomes 1999.
 */
const fen = (yuan: number) => Math.round(yuan * 100);
/**
 * Keeps a count of zero, a negative or NaN from producing Infinity or NaN in a refund.
 */
const divisor = (n: number) => (Number.isFinite(n) && n > 0 ? n : 1);

/**
 * The refund in fen of `n` units of a line: its paid amount shared by units, to the fen, half a fen up
 * as the client's form works it. All its units take the whole amount.
 */
export function lineShare(line: Pick<FixtureOrderGoods, 'goodsBackPrice' | 'goodsInfoNum'>, n: number) {
  // Multiplying before dividing keeps the whole exact: 10.00 for 3 units gives 333 fen for one
  // unit, and 1000 for three rather than 3 * 333 = 999.
  return Math.round((fen(line.goodsBackPrice) * n) / divisor(line.goodsInfoNum));
}

/**
 * What is offered of a line to return: the units no open or completed return has taken, paid what the
 * line was paid less what those returns recorded, so that its shares add up to that; undefined when
 * nothing is left. The application data shows it and a return is shared from it.
 */
function offeredLine(mall: Mall, orderId: number, line: FixtureOrderGoods): FixtureOrderGoods | undefined {
  let taken = 0;
  let recorded = 0;
  for (const b of mall.afterSales.backOrders) {
    // Refunds and refused returns take no units. An open return does count, so units under review
    // cannot be claimed a second time.
    if (b.orderId !== orderId || b.isBack !== '1' || REFUSED.has(b.backCheck)) continue;
    for (const l of b.lines) {
      // Matched by order line, not by goods, so two lines holding the same goods keep separate
      // counts.
      if (l.orderGoodsId !== line.orderGoodsId) continue;
      taken += l.num;
      recorded += fen(l.backGoodsPrice);
    }
  }
  const units = line.goodsInfoNum - taken;
  if (units <= 0) return undefined;
  if (taken === 0) return line;
  // Say 3 units were paid 10.00 and one went back for 3.33: this leaves 2 units at 6.67. The next
  // single unit is 667 / 2 = 333.5, so 334 fen, and the last gets 333; together 1000. The floor of
  // 0 keeps the remainder from going negative.
  return { ...line, goodsInfoNum: units, goodsBackPrice: Math.max(0, fen(line.goodsBackPrice) - recorded) / 100 };
}

function nextBackOrderId(mall: Mall): number {
  // The 0 gives the first back order id 1; Math.max over an empty list alone would be -Infinity.
  return Math.max(0, ...mall.afterSales.backOrders.map((b) => b.backOrderId)) + 1;
}

/**
 * Callers put later entries at the front of logs, so a search by status code meets the latest one
 * first.
 */
const logEntry = (backLogStatus: string, backRemark = ''): FixtureBackLog => ({
  backLogTime: Date.now(),
  backLogStatus,
  backRemark,
  customerRemark: '',
});

/**
 * Writes the status to both fields that carry it, so readers of either agree. isBack is passed on
 * application and left alone by later steps; an unknown order is ignored.
 */
function setOrderStatus(mall: Mall, orderId: number, status: string, isBack?: '1' | '2') {
  const order = allOrders(mall).find((o) => o.orderId === orderId);
  if (!order) return;
  order.orderStatus = status;
  order.status = status;
  if (isBack) order.isBack = isBack;
}

/**
 * Both parts are still raw client input: fields are read through text or Number, and the rows are
 * examined in checkReturn.
 */
interface ApplyBody {
  backOrder: Record<string, unknown>;
  orderGoodses: unknown;
}

/**
 * A failed check carries the message shown to the customer. On success backPrice is in yuan.
 */
type Checked = { ok: true; lines: FixtureBackLine[]; backPrice: number } | { ok: false; message: string };

/** The lines and amount of a return, or why it is refused. */
function checkReturn(mall: Mall, order: FixtureOrder, body: ApplyBody, customerId: number): Checked {
  // Nothing is written in this function, so a refusal at any point leaves the mall as it was. The
  // first failing rule decides the message.
  const b = body.backOrder;
  if (order.orderStatus !== '3') return { ok: false, message: '该订单不能申请退货' };
  if (!order.withinReturnPeriod) return { ok: false, message: '该商品已超出退货限时' };
  if (!RETURN_REASONS.includes(text(b.backReason))) return { ok: false, message: '请选择退货原因' };
  const proof = text(b.applyCredentials);
  if (!PROOF_TYPES.includes(proof)) return { ok: false, message: '请选择申请凭据' };
  const docs = text(b.uploadDocuments);
  // Splitting '' would give one empty entry, hence the separate case for no pictures.
  const pictures = docs === '' ? [] : docs.split(',');
  if (pictures.length > 3) return { ok: false, message: '凭证图片最多3张' };
  // Blank entries are passed over here, though they count towards the three above.
  if (pictures.some((p) => p !== '' && !proofIssuedTo(mall, p, customerId))) {
    return { ok: false, message: '凭证图片无效，请重新上传' };
  }
  // Proof '3' needs no picture. For '1' and '2' at least one entry must be non-blank, so "," does
  // not satisfy it.
  if (proof !== '3' && !pictures.some((p) => p !== '')) return { ok: false, message: '请上传凭证！' };
  if (text(b.backWay) !== '0') return { ok: false, message: '退货方式不正确' };
  const asked = Array.isArray(body.orderGoodses) ? body.orderGoodses : [];
  const wanted = new Map<number, number>();
  for (const row of asked) {
    const id = isObject(row) ? Number(row.orderGoodsId) : Number.NaN;
    const n = isObject(row) ? Number(row.goodsInfoNum) : Number.NaN;
    if (!Number.isSafeInteger(n) || n < 1) return { ok: false, message: '退货数量不正确' };
    // Rows for the same line are added up before the limit is checked: with 3 units left, two rows
    // of 2 make 4 and are refused, where each alone would pass. A bad id becomes NaN and fails the
    // line lookup below.
    wanted.set(id, (wanted.get(id) ?? 0) + n);
  }
  if (wanted.size === 0) return { ok: false, message: '请选择退货商品' };
  const lines = linesOf(order);
  const out: FixtureBackLine[] = [];
  let total = 0;
  for (const [id, n] of wanted) {
    const line = lines.get(id);
    if (!line) return { ok: false, message: '退货商品不属于该订单' };
    // isPresent is compared as text, so 1 and "1" both mark a gift.
    if (String(line.isPresent) === '1') return { ok: false, message: '赠品不能单独退货' };
    const left = offeredLine(mall, order.orderId, line);
    if (!left || n > left.goodsInfoNum) return { ok: false, message: '退货数量超出可退数量' };
    // The share comes from what is left of the line, not from the original line; this is what
    // makes successive returns add up to the paid amount.
    const share = lineShare(left, n);
    total += share;
    out.push({
      orderGoodsId: id,
      goodsInfoId: line.goodsInfoId,
      goodsImg: line.goodsImg,
      goodsName: line.goodsName,
      specDesc: line.specDesc,
      num: n,
      goodsInfoPrice: line.goodsInfoPrice,
      backGoodsPrice: share / 100,
      isPresent: line.isPresent,
    });
  }
  // For a wholeBack order, the request must take everything still left of the non-gift lines. With
  // 2 units left on one line and 1 on another, asking for 2 and 0 is refused, 2 and 1 passes.
  // Lines already used up need no row, and gifts are skipped because a request naming one was
  // refused above.
  if (mall.afterSales.orders[order.orderId]?.wholeBack) {
    const whole = order.orderGoodsList
      .filter((l) => String(l.isPresent) !== '1')
      .every((l) => {
        const units = offeredLine(mall, order.orderId, l)?.goodsInfoNum ?? 0;
        return units === 0 || wanted.get(l.orderGoodsId) === units;
      });
    if (!whole) return { ok: false, message: '此订单参与了促销或使用了积分,请整单进行退货' };
  }
  return { ok: true, lines: out, backPrice: total / 100 };
}

/**
 * A refund covers the entire order, so the client's rows are not read. Its amount is orderPrice,
 * not a sum over the lines.
 */
function checkRefund(mall: Mall, order: FixtureOrder, body: ApplyBody): Checked {
  if (order.orderStatus !== '1' || order.orderLinePay !== 1) return { ok: false, message: '该订单不能申请退款' };
  if (!REFUND_REASONS.includes(text(body.backOrder.backReason))) return { ok: false, message: '请选择退款原因' };
  // One open or completed refund blocks another; a refused one does not.
  const earlier = mall.afterSales.backOrders.some(
    (b) => b.orderId === order.orderId && b.isBack === '2' && !REFUSED.has(b.backCheck),
  );
  if (earlier) return { ok: false, message: '该订单已申请退款' };
  const lines = order.orderGoodsList.map((l) => ({
    orderGoodsId: l.orderGoodsId,
    goodsInfoId: l.goodsInfoId,
    goodsImg: l.goodsImg,
    goodsName: l.goodsName,
    specDesc: l.specDesc,
    num: l.goodsInfoNum,
    goodsInfoPrice: l.goodsInfoPrice,
    backGoodsPrice: l.goodsBackPrice,
    isPresent: l.isPresent,
  }));
  return { ok: true, lines, backPrice: order.orderPrice };
}

/** The latest back order of an order of the customer, of a kind when given. */
function latestOf(mall: Mall, customerId: number, orderId: number, isBack?: string) {
  // The list is sorted newest first, so the first match is the one with the highest id.
  return backOrdersOf(mall, customerId).find((b) => b.orderId === orderId && (!isBack || b.isBack === isBack));
}

/**
 * The application data. A line offers what it has left: the units still to return as its count and
 * their refund as its paid amount, which the client divides by that count; a line with nothing left is
 * not offered.
 */
function applyDetail(mall: Mall, order: FixtureOrder) {
  const extra = mall.afterSales.orders[order.orderId] ?? {};
  const lines = new Map<number, FixtureOrderGoods>();
  for (const l of order.orderGoodsList) {
    const left = offeredLine(mall, order.orderId, l);
    if (left) lines.set(l.orderGoodsId, left);
  }
  const grouped = new Set((extra.groups ?? []).flatMap((g) => g.orderGoodsIds));
  // Without a given list, the lines outside the groups go on top, so that a line is not shown
  // twice. An empty list that is given stays empty, since ?? replaces just null and undefined.
  const top =
    extra.topOrderGoodsIds ?? order.orderGoodsList.map((l) => l.orderGoodsId).filter((id) => !grouped.has(id));
  // Keeps the order of the ids and drops those with nothing left, which have no entry in the map.
  const pick = (ids: number[]) => ids.map((id) => lines.get(id)).filter((l) => l !== undefined);
  // Takes the fields the client is not sent out of the order; a field added to FixtureOrder later
  // goes out unless it is named here.
  const { customerId: _c, withinReturnPeriod: _w, groupPayContext: _g, courier: _k, groupon: _p, ...rest } = order;
  return {
    order: {
      ...rest,
      wareAddress: mall.afterSales.wareAddress,
      phone: mall.afterSales.phone,
      wholeBack: extra.wholeBack === true,
    },
    orderGoodses: pick(top),
    jxMarketingResponses: (extra.groups ?? []).map((g) => ({
      marketingId: g.marketingId,
      marketingName: g.marketingName,
      orderGoodses: pick(g.orderGoodsIds),
    })),
  };
}

const WLNAME = { min: 2, max: 30 };
const WLNO = /^[0-9A-Za-z]{6,50}$/;

/**
 * Loose objects let unknown fields through to the handler, which picks and checks what it uses.
 */
const APPLY_BODY = v.looseObject({ backOrder: v.looseObject({}), orderGoodses: v.optional(v.unknown()) });

export function register(api: Hono<MallEnv>): void {
  api.get('/backorder/list', requireCustomer, (c) => {
    // Total comes from page and sits beside the envelope's own fields, not inside its data.
    const { data, total } = page(backOrdersOf(c.get('mall'), c.var.customer.id), c.req.query());
    return c.json({ ...envelope(data.map(wire)), total });
  });

  api.get('/order/back/:isBack/detail/:backOrderId', requireCustomer, showsPictures, (c) => {
    const id = idOf(c.req.param('backOrderId'));
    const b = backOrdersOf(c.get('mall'), c.var.customer.id).find((x) => x.backOrderId === id);
    return b ? c.json(wire(b)) : refusal(c, '退单不存在', 404);
  });

  api.get('/order/:orderId/back/:isBack/detail', requireCustomer, showsPictures, (c) => {
    const b = latestOf(c.get('mall'), c.var.customer.id, idOf(c.req.param('orderId')), c.req.param('isBack'));
    return b ? c.json(wire(b)) : refusal(c, '退单不存在', 404);
  });

  // Found by the order's code: the progress screens ask with the number they show.
  api.get('/order/:orderCode/backLog/:isBack/status/:status', requireCustomer, (c) => {
    const mall = c.get('mall');
    const { orderCode, isBack, status } = c.req.param();
    const b = backOrdersOf(mall, c.var.customer.id).find((x) => x.orderCode === orderCode && x.isBack === isBack);
    if (!b) return refusal(c, '退单不存在', 404);
    // A back order that has not reached the status answers an empty object; 404 is kept for a
    // missing back order.
    return c.json(b.logs.find((l) => l.backLogStatus === status) ?? {});
  });

  api.get('/order/:orderId/backGoods', requireCustomer, (c) => {
    const mall = c.get('mall');
    const orderId = idOf(c.req.param('orderId'));
    // A return is preferred even when a refund of the same order is newer.
    const b = latestOf(mall, c.var.customer.id, orderId, '1') ?? latestOf(mall, c.var.customer.id, orderId);
    if (!b) return refusal(c, '退单不存在', 404);
    return c.json({ backPrice: b.backPrice, backCheck: b.backCheck, orderGoodslistVo: b.lines.map(wireLine) });
  });

  api.get('/backorder/applydetail/:kind/:orderId', requireCustomer, (c) => {
    const mall = c.get('mall');
    const order = ownOrder(mall, c.var.customer.id, idOf(c.req.param('orderId')));
    // Both kinds get the same data; the kind is just checked to be one of the two.
    if (!order || !['1', '2'].includes(c.req.param('kind'))) return refusal(c, '订单不存在', 404);
    return c.json(applyDetail(mall, order));
  });

  api.post('/backorder/apply', requireCustomer, jsonBody(APPLY_BODY), (c) => {
    const mall = c.get('mall');
    const raw = c.req.valid('json');
    const body = { backOrder: raw.backOrder, orderGoodses: raw.orderGoodses };
    const b = body.backOrder;
    const order = ownOrder(mall, c.var.customer.id, Number(b.orderId));
    if (!order) return refusal(c, '订单不存在', 404);
    const isBack = text(b.isBack);
    // Also narrows the type to the two codes that the record and setOrderStatus accept.
    if (isBack !== '1' && isBack !== '2') return refusal(c, '参数错误');
    // The mall-wide setting and the order's own flag must both allow it.
    if (mall.afterSales.orderSetting.canBackOrder !== '1' || !order.canBackOrder) {
      return refusal(c, isBack === '1' ? '商家不同意退货' : '商家不同意退款');
    }
    if (order.mealPay) return refusal(c, '饭卡支付的订单不能退款退货');
    const remark = typeof b.backRemark === 'string' ? b.backRemark : '';
    if (remark.length > REMARK_LIMIT) return refusal(c, '问题说明最大长度为200');
    const checked = isBack === '1' ? checkReturn(mall, order, body, c.var.customer.id) : checkRefund(mall, order, body);
    if (!checked.ok) return refusal(c, checked.message);
    // No await stands between the check and the push, so another request cannot take the same
    // units or id in between. Keep it that way when adding steps.
    const backOrderId = nextBackOrderId(mall);
    const docs = text(b.uploadDocuments);
    // The record starts at backCheck '0' with log '1' for a return or '12' for a refund. Address,
    // phone, way and proof are filled for a return and blank for a refund; pictures are kept
    // unless the proof is '3'.
    mall.afterSales.backOrders.push({
      backOrderId,
      customerId: c.var.customer.id,
      orderId: order.orderId,
      orderCode: order.orderCode,
      backOrderCode: `B${Date.now()}${backOrderId}`,
      isBack,
      backCheck: '0',
      lines: checked.lines,
      backPrice: checked.backPrice,
      businessId: 0,
      backReason: text(b.backReason),
      backRemark: remark,
      wareAddress: isBack === '1' ? mall.afterSales.wareAddress : '',
      phone: isBack === '1' ? mall.afterSales.phone : '',
      backWay: isBack === '1' ? '0' : '',
      applyCredentials: isBack === '1' ? text(b.applyCredentials) : '',
      imgList: isBack === '1' && text(b.applyCredentials) !== '3' && docs ? docs.split(',') : [],
      logs: [logEntry(isBack === '1' ? '1' : '12')],
    });
    // Leaving status '3' or '1' also means the checks above refuse a further application while the
    // order stays at the new status.
    setOrderStatus(mall, order.orderId, isBack === '1' ? '14' : '15', isBack);
    return c.json(envelope({ backOrderId }));
  });

  api.put('/order/backgoods/express', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const mall = c.get('mall');
    const raw = c.req.valid('json');
    const orderNo = text(raw.orderNo);
    const wlname = text(raw.wlname);
    const wlno = text(raw.wlno);
    const mine = backOrdersOf(mall, c.var.customer.id);
    // Without an id, the newest approved return of that order code is taken. With an id, the order
    // code must match too.
    const b =
      raw.backOrderId === undefined
        ? mine.find((x) => x.orderCode === orderNo && x.isBack === '1' && x.backCheck === '1')
        : mine.find((x) => x.backOrderId === Number(raw.backOrderId) && x.orderCode === orderNo);
    if (!b) return refusal(c, '退单不存在', 404);
    // Needed for the lookup by id, which does not filter by kind or state. It also stops a second
    // submission, as backCheck is '3' after the first.
    if (b.isBack !== '1' || b.backCheck !== '1') return refusal(c, '该退单不需要填写物流信息');
    if (wlname.length < WLNAME.min || wlname.length > WLNAME.max) return refusal(c, '物流公司不正确');
    if (!WLNO.test(wlno)) return refusal(c, '物流单号不正确');
    b.logistics = { npLogisticsName: wlname, npLogisticsNo: wlno };
    b.backCheck = '3';
    b.logs.unshift(logEntry('4'));
    setOrderStatus(mall, b.orderId, '10');
    return c.json(envelope(null));
  });
}

/**
 * A text is the reason the step was refused, undefined means it was done. Steps test before they
 * write, so a refused step changes nothing.
 */
type Step = (b: FixtureBackOrder, mall: Mall, arg: { remark: string; amount: number }) => string | undefined;

const isReturn = (b: FixtureBackOrder) => b.isBack === '1';

/** What the mall's side does to a back order, for browser tests: each answers why it cannot, or moves it. */
const STEPS: Record<string, Step> = {
  // For returns alone: a refund has no approval step and goes from '0' straight to complete.
  approve: (b, mall) => {
    if (!isReturn(b) || b.backCheck !== '0') return 'only a return awaiting review';
    b.backCheck = '1';
    b.logs.unshift(logEntry('2'));
    setOrderStatus(mall, b.orderId, '8');
    return undefined;
  },
  refuse: (b, mall, { remark }) => {
    if (b.backCheck !== '0') return 'only a back order awaiting review';
    // Both codes are in REFUSED, so a refused return gives its units back and a refused refund can
    // be applied for again.
    b.backCheck = isReturn(b) ? '2' : '7';
    b.logs.unshift(logEntry(isReturn(b) ? '3' : '9', remark));
    setOrderStatus(mall, b.orderId, isReturn(b) ? '9' : '13');
    return undefined;
  },
  // Adds a log entry and leaves backCheck at '3', so the return can still be completed or have its
  // receipt refused.
  receive: (b) => {
    if (!isReturn(b) || b.backCheck !== '3') return 'only a return awaiting receipt';
    b.logs.unshift(logEntry('5'));
    return undefined;
  },
  'refuse-receipt': (b, mall, { remark }) => {
    if (!isReturn(b) || b.backCheck !== '3') return 'only a return awaiting receipt';
    b.backCheck = '8';
    b.logs.unshift(logEntry('6', remark));
    setOrderStatus(mall, b.orderId, '16');
    return undefined;
  },
  complete: (b, mall, { amount }) => {
    // A return is completed from '3', after the parcel details were sent in; a refund from '0'.
    if (isReturn(b) ? b.backCheck !== '3' : b.backCheck !== '0') return 'not ready to complete';
    // Written as !(amount > 0) so that NaN, from a missing amount, is refused too. A smaller
    // amount than applied for is accepted; comparing in fen avoids floating-point differences.
    if (!(amount > 0) || fen(amount) > fen(b.backPrice)) return 'amount above the refund applied for';
    b.backCheck = isReturn(b) ? '4' : '10';
    b.actualBackPrice = amount;
    b.logs.unshift(logEntry('7'));
    setOrderStatus(mall, b.orderId, isReturn(b) ? '17' : '18');
    const order = allOrders(mall).find((o) => o.orderId === b.orderId) as
      | (FixtureOrder & { backPrice?: number })
      | undefined;
    // backPrice is not in the FixtureOrder type, hence the cast. The order gets the amount
    // actually paid back, which may be below the one applied for.
    if (order) order.backPrice = amount;
    return undefined;
  },
};

/** Test hooks: POST /__test/back-orders/<id>/<step> with {remark} or {amount}. */
export function registerAfterSalesHooks(api: Hono<MallEnv>): void {
  const params = paramsOf(v.object({ id: v.string(), step: v.string() }));
  api.post('/__test/back-orders/:id/:step', params, optionalJsonBody(v.looseObject({})), (c) => {
    const mall = c.get('mall');
    const { id, step: name } = c.req.valid('param');
    // An own-property test, so that a name such as "toString" is not found on the prototype and
    // called as a step.
    const step = Object.hasOwn(STEPS, name) ? STEPS[name] : undefined;
    const b = mall.afterSales.backOrders.find((x) => x.backOrderId === idOf(id));
    if (!step || !b) return c.json({ message: 'no such back order or step' }, 404);
    const arg = c.req.valid('json');
    const why = step(b, mall, { remark: text(arg.remark), amount: Number(arg.amount) });
    // 409 tells a step that does not fit the current state from the 404 for an unknown id or step.
    return why ? c.json({ message: why }, 409) : c.json({ backCheck: b.backCheck });
  });
}
