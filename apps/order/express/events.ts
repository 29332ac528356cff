/**
 * Adds the tracking screens' events and route parameters to the kit's shared types.
 */
declare module '../../../zvkit/events' {
  interface Events {
    'order:expressDetailsQuery': [orderId: number | string];
    'order:expressSplitList': [orderId: number | string];
    'order:expressInfo': [expressType: unknown, expressNo: string, expressName: string];
  }
  interface SceneParams {
    Express: { orderId: number | string };
    ExpressSplit: { orderId?: number | string };
    ExpressInfo: { expressType: unknown; expressNo: string; expressName: string };
  }
}

/**
 * Makes this file a module; in a plain script the block above could not extend the kit's types.
 */
export {};
