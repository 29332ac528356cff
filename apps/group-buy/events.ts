import type { Map as IMap } from 'immutable';
import type { SceneOpen } from '../../platform/scene-open';

/** The record a join goes to checkout with. */
export interface CusTendMarketing {
  tendMarketingType: number;
  isGrouponBuy: number;
  isLeader: number;
  tendMarketingId?: unknown;
  tendGrouponNo?: unknown;
}

export type Id = number | string;

/** A group page's route: the flag of every load, and the order whose group it shows. */
export interface GroupDetailParams {
  /** 1: show the customer's own group still waiting to form. */
  isOpenOtherGrouponOrder: number;
  orderId: Id;
}

/** How the group-buy list was opened. */
export interface GroupGoodsListParams {
  source?: 'h5' | 'subject';
  subjectId?: unknown;
  /** The order of the group page that opened the list. */
  orderId?: Id;
  kind?: 'groupDetail';
}

/** The group record as held: maps and lists. */
// biome-ignore lint/suspicious/noExplicitAny: server values of any kind
export type GroupRecord = IMap<string, any>;

declare module '../../zvkit/events' {
  interface Events {
    'check:grouponDetail': [flag: number, orderId: Id];
    'grouponGoodsList:initStore': [];
    'share:groupon': [];
    'cancleShare:groupon': [];
    'join:grouponBuy': [];
    'cancleJoin:groupon': [];
    'groupby:change:num': [num: number];
    'groupon:joinin:confirm': [skuId: Id, num: number, cusTendMarketing: CusTendMarketing, open?: SceneOpen];
    'groppby:confirm': [cusTendMarketing: CusTendMarketing, skuId: Id, num: number];
  }
  interface SceneParams {
    GroupDetail: GroupDetailParams;
    GroupGoodsList: GroupGoodsListParams;
    GroupBuyPlay: {};
    GroupJoinIn: {};
  }
}
