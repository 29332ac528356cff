import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';
import type { FieldChange, GoodsInfoFields, GoodsPageFields, GoodsSpecFields } from './fields';

/** The route parameters of the goods page. */
export interface GoodsDetailParams {
  /** The SKU to show; a text when a web-view link opened the page. */
  goodsInfoId: number | string;
  /** "h5", "store" or "subject" when a web view opened the page. */
  source?: string;
  /** The row that opened the page, passed on by the goods to promote; the page loads its goods itself. */
  goodsInfo?: unknown;
  thirdId?: number | string;
  subjectId?: number | string;
  /** True shows the member-feedback button. */
  status?: boolean;
  popSuits?: unknown;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    JxGoodsDetail: GoodsDetailParams;
  }
}

// The store's actions and their payloads.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'change:groupbuy:status': boolean;
    'goodsInfo:basic:changeProperty': FieldChange<GoodsInfoFields>;
    /** A change that also ends the group choice. */
    'goodsInfo:basic:followState': FieldChange<Pick<GoodsInfoFields, 'followState' | 'promotionVisible'>>;
    'goodsInfo:basicSetting': Rec;
    'goodsInfo:bigImg': undefined;
    'goodsInfo:bigImg:index': number;
    'goodsInfo:chooseTab': string;
    'goodsInfo:comment': Rec | undefined;
    'goodsInfo:commentsLoad': GoodsPageFields['commentsLoad'];
    'goodsInfo:couponInit': Rec | undefined;
    'goodsInfo:flowState': boolean | null | undefined;
    'goodsInfo:getFreightFee': { freight: Rec; isZeroFree: boolean; freeDeliveryInfo: string } | undefined;
    'goodsInfo:init': { res?: Rec; region?: Rec };
    'goodsInfo:initPopSuits': List<Rec> | undefined;
    'goodsInfo:loadFailed': boolean;
    'goodsInfo:marketingInit': List<Rec> | undefined;
    'goodsInfo:onlineService': Rec | undefined;
    /** 0 plays the video, anything else pauses it. */
    'goodsInfo:pausePlay': number;
    'goodsInfo:popSuit:changeShow': undefined;
    'goodsInfo:promote': boolean;
    'goodsInfo:promote:status': unknown;
    'goodsInfo:promotionerId': unknown;
    'goodsInfo:region': Rec;
    'goodsInfo:serverTime': unknown;
    'goodsInfo:spec:num': undefined;
    'goodsInfo:spec:property': FieldChange<
      Pick<GoodsSpecFields, 'specVisible' | 'chooseBuy' | 'buyType' | 'chooseGoodsNum' | 'chooseGroupNum'>
    >;
    'goodsInfo:specsLoad': GoodsSpecFields['specsLoad'];
    'goodsInfo:specChoose': { specs: List<Rec>; specStatusArray: List<List<number>>; skuSpecs: List<Rec> };
    'goodsInfo:video': undefined;
    'goodsInfo:video:close': undefined;
    'goodsInfo:videoUrl': string;
    'goodsInfoImage:init': Rec | undefined;
    'goodsInfoImage:load': GoodsPageFields['descriptionLoad'];
    'menu:close': undefined;
    'menu:toggle': undefined;
    setRetroStatus: boolean;
    'share: change': undefined;
    'spec:init': Rec | undefined;
  }
}
