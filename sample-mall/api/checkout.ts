import type { Context, Hono } from 'hono';
import { fromJS, Map as IMap, List } from 'immutable';
import * as v from 'valibot';
import { ZvFloat } from '../../zvkit/float';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { requireCustomer, tokenCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCartLine, FixtureCartMarketing } from '../fixtures/cart';
import type { FixtureCoupon, FixtureCustomerAddress, FixturePointRecord, FixtureSeller } from '../fixtures/checkout';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureGoods } from '../fixtures/goods';
import type { FixtureMarketing } from '../fixtures/goods-page';
import { sellerName } from '../fixtures/shops';
import type { Mall } from '../mall';
import { page, refuse } from '../reply';
import { jsonBody, queryOf } from '../validate';
import { addressesOf } from './addresses';
import { cartInfo, cartOf, freightOf, leftOf, promotionOf, removeLines, saleEnded, specValuesOf } from './cart';
import { goodsById, takeStock } from './catalogue';
import { codesOf, dateText, orderCodesOf, spendCodes, unusedCode, withinDates } from './coupons';
import { grouponCode, pointDiscountOf } from './goods';
import { joinGroup } from './group-buy';
import { invoiceRefusal } from './invoice';
import { goodsMarketings, groupPriceOf, recordPurchase, runningSaleOf, runsNow } from './marketing';
import { recordPromotedOrders } from './promotioner';

// The order confirmation and the submission. The lines are the customer's cart lines (or the one
// bought now), priced with the cart's own arithmetic over the cart's own reply for them, so the
// confirmation says what the cart said; amounts are then kept in whole fen. What the client sends
// beyond ids and quantities is checked, never believed.

/** The largest order, in fen. */
const CAP_FEN = 99999999 * 100;

/** An order as submitted: what the order screens show and what a cancel gives back. */
export interface CheckoutOrder {
  orderId: number;
  orderCode: string;
  /** The submission's code, which every order of one submission shares and which pays them all. */
  orderOldCode: string;
  customerId: number;
  /** The shop that sells the order's goods; 0 for the mall's own. */
  sellerId: number;
  /** When it was submitted, ms since the epoch. */
  createTime: number;
  /** The order's lines: pieces, what one piece shows (yuan), what the line adds to the goods and what was paid for it (fen). */
  lines: OrderLine[];
  /** Fen: payable, goods, freight, promotions, coupons and points. */
  amount: number;
  goods: number;
  freight: number;
  promotions: number;
  couponOff: number;
  pointOff: number;
  payType: number;
  point: number;
  couponCodeIds: number[];
  /** The pick-up point of each pick-up seller, by seller id. */
  deliveryPoints: Record<string, number>;
  /** The invoice block as the mall took it. */
  invoice: Record<string, unknown>;
  consignee: FixtureCustomerAddress;
  remark: string;
  /** A group buy: the promotion and the group joined or opened. */
  groupon?: { marketingId: number; grouponNo: string };
}

/** A line of an order as submitted. */
export interface OrderLine {
  goodsId: number;
  /** Pieces: goodsNum × fitNum. */
  num: number;
  /** One piece as its line showed it, in yuan; a suit's pieces are shown by the suit. */
  price: number;
  /** Fen: what the line adds to the goods amount (a suit's price shared over its lines). */
  amount: number;
  /** Fen: the line's share of what the order charged for its goods, its refundable amount. */
  paid: number;
  isPresent?: boolean;
  /** A suit line: the suit, how many suits and what one suit costs (yuan). */
  suit?: { marketingId: number; name: string; fitNum: number; price: number };
  /** The goods' flash sale, pre-sale or group buy whose per-customer count took the pieces. */
  saleId?: number;
}

/** This module's slice of the mall, `mall.checkout`. */
export interface CheckoutState {
  points: Map<number, number>;
  /** Each customer's point changes, newest first. */
  pointRecords: Map<number, FixturePointRecord[]>;
  gift: { valid: boolean; inStock: boolean };
  suitValid: boolean;
  /** A purchase limit the next confirmations and submissions report (-3 flash sale, -8 pre-sale). */
  limitError?: -3 | -8;
  /** Makes a group buy's submission fail with -5 and the group check answer this code. */
  groupCheckCode?: number;
  orders: CheckoutOrder[];
  /** Submission key -> the orders it made. */
  byKey: Map<string, CheckoutOrder[]>;
  nextOrderId: number;
}

/** Gains ("1") or spends ("0") a customer's points, with the record the points list shows, newest first. */
export function movePoints(state: CheckoutState, customerId: number, record: FixturePointRecord): void {
  const change = record.type === '1' ? record.point : -record.point;
  state.points.set(customerId, (state.points.get(customerId) ?? 0) + change);
  state.pointRecords.set(customerId, [record, ...(state.pointRecords.get(customerId) ?? [])]);
}

export function createState(fixtures: Fixtures): CheckoutState {
  const c = fixtures.checkout;
  return {
    points: new Map(Object.entries(c.points).map(([k, v]) => [Number(k), v])),
    pointRecords: new Map(Object.entries(c.pointRecords).map(([k, v]) => [Number(k), v.map((r) => ({ ...r }))])),
    gift: { valid: true, inStock: true },
    suitValid: true,
    orders: [],
    byKey: new Map(),
    // After the seeded orders, which share the order list with the ones made here.
    nextOrderId: Math.max(0, ...fixtures.orders.map((o) => o.orderId)) + 1,
  };
}

type Ctx = Context<CustomerEnv>;

