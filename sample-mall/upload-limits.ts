import { CHEQUE_IMAGE_LIMIT } from './api/cheque';
import { AVATAR_LIMIT } from './api/customers';
import { FEEDBACK_IMAGE_LIMIT } from './api/goods-side';
import { MAX_IMAGE_BYTES } from './api/image-search';
import { BOARD_IMAGE_LIMIT } from './api/message-board';
import { PROOF_IMAGE_LIMIT } from './api/proof';

// What each upload route takes: the largest picture, and so the largest body, which is refused before
// it is read.

/** The largest picture of each upload route, by its path under /api. */
export const PICTURE_LIMITS: Readonly<Record<string, number>> = {
  '/order/proof/upload': PROOF_IMAGE_LIMIT,
  '/cheque/uploadimg': CHEQUE_IMAGE_LIMIT,
  '/customers/image': AVATAR_LIMIT,
  '/retroAction/image': FEEDBACK_IMAGE_LIMIT,
  '/messageBoard/annex/upload': BOARD_IMAGE_LIMIT,
  '/search/goods/image': MAX_IMAGE_BYTES,
};

/** Room in an upload's body for the form around its picture: boundaries, part headers, a long file name. */
export const FORM_ROOM = 16 * 1024;

/** The largest picture the route of `path` (the whole request path) takes; undefined for no upload route. */
export function pictureLimitOf(path: string): number | undefined {
  // The upload service sends a doubled slash as it was given, and a closing one is no other route.
  const m = /^\/api(\/.*?)\/?$/.exec(path.replace(/\/{2,}/g, '/'));
  return m && Object.hasOwn(PICTURE_LIMITS, m[1]) ? PICTURE_LIMITS[m[1]] : undefined;
}
