import { Map as IMap, type List } from 'immutable';
import { formatMoney, ZvFloat } from '../../../zvkit';
import { type Rec, recordAt, recordOf } from '../../../zvkit/state/actor';
import type { CouponSets } from './actor/order';
import type {
  CusTendMarketing,
  GoodsLine,
  OrderConfirmData,
  OrderConfirmSeller,
  OrderTaxInvoice,
  PickUpPoint,
  SubmitOrderBody,
} from './types';

/** An amount with two decimals, half up. */
export const money = formatMoney;

/** The piece price a goods line shows: the inside price for a customer who is not ordinary (never in a group buy), else `preferPrice`. */
export function linePriceOf(line: Rec, customerType: string | null, marketingType: number | undefined): unknown {
  const goods = recordAt(line, 'goodsInfo');
  const inside = goods.get('goodsInfoInsidePrice');
  return marketingType !== 6 && inside !== undefined && inside !== null && customerType !== '0'
    ? inside
    : goods.get('preferPrice');
}

/** The price of one suit and the suit count; nothing while no line of the suit is in the order. */
export function suitPrice(total: unknown, lines: Rec[]): { price: string; fitNum: number } | undefined {
  const fitNum = Number(lines[0]?.get('fitNum'));
  if (!(fitNum > 0)) return undefined;
  return { price: money(ZvFloat.div(Number(total ?? 0), fitNum)), fitNum };
}

/** The mobile with four characters hidden in its middle; six characters or fewer stay as they are. */
export function maskMobile(mobile: unknown): string {
  const m = mobile === undefined || mobile === null ? '' : String(mobile);
  const l = m.length;
  if (l <= 6) return m;
  const head = Math.trunc(ZvFloat.div(ZvFloat.subtr(l, 4), 2));
  const tail = Math.trunc(ZvFloat.div(ZvFloat.add(l, 4), 2));
  return `${m.slice(0, head)}****${m.slice(tail)}`;
}

/** The first `n` characters and "..." when the text is longer. */
export const shortName = (text: unknown, n: number): string => {
  const t = text === undefined || text === null ? '' : String(text);
  return t.length > n ? `${t.slice(0, n)}...` : t;
};

// biome-ignore lint/suspicious/noDoubleEquals: types and categories come as numbers or digit texts
const is = (v: unknown, n: number): boolean => v == n && v !== '' && v !== null;

const textAt = (rec: Rec, path: readonly string[]): string => {
  const v = rec.getIn(path);
  return v === undefined || v === null ? '' : String(v);
};

/** The invoice line's summary, from the invoice as the store holds it. */
export function invoiceSummary(info: Rec | undefined): string {
  if (!info) return '不需要发票';
  const type = info.get('invoiceType');
  const cat = info.get('invoiceCat');
  if (is(type, 1)) {
    if (is(cat, 1)) return `普通(${textAt(info, ['invoiceContent'])})`;
    if (is(cat, 2)) {
      return `普通(${textAt(info, ['invoiceContent'])}-${textAt(info, ['orderTaxInvoice', 'invoiceTitle'])})`;
    }
    return '不需要发票';
  }
  if (is(type, 2)) return `增值税(${textAt(info, ['taxInvoiceAptitude', 'orgName'])})`;
  return '不需要发票';
}

/**
 * The invoice once the customer's VAT qualification was saved or deleted: a save leaves it pending and a
 * deletion leaves none, so a VAT invoice resting on the one held can no longer be issued. It goes back to
 * no invoice, without the held qualification, so the invoice line says what the order would carry; any
 * other invoice stays as it is.
 */
export function afterAptitudeChange(info: Rec): Rec {
  if (!is(info.get('invoiceType'), 2)) return info;
  return info.set('invoiceType', 0).set('taxInvoiceAptitude', IMap());
}

/** An order is a group buy when its record has any field. */
export const isGroupBuy = (tender: CusTendMarketing | null | undefined): boolean =>
  !!tender && typeof tender === 'object' && Object.keys(tender).length > 0;

/** What typing in the points entry gives: a tip, and the points to keep with the entry's text. */
export interface PointEntry {
  tip?: string;
  /** Undefined: nothing is stored and the entry keeps its text. */
  store?: { usePoint: number | string; integralInput: string };
}

