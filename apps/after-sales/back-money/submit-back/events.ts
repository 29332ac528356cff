import type { SceneOpen } from '../../../../platform/scene-open';
import type { Order } from '../../../../zvkit';

export interface SubmitBackMoneyParams {
  orderInfo: Order;
  /** 1 from the order list, 2 from the order detail; sent unchanged. */
  level: number;
}

export interface RefundSave {
  orderId: number | string;
  /** A reason key, or 0 while none is chosen. */
  reason: string | 0;
  remark: string;
  level: number;
}

declare module '../../../../zvkit/events' {
  interface Events {
    'back:money:goods:detail': [orderId: number | string];
    'back:money:changeField': [change: { name: 'radioValue' | 'slideMenuVisible' | 'reasonContent'; value: unknown }];
    'back:money:reason:save': [save: RefundSave, open?: SceneOpen];
  }
  interface SceneParams {
    SubmitBackMoney: SubmitBackMoneyParams;
  }
}
