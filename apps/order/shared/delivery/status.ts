/** The courier status of an order. */
export const DeliveryStatuEnum = {
  DELIVERING: 2,
  DONE: 3,
} as const;

export type DeliveryStatus = (typeof DeliveryStatuEnum)[keyof typeof DeliveryStatuEnum];

const NAMES: Record<keyof typeof DeliveryStatuEnum, string> = { DELIVERING: '配送中', DONE: '配送完成' };

/** Courier status value to its name. */
export const DeliveryStatusName: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(DeliveryStatuEnum) as Array<keyof typeof DeliveryStatuEnum>).map((k) => [
      DeliveryStatuEnum[k],
      NAMES[k],
    ]),
  ),
);

/** The name of a status as the server sends it (a number or its text); nothing for any other value. */
export function deliveryStatusName(status: unknown): string {
  if (status === null || status === undefined || status === '') return '';
  const n = Number(status);
  return Object.hasOwn(DeliveryStatusName, n) ? DeliveryStatusName[n] : '';
}
