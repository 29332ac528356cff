/**
 * Adds the `InvoiceDetail` scene to the kit's `SceneParams`, with params that hold no values.
 */
declare module '../../../zvkit/events' {
  interface SceneParams {
    InvoiceDetail: Record<string, never>;
  }
}

export {};
