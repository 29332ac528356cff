declare module '../../../zvkit/events' {
  interface SceneParams {
    /** `kind` names the opener ("goodsDetail"); the screen does not read it. */
    GoodsCoupon: { goodsInfoId: number | string; kind?: string };
  }
}

export {};
