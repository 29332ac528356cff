// The back order (a return or a refund) as the after-sales screens read it, and the texts they share.
import { fromJS, type Map as IMap, OrderedSet } from 'immutable';
import { ZvFloat } from '../float';
import { type Money, orderStatusDict } from './dict';

/** One line of a back order. */
export interface BackOrderLine {
  goodsInfoId?: number;
  goodsImg?: string;
  goodsName?: string;
  specDesc?: string;
  /** Shown by the list. */
  goodsCount?: number;
  /** Shown by the detail; divisor of its unit price. */
  goodsInfoNum?: number;
  /** Refund total of the line. */
  backGoodsPrice?: Money;
  goodsInfoPrice?: Money;
  isPresent?: string | number;
}

/** One step of a back order's history. */
export interface BackOrderLog {
  backLogTime?: number | string;
  backLogStatus?: string | number;
  backRemark?: string | null;
  customerRemark?: string | null;
}

/** A back order as the mall sends it. */
export interface BackOrder {
  backOrderId?: number | string;
  backOrderCode?: string;
  orderCode?: string;
  backCheck?: string;
  /** "1" return of goods, "2" refund without return. */
  isBack?: string;
  backGoodsList?: BackOrderLine[];
  /** The negotiation record's lines. */
  orderGoodslistVo?: BackOrderLine[];
  backPrice?: Money;
  factualBackPrice?: Money;
  actualBackPrice?: Money;
  businessId?: number | string | null;
  backReason?: string;
  backRemark?: string | null;
  wareAddress?: string;
  phone?: string;
  backWay?: string | number;
  applyCredentials?: string | number;
  imgList?: (string | null)[];
  logistics?: { npLogisticsName?: string; npLogisticsNo?: string } | null;
  backOrderLogs?: BackOrderLog[];
  [field: string]: unknown;
}

/** State texts by `backCheck`; 5 has none. */
export const BACK_CHECK_TEXT: Readonly<Record<string, string>> = {
  '0': '待审核',
  '1': '待填写物流信息',
  '2': '审核未通过',
  '3': '待商家收货',
  '4': '退单完成',
  '6': '待审核',
  '7': '拒绝退款',
  '8': '拒绝收货',
  '9': '待填写物流信息',
  '10': '退单完成',
  '11': '退单完成',
  '12': '待退款',
  '13': '待退款',
  '14': '审核未通过',
  '15': '拒绝退款',
  '16': '待商家打款',
};

const lookup = (table: Readonly<Record<string, string>>, code: unknown): string => {
  if (code === undefined || code === null) return '';
  const key = String(code);
  return Object.hasOwn(table, key) ? table[key] : '';
};

/** The state text of a back order; "" without one or for a code outside the table. */
function getBackCheckDesc(record: { backCheck?: unknown } | null | undefined): string {
  return record ? lookup(BACK_CHECK_TEXT, record.backCheck) : '';
}

/** The back-order dictionary the after-sales screens share. */
export const orderDataDict = { BACK_CHECK_TEXT, getBackCheckDesc, formatPrice: orderStatusDict.formatPrice };

/** Whether a value counts as set: present and not zero. */
export const nonZero = (v: Money): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/** Log texts by `backLogStatus`; steps 2, 3, 6 take the actor and 7, 8 the amount. */
export const BACK_LOG_TEXT: Readonly<Record<string, string>> = {
  '1': '申请退货审核(操作：顾客)',
  '2': '审核通过',
  '3': '审核不通过',
  '4': '填写物流信息(操作：顾客)',
  '5': '确认收货(操作：平台)',
  '6': '拒绝收货',
  '7': '退款成功 金额：',
  '8': '退款成功 金额：',
  '9': '拒绝退款(操作：平台)',
  '10': '确认收货(操作：商家)',
  '11': '审核通过(操作：商家)',
  '12': '申请退款审核(操作：顾客)',
  '13': '拒绝收货(操作：商家)',
  '16': '审核通过(操作：平台)，待商家打款',
  '17': '确认打款(操作：商家)，退单完成',
};

const byPlatform = (businessId: unknown) =>
  businessId === undefined || businessId === null || businessId === '' || String(businessId) === '0';

