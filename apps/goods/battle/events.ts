declare module '../../../zvkit/events' {
  interface SceneParams {
    /** `suitId` names the combination, `skuId` the goods page's SKU. */
    Battle: { suitId: number | string; skuId: number | string };
  }
}

export {};
