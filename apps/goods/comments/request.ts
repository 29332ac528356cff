import { requestUrl } from '../../../zvkit';

const PATHS = {
  comments: '/goods/comments',
} as const;

const url = requestUrl(PATHS);

/** The comments screen's server calls; the kit's paged list sends the request itself. */
export const commentsWebapi = {
  /** The first page's address of a goods item's comments of one type; the list appends the page. */
  commentsUrl: (goodsInfoId: number | string, commentType: string) =>
    url('comments', { query: { goodsInfoId, commentType } }),
};
