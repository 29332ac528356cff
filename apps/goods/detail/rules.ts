import { Map as IMap } from 'immutable';
import type { BrowseRecord, SpreadParam } from '../../../zvkit';
import type { StateMap } from '../../../zvkit/state/actor';
import { asRec, idOf, isRec } from '../../../zvkit/state/read';
import { heldText } from '../../../zvkit/state/records';

// Pure rules of the goods page that the store and the views share.

const num = (v: unknown): number => (v === undefined || v === null || v === '' ? Number.NaN : Number(v));

/**
 * The goods list of "查看类似商品". The detail answers the category's name alone, and the list never
 * sends `cates`, so the name goes as the words searched; `cates` keeps it for display.
 */
export function similarGoodsParam(goods: IMap<string, unknown>): { searchText?: string; cates: string[] } {
  const name = goods.get('catName');
  const cat = typeof name === 'string' ? name.trim() : '';
  return cat ? { searchText: cat, cates: [cat] } : { cates: [] };
}

/** What the page says of goods no longer sold, in place of the page or as the tip of a buy refused. */
export const OFF_SHELF_NOTE = '抱歉商品已下架或过期不存在';

/** Rows of the availability matrix without a chosen value. */
export const openRows = (light: ReadonlyArray<ReadonlyArray<number>>): number =>
  light.filter((row) => !row.includes(2)).length;

/** The tip of a quantity over a flash-sale or pre-sale limit, or '' when it passes; -1 is no limit. */
export function limitTip(quantity: number, rushRemain: number, preSellRemain: number): string {
  if (rushRemain !== -1 && quantity > rushRemain) return '该抢购商品已达到限购次数！';
  if (preSellRemain !== -1 && quantity > preSellRemain) return '该预售商品已达到限购次数！';
  return '';
}

/** Group mode of the sheet: a group-buy promotion, chosen, and the sheet opened for a group. */
export const isGroupMode = (s: StateMap): boolean =>
  !!s.get('grouponExist') && !!s.get('grouponBuy') && Number(s.get('buyType')) === 3;

/** The stepper limit L and the group ceiling C of the sheet. */
export function stepperBounds(s: StateMap): { limit: number; ceiling: number } {
  const stock = num(asRec(s.get('goodsInfo')).get('stock'));
  const haveStock = Math.max(stock, 0);
  if (!isGroupMode(s)) return { limit: haveStock, ceiling: 0 };
  if (Number(s.getIn(['marketingGroupon', 'limitFlag'])) === 1) {
    const limitCount = Number(s.getIn(['grouponDetail', 'limitCount']) ?? 0);
    const bought = Number(s.get('purchasedGoodsNum') ?? 0);
    return { limit: limitCount, ceiling: stock > 0 ? Math.min(limitCount, stock) - bought : 0 };
  }
  return { limit: haveStock, ceiling: haveStock };
}

/** A remaining count for the limit texts: -1 falls back to the stock, and that to 1 without stock. */
export const remainOrStock = (remain: number, stock: unknown): number =>
  remain !== -1 ? remain : num(stock) > 0 ? num(stock) : 1;

/** "数量(每人限购3件) 已购2件 剩余可购1件" */
export const saleLimitText = (limit: unknown, remain: number): string =>
  `数量(每人限购${limit}件) 已购${Number(limit) - remain}件 剩余可购${remain}件`;

/**
 * The price of one piece bought alone, as the page shows and the mall charges it (the member price):
 * the inside price for a customer of a non-ordinary type when the goods have one, else the shown price.
 */
export function alonePrice(shown: string, inside: string, customer: StateMap | undefined): string {
  const type = customer?.get('customerType');
  return Number(inside) >= 0 && type !== undefined && type !== null && type !== '0' ? inside : shown;
}

/** The cart badge: nothing for 0, "99+" above 99. */
export const badgeText = (count: unknown): string => {
  const n = Number(count);
  if (!n) return '';
  return n > 99 ? '99+' : String(n);
};

/** A picture address without its size suffix ("a.jpg!200" gives "a.jpg"). */
export const withoutSizeSuffix = (url: unknown): string => String(url ?? '').split('!')[0];

/** The delivery row's region text. */
export function regionText(region: StateMap | undefined): string {
  const r = region ?? IMap();
  if (r.get('provinceName') === r.get('cityName') && r.get('city') === r.get('districtName')) {
    return String(r.get('districtId') ?? '');
  }
  return [r.get('provinceName'), r.get('cityName'), r.get('districtName')].map((v) => v ?? '').join(' ');
}

/** The freight row: "包邮", or "运费10元" and the free-delivery hint. */
export function freightText(freight: StateMap | undefined, isZeroFree: boolean, info: string): string {
  const free = freight?.get('free');
  if (isZeroFree || free === true || free === 1) return '包邮';
  const fee = freight?.get('freightFee');
  const feeText = fee !== undefined && fee !== null && fee !== '' && Number(fee) !== 0 ? `运费${fee}元` : '';
  // The hint follows the fee after a comma; without a fee it stands alone.
  return feeText ? `${feeText}${info ?? ''}` : (info ?? '').replace(/^，/, '');
}

