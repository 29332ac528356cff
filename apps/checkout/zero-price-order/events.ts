/** The route parameters of the zero-amount result page. */
export interface ZeroOrderParams {
  /** The SKU bought at once; -1 for an order from the cart. */
  skuId: number;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    ZeroOrder: ZeroOrderParams;
  }
}
