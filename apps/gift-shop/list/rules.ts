// The points mall list's pure rules: the points ranges, the sorts and the list's request body.
import type { GiftCustomer } from '../shared/customer';

export type FilterType = -1 | 0 | 1 | 2 | 3 | 4 | 5;

type Bound = number | '';

/** The ranges in menu order: menu text (also the bar's, but for "全部") and the bounds sent. */
export const RANGES: ReadonlyArray<{ type: FilterType; text: string; start: Bound; end: Bound }> = [
  { type: -1, text: '全部', start: '', end: '' },
  { type: 0, text: '0~999', start: 0, end: 999 },
  { type: 1, text: '1000~1999', start: 1000, end: 1999 },
  { type: 2, text: '2000~2999', start: 2000, end: 2999 },
  { type: 3, text: '3000~3999', start: 3000, end: 3999 },
  { type: 4, text: '4000~4999', start: 4000, end: 4999 },
  { type: 5, text: '5000以上', start: 5000, end: '' },
];

/** The bar's text of a range. */
export const barText = (type: FilterType): string =>
  type === -1 ? '积分区间' : (RANGES.find((r) => r.type === type)?.text ?? '积分区间');

/** What the list's body is built from. */
export interface ListChoice {
  key: number;
  customerInfo: GiftCustomer;
  filterType: FilterType;
  /** null until a range is first chosen. */
  startIntegral: Bound | null;
  endIntegral: Bound | null;
  priceSort: boolean;
  integralSort: boolean;
  /** 0 none, 1 price, 2 points: the sort pressed last. */
  sortFlag: 0 | 1 | 2;
  exchangeFlag: boolean;
}

/** The gift list's POST body, without the page number the list adds. */
export function giftListQuery(s: ListChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { paramMap: {} };
  const id = s.customerInfo.id;
  if (id !== undefined && id !== null) body.customerId = id;
  if (s.key !== 0) body.giftCateId = s.key;
  if (s.filterType !== -1) body.filterType = s.filterType;
  if (s.sortFlag === 1) body.priceSort = s.priceSort;
  if (s.sortFlag === 2) body.integralSort = s.integralSort;
  if (s.exchangeFlag) body.exchangeFlag = true;
  if (s.startIntegral !== null) body.startIntegral = s.startIntegral;
  if (s.endIntegral !== null) body.endIntegral = s.endIntegral;
  return body;
}

type Sorts = Pick<ListChoice, 'priceSort' | 'integralSort' | 'sortFlag'>;

/** A press of "售价" (price) or "积分价" (points): that flag turns, and the other one goes off if both are on. */
export function pressSort(s: Sorts, which: 'price' | 'points'): Sorts {
  if (which === 'price') {
    const priceSort = !s.priceSort;
    return { priceSort, integralSort: priceSort && s.integralSort ? false : s.integralSort, sortFlag: 1 };
  }
  const integralSort = !s.integralSort;
  return { integralSort, priceSort: integralSort && s.priceSort ? false : s.priceSort, sortFlag: 2 };
}

/** The range's fields as the menu writes them together. */
export function chooseRange(type: FilterType): Pick<ListChoice, 'filterType' | 'startIntegral' | 'endIntegral'> {
  const r = RANGES.find((x) => x.type === type) ?? RANGES[0];
  return { filterType: r.type, startIntegral: r.start, endIntegral: r.end };
}