const fen = (yuan: number): number => Math.round(yuan * 100);
const yuan = (f: number): number => f / 100;

const addressesOfCustomer = (c: Ctx) => addressesOf(c.get('mall'), c.var.customer.id);

/** A line of this order, as the cart keeps it, with its goods now. */
interface Priced {
  line: FixtureCartLine;
  goods: FixtureGoods;
  sellerId: number;
  /** Pieces: goodsNum × fitNum. */
  pieces: number;
  /** What one piece is charged outside a suit, in yuan. */
  unit: number;
  /** The promotion the line runs in. */
  promotion?: FixtureCartMarketing;
  /** The goods' own flash sale, pre-sale or group buy the pieces count in, bought at once. */
  saleId?: number;
  inStock: boolean;
  /** More pieces than the customer has left of the line's flash sale or pre-sale. */
  overLimit: boolean;
  valid: boolean;
}

interface Query {
  addressId?: unknown;
  isAgainBuy?: unknown;
  shoppingCartIds?: unknown;
  skuId?: unknown;
  buyNum?: unknown;
  freightTypeMap?: unknown;
  deliveryMap?: unknown;
  couponMap?: unknown;
  point?: unknown;
  payType?: unknown;
  amt?: unknown;
  cusTendMarketing?: unknown;
  orderTaxInvoice?: unknown;
  /** The shopper's remark per seller. */
  orderRemarkMap?: unknown;
  /** The promoter record whose link brought the shopper, as text; "" for none. */
  promoteId?: unknown;
}

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** A key of a client's map, when the map has it as its own. */
const own = (map: Record<string, unknown>, key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);

const whole = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};

class Refusal {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly context?: string[],
  ) {}
}

type Rec = IMap<string, unknown>;

/** The lines as the cart screen holds them: immutable records of the cart's own reply, every line chosen. */
interface CartView {
  lines: List<Rec>;
  stores: List<Rec>;
  marketings: List<Rec>;
  goods: IMap<string, Rec>;
  map: IMap<string, Rec>;
  level: Rec;
}

/** The running group-buy promotion of a goods page a tender names. */
function groupPromotion(mall: Mall, goodsId: number, tender: Record<string, unknown>): FixtureMarketing | undefined {
  if (Number(own(tender, 'tendMarketingType')) !== 6) return undefined;
  return goodsMarketings(mall, goodsId).find(
    (m) => m.marketingType === 6 && m.marketingId === Number(own(tender, 'tendMarketingId')) && runsNow(mall, m),
  );
}

/** A goods page's running flash sale or pre-sale, as a promotion of a bought-now line. */
function pagePromotion(mall: Mall, goodsId: number): FixtureCartMarketing | undefined {
  const m = runningSaleOf(mall, goodsId);
  if (!m) return undefined;
  return {
    marketingId: m.marketingId,
    marketingType: m.marketingType,
    marketingName: '',
    sellerId: goodsById(mall, goodsId)?.thirdShopId ?? 0,
    beginOffset: m.beginOffset,
    endOffset: m.endOffset,
    detail: m.detail,
    purchased: m.purchased,
  };
}

/** Who a price is for: a customer, or a visitor (id -1, an ordinary customer's prices). */
type Buyer = Pick<FixtureCustomer, 'id' | 'customerType'>;
const VISITOR: Buyer = { id: -1, customerType: '0' };

/** The cart's view of the lines: its reply for them, read as the cart screen reads it. */
function cartView(
  mall: Mall,
  customer: Buyer,
  lines: FixtureCartLine[],
  promotions: FixtureCartMarketing[],
  pointDiscount: number,
  groupPrice?: number,
): CartView {
  const reply = cartInfo(mall, customer.id, customer.customerType, lines, promotions);
  const marketings = fromJS(reply.marketingInfoResponses) as unknown as List<Rec>;
  let goods = fromJS(reply.goodsInfos) as unknown as List<Rec>;
  // A group buy's goods cost the group price, whoever buys.
  if (groupPrice !== undefined) {
    goods = goods.map((g) => g.set('preferPrice', groupPrice).set('goodsInfoInsidePrice', groupPrice));
  }
  return {
    lines: (fromJS(reply.shoppingCarts) as unknown as List<Rec>).map((l) => l.set('checked', true)),
    stores: fromJS(reply.storeInfoResponses) as unknown as List<Rec>,
    marketings,
    goods: IMap(goods.map((g) => [String(g.get('id')), g] as const)),
    map: MarketingMeet.cartMarketingMapOf(marketings),
    level: IMap({ pointDiscount }),
  };
}

