import { isCourier } from '../../../zvkit';
import { DeliveryStatuEnum } from '../shared/delivery/status';
import { CONFIRM_ORDER, PICK_ORDER } from './constants';

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export interface CourierButtonInput {
  /** The scan reply's code. */
  code: number;
  /** `isDeliveryStaff` of the stored customer. */
  staffFlag: unknown;
  /** `id` of the stored customer. */
  userId: unknown;
  /** The courier-order record held, if any. */
  record: { status?: unknown } | null | undefined;
  /** The scan reply's `customerId`: who holds the record. */
  holderId: unknown;
}

export interface CourierButton {
  label: '确认接单' | '完成派送';
  event: typeof PICK_ORDER | typeof CONFIRM_ORDER;
}

/**
 * The one action a courier may take next, or null when no button is drawn. It only decides what is
 * drawn: the mall refuses anyone it does not let take or deliver the order.
 */
export function courierButton({ code, staffFlag, userId, record, holderId }: CourierButtonInput): CourierButton | null {
  if (!(code > 0) || !isCourier(staffFlag)) return null;
  if (record) {
    // Ids by value: the number 12 and the text "12" are the same courier.
    const same = present(holderId) && present(userId) && String(holderId) === String(userId);
    if (!same || Number(record.status) === DeliveryStatuEnum.DONE) return null;
  }
  const hasStatus = !!record && present(record.status) && Number(record.status) !== 0;
  return { label: record ? '完成派送' : '确认接单', event: hasStatus ? CONFIRM_ORDER : PICK_ORDER };
}
