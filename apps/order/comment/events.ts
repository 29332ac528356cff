import type { SceneOpen } from '../../../platform/scene-open';

export interface MakeCommentParams {
  orderId: number | string;
  /** 2 from the order detail; absent from the order list. */
  level?: number;
  /** The read-only view of earlier ratings. */
  viewable?: boolean;
}

/** Which line a change is for. */
export interface LineRef {
  orderGoodsId: number | string;
  goodsId: unknown;
}

export type PictureChange = LineRef & { picUrl: string; index: number; deletePic?: boolean };

declare module '../../../zvkit/events' {
  interface Events {
    'order:appraise:orderDetail': [orderId: number | string];
    'order:comment:score': [change: LineRef & { score: number }];
    'order:comment:content': [change: LineRef & { text: string }];
    'order:comment:img:show': [change: PictureChange];
    'order:comment:submit': [request: { orderId: number | string; level?: number }, open?: SceneOpen];
  }
  interface SceneParams {
    MakeComment: MakeCommentParams;
  }
}