/** The order a query describes: its lines and the cart's view of them. */
function priceOrder(c: Ctx, q: Query) {
  const mall = c.get('mall');
  const customer = c.var.customer;
  let lines: FixtureCartLine[];
  let promotions = mall.fixtures.cartMarketings;
  let group: FixtureMarketing | undefined;
  let saleId: number | undefined;
  if (whole(q.isAgainBuy) === 0) {
    const ids = Array.isArray(q.shoppingCartIds) ? q.shoppingCartIds.map(whole) : [];
    if (ids.length === 0) throw new Refusal(-7, '请选择商品');
    const cart = cartOf(mall, customer.id);
    lines = ids.map((id) => {
      const held = cart.find((l) => l.shoppingCartId === id);
      if (!held) throw new Refusal(-7, '购物车商品不存在');
      return held;
    });
    if (new Set(ids).size !== ids.length) throw new Refusal(-7, '购物车商品重复');
    // A sale past its end prices its lines as plain ones, and its limit no longer holds.
    promotions = promotions.filter((m) => !saleEnded(mall, m));
    // A suit goes whole or not at all.
    for (const l of lines) {
      const suit = promotionOf(mall, l.marketingId);
      if (suit?.marketingType !== 2) continue;
      if (cart.some((x) => x.marketingId === suit.marketingId && !lines.includes(x))) {
        throw new Refusal(-7, '套装商品须一起结算');
      }
    }
  } else {
    const skuId = whole(q.skuId);
    const num = whole(q.buyNum);
    const goods = skuId === undefined ? undefined : goodsById(mall, skuId);
    if (!goods || goods.deleteFlag === '1') throw new Refusal(-7, '商品不存在');
    if (num === undefined || num < 1) throw new Refusal(-7, '购买数量不正确');
    group = groupPromotion(mall, goods.id, record(q.cusTendMarketing));
    if (isGroupBuy(q.cusTendMarketing) && !group) throw new Refusal(-7, '拼团活动已结束');
    if (group) lines = [{ shoppingCartId: 0, goodsInfoId: goods.id, goodsNum: num }];
    else ({ lines, promotions } = boughtNow(mall, goods.id, num));
    saleId = group?.marketingId ?? lines[0].marketingId;
  }
  const groupPrice = group ? groupPriceOf(group) : undefined;
  // A group buy is charged its group price, which no member factor changes.
  const pointDiscount = group ? 1 : pointDiscountOf(customer.id);
  const view = cartView(mall, customer, lines, promotions, pointDiscount, groupPrice);
  const priced: Priced[] = lines.map((line, i) => {
    const goods = goodsById(mall, line.goodsInfoId) as FixtureGoods;
    const promotion = promotions.find((m) => m.marketingId === line.marketingId);
    const pieces = line.goodsNum * (line.fitNum ?? 1);
    const rec = view.lines.get(i) as Rec;
    const left = leftOf(promotion, customer.id);
    return {
      line,
      goods,
      sellerId: goods.thirdShopId,
      pieces,
      unit: groupPrice ?? MarketingMeet.unitPriceOf(rec, pointDiscount, view.goods, view.map),
      promotion,
      saleId,
      inStock: goods.stock > 0 && goods.stock >= pieces,
      overLimit: left !== undefined && left < line.goodsNum,
      valid: goods.addedStatus !== '0' && goods.deleteFlag !== '1' && !promotion?.invalid,
    };
  });
  const addressId = whole(q.addressId) ?? -1;
  const address = addressesOfCustomer(c).find((a) => a.id === addressId);
  if (addressId !== -1 && !address) throw new Refusal(-7, '收货地址不存在');
  return { priced, address, lines, view, group };
}

/** The one line of a purchase at once outside a group buy, in the goods page's running sale if it has one. */
function boughtNow(mall: Mall, goodsId: number, num: number) {
  const promotion = pagePromotion(mall, goodsId);
  const promotions = promotion ? [...mall.fixtures.cartMarketings, promotion] : mall.fixtures.cartMarketings;
  const lines: FixtureCartLine[] = [
    { shoppingCartId: 0, goodsInfoId: goodsId, goodsNum: num, marketingId: promotion?.marketingId },
  ];
  return { lines, promotions };
}

/** The cart's view of `num` pieces of a goods bought at once by `buyer`. */
function boughtNowView(mall: Mall, buyer: Buyer, goods: FixtureGoods, num: number) {
  const { lines, promotions } = boughtNow(mall, goods.id, num);
  const pointDiscount = pointDiscountOf(buyer.id === VISITOR.id ? undefined : buyer.id);
  return { view: cartView(mall, buyer, lines, promotions, pointDiscount), pointDiscount };
}

/** What one piece of a goods costs bought at once (its running flash sale or pre-sale taken), in yuan. */
export function boughtNowUnit(mall: Mall, customer: FixtureCustomer | undefined, goods: FixtureGoods): number {
  const { view, pointDiscount } = boughtNowView(mall, customer ?? VISITOR, goods, 1);
  return MarketingMeet.unitPriceOf(view.lines.get(0) as Rec, pointDiscount, view.goods, view.map);
}

/** The express freight of a seller's chosen lines, in fen: its free delivery's, else the seller's fee. */
function expressFreight(store: Rec, chosen: List<Rec>, view: CartView, sellerId: number): number {
  const free = MarketingMeet.freeDelivery(store, chosen, view.marketings, view.level, view.goods, view.map);
  const paysFreight = free.get('isFree') === false && Number(free.get('goodsNums')) > 0;
  return paysFreight ? fen(freightOf(sellerId)) : 0;
}

/** The express freight of `num` pieces of a goods bought at once, in fen, as its confirmation charges it. */
export function boughtNowFreight(mall: Mall, customer: FixtureCustomer | undefined, goods: FixtureGoods, num: number) {
  const { view } = boughtNowView(mall, customer ?? VISITOR, goods, num);
  const store =
    view.stores.find((s) => Number(s.get('sellerId')) === goods.thirdShopId) ?? (IMap({ cartIds: List() }) as Rec);
  return expressFreight(store, view.lines, view, goods.thirdShopId);
}

