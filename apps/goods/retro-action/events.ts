import type { RetroActionBody } from './request';

/** The goods record of the page that opened the feedback; its id and name are sent. */
export interface RetroGoods {
  id: number | string;
  name?: string;
  [field: string]: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'retroAction:info': [address: string];
    'retro-action:message': [field: 'retroMessage', value: string];
    'retro-action:save': [body: RetroActionBody];
  }
  interface SceneParams {
    RetroActionManager: { customerId: number; goodsInfo: RetroGoods };
  }
}
