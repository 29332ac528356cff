import { ZvConfig } from './config';
import { msg } from './msg';
import { clearLogin } from './session';

export interface ZvRequest extends Omit<RequestInit, 'headers' | 'body'> {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
}

export interface ZvFetchOptions {
  /** Show the full-screen loading overlay while the request runs. */
  showLoading?: boolean;
  /** On HTTP 401 emit "tokenInvalid". */
  showLoginView?: boolean;
  /** Called once the request itself has ended, also when the time-out answered first. */
  onSettled?: () => void;
}

/** The reply of most business calls. */
export interface ResultEnvelope<T = unknown> {
  code: string;
  message: string;
  data: T;
}

export interface FetchRejection {
  code: string;
  message: string;
  [k: string]: unknown;
}

export const ResultCode = {
  SUCCESS: 'T-000000',
  FAILED: 'T-000001',
  LOGIN_REFUSED: 'T-000002',
  CUSTOMER_NOT_FOUND: 'T-000003',
  LOGIN_REFUSED_5: 'T-000005',
  LOGIN_REFUSED_6: 'T-000006',
  /** The `errorCode` of a refused password sign-in, not a `code`. */
  PASSWORD_MISMATCH: 'T-0000015',
  /** A refused SMS-code request to the sign-in phone. */
  SMS_REFUSED: '404',
  BALANCE_LOCKED: 'T-050001',
  NO_PAY_PASSWORD: 'T-050002',
  NO_PAY_PASSWORD_2: 'T-050003',
  WRONG_PAY_PASSWORD: 'T-050004',
  BALANCE_TOO_LOW: 'T-050005',
  ILLEGAL_OPERATION: 'T-050006',
  MEAL_CARD_FAILED: 'T-050007',
  NOT_PROMOTER: 'T-100002',
  PROMOTER_REVIEWING: 'T-100003',
  PROMOTER_REFUSED: 'T-100004',
  TIME_OUT: 'S-000002',
} as const;

export const NETWORK_TIP = '您的网络不给力:(';
const NETWORK_ERROR: FetchRejection = { code: ResultCode.FAILED, message: '网络错误' };
const TIME_OUT: FetchRejection = { code: ResultCode.TIME_OUT, message: '网络超时' };

/** Folds the first doubled slash that does not follow a colon. */
export function foldUrl(url: string): string {
  return url.replace(/([^:])\/\//, '$1/');
}

const isMultipart = (v: string | undefined) => !!v && /^multipart\/form-data/i.test(v.trim());

/** Whether an address lies under the mall API, the only host the token goes to. */
export const underHost = (url: string, host: string = ZvConfig.HOST): boolean => url.startsWith(host);

/** Builds the headers of one call: the defaults (the token only for the mall API), then the caller's over them. */
export function buildHeaders(
  caller: Record<string, string> | undefined,
  body: unknown,
  withToken = true,
): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (withToken) headers.Authorization = `Bearer ${window.token ?? ''}`;
  for (const [k, v] of Object.entries(caller ?? {})) {
    const same = Object.keys(headers).find((h) => h.toLowerCase() === k.toLowerCase());
    if (same && same !== k) delete headers[same];
    headers[k] = v;
  }
  // A form body needs the browser's own Content-Type with its boundary.
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const k of Object.keys(headers)) {
      if (k.toLowerCase() === 'content-type' && (isMultipart(headers[k]) || headers[k] === 'application/json')) {
        delete headers[k];
      }
    }
  }
  return headers;
}

/**
 * Calls the mall server: resolves with the parsed body of any 2xx reply, rejects with the
 * body of other replies, or with a client-made code on network failure and time-out.
 */
// biome-ignore lint/suspicious/noExplicitAny: callers type the body they expect
export function ZvFetch<T = any>(url: string, request: ZvRequest = {}, options: ZvFetchOptions = {}): Promise<T> {
  const opts = { showLoading: false, showLoginView: true, ...options };
  const target = foldUrl(url);
  const init: RequestInit = {
    method: 'GET',
    ...request,
    headers: buildHeaders(request.headers, request.body, underHost(target)),
  };
  // The login held when this call went out: a 401 ends that one, not one stored since (by a
  // sign-in, or by another window of the client).
  const sentToken = window.token ?? '';

  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    const hide = () => {
      if (opts.showLoading) msg.emit('ModalLoading:hide');
    };

    // The request goes on after the time-out; its late reply still runs its tips.
    const timer = setTimeout(() => {
      hide();
      msg.emit('app:tip', `${TIME_OUT.code}-${TIME_OUT.message}`);
      settle(() => reject({ ...TIME_OUT }));
    }, ZvConfig.HTTP_TIME_OUT * 1000);

    const fail = () => {
      clearTimeout(timer);
      hide();
      msg.emit('app:tip', NETWORK_TIP);
      settle(() => reject({ ...NETWORK_ERROR }));
    };

    if (opts.showLoading) msg.emit('ModalLoading:show');

    let res: Response;
    fetch(target, init)
      .then((r) => {
        res = r;
        clearTimeout(timer);
        return r.text();
      })
      .then((text) => {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          fail();
          return;
        }
        hide();
        const status = res.status;
        if (status >= 200 && status < 300) {
          settle(() => resolve(body as T));
          return;
        }
        if (status === 401) {
          if (opts.showLoginView) msg.emit('tokenInvalid');
          if (sentToken && sentToken === window.token) void clearLogin();
          settle(() => reject(body));
          return;
        }
        const rec = (typeof body === 'object' && body !== null ? body : {}) as Partial<FetchRejection>;
        // A reply without a message of its own would tip an empty box.
        const own = typeof rec.message === 'string' && rec.message.trim() ? rec.message : NETWORK_TIP;
        msg.emit('app:tip', rec.code === ResultCode.FAILED ? NETWORK_TIP : own);
        settle(() => reject(body));
      })
      .catch(fail)
      .finally(() => opts.onSettled?.());
  });
}

export default ZvFetch;
