import type { OrderGoods } from '../../../zvkit';

/** A line's stored comment as the mall sends it. */
export interface LineComment {
  commentScore?: number | string;
  commentContent?: string;
  shareList?: Array<{ shareImgList?: Array<{ imageName?: string | null } | null> | null } | null> | null;
}

/** One line of the comment lines reply. */
export interface CommentLine extends OrderGoods {
  comment?: LineComment | null;
}

/** The state of one line's rating. */
export interface CommentForm {
  pic: string[];
  score: number;
  text: string;
  goodsId: unknown;
  /** Rated before: shown locked. */
  persistentComment: boolean;
}

/** The most pictures a line may carry. */
export const IMAGE_NUM = 5;
/** The most characters a sent text may hold. */
export const MAX_CONTENT = 500;
/** The most characters the box takes. */
export const BOX_LENGTH = 250;

/** A line's form from the reply: its stored rating, or five stars and nothing else for a new line. */
export function lineForm(line: CommentLine): CommentForm {
  const c = line.comment;
  if (!c) return { pic: [], score: 5, text: '', goodsId: line.goodsId, persistentComment: false };
  const pic = (c.shareList ?? []).flatMap((share) =>
    (share?.shareImgList ?? []).flatMap((img) => (img?.imageName ? [img.imageName] : [])),
  );
  // Halves up, as Math.round does for positive scores.
  return {
    pic,
    score: Math.round(Number(c.commentScore) || 0),
    text: c.commentContent ?? '',
    goodsId: line.goodsId,
    persistentComment: true,
  };
}

/** Stars a line starts with: a view of a comment without a content field shows one. */
export function startStars(form: CommentForm, line: CommentLine, viewable: boolean): number {
  if (viewable && line.comment && line.comment.commentContent == null) return 1;
  return form.score;
}

const THUMB = '@!thumbnail-rule-56';

/** The address shown in an editable slot: a sized address as it is, any other with the thumbnail rule. */
export function thumbnailUrl(url: string): string {
  return /!\d/.test(url) || url.includes('thumbnail-rule-56') ? url : `${url}${THUMB}`;
}

/** The address of the big view: the size suffix cut off again. */
export function bigViewUrl(url: string): string {
  for (const mark of [THUMB, '?imgalias/thumbnail-rule-56', '@']) {
    const at = url.indexOf(mark);
    if (at >= 0) return url.slice(0, at);
  }
  return url;
}

/** A locked line's picture: its address before the first "@". */
export const lockedUrl = (url: string): string => (url.includes('@') ? url.slice(0, url.indexOf('@')) : url);

/** The slots of an editable line: each picture, then one empty slot while there is room. */
export function slots(pic: readonly string[], imageNum = IMAGE_NUM): Array<string | null> {
  const shown: Array<string | null> = pic.slice(0, imageNum);
  if (shown.length < imageNum) shown.push(null);
  return shown;
}

/** The body line of one form. */
export interface SentLine {
  orderGoodsId: unknown;
  score: number;
  imageNames: string[];
  content: string;
  goodsId: unknown;
}

/** Why the forms cannot be sent, or null. */
export function submitRefusal(lines: readonly SentLine[]): string | null {
  if (lines.length === 0) return '请填写评价内容!';
  if (lines.some((l) => l.content.length > MAX_CONTENT)) return '填写内容的长度不能超过500个!';
  return null;
}
