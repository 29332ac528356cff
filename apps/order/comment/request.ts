import { type Id, requestUrl, ZvFetch } from '../../../zvkit';
import type { CommentLine, SentLine } from './rules';

const PATHS = { order: '/order' } as const;

const url = requestUrl(PATHS);

/** A reply to a submission; any 2xx body counts unless it carries a failing code. */
export interface SubmitReply {
  code?: unknown;
  message?: unknown;
}

export const commentWebapi = {
  orderDetail: (orderId: Id) => ZvFetch<CommentLine[]>(url('order', { path: [orderId, 'goods', 'comment'] })),
  submitComment: (list: SentLine[], orderId: Id) =>
    ZvFetch<SubmitReply | null>(
      url('order', { path: [orderId, 'share'] }),
      { method: 'POST', body: JSON.stringify(list) },
      { showLoading: true },
    ),
};

export default commentWebapi;
