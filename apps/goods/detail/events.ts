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
