// "我的积分"'s pure rules.

/** One change of the customer's points. */
export interface PointRecord {
  createTime?: string | number;
  detail?: string | null;
  /** "1" gained; anything else spent. */
  type?: string | number;
  point?: number | string;
}

/** The tabs: the list's `type` and empty text of each. */
export const POINT_TABS = {
  receive: { label: '获得', type: '1', empty: '您还没有获取积分记录' },
  expend: { label: '支出', type: '0', empty: '您还没有支出积分记录' },
} as const;

/** The sign comes from the record's own type, whichever tab shows it. */
export const pointText = (r: PointRecord): string => `${String(r.type) === '1' ? '+' : '-'} ${r.point ?? ''}`;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss"; empty for none. */
export function pointTime(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const d = new Date(typeof v === 'number' ? v : String(v).replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