const goodsLine = (mall: Mall, p: Priced, customer: FixtureCustomer) => ({
  shoppingCartId: p.line.shoppingCartId,
  goodsNum: p.line.goodsNum,
  fitId: p.promotion?.marketingType === 2 ? p.promotion.marketingId : null,
  fitNum: p.line.fitNum ?? 1,
  hasStock: p.inStock ? 1 : 0,
  goodsInfo: {
    goodsInfoId: p.goods.id,
    name: p.goods.name,
    image: p.goods.image,
    addedStatus: p.goods.addedStatus,
    deleteFlag: p.goods.deleteFlag,
    // What one piece is charged, as the cart line shows it.
    preferPrice: p.unit,
    ...(customer.customerType !== '0' && p.goods.insidePrice !== undefined ? { goodsInfoInsidePrice: p.unit } : {}),
    specItemList: specValuesOf(mall, p.goods).map((specValueRemark) => ({ specValueRemark })),
  },
  spu: { name: p.goods.name },
});

const levelText = (n: unknown): string => String(Number(n ?? 0));

/** What an order promotion block says of its result. */
function viewResult(type: number, result: Rec, giftName: string): string {
  const byCount =
    Number(result.get(type === 0 ? 'fullReduceType' : type === 1 ? 'fullDiscountType' : 'fullGiftType')) === 2;
  const unit = byCount ? '件' : '元';
  const full = levelText(byCount ? result.get('fullCount') : result.get('fullAmount'));
  const saved = Number(result.get('preferPrice')) > 0;
  if (type === 0) {
    const cut = levelText(saved ? result.get('reduction') : result.get('reduce'));
    return saved ? `已满${full}${unit}，已减${cut}元` : `满${full}${unit}减${cut}元`;
  }
  if (type === 1) {
    const rate = levelText(ZvFloat.mul(Number(saved ? result.get('discount') : result.get('dis')), 10));
    return saved ? `已满${full}${unit}，已打${rate}折` : `满${full}${unit}打${rate}折`;
  }
  if (type === 4)
    return result.get('match') !== false ? `已满${full}${unit}，赠${giftName}` : `满${full}${unit}赠${giftName}`;
  return '';
}

const RESULTS: Record<number, typeof MarketingMeet.fullReduce> = {
  0: MarketingMeet.fullReduce,
  1: MarketingMeet.fullDiscount,
  2: MarketingMeet.suit,
  4: MarketingMeet.fullGifts,
};

/** A seller's part: its lines, promotion blocks, the cart's sums and its freight. */
function sellerPart(c: Ctx, seller: FixtureSeller, lines: Priced[], view: CartView, q: Query) {
  const mall = c.get('mall');
  const state = mall.checkout;
  const customer = c.var.customer;
  const ids = new Set(lines.map((p) => p.line.shoppingCartId));
  const store = view.stores.find((s) => Number(s.get('sellerId')) === seller.id) ?? (IMap({ cartIds: List() }) as Rec);
  const chosen = view.lines.filter((l) => ids.has(Number(l.get('shoppingCartId'))));
  const pd = Number(view.level.get('pointDiscount'));
  const sums = MarketingMeet.shopSums(store, chosen, view.marketings, pd, view.goods, view.map);
  const promoted = new Set<Priced>();
  const gifted: Array<{ goodsId: number; num: number }> = [];
  const orderMarketings = view.marketings.toArray().flatMap((entry) => {
    const type = Number(entry.getIn(['jxEsMarketing', 'marketingType']));
    const op = RESULTS[type];
    const cartIds = (entry.get('cartIds') as List<number>).toArray();
    const ownLines = lines.filter((p) => cartIds.includes(p.line.shoppingCartId));
    if (!op || ownLines.length === 0) return [];
    for (const p of ownLines) promoted.add(p);
    const entryLines = chosen.filter((l) => cartIds.includes(Number(l.get('shoppingCartId'))));
    const result = op(entryLines, entry, pd, view.goods);
    const own = MarketingMeet.shopSums(store, entryLines, view.marketings, pd, view.goods, view.map);
    const m = ownLines[0].promotion as FixtureCartMarketing;
    const gifts =
      type === 4 && result.get('match') !== false
        ? ((result.get('fullGiftDetails') as List<Rec> | undefined) ?? List<Rec>())
            .filter((d) => d.get('checked') === true)
            .toArray()
            .map((d) => ({
              productNum: d.get('productNum'),
              others: {
                isValid: state.gift.valid ? 1 : 0,
                isHavStock: state.gift.inStock ? 1 : 0,
                goodsProductVo: { name: String(d.get('productName') ?? '') },
              },
            }))
        : [];
    const giftName = gifts.map((g) => g.others.goodsProductVo.name).join('、');
    if (type === 4 && result.get('match') !== false) {
      for (const d of (result.get('fullGiftDetails') as List<Rec> | undefined) ?? List<Rec>()) {
        if (d.get('checked') === true)
          gifted.push({ goodsId: Number(d.get('productId')), num: Number(d.get('productNum')) });
      }
    }
    return [
      {
        marketing: {
          marketingId: m.marketingId,
          marketingType: m.marketingType,
          marketingName: m.marketingName,
          ...(type === 2 ? { marketingSuit: { suitType: 0 } } : {}),
        },
        valid: type === 2 ? state.suitValid : true,
        shoppingCartIds: ownLines.map((p) => p.line.shoppingCartId),
        shoppingCartList: ownLines.map((p) => goodsLine(mall, p, customer)),
        mobViewResult: viewResult(type, result, giftName || m.marketingName),
        total: ZvFloat.subtr(own.goods, own.savings),
        marketingFullGiftDetails: gifts,
      },
    ];
  });
  const plain = lines.filter((p) => !promoted.has(p));
  const freightMap = record(q.freightTypeMap);
  const defaultMode = seller.delivery[seller.delivery.length - 1];
  const mode = whole(own(freightMap, String(seller.id))) ?? defaultMode;
  if (!seller.delivery.includes(mode as 0 | 1)) throw new Refusal(-7, '配送方式不可用');
  const goods = fen(sums.goods);
  const promotions = fen(sums.savings);
  return {
    seller,
    lines,
    plain,
    goods,
    promotions,
    base: goods - promotions,
    freight: mode === 1 ? 0 : expressFreight(store, chosen, view, seller.id),
    mode,
    orderMarketings,
    gifted,
    customer,
  };
}

