import * as v from 'valibot';
import { type Id, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { CommentMap } from './store';

const commentReply = recordOf({
  customerNickname: optionalText,
  publishTime: optionalFigure,
  commentContent: optionalText,
});

/** A picture group of a comment, keyed by the comment's id. */
const shareGroup = recordOf({
  commentId: optionalFigure,
  shareImgList: v.nullish(v.array(recordOf({ imageName: optionalText }))),
});

const goodsComment = recordOf({
  commentId: optionalFigure,
  customerNickname: optionalText,
  publishTime: optionalFigure,
  commentScore: v.nullish(v.number()),
  commentContent: optionalText,
  shareList: v.nullish(v.array(shareGroup)),
  buyTime: optionalFigure,
  commentReplays: v.nullish(v.array(commentReply)),
});

/** One comment as the mall sends it. */
export type GoodsComment = v.InferOutput<typeof goodsComment>;
export type ShareGroup = v.InferOutput<typeof shareGroup>;

/** A page of comments; a page of another shape is a failed one. */
const commentsPage = recordOf({ data: v.array(goodsComment) });

// The goods item's comment summary; this screen reads only its counts by rating.
const commentCounts: v.GenericSchema<unknown, { commentMap?: CommentMap | null }> = recordOf({
  commentMap: v.nullish(
    recordOf({ ALL: optionalFigure, GOOD: optionalFigure, NORMAL: optionalFigure, BAD: optionalFigure }),
  ),
});

const PATHS = {
  comments: '/goods/comments',
  goods: '/goods',
} as const;

const url = requestUrl(PATHS);

/** The comments screen's server calls; the kit's paged list sends the request itself, checked by `pageSchema`. */
export const commentsWebapi = {
  /** The first page's address of a goods item's comments of one type; the list appends the page. */
  commentsUrl: (goodsInfoId: number | string, commentType: string) =>
    url('comments', { query: { goodsInfoId, commentType } }),
  pageSchema: commentsPage,
  /** The counts by rating of a goods item's comments. */
  commentCounts: (goodsInfoId: Id) =>
    ZvFetch(url('goods', { path: [goodsInfoId, 'detailComment'] }), {}, { schema: commentCounts }),
};