/** Checks the typed points against the point worth and caps them at the largest usable number. */
export function pointEntry(text: string, pointWorth: unknown, max: number): PointEntry {
  if (pointWorth === 0 || pointWorth === '' || pointWorth === '0') return { tip: '积分功能暂未开通' };
  if (text !== '' && !/^[0-9]+$/.test(text)) {
    return { tip: '请填写正确的积分，必须为数字', store: { usePoint: 0, integralInput: text } };
  }
  if (is(pointWorth, 1000) && text !== '' && Number(text) % 10 !== 0) {
    return { tip: '请填写正确的积分，必须为10的倍数', store: { usePoint: 0, integralInput: text } };
  }
  if (text !== '' && Number(text) > max) return { store: { usePoint: max, integralInput: String(max) } };
  return { store: { usePoint: text, integralInput: text } };
}

/** The invoice block of the submission, from the invoice and the address as the store holds them. */
export function taxInvoiceOf(info: Rec, addressDetail: Rec, hasShopSeller: boolean): OrderTaxInvoice {
  const type = info.get('invoiceType');
  if (is(type, 1)) {
    const cat = info.get('invoiceCat');
    // A personal invoice (1) carries no company: the editor hides the title and number typed for one.
    const company = is(cat, 2);
    return {
      invoiceType: 1,
      invoiceCat: cat,
      invoiceTitle: company ? info.getIn(['orderTaxInvoice', 'invoiceTitle']) : '',
      taxpayerNo: company ? info.getIn(['orderTaxInvoice', 'taxpayerNo']) : '',
      detail: info.get('invoiceContent'),
    };
  }
  if (is(type, 2)) {
    const custom = info.get('useCustomAddress') ? recordAt(info, 'customInfo') : undefined;
    const a = recordAt(custom, 'customAddress');
    return {
      invoiceType: 2,
      thirdId: hasShopSeller ? 1 : 0,
      aptitudeId: info.getIn(['taxInvoiceAptitude', 'id']),
      acceptorName: custom ? custom.get('name') : addressDetail.get('name'),
      phone: custom ? custom.get('mobile') : addressDetail.get('mobile'),
      province: custom ? a.get('provinceName') : addressDetail.get('provinceName'),
      city: custom ? a.get('cityName') : addressDetail.get('cityName'),
      district: custom ? a.get('districtName') : addressDetail.get('districtName'),
      address: custom ? custom.get('detail') : addressDetail.get('detail'),
    };
  }
  return { invoiceType: Number(type ?? 0) };
}

/** The amount no order may exceed. */
export const AMOUNT_CAP = 99999999;
export const AMOUNT_TIP = '超出订单金额最大值99999999，请修改订单!';

export const GROUP_DIALOGS: Readonly<Record<number, string>> = {
  [-60]: '拼团活动已失效,您若想购买该商品,可刷新页面,以普通商品购买!',
  [-61]: '拼团活动已失效,您若想购买该商品,可刷新页面,以普通商品购买!',
  [-64]: '该拼团商品已近达到限购数量!您若想购买该商品,可刷新页面,以普通商品购买！',
};
export const GROUP_TIPS: Readonly<Record<number, string>> = {
  [-62]: '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!',
  [-63]: '来晚了,此团已结束!',
  [-65]: '亲,您已参团,不能重复参团!',
};
/** Refusals of the submission shown as a dialog with one button back to the cart. */
export const ONE_BUTTON_REFUSALS: Readonly<Record<number, string>> = {
  [-2]: '抱歉，套装已失效，请返回购物车修改。',
  [-3]: '以下商品超过抢购限额！',
  [-8]: '以下商品超过预售限额！',
  [-4]: '以下商品失效，无法购买',
};

/** A purchase from the cart (not of one SKU at once). */
export const isCartForm = (isAgainBuy: unknown): boolean => Number(isAgainBuy ?? 0) === 0;

/** The refusal of a pick-up seller without a point, the client's own and the mall's alike. */
export const PICK_UP_TIP = '请选择自提点';