/** Which customer-service channel a goods item offers, if any. */
export type ServiceChannel =
  | { kind: 'QQ'; number: string }
  | { kind: 'QQList' }
  | { kind: 'KST'; url: string }
  | { kind: 'XN'; picture: string }
  | { kind: 'none' };

export function serviceChannel(g: StateMap, onlineService: StateMap | undefined): ServiceChannel {
  const thirdType = Number(g.get('thirdType'));
  if (thirdType === 1) {
    const store = g.get('storeInfo');
    // Shop goods without their shop record offer no service.
    if (!isRec(store)) return { kind: 'none' };
    if (Number(store.get('qqSwitch')) === 1) return { kind: 'QQ', number: String(store.get('serviceQq') ?? '') };
    const xn = g.get('xnCus');
    if (isRec(xn) && Number(xn.get('isUseing')) === 0)
      return { kind: 'XN', picture: withoutSizeSuffix(g.get('image')) };
    return { kind: 'none' };
  }
  if (thirdType === 0 && g.has('thirdType')) {
    switch (onlineService?.get('type')) {
      case 'QQ':
        return { kind: 'QQ', number: String(onlineService.get('url') ?? '') };
      case 'QQList':
        return { kind: 'QQList' };
      case 'KST':
        return { kind: 'KST', url: String(onlineService.get('url') ?? '') };
      case 'XN':
        return { kind: 'XN', picture: String(g.get('image') ?? '') };
      default:
        return { kind: 'none' };
    }
  }
  return { kind: 'none' };
}

/** A QQ number goes into the chat address only when it is all digits. */
export const qqChatUrl = (number: string): string | undefined =>
  /^\d+$/.test(number) ? `mqqwpa://im/chat?chat_type=wpa&uin=${number}&version=1&src_type=web` : undefined;

/** Whether a promotion bar shows now: the server time within its window, ends included. */
export function inWindow(serverTime: unknown, begin: unknown, end: unknown): boolean {
  if (serverTime === undefined || serverTime === null || serverTime === '') return false;
  const now = toMillis(serverTime);
  const from = toMillis(begin);
  const to = toMillis(end);
  return Number.isFinite(now) && Number.isFinite(from) && Number.isFinite(to) && now >= from && now <= to;
}

/** Seconds from the server time to the end, rounded. */
export const secondsLeft = (serverTime: unknown, end: unknown): number =>
  Math.round((toMillis(end) - toMillis(serverTime)) / 1000);

/** A time as the server sends it (milliseconds or a date text) in milliseconds. */
export function toMillis(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  if (typeof v === 'string') return Date.parse(v.includes('T') || !v.includes(' ') ? v : v.replace(' ', 'T'));
  if (v instanceof Date) return v.getTime();
  return Number.NaN;
}

/**
 * The free-delivery rule of the first promotion: whether it frees every order, and the freight row's hint.
 * A threshold left out (absent, null or empty) frees nothing and gives no hint: the freight is asked.
 */
export function freeDelivery(rule: StateMap | undefined): { zeroFree: boolean; info: string } {
  if (!rule) return { zeroFree: false, info: '' };
  const byAmount = Number(rule.get('freeDeliveryType')) === 1;
  const threshold = rule.get(byAmount ? 'freeDeliveryAmount' : 'freeDeliveryCount');
  if (threshold === undefined || threshold === null || threshold === '' || !Number.isFinite(Number(threshold))) {
    return { zeroFree: false, info: '' };
  }
  return { zeroFree: Number(threshold) === 0, info: `，满${threshold}${byAmount ? '元' : '件'}包邮` };
}

/** A group purchase buys the group quantity; every other purchase the chosen quantity. */
export const purchaseQuantity = (s: StateMap): number =>
  Number(s.get('buyType')) === 3 && s.get('grouponBuy')
    ? Number(s.get('chooseGroupNum'))
    : Number(s.get('chooseGoodsNum'));

const GROUP_TIPS: Readonly<Record<string, string>> = {
  '-60': '拼团活动已失效!',
  '-61': '拼团活动已失效!',
  '-62': '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!',
  '-63': '来晚了,此团已结束!',
  '-65': '亲,您已参团,不能重复参团!',
};

/** The group check's refusal: its tip ('' for none) and whether the goods page opens again. */
export function groupRefusal(code: string): { tip: string; reopen: boolean } {
  return {
    tip: Object.hasOwn(GROUP_TIPS, code) ? GROUP_TIPS[code] : '',
    reopen: code === '-60' || code === '-61',
  };
}

/** Visits kept in the browse record. */
export const BROWSE_LIMIT = 30;

/** The browse record with one more visit, the oldest dropped past the limit. */
export function withVisit(record: readonly BrowseRecord[], goodsId: number | string, at: Date): BrowseRecord[] {
  const next = [...record, { goodsId, createTime: at.toISOString(), sync: false }];
  return next.slice(Math.max(0, next.length - BROWSE_LIMIT));
}

/** What the promoter's share sheet shows of the goods item. */
export function shareParam(g: StateMap): SpreadParam {
  const price = g.get('preferPrice');
  return {
    id: idOf(g.get('id')),
    image: withoutSizeSuffix(g.get('image')),
    name: heldText(g.get('name')),
    basicName: heldText(g.get('basicName')),
    preferPrice: price === undefined || price === null || price === '' ? undefined : Number(price),
  };
}
