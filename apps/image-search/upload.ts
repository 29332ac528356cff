import * as v from 'valibot';
import type { UploadResponse } from '../../platform/FileUpload';
import { figure, optionalFigure, optionalText, recordOf } from '../../zvkit';

/** One found goods row. */
export interface ImageGoodsRow {
  id: number | string;
  image?: string | null;
  name?: string | null;
  preferPrice?: number | string | null;
  [field: string]: unknown;
}

/** What an upload's answer means for the screen: rows to show, or a tip. */
export type UploadOutcome = { rows: ImageGoodsRow[] } | { tip: string };

const TOO_LARGE = '图片过大或者网络异常';
const FAILED = '图片上传失败';

// A cell opens its goods by id; a reply whose `data` is no list of such rows found nothing readable.
const found = recordOf({
  data: v.nullish(
    v.array(recordOf({ id: figure, image: optionalText, name: optionalText, preferPrice: optionalFigure })),
  ),
});

const parse = (text: string): { ok: true; body: unknown } | { ok: false } => {
  try {
    return { ok: true, body: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/**
 * Reads the upload's answer: an error or a body that is not JSON is a failed upload (below 400) or
 * too large a picture (400 and above, or no status); a failure tips the server's message when it
 * sent one; a success shows the rows of its `data` (none when left out), and one of another shape
 * is a failed upload.
 */
export function uploadOutcome(error: Error | null, response?: UploadResponse): UploadOutcome {
  if (error || !response) return { tip: FAILED };
  const failed = response.status >= 400 || response.status === 0;
  const parsed = response.data ? parse(response.data) : ({ ok: false } as const);
  const body = parsed.ok && parsed.body !== null && typeof parsed.body === 'object' ? parsed.body : undefined;
  const record = body as { message?: unknown; data?: unknown } | undefined;
  if (failed) {
    const message = typeof record?.message === 'string' ? record.message : '';
    return { tip: message || TOO_LARGE };
  }
  const rows = parsed.ok ? v.safeParse(found, parsed.body) : undefined;
  if (!rows?.success) return { tip: FAILED };
  return { rows: (rows.output.data ?? []) as ImageGoodsRow[] };
}