type SellerPart = ReturnType<typeof sellerPart>;

/**
 * `total` fen shared over the weights in whole fen, each by its weight; the last weighing anything
 * (a gift weighs nothing) takes what is left, so the shares add up to the total.
 */
export function shareOut(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((t, w) => t + w, 0);
  const last = sum > 0 ? weights.findLastIndex((w) => w > 0) : weights.length - 1;
  let left = total;
  return weights.map((w, i) => {
    const share = i === last ? left : sum > 0 && i < last ? Math.floor((total * w) / sum) : 0;
    left -= share;
    return share;
  });
}

/**
 * The order's lines as the confirmation showed them: a line at its piece price, a suit at its suit
 * price (shared over its lines by their worth, so the lines add up to the goods amount), the gifts at
 * nothing; then what the goods were charged, `paid` fen, shared over the lines the same way.
 */
function orderLines(parts: SellerPart[], paid: number): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const part of parts) {
    const inSuit = new Map<Priced, OrderLine['suit']>();
    const suitAmount = new Map<Priced, number>();
    for (const m of part.orderMarketings) {
      if (m.marketing.marketingType !== 2) continue;
      const own = part.lines.filter((p) => m.shoppingCartIds.includes(p.line.shoppingCartId));
      const total = fen(m.total);
      const fitNum = own[0]?.line.fitNum ?? 1;
      const shares = shareOut(
        total,
        own.map((p) => fen(p.unit) * p.pieces),
      );
      own.forEach((p, i) => {
        suitAmount.set(p, shares[i]);
        inSuit.set(p, {
          marketingId: m.marketing.marketingId,
          name: m.marketing.marketingName,
          fitNum,
          price: yuan(total / fitNum),
        });
      });
    }
    for (const p of part.lines) {
      const suit = inSuit.get(p);
      lines.push({
        goodsId: p.goods.id,
        num: p.pieces,
        price: p.unit,
        amount: suitAmount.get(p) ?? fen(p.unit) * p.pieces,
        paid: 0,
        ...(suit ? { suit } : {}),
        ...(p.saleId === undefined ? {} : { saleId: p.saleId }),
      });
    }
    for (const g of part.gifted) lines.push({ ...g, price: 0, amount: 0, paid: 0, isPresent: true });
  }
  const shares = shareOut(
    paid,
    lines.map((l) => l.amount),
  );
  return lines.map((l, i) => ({ ...l, paid: shares[i] }));
}

/** Which coupons each seller can take and what each gives there, in fen. */
function couponsFor(c: Ctx, parts: SellerPart[]) {
  const customer = c.var.customer;
  const mine = codesOf(c.get('mall'), customer.id, 1).filter((x) => withinDates(x));
  const total = parts.reduce((t, p) => t + p.base, 0);
  const real = new Map<SellerPart, Map<FixtureCoupon, number>>(parts.map((p) => [p, new Map()]));
  const unable = new Map<SellerPart, Unable[]>(parts.map((p) => [p, []]));
  const images = (of: SellerPart[]) => of.flatMap((p) => p.lines.map((l) => l.goods.image));
  for (const coupon of mine) {
    if (coupon.couponKind === 2) {
      if (total < fen(coupon.fullBuyPrice) || total <= 0) {
        const own = parts.find((p) => p.seller.id === 0) ?? parts[0];
        if (own) unable.get(own)?.push({ coupon, missing: fen(coupon.fullBuyPrice) - total, images: images(parts) });
        continue;
      }
      // Spread over the sellers by their amounts; what the rounding leaves goes to the last sellers
      // that still have room, so no seller's order is cut below nothing.
      const off = Math.min(fen(coupon.reducePrice), total);
      const shares = parts.map((p) => Math.floor((off * p.base) / total));
      let left = off - shares.reduce((t, x) => t + x, 0);
      for (let i = parts.length - 1; i >= 0 && left > 0; i--) {
        const more = Math.min(left, parts[i].base - shares[i]);
        shares[i] += more;
        left -= more;
      }
      parts.forEach((p, i) => {
        real.get(p)?.set(coupon, shares[i]);
      });
      continue;
    }
    const part = parts.find((p) => p.seller.id === coupon.thirdId);
    if (!part) continue;
    if (part.base >= fen(coupon.fullBuyPrice) && part.base > 0) {
      real.get(part)?.set(coupon, Math.min(fen(coupon.reducePrice), part.base));
    } else unable.get(part)?.push({ coupon, missing: fen(coupon.fullBuyPrice) - part.base, images: images([part]) });
  }
  return { real, unable };
}

/** A coupon the order cannot take yet: what is missing, in fen, and the pictures of the goods it covers. */
interface Unable {
  coupon: FixtureCoupon;
  missing: number;
  images: string[];
}

const COUPON_REFUSED = '所选优惠券不可用';

/**
 * The coupons a query chooses (its couponMap keys are code ids): each held unused by the token's
 * customer and usable for this order, one a group, a platform coupon alone. The group is read from the
 * coupon, never from the value sent.
 */