/** The line of one log entry of `record`; "" when the step has no text and no remark. */
export function backLogLine(entry: BackOrderLog, record: Pick<BackOrder, 'businessId' | 'actualBackPrice'>): string {
  const step = entry.backLogStatus === undefined || entry.backLogStatus === null ? '' : String(entry.backLogStatus);
  let text = lookup(BACK_LOG_TEXT, step);
  if (step === '2' || step === '3' || step === '6') {
    text += byPlatform(record.businessId) ? '(操作：平台)' : '(操作：商家)';
  } else if (step === '7' || step === '8') {
    // The same money text as the screen's amounts, so 实退金额 and this line never differ.
    text += `${orderStatusDict.formatPrice(record.actualBackPrice)}元(操作：平台)`;
  }
  return text + (entry.backRemark ?? '');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time of the mall (ms since the epoch or a date-time text) as "YYYY-MM-DD HH:mm:ss", local time; "" when unreadable. */
export function backLogTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as number | string));
  if (Number.isNaN(d.getTime())) return typeof value === 'string' ? value : '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A code table with the wording of the detail screens and of the return application. */
export interface CodeText {
  code: string;
  detail: string;
  application: string;
}

export const RETURN_REASONS: readonly CodeText[] = [
  { code: '1', detail: '不想买了', application: '不想买了' },
  { code: '4', detail: '其他', application: '其他' },
  { code: '5', detail: '商品质量问题', application: '商品质量问题' },
  { code: '6', detail: '收到商品与描述不符', application: '商品与描述不符' },
];

export const REFUND_REASONS: readonly CodeText[] = [
  { code: '1', detail: '不想买了', application: '不想买了' },
  { code: '2', detail: '收货人信息有误', application: '收货人信息有误' },
  { code: '3', detail: '未按指定时间发货', application: '未按指定时间发货' },
  { code: '4', detail: '其他', application: '其他' },
];

export const PROOF_TYPES: readonly CodeText[] = [
  { code: '1', detail: '有发票', application: '有发票' },
  { code: '2', detail: '有质检报告', application: '有质检报告' },
  { code: '3', detail: '没有任何凭证', application: '无凭证' },
];

/** The text of a stored code in one wording; "" for a code outside the table. */
export function codeText(table: readonly CodeText[], code: unknown, wording: 'detail' | 'application' = 'detail') {
  if (code === undefined || code === null) return '';
  return table.find((e) => e.code === String(code))?.[wording] ?? '';
}

const THUMB = '@!thumbnail-rule-56';

/** The small version of an uploaded proof picture. */
export function proofThumbnail(url: string): string {
  return /![0-9]+$/.test(url) || url.includes('thumbnail-rule-56') ? url : `${url}${THUMB}`;
}

/** A proof picture without its size suffix, for the full view. */
export function proofFullView(url: string): string {
  for (const cut of [THUMB, '?imgalias/thumbnail-rule-56', '!']) {
    const at = url.indexOf(cut);
    if (at >= 0) return url.slice(0, at);
  }
  return url;
}

/** Quantity a line's price is divided by: an absent or zero count divides as 1. */
export const divisor = (n: unknown): number => {
  const v = Number(n);
  return Number.isFinite(v) && v !== 0 ? v : 1;
};

/**
 * The share of `num` units in a line's `total` paid for `count` units, to the fen half up on its exact
 * value, as the mall works it (1.90 for 4, 3 of them: 1.43); an absent or zero count divides as 1.
 * The quotient's first rounding, to 10 decimals, cannot carry it across a half fen for any real count.
 */
export const unitsShare = (total: unknown, num: number, count: unknown): string =>
  orderStatusDict.formatPrice(ZvFloat.div(ZvFloat.mul(Number(total ?? 0), num), divisor(count)));

/** The application data's line lists as the mall sends them. */
export interface ApplyLists {
  orderGoodses?: unknown;
  jxMarketingResponses?: unknown;
}

/**
 * The lines of an application: the reply's own, then each promotion group's, a line equal in every
 * field to one already taken listed once. Undefined when the reply holds no line lists.
 */
export function applyLines(reply: ApplyLists | null | undefined): IMap<string, unknown>[] | undefined {
  if (!reply || !Array.isArray(reply.orderGoodses) || !Array.isArray(reply.jxMarketingResponses)) return undefined;
  let set = OrderedSet<IMap<string, unknown>>(reply.orderGoodses.map((l) => fromJS(l) as IMap<string, unknown>));
  for (const group of reply.jxMarketingResponses) {
    const lines = (group as { orderGoodses?: unknown } | null)?.orderGoodses;
    if (Array.isArray(lines)) set = set.union(lines.map((l) => fromJS(l) as IMap<string, unknown>));
  }
  return set.toArray();
}
