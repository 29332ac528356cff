import { formatMoney } from '../../../zvkit';
import type { PromotedLine, PromotedOrder } from './request';

// The promoter screens' rules, outside the components.

const textOf = (x: unknown): string => (x === undefined || x === null ? '' : String(x));

/** The centre's income: two decimals, halves up on the decimal value; 0, negative or absent gives "0.00". */
export function incomeText(v: unknown): string {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && n > 0 ? formatMoney(v) : '0.00';
}

/** `auditState` is compared as a number: "1" matches nothing. */
export function auditScene(auditState: unknown): 'PromoExaming' | 'PromoCenter' | 'PromoFail' | undefined {
  if (auditState === 0) return 'PromoExaming';
  if (auditState === 1) return 'PromoCenter';
  if (auditState === 2) return 'PromoFail';
  return undefined;
}

type StatusFields = Pick<
  PromotedOrder,
  'orderStatus' | 'allBackOrderStatus' | 'backOrderCode' | 'settleStatus' | 'backOrderStatus' | 'backType'
>;

const DONE = new Set(['3', '7', '8', '9', '10', '11', '12', '13', '14', '15', '19', '20', '21', '22', '23']);

const finishedBack = (o: Partial<StatusFields>, backType: '1' | '2') =>
  textOf(o.backOrderCode) !== '' && textOf(o.backOrderStatus) === '4' && textOf(o.backType) === backType;

/** The status text of a promoted order; every field compared as text, 3 matching "3". */
export function parseOrderStatus(o: Partial<StatusFields>): string {
  const all = textOf(o.allBackOrderStatus);
  const settle = textOf(o.settleStatus);
  const status = textOf(o.orderStatus);
  const waiting = settle === '0' || settle === '2';
  if (finishedBack(o, '1')) {
    if (all === '2' && waiting) return '已完成,待结算';
    if (all === '2' && settle === '1') return '已完成,已结算';
    if (all !== '1' && all !== '2' && waiting) return '部分退货,待结算';
    if (all !== '1' && all !== '2' && settle === '1') return '部分退货,已结算';
  }
  if (all === '1') return '交易关闭';
  if (finishedBack(o, '2')) return '交易关闭';
  if (DONE.has(status) && settle === '0') return '已完成,待结算';
  if (DONE.has(status) && settle === '1') return '已完成,已结算';
  return { '0': '待付款', '1': '待发货', '2': '待收货', '4': '交易关闭' }[status] ?? '';
}

/** A line shows "退货" on a return of goods, finished or not, when it has a returned quantity. */
export function showsReturn(order: Partial<PromotedOrder>, line: Partial<PromotedLine>): boolean {
  const n = line.backNum;
  return (
    textOf(order.backOrderCode) !== '' && n !== undefined && n !== null && n !== 0 && n !== '' && order.backType === '1'
  );
}

export type SortKey = 'profitFilter' | 'newFilter' | 'salesFilter' | 'priceFilter';

export interface ViewOption {
  selectedFilter: SortKey;
  descending: boolean;
}

const SORT_FIELDS: Record<SortKey, string> = {
  profitFilter: 'goodsInfoProfit',
  newFilter: 'goodsInfoAdd',
  salesFilter: 'goodsInfoAmount',
  priceFilter: 'goodsInfoPrice',
};

/** The sort tabs in order. */
export const SORT_TABS: ReadonlyArray<{ key: SortKey; label: string; arrow: boolean }> = [
  { key: 'profitFilter', label: '收益', arrow: true },
  { key: 'newFilter', label: '最新', arrow: false },
  { key: 'salesFilter', label: '最热', arrow: false },
  { key: 'priceFilter', label: '价格', arrow: true },
];

/** What a tap on a sort tab sets: "收益" and "价格" flip when already selected; "最新" and "最热" ascend. */
export function tapSort(current: ViewOption, key: SortKey): ViewOption {
  if (key === 'newFilter' || key === 'salesFilter') return { selectedFilter: key, descending: false };
  return { selectedFilter: key, descending: current.selectedFilter === key ? !current.descending : current.descending };
}

/** The goods list's body without its page: one sort field, 1 descending and 0 ascending. */
export function spreadBody(searchText: string | null, view: ViewOption): Record<string, unknown> {
  return { paramMap: {}, goodsInfoName: searchText, [SORT_FIELDS[view.selectedFilter]]: view.descending ? 1 : 0 };
}

/** The tabs of the promoted orders and their `type`. */
export const ORDER_TABS = [
  { type: 1, label: '全部' },
  { type: 2, label: '待结算' },
  { type: 3, label: '已结算' },
  { type: 4, label: '进行中' },
  { type: 5, label: '无效' },
] as const;
