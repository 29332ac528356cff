import type { SceneParams } from '../events';

/** What an order's payment screen is opened with. */
export type PaymentParams = SceneParams['PayOrder'];

/**
 * The payment screen's own parameters out of a route's, each of them (a new one fails the type-check
 * here): the steps it sends the shopper through hand them back whole, so the screen they end on
 * charges what the one they left would have.
 */
export const paymentParams = ({
  orderCode,
  orderPrice,
  code,
  orderId,
  isGroup,
}: PaymentParams): { [K in keyof Required<PaymentParams>]: PaymentParams[K] } => ({
  orderCode,
  orderPrice,
  code,
  orderId,
  isGroup,
});