function chosenCoupons(c: Ctx, q: Query, parts: SellerPart[], coupons: ReturnType<typeof couponsFor>): FixtureCoupon[] {
  const customer = c.var.customer;
  const chosen = Object.keys(record(q.couponMap)).map((code) => {
    const coupon = unusedCode(c.get('mall'), customer.id, code);
    if (!coupon || !parts.some((p) => coupons.real.get(p)?.has(coupon))) throw new Refusal(-7, COUPON_REFUSED);
    return coupon;
  });
  const groups = chosen.map((x) => (x.couponKind === 2 ? '-1' : String(x.thirdId)));
  if (new Set(groups).size !== groups.length) throw new Refusal(-7, COUPON_REFUSED);
  if (groups.includes('-1') && groups.length > 1) throw new Refusal(-7, COUPON_REFUSED);
  return chosen;
}

function confirmation(c: Ctx, q: Query) {
  const mall = c.get('mall');
  const { priced, address, view, group } = priceOrder(c, q);
  const known = mall.fixtures.checkout.sellers;
  // Other shops of the mall send by express only.
  const others: FixtureSeller[] = [...new Set(priced.map((p) => p.sellerId))]
    .filter((id) => !known.some((s) => s.id === id))
    .map((id) => ({ id, name: sellerName(mall.fixtures, id) ?? `店铺${id}`, delivery: [0] }));
  const parts = [...known, ...others]
    .map((s) => ({ s, lines: priced.filter((p) => p.sellerId === s.id) }))
    .filter((x) => x.lines.length > 0)
    .map((x) => sellerPart(c, x.s, x.lines, view, q));
  if (parts.length === 0) throw new Refusal(-7, '商品不存在');
  const coupons = couponsFor(c, parts);
  return { parts, coupons, priced, address, group };
}

/**
 * The purchase limit an order goes past: the hook's for every line, else a flash sale's (-3) or a
 * pre-sale's (-8) with the goods of the lines past it. The client names these goods and leads back.
 */
function limitPassed(mall: Mall, priced: Priced[]): { code: -3 | -8; names: string[] } | undefined {
  const set = mall.checkout.limitError;
  if (set) return { code: set, names: priced.map((p) => p.goods.name) };
  for (const [type, code] of [
    [3, -3],
    [7, -8],
  ] as const) {
    const over = priced.filter((p) => p.overLimit && p.promotion?.marketingType === type);
    if (over.length) return { code, names: over.map((p) => p.goods.name) };
  }
  return undefined;
}

function confirmReply(c: Ctx, q: Query) {
  const { parts, coupons, priced } = confirmation(c, q);
  // A recalculation with coupons: every one of them must hold, or nothing is priced.
  chosenCoupons(c, q, parts, coupons);
  const customer = c.var.customer;
  const mall = c.get('mall');
  const sellers = parts.map((p) => {
    const real = coupons.real.get(p) ?? new Map();
    return {
      sellerId: p.seller.id,
      sellerName: sellerName(mall.fixtures, p.seller.id) ?? p.seller.name,
      freightExpress: p.seller.delivery.map((expressType) => ({ expressType })),
      orderAmount: {
        originalAmount: yuan(p.goods),
        freightAmount: yuan(p.freight),
        marketingDiscount: yuan(p.promotions),
      },
      couponIds: [...real.keys()].map((x) => x.couponId),
      couponInfos: [...real.entries()].map(([x, off]) => ({
        couponId: x.couponId,
        thirdId: x.thirdId,
        couponKind: x.couponKind,
        extProps: { realDiscount: yuan(off), sellerDiscount0: x.couponKind === 2 && p.seller.id === 0 ? yuan(off) : 0 },
      })),
      ...(coupons.unable.get(p)?.length
        ? {
            unableCouponInfos: (coupons.unable.get(p) ?? []).map((x) => ({
              couponId: x.coupon.couponId,
              others: { disDiscount: yuan(x.missing), productimgs: x.images },
            })),
          }
        : {}),
      orderMarketings: p.orderMarketings,
      shoppingCartIds: p.plain.map((x) => x.line.shoppingCartId),
      shoppingCartList: p.plain.map((x) => goodsLine(mall, x, customer)),
      self: p.seller.delivery.includes(1) ? 1 : -1,
    };
  });
  const limit = limitPassed(mall, priced);
  return {
    code: 1,
    msg: '',
    ...(limit ? { errorCode: limit.code, errorContext: limit.names } : {}),
    context: {
      orderConfirmSeller: sellers,
      orderMarketingList: parts.flatMap((p) => p.orderMarketings),
      shoppingCartList: priced.map((p) => goodsLine(mall, p, customer)),
      deliveryShow: parts.some((p) => p.seller.delivery.includes(1)),
    },
  };
}

const isGroupBuy = (tender: unknown) => Object.keys(record(tender)).length > 0;

