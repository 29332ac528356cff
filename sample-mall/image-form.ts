// Mall tests write upload bodies out by hand: the test page's FormData and Blob are not the ones the
// server's request reads.

/** A file of `size` bytes (all 7) in the form, or a text field where a plain string is given. */
export type ImageFormPart = { type: string; size: number; filename?: string } | string;

const BOUNDARY = 'image-form-boundary';

/** A POST of one form part named `image`, as the client's uploads send it; `token` '' sends none. */
export function imageForm(part: ImageFormPart, token = ''): RequestInit {
  const head =
    typeof part === 'string'
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"\r\n\r\n${part}`
      : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="image"; filename="${part.filename ?? 'a.png'}"\r\nContent-Type: ${part.type}\r\n\r\n`;
  const enc = new TextEncoder();
  const [start, end] = [enc.encode(head), enc.encode(`\r\n--${BOUNDARY}--\r\n`)];
  const size = typeof part === 'string' ? 0 : part.size;
  const body = new Uint8Array(start.length + size + end.length).fill(7);
  body.set(start);
  body.set(end, start.length + size);
  return {
    method: 'POST',
    body,
    headers: {
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  };
}
