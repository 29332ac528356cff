import type { SceneOpen } from '../../../platform/scene-open';

export interface ChequePayParams {
  /** The order's code, the key of its cheque record. */
  orderCode?: string;
  orderId: number | string;
  /** The order record's own status, kept in the store and not shown. */
  status?: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'cheque:detail:init': [status: unknown, orderId: number | string, orderCode: string];
    'order:cheque:uploadimage': [];
    setChequeCode: [code: string];
    deleteChequeImage: [index: number];
    setBigImageUrl: [url: string | null];
    submitCheque: [orderCode: string, open?: SceneOpen];
  }
  interface SceneParams {
    ChequePay: ChequePayParams;
  }
}
