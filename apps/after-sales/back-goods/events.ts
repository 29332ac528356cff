import type { SceneOpen } from '../../../platform/scene-open';

export interface BackGoodsParams {
  orderId: number | string;
  /** 1 from the order list, 2 from a screen above it; not used here. */
  level?: number;
}

/** A proof picture slot of the store. */
export type ProofSlot = 'picUrl_1' | 'picUrl_2' | 'picUrl_3';

/** Store keys the screen may set directly. */
export type BackGoodsField =
  'reasonRadio' | 'proofRadio' | ProofSlot | 'reasonContent' | 'reasonSlideVisible' | 'proofSlideVisible' | 'bigImgUrl';

export interface BackGoodsSubmit {
  orderId: number | string;
  proofType: string | undefined;
  reason: string | undefined;
  remark: string;
  /** The proof pictures as sent: `uploadDocuments`. */
  picUrl: string;
}

declare module '../../../zvkit/events' {
  interface Events {
    'back:goods:reason:detail': [orderId: number | string];
    'order:orderBackPrice': [index: number];
    'order:backChooseAll': [];
    'back:goods:changeNum': [change: { orderGoodsId: number; num: number }];
    'back:goods:changeField': [change: { name: BackGoodsField; value: unknown }];
    'back:goods:img:show': [picture: { picUrl: string; name: ProofSlot }];
    'back:goods:submit': [submit: BackGoodsSubmit, open?: SceneOpen];
    /** The answer of the stand-alone reason picker: a key, or 0 before any choice. */
    'back:reason:select': [answer: { reason: string | 0 }];
  }
  interface SceneParams {
    BackGoods: BackGoodsParams;
  }
}
