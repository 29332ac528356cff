import dayjs from 'dayjs';
import { Map as IMap, List } from 'immutable';
import { formatMoney, ZvConfig } from '../../zvkit';
import { isRec } from '../../zvkit/state/read';
import type { CusTendMarketing, GroupRecord } from './events';

// What the group page shows for a group record, apart from the views.

export const THIN_SPACE = '\u2009';
export const NBSP = '\u00a0';

/** Tips of the join check's refusals, by code; every other code goes ahead. */
export const JOIN_REFUSALS: Readonly<Record<string, string>> = {
  '-60': '拼团活动已失效!',
  '-61': '拼团活动已失效!',
  '-62': '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!',
  '-63': '来晚了,此团已结束!',
  '-64': '该拼团商品已达到限购数量!',
  '-65': '亲,您已参团,不能重复参团!',
};

/** Refusals that tell the group has moved on from what its page shows: ended, void, or joined already. */
export const GROUP_MOVED_ON: ReadonlySet<string> = new Set(['-60', '-61', '-63', '-65']);

/** A reply's code 0, as a number or a text. */
export const isCodeZero = (code: unknown): boolean => code === 0 || code === '0';

const EMPTY: GroupRecord = IMap();

/** The `context` of a group record; empty when there is none. */
export function contextOf(record: GroupRecord | undefined): GroupRecord {
  const ctx = record?.get('context');
  return IMap.isMap(ctx) ? (ctx as GroupRecord) : EMPTY;
}

const yes = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** The letters the status and bar tables are written in. */
export interface GroupFacts {
  /** The server knows the customer: `isLogin` exactly 1. */
  loggedIn: boolean;
  /** The server does not know the customer: `isLogin` exactly 0. */
  loggedOut: boolean;
  member: boolean;
  mayJoin: boolean;
  ended: boolean;
  status: number;
}

export function groupFacts(ctx: GroupRecord): GroupFacts {
  const login = ctx.get('isLogin');
  return {
    loggedIn: login === 1 || login === '1',
    loggedOut: login === 0 || login === '0',
    member: yes(ctx.get('isHasGroupon')),
    mayJoin: yes(ctx.get('isJoinMarketingGroupon')),
    ended: yes(ctx.get('isActivityEnd')),
    status: Number(ctx.getIn(['marketingGrouponInstVo', 'status'])),
  };
}

export type StatusBlock = 'collecting' | 'formed' | 'ended' | 'failed' | 'closed';

/** The status blocks shown, in order; each stands on its own condition. */
export function statusBlocks(f: GroupFacts): StatusBlock[] {
  const { loggedIn, member, mayJoin, ended, status } = f;
  const out: StatusBlock[] = [];
  if (!ended && status === 1 && mayJoin) out.push('collecting');
  if (status === 2 && member) out.push('formed');
  if ((ended || status === 2 || status === -1) && !member) out.push('ended');
  if (ended && status !== 2 && member) out.push('failed');
  if (!member && loggedIn && !mayJoin) out.push('closed');
  return out;
}

/** Why a customer may not take part, each reason that holds. */
export function closedTexts(ctx: GroupRecord): string[] {
  const out: string[] = [];
  const levels = ctx.get('pointLevelNameList');
  if (levels !== null && levels !== undefined) out.push('抱歉，该活动仅限部分会员参加');
  const label = ctx.get('marketingCustomerLabel');
  if (label === '1') out.push('抱歉，该活动仅限指定标签会员参加！');
  if (label === '0') out.push('抱歉，该活动仅限标签会员参加！');
  return out;
}

export type GroupBar = 'join' | 'login' | 'more' | 'detailAndMore' | 'detailAndInvite' | 'none';

/** The bottom bar: the first row whose condition holds. */
export function groupBar(f: GroupFacts): GroupBar {
  const { loggedIn, loggedOut, member, mayJoin, ended, status } = f;
  if (loggedIn && !member && !ended && mayJoin && status === 1) return 'join';
  if (loggedOut && !ended && status === 1) return 'login';
  if (loggedIn && !member && (ended || !mayJoin || status === 2)) return 'more';
  if (loggedOut && (ended || status === 2)) return 'more';
  if (member && (ended || status === 2)) return 'detailAndMore';
  if (member && !ended && status === 1) return 'detailAndInvite';
  return 'none';
}

