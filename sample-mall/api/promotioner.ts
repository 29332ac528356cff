import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { Promotioner } from '../../zvkit/spread';
import { customerOf, requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { utcText } from '../fixtures/checkout';
import { type FixturePromotedOrder, fakePromotedOrder, orderCommissionFen, pricedLines } from '../fixtures/promoters';
import type { Mall } from '../mall';
import { envelope, moneyText } from '../reply';
import { idText, jsonBody, paramsOf, queryOf } from '../validate';
import { allOrders, ordersOf } from './orders';
import { walletOf } from './payment';

/** The customer is not a sales promoter. */
export const NOT_PROMOTER = 'T-100002';

/** What a customer must have spent on orders paid to apply, in yuan. */
export const PROMOTER_THRESHOLD = 1000;

const AUDIT_CODES: Record<number, string> = { 1: 'T-000000', 0: 'T-100003', 2: 'T-100004' };

/** What the customer has spent on the orders they paid for and did not cancel. */
function spent(mall: Mall, customerId: number): number {
  const cents = ordersOf(mall, customerId)
    .filter((o) => o.orderStatus !== '0' && o.orderStatus !== '4')
    .reduce((sum, o) => sum + Math.round(Number(o.orderPrice) * 100), 0);
  return cents / 100;
}

/** This module's slice of the mall, `mall.promotioner`: the audit switch and the orders settled since the start. */
export interface PromoterState {
  needAudit: boolean;
  /** Order ids settled by the mall (beyond those the fixtures mark settled), with the time. */
  settled: Map<number, string>;
  /** Orders made since the start through a promoter's link, newest first: the order's id and its promoter. */
  made: { orderId: number; promoterCustomerId: number }[];
}

export function createState(_fixtures: Fixtures): PromoterState {
  return { needAudit: true, settled: new Map(), made: [] };
}

/**
 * Orders just made through the link of promoter record `promoteId` (the text the client sends) count as
 * that promoter's; an id naming no approved record, or none at all, changes nothing.
 */
export function recordPromotedOrders(mall: Mall, promoteId: unknown, orderIds: readonly number[]): void {
  if (typeof promoteId !== 'string' || !/^\d+$/.test(promoteId)) return;
  const record = mall.fixtures.promotioners.find((p) => p.id === Number(promoteId));
  if (record?.auditState !== 1) return;
  mall.promotioner.made.unshift(...orderIds.map((orderId) => ({ orderId, promoterCustomerId: record.customerId })));
}

/** A promoted order made since the start, read from the order itself so its status is the order's. */
function madePromoted(mall: Mall, orderId: number, promoterCustomerId: number): FixturePromotedOrder | undefined {
  const o = allOrders(mall).find((x) => x.orderId === orderId);
  if (!o) return undefined;
  return fakePromotedOrder({
    orderId,
    orderCode: o.orderCode,
    promoterCustomerId,
    createPerson: mall.fixtures.customers.find((x) => x.id === o.customerId)?.username ?? '',
    createTime: utcText(o.createTime),
    // Paid on delivery it awaits shipment from the start, as the buyer's own list shows it.
    orderStatus: o.orderStatus === '0' && o.orderLinePay === 0 ? '1' : o.orderStatus,
    lines: o.orderGoodsList.map((l) => ({
      goodsId: l.goodsInfoId,
      num: l.goodsInfoNum,
      ...(l.isPresent === '1' ? { present: '1' } : {}),
    })),
  });
}

const PAGE = 10;

const recordOf = (mall: Mall, customerId: number) =>
  mall.fixtures.promotioners.find((p) => p.customerId === customerId);

const approved = (mall: Mall, customerId: number) => recordOf(mall, customerId)?.auditState === 1;

const fenOf = (yuan: number): number => Math.round(yuan * 100);

function settledTime(mall: Mall, o: FixturePromotedOrder): string | undefined {
  return mall.promotioner.settled.get(o.orderId) ?? (o.settleStatus === '1' ? o.settleTime : undefined);
}

/** A promoted order as the client reads it: catalogue names and prices, commissions in yuan from whole fen, money as text. */
function promotedView(mall: Mall, o: FixturePromotedOrder) {
  const priced = pricedLines(o, mall.fixtures.goods, mall.fixtures.promoter);
  const totalFen = priced.reduce((sum, l) => sum + (l.gift ? 0 : l.priceFen * l.line.num), 0);
  const commissionFen = orderCommissionFen(priced);
  const list = priced.map(({ line: l, goods, priceFen, commissionFen: lineFen }) => ({
    goodsImg: goods?.image ?? '',
    goodsName: goods?.name ?? '',
    present: l.present ?? '0',
    goodsPrice: moneyText(priceFen / 100),
    goodsNum: l.num,
    backNum: l.backNum ?? 0,
    goodsCommission: moneyText(lineFen / 100),
  }));
  const settled = settledTime(mall, o) !== undefined;
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    orderStatus: o.orderStatus,
    allBackOrderStatus: o.allBackOrderStatus,
    backOrderCode: o.backOrderCode,
    backOrderStatus: o.backOrderStatus,
    backType: o.backType,
    settleStatus: settled ? '1' : o.settleStatus,
    list,
    orderPrice: moneyText(totalFen / 100),
    orderCommission: moneyText(commissionFen / 100),
    commissionFen,
    createTime: o.createTime,
    createPerson: o.createPerson,
  };
}

