import type { ZvRequest } from '../../zvkit/fetch';

/**
 * A POST of a multipart form, one part per field in the given order. The header is set as the
 * server expects; the HTTP client drops it for a FormData body so the browser adds the boundary.
 */
export function multipartPost(fields: Record<string, string>): ZvRequest {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body };
}