/** Checks the submission and makes its orders, one a seller; a refusal throws. */
function makeOrders(c: Ctx, q: Query): CheckoutOrder[] {
  const mall = c.get('mall');
  const state = mall.checkout;
  const customer = c.var.customer;
  const { parts, coupons, priced, address, group } = confirmation(c, q);
  if (!address) throw new Refusal(-7, '请选择收货地址');
  const out = priced.filter((p) => !p.inStock).map((p) => p.goods.name);
  if (out.length) throw new Refusal(-1, '商品无货', out);
  const suits = parts.flatMap((p) => p.orderMarketings).filter((m) => m.marketing.marketingType === 2 && !m.valid);
  if (suits.length)
    throw new Refusal(
      -2,
      '套装已失效',
      suits.map((m) => m.marketing.marketingName),
    );
  const limit = limitPassed(mall, priced);
  if (limit) throw new Refusal(limit.code, '超过限购数量', limit.names);
  const invalid = priced.filter((p) => !p.valid).map((p) => p.goods.name);
  if (invalid.length) throw new Refusal(-4, '商品失效', invalid);
  if (isGroupBuy(q.cusTendMarketing) && state.groupCheckCode !== undefined) throw new Refusal(-5, '订单提交失败');
  // The group must still take the customer, as the goods page checked.
  if (group && grouponCode(mall, priced[0].goods, customer.id, priced[0].pieces, record(q.cusTendMarketing)) !== 1) {
    throw new Refusal(-5, '订单提交失败');
  }
  // Pick-up sellers need a point of their own, in whichever city the shopper chose it.
  const delivery = record(q.deliveryMap);
  const deliveryPoints: Record<string, number> = {};
  for (const p of parts) {
    if (p.mode !== 1) continue;
    const id = whole(own(delivery, String(p.seller.id)));
    const point = mall.fixtures.checkout.pickUpPoints.find(
      (x) => x.deliveryPointId === id && x.sellerId === p.seller.id,
    );
    if (!point) throw new Refusal(-7, '请选择自提点');
    deliveryPoints[String(p.seller.id)] = point.deliveryPointId;
  }
  const payType = whole(q.payType);
  if (payType !== 1 && payType !== 2) throw new Refusal(-7, '请选择支付方式');
  if (payType === 2 && (customer.customerType === '2' || parts.some((p) => p.seller.id !== 0 || p.mode !== 0))) {
    throw new Refusal(-7, '该订单不支持货到付款');
  }
  const invoiceTip = invoiceRefusal(
    mall,
    customer.id,
    q.orderTaxInvoice,
    parts.map((p) => p.seller.id),
  );
  if (invoiceTip) throw new Refusal(-7, invoiceTip);
  const chosen = chosenCoupons(c, q, parts, coupons);
  const couponOffOf = (p: SellerPart) => chosen.reduce((t, coupon) => t + (coupons.real.get(p)?.get(coupon) ?? 0), 0);
  const couponOff = parts.reduce((t, p) => t + couponOffOf(p), 0);
  const mallPart = parts.find((p) => p.seller.id === 0);
  const ownBase = mallPart ? mallPart.base - couponOffOf(mallPart) : 0;
  // Points: held, whole, pay only the mall's own goods, and at 1000 a yuan a multiple of 10.
  const point = whole(q.point ?? 0) ?? whole(q.point === '' ? 0 : Number.NaN);
  const worth = mall.fixtures.checkout.pointWorth;
  if (point === undefined || point < 0) throw new Refusal(-7, '请填写正确的积分');
  if (worth === 1000 && point % 10 !== 0) throw new Refusal(-7, '请填写正确的积分，必须为10的倍数');
  if (point > (state.points.get(customer.id) ?? 0)) throw new Refusal(-7, '积分不足');
  const pointOff = (point * 100) / worth;
  if (!Number.isInteger(pointOff) || pointOff > Math.max(0, ownBase)) throw new Refusal(-7, '积分超出可抵扣金额');
  const goods = parts.reduce((t, p) => t + p.base + p.freight, 0);
  const amount = Math.max(0, goods - couponOff - pointOff);
  if (amount > CAP_FEN) throw new Refusal(-6, '超出订单金额最大值99999999，请修改订单!');
  const amt = typeof q.amt === 'number' ? q.amt : Number.NaN;
  if (!(Math.abs(amt * 100 - amount) < 1e-6)) throw new Refusal(-7, '订单金额有变化，请确认后重新提交');
  const pieces = priced.map((p) => ({ goodsId: p.goods.id, num: p.pieces }));
  if (!takeStock(mall, pieces))
    throw new Refusal(
      -1,
      '商品无货',
      priced.map((p) => p.goods.name),
    );
  // From now on the pieces count against the customer's limit of the sale or group buy they were bought in.
  for (const p of priced) {
    if (p.saleId !== undefined) recordPurchase(mall, p.goods.id, customer.id, p.pieces, p.saleId);
  }
  const first = state.nextOrderId;
  state.nextOrderId += parts.length;
  const submissionCode = `P${String(first).padStart(8, '0')}`;
  const remarks = record(q.orderRemarkMap);
  const now = Date.now();
  // The points go with the mall's own order, the only one they pay; a coupon with every order it cuts
  // (a shop's with its shop's, a platform coupon with each order it is shared over), so the code stays
  // spent while any of them stands.
  const pointsPart = mallPart ?? parts[0];
  const cuts = (coupon: FixtureCoupon, p: SellerPart) => (coupons.real.get(p)?.get(coupon) ?? 0) > 0;
  const couponParts = (coupon: FixtureCoupon) => {
    const cut = parts.filter((p) => cuts(coupon, p));
    return cut.length ? cut : [parts.find((p) => coupons.real.get(p)?.has(coupon)) ?? parts[0]];
  };
  const orders = parts.map((p, i): CheckoutOrder => {
    const id = first + i;
    const off = couponOffOf(p);
    const points = p === pointsPart ? pointOff : 0;
    // Each order stays at or above nothing (coupons and points never pass its goods), so the orders add up to the amount.
    const payable = Math.max(0, p.base + p.freight - off - points);
    const remark = own(remarks, String(p.seller.id));
    return {
      orderId: id,
      orderCode: `T${String(id).padStart(8, '0')}`,
      orderOldCode: submissionCode,
      customerId: customer.id,
      sellerId: p.seller.id,
      createTime: now,
      lines: orderLines([p], Math.max(0, payable - p.freight)),
      amount: payable,
      goods: p.goods,
      freight: p.freight,
      promotions: p.promotions,
      couponOff: off,
      pointOff: points,
      payType,
      point: p === pointsPart ? point : 0,
      couponCodeIds: chosen.filter((x) => couponParts(x).includes(p)).map((x) => x.couponCodeId),
      deliveryPoints: String(p.seller.id) in deliveryPoints ? { [p.seller.id]: deliveryPoints[p.seller.id] } : {},
      invoice: record(q.orderTaxInvoice),
      consignee: address,
      remark: typeof remark === 'string' ? remark : '',
      ...(group && i === 0
        ? { groupon: joinGroup(mall, customer.id, id, priced[0].goods.id, group, record(q.cusTendMarketing)) }
        : {}),
    };
  });
  // The orders take their lines out of the cart, their coupons and points; the stock is taken above.
  removeLines(mall, customer.id, new Set(priced.map((p) => p.line.shoppingCartId).filter((x) => x > 0)));
  // A code shared over orders names every one of them.
  for (const x of chosen) spendCodes(mall, [x.couponCodeId], orderCodesOf(orders, x.couponCodeId));
  if (point > 0) movePoints(state, customer.id, { createTime: dateText(now), detail: '积分抵现', type: '0', point });
  state.orders.push(...orders);
  return orders;
}