/** A promoter's orders: those made through their links since the start, newest first, then the fixtures'. */
const promotedOf = (mall: Mall, customerId: number): FixturePromotedOrder[] => [
  ...mall.promotioner.made
    .filter((m) => m.promoterCustomerId === customerId)
    .flatMap((m) => madePromoted(mall, m.orderId, customerId) ?? []),
  ...mall.fixtures.promoter.promotedOrders.filter((o) => o.promoterCustomerId === customerId),
];

const DONE = new Set(['3', '7', '8', '9', '10', '11', '12', '13', '14', '15', '19', '20', '21', '22', '23']);

type StatusFields = Pick<
  FixturePromotedOrder,
  'orderStatus' | 'allBackOrderStatus' | 'backOrderCode' | 'backOrderStatus' | 'backType'
>;

/** Closed (交易关闭 on the client): cancelled, wholly returned, or its refund finished; it earns nothing. */
const closed = (o: StatusFields): boolean =>
  o.orderStatus === '4' ||
  o.allBackOrderStatus === '1' ||
  (o.backOrderCode !== '' && o.backOrderStatus === '4' && o.backType === '2');

/** The tabs of the promoted orders: 1 all, 2 awaiting settlement, 3 settled, 4 in progress, 5 invalid. */
const ORDER_TABS: Record<string, (o: ReturnType<typeof promotedView>) => boolean> = {
  '1': () => true,
  '2': (o) => DONE.has(o.orderStatus) && o.settleStatus !== '1' && !closed(o),
  '3': (o) => o.settleStatus === '1',
  '4': (o) => ['0', '1', '2'].includes(o.orderStatus) && !closed(o),
  '5': closed,
};

const pageOf = <T>(rows: T[], pageNum: number) => ({ data: rows.slice(pageNum * PAGE, (pageNum + 1) * PAGE) });

const pageQuery = v.object({ pageNum: v.optional(v.pipe(idText, v.transform(Number)), '0') });

/** Settles every finished, unsettled promoted order of a promoter once, into their pre-deposit. */
export function settleCommissions(mall: Mall, customerId: number, now: string): number {
  let settled = 0;
  for (const o of promotedOf(mall, customerId)) {
    const view = promotedView(mall, o);
    if (view.settleStatus === '1' || !DONE.has(o.orderStatus) || closed(o)) continue;
    mall.promotioner.settled.set(o.orderId, now);
    creditCommission(mall, customerId, view.commissionFen);
    settled += 1;
  }
  return settled;
}

/** A commission paid into the promoter's wallet as a trade of type "4". */
function creditCommission(mall: Mall, customerId: number, commissionFen: number): void {
  const w = walletOf(mall, customerId);
  w.preDepositFen += commissionFen;
  w.trades.unshift({ orderType: '4', orderStatus: '4', fen: commissionFen, createTime: Date.now() });
}

/** The income shown on the centre: the commission settled so far, in yuan. */
function incomeOf(mall: Mall, customerId: number): number {
  const fen = promotedOf(mall, customerId)
    .map((o) => promotedView(mall, o))
    .filter((o) => o.settleStatus === '1')
    .reduce((sum, o) => sum + o.commissionFen, 0);
  return fen / 100;
}

const notPromoter = (c: Context<CustomerEnv>) => c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));

const goodsBody = v.object({
  paramMap: v.optional(v.record(v.string(), v.unknown())),
  goodsInfoName: v.nullish(v.string()),
  goodsInfoProfit: v.optional(v.picklist([0, 1])),
  goodsInfoAdd: v.optional(v.picklist([0, 1])),
  goodsInfoAmount: v.optional(v.picklist([0, 1])),
  goodsInfoPrice: v.optional(v.picklist([0, 1])),
  pageNum: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)), 0),
});

