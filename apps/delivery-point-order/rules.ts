/** A row of the pick-up point list, as the mall sends it. */
export interface PointOrderRow {
  orderId: number | string;
  orderCode?: string;
  orderStatus?: string | number;
  orderLinePay?: string | number;
  orderExpressType?: string | number;
  deliveryId?: unknown;
  deliveryStatus?: string | number;
  deliveryPointName?: string;
  thirdStoreInfo?: { storeName?: string | null } | null;
  shippingPerson?: string;
  shippingMobile?: string;
  [field: string]: unknown;
}

const absent = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Whether the contact may record the hand-over: a shipped self-pickup order with no delivery record,
 * or one still on its way; numbers and texts alike.
 */
export function canCompletePickup(row: PointOrderRow): boolean {
  if (String(row.orderStatus) !== '2' || String(row.orderExpressType) !== '1') return false;
  return absent(row.deliveryId) || ['1', '2'].includes(String(row.deliveryStatus));
}