/** The client's own refusal of a submission, before anything is sent; undefined when it may go on. */
export function clientRefusal(body: SubmitOrderBody | undefined): string | undefined {
  if (!body || body.addressId < 0) return '请选择收货地址';
  const freight = Object.entries(body.freightTypeMap ?? {});
  if (body.payType === 2 && freight.some(([, t]) => Number(t) !== 0)) return '请选择配送方式';
  if (freight.some(([id, t]) => Number(t) === 1 && !(Number(body.deliveryMap?.[id]) > 0))) return PICK_UP_TIP;
  return undefined;
}

/**
 * Seller id → chosen pick-up point, for the sellers of the order; `dropUnchosen` leaves out a seller
 * whose point is still -1.
 */
export function deliveryIdsOf(
  sellers: List<Rec>,
  deliveryMap: IMap<string, Rec>,
  dropUnchosen: boolean,
): Record<string, number> {
  const ids: Record<string, number> = {};
  for (const seller of sellers) {
    const key = String(seller.get('sellerId'));
    const id = deliveryMap.get(key)?.get('deliveryPointId');
    if (typeof id === 'number' && !(dropUnchosen && id === -1)) ids[key] = id;
  }
  return ids;
}

/** A chosen pick-up point as the seller's entry of `deliveryMap`. */
export function pickUpEntry(point: PickUpPoint): Rec {
  return IMap<string, unknown>({
    selfPickUp: recordOf(point),
    selfPickUpCity: point.temp1 === point.temp2 ? (point.temp1 ?? '') : `${point.temp1 ?? ''} ${point.temp2 ?? ''}`,
    selfPickUpCityId: point.temp5,
    deliveryPointId: point.deliveryPointId,
  });
}

/**
 * What stops a confirmation reply: goods gone ("return" to the cart), goods out of stock ("stock",
 * which offers another address), or gifts gone ("gift", which offers to submit all the same).
 */
/** The coupons a confirmation reply's sellers take, and each seller's list of those it cannot take yet. */
export function couponSetsOf(sellers: readonly OrderConfirmSeller[]): CouponSets {
  return {
    couponIds: sellers.flatMap((s) => s.couponIds ?? []),
    unableCouponInfos: sellers.filter((s) => s.unableCouponInfos).map((s) => s.unableCouponInfos ?? []),
  };
}

export interface GoodsProblem {
  kind: 'return' | 'stock' | 'gift';
  title: string;
  names: string[];
}

const nameOf = (line: GoodsLine): string => line.goodsInfo?.name ?? '';

/** The first problem of a confirmation reply's goods, suits and gifts, in the order they are checked. */
export function goodsProblem(reply: OrderConfirmData): GoodsProblem | undefined {
  const context = reply.context ?? {};
  const promotions = context.orderMarketingList ?? [];
  const lines = [
    ...(context.orderConfirmSeller ?? []).flatMap((s) => s.shoppingCartList ?? []),
    ...promotions.flatMap((m) => m.shoppingCartList ?? []),
  ];
  const names = (pick: (l: GoodsLine) => boolean) => lines.filter(pick).map(nameOf).filter(Boolean);
  const invalid = names((l) => l.goodsInfo?.addedStatus === '0' || l.goodsInfo?.deleteFlag === '1');
  if (invalid.length) return { kind: 'return', title: '以下商品失效', names: invalid };
  const noStock = names((l) => Number(l.hasStock) !== 1);
  if (noStock.length) return { kind: 'stock', title: '以下商品暂时无货', names: noStock };
  const suits = promotions
    .filter((m) => m.marketing?.marketingType === 2 && !m.valid)
    .map((m) => m.marketing.marketingName ?? '')
    .filter(Boolean);
  if (suits.length) return { kind: 'return', title: '以下套装失效，无法购买', names: suits };
  const gifts = promotions.flatMap((m) => m.marketingFullGiftDetails ?? []);
  const checks: Array<[string, 'isValid' | 'isHavStock']> = [
    ['以下赠品失效', 'isValid'],
    ['以下赠品暂时无货', 'isHavStock'],
  ];
  for (const [title, flag] of checks) {
    const gone = gifts
      .filter((g) => g.others?.[flag] === 0)
      .map((g) => g.others?.goodsProductVo?.name ?? '')
      .filter(Boolean);
    if (gone.length) return { kind: 'gift', title, names: gone };
  }
  return undefined;
}
