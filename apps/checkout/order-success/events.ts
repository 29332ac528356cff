/** The route parameters of the cash-on-delivery result page. */
export interface CashOnDeliveryParams {
  orderPrice: number;
  orderCode?: string;
  isCashOnDelivery?: boolean;
}

declare module '../../../zvkit/events' {
  interface SceneParams {
    CashOnDelivery: CashOnDeliveryParams;
  }
}
