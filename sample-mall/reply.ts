import type { Context } from 'hono';
import type { ResultEnvelope } from '../zvkit/fetch';
import { type ImageType, imageTypeOf } from './image-type';

// How every area of the sample mall reads requests and answers.

/** The `{code, message, data}` reply; code T-000000 is success. */
/** An amount in yuan as the mall writes it where the client shows it as sent: text with two decimals. */
export const moneyText = (yuan: number): string => yuan.toFixed(2);

export const envelope = <T>(data: T, code = 'T-000000', message = ''): ResultEnvelope<T> => ({ code, message, data });

/** A refusal in the envelope, with no data. */
export const refuse = (c: Context, message: string, code = 'T-000002', status: 400 | 401 | 403 | 429 = 400) =>
  c.json(envelope(null, code, message), status);

const formBody = async (c: Context): Promise<Record<string, unknown>> =>
  (await c.req.parseBody().catch(() => ({}))) as Record<string, unknown>;

/** The refusal of a picture over `limit` bytes. */
export const tooLargePicture = (limit: number): string => `图片不能超过${limit / 1024 / 1024}M`;

/** An uploaded picture: its bytes and the type they show, whatever the sender declared. */
export interface UploadedImage {
  type: ImageType;
  bytes: Uint8Array;
}

/** The refusal of a file whose first bytes are none of the picture types taken (SVG, HTML, ...). */
export const NOT_A_PICTURE = '图片格式不支持，只能上传PNG、JPEG、GIF或WebP图片';

/**
 * The picture of the form's `image` part, or why it is refused: not a file, not declared a picture,
 * over `limit` bytes, or not a PNG, JPEG, GIF or WebP by its first bytes.
 */
export async function uploadedImage(c: Context, limit: number): Promise<UploadedImage | string> {
  // A file part, whichever realm's File class made it.
  const part = (await formBody(c)).image;
  if (typeof part !== 'object' || part === null || !('arrayBuffer' in part)) return '请选择图片';
  const file = part as Blob;
  if (!file.type.startsWith('image/')) return '只能上传图片';
  if (file.size > limit) return tooLargePicture(limit);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = imageTypeOf(bytes);
  return type ? { type, bytes } : NOT_A_PICTURE;
}

/** Rows of a full page: the client's lists expect this many unless told otherwise. */
export const PAGE_SIZE = 10;

/** One page of a list as the client's paged lists read it: the page's rows and the count of all. */
export interface PageReply<T> {
  data: T[];
  total: number;
}

/**
 * The page that `query.pageNum` asks for, counted from 0 (a query parameter or a JSON body field).
 * Without it, page 0; a page number that is not a whole number from 0 up gets no rows.
 */
export function page<T>(list: readonly T[], query: { pageNum?: unknown }, size = PAGE_SIZE): PageReply<T> {
  const raw = query.pageNum;
  const n =
    raw === undefined
      ? 0
      : typeof raw === 'number'
        ? raw
        : typeof raw === 'string' && /^\d+$/.test(raw)
          ? Number(raw)
          : Number.NaN;
  const data = Number.isSafeInteger(n) && n >= 0 ? list.slice(n * size, (n + 1) * size) : [];
  return { data, total: list.length };
}