const SORT_KEYS = ['goodsInfoProfit', 'goodsInfoAdd', 'goodsInfoAmount', 'goodsInfoPrice'] as const;

/** The value of each key that puts the largest first: "最新" and "最热" send 0 for newest and most sold first. */
const LARGEST_FIRST: Record<(typeof SORT_KEYS)[number], 0 | 1> = {
  goodsInfoProfit: 1,
  goodsInfoAdd: 0,
  goodsInfoAmount: 0,
  goodsInfoPrice: 1,
};

/** The sales-promoter programme: its switch, the application and audit, the centre and its lists. */
export function register(api: Hono<MallEnv>): void {
  api.get('/promotioner/status', (c) => c.json(true));

  api.get('/promotioner/queryPromoteAuditStatus', (c) => c.json(c.get('mall').promotioner.needAudit));

  // A first application from a qualified customer who never applied; again only after a refusal.
  for (const again of [false, true]) {
    api.get(again ? '/promotioner/customer/applyAgain' : '/promotioner/customer/apply', requireCustomer, (c) => {
      const mall = c.get('mall');
      const id = c.var.customer.id;
      const record = recordOf(mall, id);
      if (again ? record?.auditState !== 2 : record) return c.json(envelope(null, 'T-000002', '您已提交过申请'));
      if (spent(mall, id) < PROMOTER_THRESHOLD) return c.json(envelope(null, 'T-000002', '消费金额不足'));
      const auditState = mall.promotioner.needAudit ? 0 : 1;
      mall.fixtures.promotioners = mall.fixtures.promotioners.filter((p) => p.customerId !== id);
      mall.fixtures.promotioners.push({ id: 100 + id, customerId: id, auditState });
      return c.json(envelope(true));
    });
  }

  // The centre's figures; the id in the path is not trusted, the token names the promoter.
  api.get('/promotioner/center/:id', requireCustomer, (c) => {
    const mall = c.get('mall');
    const id = c.var.customer.id;
    if (!approved(mall, id)) return notPromoter(c);
    const promotionerCrmCount = mall.fixtures.promoter.promotedCustomers.filter(
      (p) => p.promoterCustomerId === id && p.bindStatus === 0,
    ).length;
    return c.json(
      envelope({
        promotionerOrderCount: promotedOf(mall, id).length,
        promotionerCrmCount,
        promotionerInCome: incomeOf(mall, id),
      }),
    );
  });

  api.get('/promotioner/customer/:id/profits', requireCustomer, queryOf(pageQuery), (c) => {
    const mall = c.get('mall');
    const id = c.var.customer.id;
    if (!approved(mall, id)) return c.json({ data: [] });
    const rows = promotedOf(mall, id)
      .map((o) => ({ o, view: promotedView(mall, o), time: settledTime(mall, o) }))
      .filter((r) => r.time !== undefined)
      .sort((a, b) => String(b.time).localeCompare(String(a.time)))
      .map((r) => ({ orderCode: r.o.orderCode, settleTime: r.time, commision: r.view.orderCommission }));
    return c.json(pageOf(rows, c.req.valid('query').pageNum));
  });

  api.get(
    '/promotioner/customer/crms/:bindStatus',
    requireCustomer,
    paramsOf(v.object({ bindStatus: v.picklist(['0', '1']) })),
    queryOf(pageQuery),
    (c) => {
      const mall = c.get('mall');
      const id = c.var.customer.id;
      const status = Number(c.req.valid('param').bindStatus);
      const rows = approved(mall, id)
        ? mall.fixtures.promoter.promotedCustomers
            .filter((p) => p.promoterCustomerId === id && p.bindStatus === status)
            .map(({ customerImg, customerUsername, orderCount, orderMoney, bindTime }) => ({
              customerImg,
              customerUsername,
              orderCount,
              orderMoney: moneyText(orderMoney),
              bindTime,
            }))
        : [];
      return c.json(pageOf(rows, c.req.valid('query').pageNum));
    },
  );

  const ordersQuery = v.object({ ...pageQuery.entries, type: v.picklist(['1', '2', '3', '4', '5']) });
  api.get('/promotioner/customer/orders', requireCustomer, queryOf(ordersQuery), (c) => {
    const mall = c.get('mall');
    const id = c.var.customer.id;
    const { type, pageNum } = c.req.valid('query');
    const rows = approved(mall, id)
      ? promotedOf(mall, id)
          .map((o) => promotedView(mall, o))
          .filter(ORDER_TABS[type])
          .map(({ commissionFen: _fen, ...row }) => row)
      : [];
    return c.json(pageOf(rows, pageNum));
  });

  // Only the order's own promoter sees it.
  api.get('/promotioner/customer/orders/:orderId', requireCustomer, paramsOf(v.object({ orderId: idText })), (c) => {
    const mall = c.get('mall');
    const orderId = Number(c.req.valid('param').orderId);
    const order = promotedOf(mall, c.var.customer.id).find((o) => o.orderId === orderId);
    if (!order || !approved(mall, c.var.customer.id)) return c.json(envelope(null, 'T-000002', '订单不存在'));
    const { commissionFen: _fen, ...detail } = promotedView(mall, order);
    return c.json(envelope(detail));
  });

  // The goods of the programme: one sort key, its direction, a literal name search; none for a non-promoter.
  api.post('/promotioner/goods', requireCustomer, jsonBody(goodsBody), (c) => {
    const mall = c.get('mall');
    const body = c.req.valid('json');
    if (!approved(mall, c.var.customer.id)) return c.json({ data: [] });
    const key = SORT_KEYS.find((k) => body[k] !== undefined) ?? 'goodsInfoProfit';
    const descending = (body[key] ?? LARGEST_FIRST[key]) === LARGEST_FIRST[key];
    const name = body.goodsInfoName ?? '';
    const rows = mall.fixtures.promoter.promotedGoods
      .map(({ goodsId, ratio }) => ({ goods: mall.fixtures.goods.find((g) => g.id === goodsId), ratio }))
      .filter((r) => r.goods && r.goods.deleteFlag !== '1' && r.goods.addedStatus !== '0')
      .filter((r) => r.goods?.name.includes(name))
      .map(({ goods, ratio }) => {
        const g = goods as NonNullable<typeof goods>;
        const profitFen = Math.round(fenOf(g.preferPrice) * ratio);
        return {
          row: {
            goodsInfoId: g.id,
            goodsInfoImg: g.image,
            goodsInfoName: g.name,
            goodsInfoCommission: ratio,
            goodsInfoProfit: moneyText(profitFen / 100),
          },
          by: {
            goodsInfoProfit: profitFen,
            goodsInfoAdd: g.addedTime,
            goodsInfoAmount: g.saleCount,
            goodsInfoPrice: g.preferPrice,
          }[key],
          id: g.id,
        };
      })
      .sort((a, b) => (descending ? b.by - a.by : a.by - b.by) || a.id - b.id)
      .map((r) => r.row);
    return c.json(pageOf(rows, body.pageNum));
  });

  // Asked with or without a login; a visitor and a customer without a record get the same refusal.
  api.get('/promotioner/getPromotioner', (c) => {
    const mall = c.get('mall');
    const customer = customerOf(mall, c.req.header('Authorization') ?? '');
    const record = customer && mall.fixtures.promotioners.find((p) => p.customerId === customer.id);
    if (!record) return c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));
    const { id, customerId, auditState } = record;
    return c.json(envelope<Promotioner>({ id, customerId, auditState }));
  });

  // The application's audit: approved, under review, refused (with the reason) or none at all.
  api.get('/promotioner/customer/auditResult', requireCustomer, (c) => {
    const record = c.get('mall').fixtures.promotioners.find((p) => p.customerId === c.var.customer.id);
    if (!record) return c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));
    const code = AUDIT_CODES[record.auditState] ?? NOT_PROMOTER;
    return c.json(envelope(null, code, code === 'T-100004' ? (record.refuseReason ?? '') : ''));
  });

  // A customer may apply once their paid orders reach the threshold.
  api.get('/promotioner/customer/qualification', requireCustomer, (c) => {
    const left = Math.max(0, PROMOTER_THRESHOLD - spent(c.get('mall'), c.var.customer.id));
    const data = { thresholdMoney: PROMOTER_THRESHOLD.toFixed(2), subtractMoney: left.toFixed(2) };
    return c.json(left === 0 ? envelope(data) : envelope(data, 'T-000002', '消费金额不足'));
  });

  // An approved promoter may promote every goods on the shelf; a record under review or refused may not.
  api.get('/promotioner/goods/:id', (c) => {
    const mall = c.get('mall');
    const customer = customerOf(mall, c.req.header('Authorization') ?? '');
    const promoter = customer && approved(mall, customer.id);
    const id = /^\d+$/.test(c.req.param('id')) ? Number(c.req.param('id')) : Number.NaN;
    const goods = mall.fixtures.goods.find((g) => g.id === id && g.deleteFlag !== '1' && g.addedStatus !== '0');
    if (!promoter) return c.json(envelope(null, NOT_PROMOTER, '您还不是推广员'));
    return c.json(goods ? envelope(true) : envelope(false, 'T-000002', '该商品不可推广'));
  });
}
