/**
 * Whether the stored customer's `isDeliveryStaff` makes a courier: true, a non-zero number or a non-empty
 * text, as the mall reads it. The member tab's entry, the scanner and the scan screen's button ask this one
 * rule, so none of them offers a courier what another one refuses.
 */
export const isCourier = (flag: unknown): boolean =>
  flag === true ||
  (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag)) ||
  (typeof flag === 'string' && flag !== '');