/** Seconds from `currentTime` to `endTime`, rounded; times the date library cannot read count as none. */
export function remainingSeconds(endTime: unknown, currentTime: unknown): number {
  const ms = dayjs(endTime as string | number).valueOf() - dayjs(currentTime as string | number).valueOf();
  return Number.isFinite(ms) ? Math.round(ms / 1000) : 0;
}

/** A nickname with its middle hidden; a missing one is "匿名", one unit stands at both ends. */
export function hideName(nickname: unknown): string {
  const name = nickname === null || nickname === undefined ? '' : String(nickname);
  if (!name) return '匿名';
  const n = name.length;
  if (n === 1) return `${name}****${name}`;
  return `${name[0]}${name[1]}****${name[n - 2]}${name[n - 1]}`;
}

/** "¥", the given space and the amount with two decimals; an absent amount shows the sign alone. */
export function priceText(v: unknown, space: string): string {
  return v === undefined || v === null || v === '' ? '¥' : `¥${space}${formatMoney(v)}`;
}

/** The join sheet's stepper: the chosen quantity, its bounds and what its limit tip says. */
export interface JoinStepper {
  chosenNum: number;
  minNum: number;
  maxNum: number;
  limitNum: number;
  hadBuy: number;
  isGroupBuy: boolean;
  /** "数量(每人限购N件)" when a per-person limit applies, else ''. */
  limitLabel: string;
}

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export function joinStepper(ctx: GroupRecord, purchasedGoodsNum: unknown): JoinStepper {
  const groupon = ctx.getIn(['marketingGrouponInstVo', 'marketingGroupon']);
  const limited = isRec(groupon) && groupon.size > 0 && Number(groupon.get('limitFlag')) === 1;
  const limitCount = whole(ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'limitCount']));
  const bought = whole(purchasedGoodsNum);
  const cap = limited ? limitCount : whole(ctx.getIn(['detailBean', 'stock']));
  return {
    chosenNum: whole(ctx.getIn(['detailBean', 'goodsNum'])) || 1,
    minNum: 1,
    // Bought beyond the cap would give a negative bound; nothing more can be chosen then.
    maxNum: Math.max(0, cap - bought),
    limitNum: cap,
    hadBuy: bought,
    isGroupBuy: limited && bought > 0,
    limitLabel: limited ? `数量(每人限购${limitCount}件)` : '',
  };
}

/** The record a join goes with. */
export function joiningTender(ctx: GroupRecord): CusTendMarketing {
  return {
    tendMarketingType: 6,
    isGrouponBuy: 1,
    isLeader: 0,
    tendMarketingId: ctx.getIn(['marketingGrouponInstVo', 'marketingGroupon', 'marketingId']),
    tendGrouponNo: ctx.getIn(['marketingGrouponInstVo', 'grouponNo']),
  };
}

type ShareConfig = Pick<typeof ZvConfig, 'PC_DOMAIN' | 'IS_MOBILE_BUY'>;

/** The link to a group: its mobile page, or the app-opening page. */
export function groupShareLink(urlOrderId: unknown, config: ShareConfig = ZvConfig): string {
  const u = encodeURIComponent(urlOrderId === undefined || urlOrderId === null ? '' : String(urlOrderId));
  return config.IS_MOBILE_BUY === '1'
    ? `${config.PC_DOMAIN}/mobile/grouponDetail/${u}.html?share=1`
    : `${config.PC_DOMAIN}/boss/appOpen.htm?fromPage=grouponDetail&grouponOrderId=${u}`;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** What WeChat gets for a group. */
export function groupShareRecord(ctx: GroupRecord, config: ShareConfig = ZvConfig) {
  const name = text(ctx.getIn(['detailBean', 'name']));
  const price = formatMoney(ctx.getIn(['marketingGrouponInstVo', 'marketingGrouponGoodsInfo', 'grouponPrice']));
  return {
    url: groupShareLink(ctx.get('url_orderId'), config),
    title: `我${price}元拼了${name}`,
    description: `-->我要参团 1 选择商品 开团/参团 2 邀请好友 参团 3 达到人数 顺利成团 ${name}`,
    imgUrl: text(ctx.getIn(['detailBean', 'image'])),
  };
}

/** The specification values one after another. */
export function specText(ctx: GroupRecord): string {
  const list = ctx.getIn(['detailBean', 'specItemList']);
  if (!List.isList(list)) return '';
  return list.map((i) => text(isRec(i) ? i.get('specValueRemark') : '')).join('');
}
