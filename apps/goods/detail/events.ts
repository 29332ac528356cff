import type { Untyped } from '../../../zvkit/state/actor';

/** The route parameters of the goods page. */
export interface GoodsDetailParams {
  /** The SKU to show; a text when a web-view link opened the page. */
  goodsInfoId: number | string;
  /** "h5", "store" or "subject" when a web view opened the page. */
  source?: string;
  thirdId?: number | string;
  subjectId?: number | string;
  /** True shows the member-feedback button. */
  status?: boolean;
  popSuits?: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'goodsInfo:coupon:refresh': [goodsInfoId: number | string, showType: number];
  }
  interface SceneParams {
    JxGoodsDetail: GoodsDetailParams;
  }
}

// The store's actions; `Untyped` marks a payload whose reducers are not typed yet.
declare module '../../../zvkit/state/actor' {
  interface Actions {
    'change:groupbuy:status': Untyped;
    'goodsInfo:basic:changeProperty': Untyped;
    'goodsInfo:basic:followState': Untyped;
    'goodsInfo:basicSetting': Untyped;
    'goodsInfo:bigImg': Untyped;
    'goodsInfo:bigImg:index': Untyped;
    'goodsInfo:chooseTab': Untyped;
    'goodsInfo:comment': Untyped;
    'goodsInfo:couponInit': Untyped;
    'goodsInfo:flowState': Untyped;
    'goodsInfo:getFreightFee': Untyped;
    'goodsInfo:init': Untyped;
    'goodsInfo:initPopSuits': Untyped;
    'goodsInfo:loadFailed': boolean;
    'goodsInfo:marketingInit': Untyped;
    'goodsInfo:onlineService': Untyped;
    'goodsInfo:pausePlay': Untyped;
    'goodsInfo:popSuit:changeShow': Untyped;
    'goodsInfo:promote': Untyped;
    'goodsInfo:promote:status': Untyped;
    'goodsInfo:promotionerId': Untyped;
    'goodsInfo:region': Untyped;
    'goodsInfo:serverTime': Untyped;
    'goodsInfo:spec:num': Untyped;
    'goodsInfo:spec:property': Untyped;
    'goodsInfo:specChoose': Untyped;
    'goodsInfo:video': Untyped;
    'goodsInfo:video:close': Untyped;
    'goodsInfo:videoUrl': Untyped;
    'goodsInfoImage:init': Untyped;
    'menu:close': Untyped;
    'menu:toggle': Untyped;
    setRetroStatus: Untyped;
    'share: change': Untyped;
    'spec:init': Untyped;
  }
}
