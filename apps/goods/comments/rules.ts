// How a comment row shows its texts and pictures.
import type { ShareGroup } from './request';

/** A reply author's nickname with its four middle characters hidden; six characters or fewer stay whole. */
export function maskNickname(name: string): string {
  const l = name.length;
  if (l <= 6) return name;
  return `${name.slice(0, Math.floor((l - 4) / 2))}****${name.slice(Math.floor((l + 4) / 2))}`;
}

/** A comment author as shown: "匿名" without a nickname. */
export const authorName = (name: unknown): string => (typeof name === 'string' && name !== '' ? name : '匿名');

/** A picture's address without the size suffix that begins at its first "@". */
export const pictureUrl = (imageName: string): string => {
  const at = imageName.indexOf('@');
  return at < 0 ? imageName : imageName.slice(0, at);
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a server time in the phone's zone; empty for no time. */
export function formatTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = new Date(typeof value === 'number' ? value : String(value));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The picture addresses of one comment: only its own groups, each group's pictures in order. */
export function commentPictures(commentId: unknown, shareList: readonly ShareGroup[] | null | undefined): string[] {
  const out: string[] = [];
  for (const group of shareList ?? []) {
    // The mall keys groups by the id as text or as a number.
    if (String(group.commentId) !== String(commentId) || !group.shareImgList?.length) continue;
    for (const img of group.shareImgList) if (img.imageName) out.push(pictureUrl(img.imageName));
  }
  return out;
}