/** The submission's reply: what its orders charge together, and the code that pays them all. */
const orderReply = (orders: CheckoutOrder[], customer: FixtureCustomer) => ({
  code: 1,
  msg: '',
  context: {
    payType: orders[0].payType,
    amt: yuan(orders.reduce((t, o) => t + o.amount, 0)),
    orderCode: orders[0].orderOldCode,
    customerType: customer.customerType,
    orderId: orders[0].orderId,
  },
});

const refusal = (c: Ctx, e: unknown) => {
  if (!(e instanceof Refusal)) throw e;
  return c.json({ code: e.code, msg: e.msg, ...(e.context ? { context: e.context } : {}) });
};

/** Addresses, points, coupons, the confirmation and the submission. */
export function register(api: Hono<MallEnv>): void {
  api.get('/jxPoint/getPointSet', requireCustomer, (c) =>
    c.json({
      isOpen: c.get('mall').fixtures.checkout.pointsOpen,
      registerPoint: c.get('mall').fixtures.checkout.registerPoint,
      pointWorth: c.get('mall').fixtures.checkout.pointWorth,
    }),
  );
  api.get('/customers/point', requireCustomer, queryOf(v.looseObject({ type: v.picklist(['0', '1']) })), (c) => {
    const { type, ...q } = c.req.valid('query');
    const records = c.get('mall').checkout.pointRecords.get(c.var.customer.id) ?? [];
    return c.json(
      page(
        records.filter((r) => r.type === type),
        q,
      ),
    );
  });
  api.get('/customers/point/total', requireCustomer, (c) =>
    c.json(c.get('mall').checkout.points.get(c.var.customer.id) ?? 0),
  );
  // The points of one seller in one city, as a bare list; temp5 carries the city id.
  api.get('/delivery/list/:cityId/:thirdId', requireCustomer, (c) => {
    const cityId = Number(c.req.param('cityId'));
    const sellerId = Number(c.req.param('thirdId'));
    const points = c
      .get('mall')
      .fixtures.checkout.pickUpPoints.filter((x) => x.cityId === cityId && x.sellerId === sellerId)
      .map(({ sellerId: _s, cityId: city, ...point }) => ({ ...point, temp5: city }));
    return c.json(points);
  });
  // The goods page's freight: the confirmation's own rule for that many pieces of the goods bought at
  // once (the customer's price, the seller's free delivery and fee); only the count is the client's.
  api.get('/goods/:city/:id/freight', (c) => {
    const mall = c.get('mall');
    const id = c.req.param('id');
    const goods = /^\d{1,15}$/.test(id) ? goodsById(mall, Number(id)) : undefined;
    if (!goods || goods.deleteFlag === '1') return refuse(c, '商品不存在');
    const count = Number(c.req.query('count'));
    const pieces = Number.isSafeInteger(count) && count > 0 ? count : 1;
    return c.json({ freightFee: yuan(boughtNowFreight(mall, tokenCustomer(c), goods, pieces)) });
  });
  api.post('/jxOrder/getConfirmData', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const q = c.req.valid('json') as Query;
    try {
      return c.json(confirmReply(c, q));
    } catch (e) {
      return refusal(c, e);
    }
  });
  api.post('/jxOrder/submitOrder', requireCustomer, jsonBody(v.looseObject({})), (c) => {
    const q = c.req.valid('json') as Query;
    const state = c.get('mall').checkout;
    const key = `${c.var.customer.id}:${c.req.header('Idempotency-Key') ?? ''}`;
    const made = c.req.header('Idempotency-Key') ? state.byKey.get(key) : undefined;
    // The same confirmation sent again: the order it already made.
    if (made) return c.json(orderReply(made, c.var.customer));
    try {
      const orders = makeOrders(c, q);
      recordPromotedOrders(
        c.get('mall'),
        q.promoteId,
        orders.map((o) => o.orderId),
      );
      if (c.req.header('Idempotency-Key')) state.byKey.set(key, orders);
      return c.json(orderReply(orders, c.var.customer));
    } catch (e) {
      return refusal(c, e);
    }
  });
}
