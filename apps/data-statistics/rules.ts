import { formatMoney, hasPrice } from '../../zvkit';
import type { DataRoleRecord, PaymentSlice, StoreEntry, Summary } from './request';
import { BEGIN_PLACEHOLDER, END_PLACEHOLDER } from './store';

/** The whole mall, the chooser's first entry; it has no picture. */
export const PLATFORM_ENTRY: StoreEntry = { storeId: 0, storeName: '平台', storeImg: null };

export const NO_ACCESS = '暂无权限访问!';

/** A role is held when the reply is present and names a customer. */
export const holdsRole = (r: DataRoleRecord | undefined): boolean =>
  r !== null && r !== undefined && r.customerId !== null && r.customerId !== undefined;

/** The date tabs, by `dateType`. */
export const DATE_TABS = [
  { label: '今日', value: 0 },
  { label: '本周', value: 1 },
  { label: '上周', value: 2 },
  { label: '本月', value: 3 },
  { label: '自定义', value: 4 },
] as const;

export const CUSTOM_RANGE = 4;

/** An amount with two decimals; one missing or not a number is blank. */
export const moneyText = (v: unknown): string => (hasPrice(v) ? formatMoney(v) : '');

/** A count as the mall sent it; a missing one is blank. */
export const countText = (v: unknown): string =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '';

/** The overview's five figures in their two rows. */
export function overviewRows(s: Summary): { value: string; label: string }[][] {
  return [
    [
      { value: `￥${moneyText(s?.orderAmount)}`, label: '下单金额' },
      { value: countText(s?.orderCount), label: '下单笔数' },
      { value: countText(s?.goodsNum), label: '商品销量' },
    ],
    [
      { value: `￥${moneyText(s?.refundAmount)}`, label: '申请退单额' },
      { value: countText(s?.refundNum), label: '申请退货数' },
    ],
  ];
}

/** A rank row's mark: a place picture for the first three, the digit for the next two, none after. */
export type RankMark = { place: 1 | 2 | 3 } | { digit: string } | null;

export function rankMark(index: number): RankMark {
  if (index < 3) return { place: (index + 1) as 1 | 2 | 3 };
  if (index < 5) return { digit: String(index + 1) };
  return null;
}

export const PAYMENT_KINDS = ['支付宝', '微信支付', '饭卡支付', '支票支付'];

/** The legend: the usual pay kinds, then any other kind a slice names, so every slice is named there. */
export const legendKinds = (slices: readonly PaymentSlice[]): string[] => [
  ...PAYMENT_KINDS,
  ...new Set(slices.map((s) => s.name).filter((name) => !PAYMENT_KINDS.includes(name))),
];

/**
 * The pie's option record: the chart works out each slice's share itself. The legend is set at the top, where
 * the chart library put it by default before its version 6 moved it to the bottom, under the slices' labels.
 */
export function pieOption(slices: PaymentSlice[]) {
  return {
    title: { text: '', x: 'center' },
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
    legend: { orient: 'vertical', left: 'left', top: 'top', data: legendKinds(slices) },
    series: [
      {
        name: '占比',
        type: 'pie',
        radius: '50%',
        center: ['50%', '70%'],
        // A slice's name is drawn whole, set in from the chart's side: the chart would cut "微信支付" to fit
        // its margin on a phone, and a name drawn whole beside the pie would run past a narrow chart's edge.
        label: { overflow: 'none', alignTo: 'edge', edgeDistance: '2%' },
        data: slices,
      },
    ],
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD", the month counted from 0 as the date dialog gives it. */
export const dayText = (year: number, month: number, day: number): string => `${year}-${pad(month + 1)}-${pad(day)}`;

/** A date value's local day as "YYYY-MM-DD". */
export const dateText = (d: Date): string => dayText(d.getFullYear(), d.getMonth(), d.getDate());

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A field's day at the start of that day; its placeholder (or any other text) stands for today. */
export function fieldDay(text: string, now: Date = new Date()): Date {
  const m = DAY.exec(text);
  if (!m) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** What the date dialog opens on for a field: its day's year, month from 0 and day of the month. */
export function dialogDay(text: string, now: Date = new Date()): { year: number; month: number; day: number } {
  const d = fieldDay(text, now);
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

/** The custom range's checks in order: the first failure's message, or null when the range may be asked. */
export function rangeProblem(beginTime: string, endTime: string): string | null {
  if (beginTime === BEGIN_PLACEHOLDER) return '请选择开始日期!';
  if (endTime === END_PLACEHOLDER) return '请选择结束日期!';
  // "YYYY-MM-DD" texts order as their days do.
  if (beginTime > endTime) return '结束日期不能小于开始日期!';
  return null;
}
