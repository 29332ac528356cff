import { ZvConfig } from './config';
import { msg } from './msg';
import { endRefusedLogin } from './session';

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
  /**
   * Called once the request itself has ended, also when the time-out answered first; then with the mall's
   * refusal when the late reply was one (nothing was done).
   */
  onSettled?: (lateRefusal?: FetchFailure) => void;
  /**
   * For a call sent ahead of the check its reply depends on: the reply (its tips, a 401's end of the
   * login, the result, the time-out) is read once this settles. Should it fail, the reply is dropped
   * unread and the call rejects with its reason; its caller handles that failure meanwhile.
   */
  readAfter?: Promise<unknown>;
  /**
   * A 2xx reply whose `code` is not success is the mall's refusal all the same: it is tipped and
   * rejected as the same body with a non-2xx status would be, so the caller handles one refusal.
   */
  successOnly?: boolean;
}

/** Options of a call whose 2xx body is checked: it resolves only with what passes the schema. */
export interface ZvCheckedFetchOptions<T> extends ZvFetchOptions {
  schema: ReplySchema<T>;
}

/** The reply of most business calls. */
export interface ResultEnvelope<T = unknown> {
  code: string;
  message: string;
  data: T;
}

/**
 * How a call failed; screens compare kinds and codes, never statuses or bodies. The kind alone tells
 * whether the mall answered: the codes cannot, as the mall's own failure code is also the client's
 * code for a lost connection.
 * - `timeout`: no reply within the time-out (a late one may still come).
 * - `network`: no connection, no reply at all.
 * - `server`: a non-2xx reply that cannot be read: an error page, an empty or non-JSON body, or JSON
 *   without the mall's code or message. Whatever the status, nothing says the call was not carried out.
 * - `bad-data`: a 2xx reply that cannot be read: not JSON, or not of the shape the call expects.
 * - `rejected`: the mall answered and refused: a non-2xx reply (5xx included, 401 apart) whose JSON
 *   body carries the mall's code or message.
 * - `unauthorized`: a 401 with a JSON body: the login was refused.
 */
export type FailureKind = 'timeout' | 'network' | 'unauthorized' | 'server' | 'rejected' | 'bad-data';

/** The kinds of failure that are the mall's own answer: a readable refusal, a refused login. */
export const answeredFailure = (f: FetchFailure): boolean => f.kind === 'rejected' || f.kind === 'unauthorized';

/** The one shape a call of the HTTP client rejects with. */
export interface FetchFailure {
  readonly kind: FailureKind;
  readonly code: string;
  readonly message: string;
  /** The HTTP status, when a reply came. */
  readonly status?: number;
}

const KINDS: ReadonlySet<string> = new Set<FailureKind>([
  'timeout',
  'network',
  'unauthorized',
  'server',
  'rejected',
  'bad-data',
]);

/** Whether a rejection is the HTTP client's own failure. */
export function isFetchFailure(e: unknown): e is FetchFailure {
  if (typeof e !== 'object' || e === null) return false;
  const f = e as Record<string, unknown>;
  return typeof f.kind === 'string' && KINDS.has(f.kind) && typeof f.code === 'string' && typeof f.message === 'string';
}

/** A call refused for its login (a 401): the HTTP client has ended the login, and the shopper is told why there. */
export const isRefusedLogin = (e: unknown): boolean => isFetchFailure(e) && e.kind === 'unauthorized';

/** The Standard Schema interface (valibot's schemas carry it), as far as the client reads it. */
export interface ReplySchema<Output = unknown> {
  readonly '~standard': {
    readonly version: 1;
    readonly vendor: string;
    readonly validate: (value: unknown) => SchemaResult<Output> | Promise<SchemaResult<Output>>;
    readonly types?: { readonly input: unknown; readonly output: Output } | undefined;
  };
}

type SchemaResult<Output> =
  { readonly value: Output; readonly issues?: undefined } | { readonly issues: ReadonlyArray<SchemaIssue> };

type SchemaIssue = {
  readonly message: string;
  readonly path?: ReadonlyArray<PropertyKey | { readonly key: PropertyKey }>;
};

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
const NETWORK_ERROR = { code: ResultCode.FAILED, message: '网络错误' } as const;
const TIME_OUT = { code: ResultCode.TIME_OUT, message: '网络超时' } as const;

const failure = (kind: FailureKind, code: string, message: string, status?: number): FetchFailure =>
  status === undefined ? { kind, code, message } : { kind, code, message, status };

/**
 * The failure a non-2xx JSON body stands for, keeping the mall's own code and message where it
 * gave them, and the tip it calls for (none on a 401). A body with the mall's code or message is its
 * refusal at any status; one without them could have come from anywhere on the way.
 */
