import type { Route } from '../../../zvkit';
import type { PushType } from '../shared/categories';
import type { PushMessage } from '../shared/request';
import { isFinished } from '../shared/time';

// Where a tapped message of a list leads. The ids of logistics and service messages come from the
// JSON object in `params`; anything unreadable there leads nowhere.

type Loose = Record<string, unknown>;

const given = (v: unknown): boolean => v !== undefined && v !== null;
/** A number and its decimal text both match. */
const same = (v: unknown, n: number | string): boolean => given(v) && String(v) === String(n);

/** An id as the target screens take it: a finite number or a text that is not empty. */
const idOf = (v: unknown): number | string | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? v : undefined;

/** The object of a message's `params`, or none when absent, not JSON or not an object. */
export function paramsOf(params: unknown): Loose | undefined {
  if (typeof params !== 'string' || params.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(params);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

const inList = (msgType: unknown, types: readonly number[]) => types.some((t) => same(msgType, t));

function orderRoute(p: Loose, status: string): Route | undefined {
  const orderId = idOf(p.orderId);
  return orderId === undefined ? undefined : { sceneName: 'OrderDetail', orderId, status };
}

function logisticsRoute(row: PushMessage, p: Loose): Route | undefined {
  if (same(row.msgType, 3)) return orderRoute(p, '2');
  if (same(row.msgType, 11)) return orderRoute(p, '3');
  return undefined;
}

function serviceRoute(row: PushMessage, p: Loose): Route | undefined {
  const { msgType } = row;
  if (same(msgType, 1)) return orderRoute(p, '0');
  if (same(msgType, 2)) return orderRoute(p, '1');
  if (inList(msgType, [4, 5, 12])) {
    const isBack = idOf(p.isBack);
    const backOrderId = idOf(p.backOrderId);
    return isBack === undefined || backOrderId === undefined
      ? undefined
      : { sceneName: 'BackOrderDetail', isBack, backOrderId };
  }
  if (inList(msgType, [6, 7, 8, 9])) {
    const orderId = idOf(p.orderId);
    return orderId === undefined ? undefined : { sceneName: 'GroupDetail', isOpenOtherGrouponOrder: 0, orderId };
  }
  if (same(msgType, 100)) {
    const messageId = idOf(p.messageId);
    return messageId === undefined ? undefined : { sceneName: 'MessageBoard', messageId };
  }
  return undefined;
}

const ASSET_SCENES = { 10: 'CumuIncome', 13: 'MyCoupon', 15: 'MyIntegral', 16: 'AccountDetail' } as const;

function assetRoute(row: PushMessage): Route | undefined {
  for (const [type, sceneName] of Object.entries(ASSET_SCENES)) if (same(row.msgType, type)) return { sceneName };
  return undefined;
}

function promotionTarget(row: PushMessage, now: number): Route | 'rushList' | undefined {
  if (isFinished(row.endTime, now)) return undefined;
  if (same(row.notesType, 1)) return { sceneName: 'SubjectNew', subjectId: row.pushPage, source: 'message' };
  if (same(row.notesType, 2) && same(row.pushPage, '1')) return 'rushList';
  return undefined;
}

/** What a tap on a message of a category opens: a route, the flash-sale list, or nothing. */
export function tapTarget(pushType: PushType, row: PushMessage, now = Date.now()): Route | 'rushList' | undefined {
  if (pushType === 1) return promotionTarget(row, now);
  if (pushType === 4) return assetRoute(row);
  if (pushType === 5) return { sceneName: 'SystemDetail', detail: row };
  const p = paramsOf(row.params);
  if (!p) return undefined;
  return pushType === 2 ? logisticsRoute(row, p) : serviceRoute(row, p);
}

/** The flash-sale list's discount: the level's when it lies strictly between 0 and 1, else 1. */
export const flashSaleDiscount = (pointDiscount: unknown): number =>
  typeof pointDiscount === 'number' && pointDiscount > 0 && pointDiscount < 1 ? pointDiscount : 1;
