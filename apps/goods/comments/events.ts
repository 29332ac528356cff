import type { CommentMap, CommentsState } from './store';

/** The goods record of the page that opened the comments; only its id and counts are read. */
export interface CommentsProduct {
  id: number | string;
  commentMap?: CommentMap | null;
  [field: string]: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'goods:changeState': [state: Partial<Pick<CommentsState, 'commentsType'>>];
    'goods:comments:counts': [goodsInfoId: number | string];
    'show:img': [url: string | null];
  }
  interface SceneParams {
    Comments: { product: CommentsProduct };
  }
}