function refusal(status: number, body: unknown): { failure: FetchFailure; tip: string | null } {
  const rec =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const code = typeof rec.code === 'string' ? rec.code : undefined;
  const message = typeof rec.message === 'string' ? rec.message : '';
  const kind: FailureKind =
    status === 401 ? 'unauthorized' : code !== undefined || message !== '' ? 'rejected' : 'server';
  // A reply without a message of its own would tip an empty box.
  const tip = kind === 'unauthorized' ? null : code === ResultCode.FAILED || !message.trim() ? NETWORK_TIP : message;
  return { failure: failure(kind, code ?? ResultCode.FAILED, message, status), tip };
}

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
 * Calls the mall server. Resolves with the parsed body of a 2xx reply (checked against `schema`
 * when one is given); rejects only with a `FetchFailure`, after the tip of its case.
 */
export function ZvFetch<T>(url: string, request: ZvRequest, options: ZvCheckedFetchOptions<T>): Promise<T>;
// biome-ignore lint/suspicious/noExplicitAny: an unchecked call types the body it expects
export function ZvFetch<T = any>(url: string, request?: ZvRequest, options?: ZvFetchOptions): Promise<T>;
export function ZvFetch<T>(
  url: string,
  request: ZvRequest = {},
  options: ZvFetchOptions & { schema?: ReplySchema<T> } = {},
): Promise<T> {
  const opts = { showLoading: false, showLoginView: true, ...options };
  const target = foldUrl(url);
  const init: RequestInit = {
    method: 'GET',
    ...request,
    headers: buildHeaders(request.headers, request.body, underHost(target)),
  };
  // The login held when this call went out: a 401 ends that one, not one stored since (by a
  // sign-in, or by another window of the client).
  const sentToken = window.token;

  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let lateRefusal: FetchFailure | undefined;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    const hide = () => {
      if (opts.showLoading) msg.emit('ModalLoading:hide');
    };
    const fail = (f: FetchFailure, tip: string | null) => {
      if (tip !== null) msg.emit('app:tip', tip);
      if (settled && answeredFailure(f)) lateRefusal = f;
      settle(() => reject(f));
    };
    // What comes of the call is read once `readAfter` lets it; should that fail, nothing is.
    const read = (then: () => unknown) =>
      (opts.readAfter ?? Promise.resolve()).then(then, (reason: unknown) => {
        hide();
        settle(() => reject(reason));
      });

    // The request goes on after the time-out; its late reply still runs its tips.
    const timer = setTimeout(
      () =>
        read(() => {
          hide();
          fail(failure('timeout', TIME_OUT.code, TIME_OUT.message), `${TIME_OUT.code}-${TIME_OUT.message}`);
        }),
      ZvConfig.HTTP_TIME_OUT * 1000,
    );

    const answer = async (res: Response): Promise<void> => {
      const text = await res.text();
      const status = res.status;
      const ok = status >= 200 && status < 300;
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        // An error page, or a 2xx that is not JSON: the token stays, as for a lost connection.
        hide();
        fail(failure(ok ? 'bad-data' : 'server', NETWORK_ERROR.code, NETWORK_ERROR.message, status), NETWORK_TIP);
        return;
      }
      if (ok) {
        const checked = opts.schema ? await opts.schema['~standard'].validate(body) : { value: body as T };
        hide();
        if (checked.issues) {
          if (__DEV__) console.warn('reply of the wrong shape:', target, issuePaths(checked.issues));
          fail(failure('bad-data', NETWORK_ERROR.code, NETWORK_ERROR.message, status), NETWORK_TIP);
        } else if (opts.successOnly && (body as { code?: unknown } | null)?.code !== ResultCode.SUCCESS) {
          const { failure: f, tip } = refusal(status, body);
          fail(f, tip);
        } else {
          settle(() => resolve(checked.value));
        }
        return;
      }
      hide();
      const { failure: f, tip } = refusal(status, body);
      if (f.kind === 'unauthorized') {
        if (opts.showLoginView) msg.emit('tokenInvalid');
        // Only the login the call went out with ends, and only that end is told to the shopper.
        if (sentToken && sentToken === window.token) endRefusedLogin(opts.showLoginView);
      }
      fail(f, tip);
    };

    if (opts.showLoading) msg.emit('ModalLoading:show');

    fetch(target, init)
      .then((r) => {
        clearTimeout(timer);
        return read(() => answer(r));
      })
      .catch(() => {
        clearTimeout(timer);
        return read(() => {
          hide();
          fail(failure('network', NETWORK_ERROR.code, NETWORK_ERROR.message), NETWORK_TIP);
        });
      })
      .finally(() => opts.onSettled?.(lateRefusal));
  });
}

/** Where a reply went wrong, without its values: an issue carries the reply, a token too. */
export function issuePaths(issues: ReadonlyArray<SchemaIssue>): string[] {
  return issues.map(
    (i) => (i.path ?? []).map((p) => String(typeof p === 'object' && p !== null ? p.key : p)).join('.') || '(reply)',
  );
}

export default ZvFetch;
