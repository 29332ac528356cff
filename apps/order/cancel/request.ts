import { requestUrl, ZvFetch } from '../../../zvkit';

export interface CancelRequest {
  orderId: number | string;
  /** The chosen reason's text, or 0 while none is chosen. */
  reason: string | 0;
  remark: string;
  level: number;
}

const PATHS = { submitOrderCancel: '/orders' } as const;

const url = requestUrl(PATHS);

const FIELDS = ['orderId', 'reason', 'remark', 'level'] as const;

/** The cancel query: each given field as "name=value&", the whole encoded by URI rules. */
export function cancelQuery(req: CancelRequest): string {
  let query = '';
  for (const name of FIELDS) {
    const value = req[name];
    if (value !== undefined && value !== null) query += `${name}=${value}&`;
  }
  return encodeURI(query);
}

/** The cancellation's server call. */
export const cancelOrderWebapi = {
  submitOrderCancel: (req: CancelRequest, onSettled?: () => void) =>
    ZvFetch<unknown>(
      `${url('submitOrderCancel', { path: [req.orderId] })}?${cancelQuery(req)}`,
      { method: 'DELETE' },
      { showLoading: true, onSettled },
    ),
};

export default cancelOrderWebapi;
