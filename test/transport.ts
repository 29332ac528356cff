import { vi } from 'vitest';

/** One request as the client sent it. */
export interface Sent {
  method: string;
  /** Path and query below the API prefix, e.g. "/customer/loginNew". */
  path: string;
  headers: Record<string, string>;
  /** Form fields in the order sent; undefined when the body was not a form. */
  form?: [string, string][];
  /** A text body (the JSON the client sends); undefined for a form or no body. */
  body?: string;
}

export type Reply = { status?: number; body?: unknown } | 'network-error';
type Responder = Reply | ((sent: Sent) => Reply | Promise<Reply>);

/**
 * Replaces global fetch with a scripted server: replies are keyed by "METHOD /path" (without the
 * query), every request is recorded in order and handed to `onSent` as it goes out. Unscripted
 * requests answer 404.
 */
export function recordedTransport(script: Record<string, Responder> = {}, onSent?: (sent: Sent) => void) {
  const sent: Sent[] = [];
  const replies = { ...script };
  const fetchStub = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input), 'http://localhost');
    const path = url.pathname.replace(/^\/api/, '') + url.search;
    const body = init.body;
    const record: Sent = {
      method: (init.method ?? 'GET').toUpperCase(),
      path,
      headers: { ...(init.headers as Record<string, string>) },
      form: body instanceof FormData ? [...body.entries()].map(([k, v]) => [k, String(v)]) : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
    sent.push(record);
    onSent?.(record);
    const responder = replies[`${record.method} ${url.pathname.replace(/^\/api/, '')}`];
    const reply = typeof responder === 'function' ? await responder(record) : (responder ?? { status: 404, body: {} });
    if (reply === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply.body ?? null), { status: reply.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchStub);
  return {
    sent,
    /** "METHOD path" of every request, in order. */
    calls: () => sent.map((s) => `${s.method} ${s.path}`),
    reply(key: string, r: Responder) {
      replies[key] = r;
    },
  };
}

/** Lets pending promise chains (storage, fetch stubs) run. */
export const settle = async (rounds = 20): Promise<void> => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A reply held back until `release` is called: the late reply of a slow link. */
export function heldReply(reply: Reply): { responder: () => Promise<Reply>; release: () => void } {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  return {
    responder: async () => {
      await held;
      return reply;
    },
    release,
  };
}
