// Mall tests write upload bodies out by hand: the test page's FormData and Blob are not the ones the
// server's request reads.

import { type ImageType, SIGNATURES } from './image-type';

/**
 * A file in the form, or a text field where a plain string is given. The file is `content` when given;
 * otherwise `size` bytes (at least the type's first bytes) that start as a picture of the declared type
 * when it is one the mall takes, all 7 after that; or all 7.
 */
export type ImageFormPart = { type: string; size: number; filename?: string; content?: Uint8Array | string } | string;

/** The bytes of the file part of `part`. */
export function imageBytes(part: Exclude<ImageFormPart, string>): Uint8Array {
  if (part.content !== undefined) {
    return typeof part.content === 'string' ? new TextEncoder().encode(part.content) : part.content;
  }
  const signature = SIGNATURES[part.type as ImageType] ?? [];
  const bytes = new Uint8Array(Math.max(part.size, signature.length)).fill(7);
  bytes.set(signature.map((b) => b ?? 0));
  return bytes;
}

const BOUNDARY = 'image-form-boundary';

/** A POST of one form part named `image`, as the client's uploads send it; `token` '' sends none. */
export function imageForm(part: ImageFormPart, token = ''): RequestInit {
  const head =
    typeof part === 'string'
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"\r\n\r\n${part}`
      : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="${part.filename ?? 'a.png'}"\r\nContent-Type: ${part.type}\r\n\r\n`;
  const enc = new TextEncoder();
  const [start, end] = [enc.encode(head), enc.encode(`\r\n--${BOUNDARY}--\r\n`)];
  const file = typeof part === 'string' ? new Uint8Array() : imageBytes(part);
  const body = new Uint8Array(start.length + file.length + end.length);
  body.set(start);
  body.set(file, start.length);
  body.set(end, start.length + file.length);
  return {
    method: 'POST',
    body,
    headers: {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  };
}
