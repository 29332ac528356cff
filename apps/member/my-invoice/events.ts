/*
 * Merges the invoice scenes' parameters and the detail's action payloads into the shared
 * interfaces, so their names are type-checked.
 */
import type { Rec } from '../../../zvkit/state/actor';

declare module '../../../zvkit/events' {
  interface SceneParams {
    MyInvoice: {};
    MyInvoiceDetail: { orderCode?: string };
  }
}

declare module '../../../zvkit/state/actor' {
  interface Actions {
    'invoice-detail:init': Record<string, unknown>;
    'invoice-detail:onlineService': Rec;
    'invoice-detail:loadState': 'waiting' | 'shown' | 'failed';
  }
}
