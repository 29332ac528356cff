import * as v from 'valibot';
import { figure, type Id, leftOut, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { CommentLine, SentLine } from './rules';

const PATHS = { order: '/order' } as const;

const url = requestUrl(PATHS);

// A line's stored rating: the forms are built from its score, text and the pictures of its shares.
const lineComment = recordOf({
  commentScore: leftOut(figure),
  commentContent: leftOut(v.string()),
  shareList: v.nullish(
    v.array(
      v.nullable(recordOf({ shareImgList: v.nullish(v.array(v.nullable(recordOf({ imageName: optionalText })))) })),
    ),
  ),
});

const commentLines: v.GenericSchema<unknown, CommentLine[]> = v.array(
  recordOf({ orderGoodsId: v.number(), comment: v.nullish(lineComment) }),
);

export const commentWebapi = {
  orderDetail: (orderId: Id) =>
    ZvFetch(url('order', { path: [orderId, 'goods', 'comment'] }), {}, { schema: commentLines }),
  /**
   * Any 2xx body counts unless it carries a failing code, which is read where it is answered;
   * `onSettled` hears the request's own end, also after the client's time-out.
   */
  submitComment: (list: SentLine[], orderId: Id, onSettled?: () => void) =>
    ZvFetch<unknown>(
      url('order', { path: [orderId, 'share'] }),
      { method: 'POST', body: JSON.stringify(list) },
      { showLoading: true, onSettled },
    ),
};

export default commentWebapi;
