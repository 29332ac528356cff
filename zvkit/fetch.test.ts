/*
 * Runs ZvFetch against a fake fetch and checks what the caller and the shopper get back: the
 * resolved value or the failure record, the tips and overlay events on the bus, and the fate of
 * the login. Tests queue replies, call ZvFetch, then read the recorded calls and events; those
 * that need a reply to come late put in a fetch of their own and answer it by hand. The queue, the
 * records and the token are set afresh before each test.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { looseBus } from '../test/bus';
import { ZvConfig } from './config';
import { buildHeaders, foldUrl, isFetchFailure, ZvFetch } from './fetch';
import { outcomeUnknown } from './outcome';
import { codeOf, messageOf } from './rejection';
import { envelope } from './request';
import { onLoginRefused, quietLoginEnds, toldLoginEnds } from './session';
import { heldAnswer } from './single-flight';

type Reply = { status: number; body: string } | 'network' | 'never';

let replies: Reply[] = [];
let calls: Array<{ url: string; init: RequestInit }> = [];
const events: Array<[string, unknown[]]> = [];
const NAMES = ['app:tip', 'ModalLoading:show', 'ModalLoading:hide', 'tokenInvalid'];
/**
 * The listeners are kept as pairs because removeListener needs the same function that was passed
 * to on.
 */
const recorders = NAMES.map((n) => [n, (...a: unknown[]) => events.push([n, a])] as const);

function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  calls.push({ url, init });
  // Replies are used up in order, and an empty queue acts as a lost connection, so a request the
  // test did not plan for fails instead of hanging.
  const r = replies.shift() ?? 'network';
  if (r === 'network') return Promise.reject(new TypeError('Failed to fetch'));
  if (r === 'never') return new Promise(() => {});
  return Promise.resolve(new Response(r.body, { status: r.status }));
}

beforeEach(() => {
  replies = [];
  calls = [];
  events.length = 0;
  // The login a test runs under unless it sets a token of its own.
  window.token = 'tok-1';
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  for (const [n, fn] of recorders) looseBus.on(n, fn);
});

afterEach(() => {
  for (const [n, fn] of recorders) looseBus.removeListener(n, fn);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * No status here: the time-out rejects before there is a reply to take one from.
 */
const TIMED_OUT = { kind: 'timeout', code: 'S-000002', message: '网络超时' };
const tips = () => events.filter(([n]) => n === 'app:tip').map(([, a]) => a[0]);

describe('foldUrl', () => {
  // Only the first double slash after the scheme loses a slash: three slashes become two, and a
  // second double slash further on stays as it is.
  it.each([
    ['http://h/api//customers', 'http://h/api/customers'],
    ['https://h/api/area/defaultArea', 'https://h/api/area/defaultArea'],
    ['http://h/api///x', 'http://h/api//x'],
    ['http://h/a//b//c', 'http://h/a/b//c'],
  ])('%s -> %s', (input, out) => expect(foldUrl(input)).toBe(out));
});

describe('headers', () => {
  it('sends the bearer with a blank when no token is held', () => {
    window.token = '';
    expect(buildHeaders(undefined, undefined)).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    });
  });

  // The default must go even when the caller writes the name in lower case: fetch ignores case in
  // header names and would join the two values into one.
  it('lets a caller header replace the default of the same name', () => {
    const h = buildHeaders({ 'content-type': 'text/plain' }, 'x');
    expect(h['content-type']).toBe('text/plain');
    expect(h['Content-Type']).toBeUndefined();
    expect(h.Authorization).toBe('Bearer tok-1');
  });

  // A multipart body needs a boundary that the browser makes up and writes into the header itself,
  // so even the caller's own Content-Type has to be dropped.
  it('leaves the multipart Content-Type to the browser for a form body', () => {
    const h = buildHeaders({ 'Content-Type': 'multipart/form-data' }, new FormData());
    expect(Object.keys(h).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(h.Accept).toBe('application/json');
    expect(h.Authorization).toBe('Bearer tok-1');
  });
});

describe('ZvFetch', () => {
  it('sends HOST and a path with one slash between, as a GET with the default headers read at call time', async () => {
    replies.push({ status: 200, body: '{}' }, { status: 200, body: '{}' });
    // A visitor first and a login next, to show that the token is read at each call and not kept
    // from module load.
    window.token = '';
    await ZvFetch(`${ZvConfig.HOST}/area/defaultArea`);
    window.token = 'tok-2';
    const form = new FormData();
    form.append('mobile', '13800000000');
    await ZvFetch(`${ZvConfig.HOST}/customers/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form,
    });
    // HOST ends with a slash and the paths above start with one, so the URL below proves that the
    // doubled slash was folded.
    expect(ZvConfig.HOST.endsWith('/')).toBe(true);
    expect(calls[0].url).toBe(`${ZvConfig.HOST}area/defaultArea`);
    expect(calls[0].init.method).toBe('GET');
    expect(calls[0].init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer ',
    });
    expect(calls[1].init).toMatchObject({
      method: 'POST',
      body: form,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-2' },
    });
    expect(Object.keys(calls[1].init.headers as object)).not.toContain('Content-Type');
  });

  it('sends the token to the mall API only, not to the web mall or any other host', async () => {
    for (let i = 0; i < 3; i++) replies.push({ status: 200, body: '{}' });
    await ZvFetch(`${ZvConfig.HOST}groupon/1/2/0/grouponDetail`);
    await ZvFetch(`${ZvConfig.PC_DOMAIN}/mobile/storelistpintuanimages.htm`);
    await ZvFetch('https://elsewhere.example/api/x');
    const sent = calls.map((c) => (c.init.headers as Record<string, string>).Authorization);
    expect(sent).toEqual(['Bearer tok-1', undefined, undefined]);
  });

  // No schema is given, so a refusal code at 200 is handed to the caller as data; telling the
  // shopper is then up to that caller.
  it('resolves a 2xx reply whatever its code, without a tip', async () => {
    replies.push({ status: 200, body: '{"code":"T-050004","message":"支付密码错误"}' });
    await expect(ZvFetch('http://h/api//x')).resolves.toEqual({ code: 'T-050004', message: '支付密码错误' });
    expect(calls[0].url).toBe('http://h/api/x');
    expect(tips()).toEqual([]);
  });

  const TIP = '您的网络不给力:(';
  const goods = v.object({ id: v.number(), name: v.string() });
  // What the table's calls check their 2xx body against.
  const schema = envelope(goods);

  // A refusal at 200 resolves too, because the schema lets data be absent or null when the code is
  // not the success code. A success without data is in the next table, among the rejected.
  it.each([
    ['200 of the right shape', 200, '{"code":"T-000000","message":"","data":{"id":1,"name":"毛衣"}}'],
    ['200 refusal without data', 200, '{"code":"T-050004","message":"支付密码错误","data":null}'],
    ['200 refusal without a message', 200, '{"code":"T-050004"}'],
    ['201 of the right shape', 201, '{"code":"T-000000","data":{"id":2,"name":"袜子"},"extra":true}'],
  ])('resolves a %s, without a tip', async (_, status, body) => {
    replies.push({ status, body });
    const reply = await ZvFetch('http://h/api/x', {}, { schema });
    expect(reply).toEqual(v.parse(schema, JSON.parse(body)));
    expect(reply.message).toEqual(expect.any(String));
    expect(tips()).toEqual([]);
  });

  // The last four columns are kind, code, message and tip. At an error status, JSON with a code or
  // a message that is not blank is rejected; with neither it is server. The tip of a rejected
  // reply repeats its message unless that is blank or the body itself carries T-000001. So
  // T-000001 with x tips the general text, while a body with a message and no code also ends up as
  // T-000001 but tips its own message.
  it.each([
    [
      '200 of the wrong shape',
      200,
      '{"code":"T-000000","message":"","data":{"id":"1"}}',
      'bad-data',
      'T-000001',
      '网络错误',
      TIP,
    ],
    ['200 success without data', 200, '{"code":"T-000000","message":""}', 'bad-data', 'T-000001', '网络错误', TIP],
    ['200 array', 200, '[]', 'bad-data', 'T-000001', '网络错误', TIP],
    ['200 not JSON', 200, '<html>', 'bad-data', 'T-000001', '网络错误', TIP],
    ['200 empty', 200, '', 'bad-data', 'T-000001', '网络错误', TIP],
    [
      '400 refusal',
      400,
      '{"code":"T-000002","message":"账号不存在"}',
      'rejected',
      'T-000002',
      '账号不存在',
      '账号不存在',
    ],
    ['403 refusal with a blank message', 403, '{"code":"T-000002","message":" "}', 'rejected', 'T-000002', ' ', TIP],
    ['409 refusal coded as a failure', 409, '{"code":"T-000001","message":"x"}', 'rejected', 'T-000001', 'x', TIP],
    ['400 string', 400, '"参数错误"', 'server', 'T-000001', '', TIP],
    ['404 without a code', 404, '{"message":""}', 'server', 'T-000001', '', TIP],
    ['500 coded as a failure', 500, '{"code":"T-000001","message":"x"}', 'rejected', 'T-000001', 'x', TIP],
    [
      '500 with its own message',
      500,
      '{"code":"T-000009","message":"库存不足"}',
      'rejected',
      'T-000009',
      '库存不足',
      '库存不足',
    ],
    ['500 without a message', 500, '{"code":"T-000009"}', 'rejected', 'T-000009', '', TIP],
    ['500 with a message and no code', 500, '{"message":"服务器忙"}', 'rejected', 'T-000001', '服务器忙', '服务器忙'],
    ['500 with neither code nor message', 500, '{"error":"boom"}', 'server', 'T-000001', '', TIP],
    ['500 list', 500, '["x"]', 'server', 'T-000001', '', TIP],
    ['400 with a message and no code', 400, '{"message":"参数错误"}', 'rejected', 'T-000001', '参数错误', '参数错误'],
    ['502 with a number for a message', 502, '{"message":7}', 'server', 'T-000001', '', TIP],
    ['503 null', 503, 'null', 'server', 'T-000001', '', TIP],
    ['500 error page', 500, '<html>', 'server', 'T-000001', '网络错误', TIP],
    ['502 empty', 502, '', 'server', 'T-000001', '网络错误', TIP],
  ])('rejects a %s as %s %s %j, tipping %s', async (_, status, body, kind, code, message, tip) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    replies.push({ status, body });
    const seen = await ZvFetch('http://h/api/x', {}, { schema }).catch((e: unknown) => e);
    expect(seen).toEqual({ kind, code, message, status });
    expect(isFetchFailure(seen)).toBe(true);
    // messageOf gives undefined for a blank message, so a caller can fall back to its own text;
    // the failure record still holds the blank.
    expect([codeOf(seen), messageOf(seen)]).toEqual([code, message.trim() ? message : undefined]);
    expect(tips()).toEqual([tip]);
  });

  describe('successOnly', () => {
    it.each([
      ['a refusal', '{"code":"T-000002","message":"验证码发送过于频繁","data":null}'],
      ['a refusal without a message', '{"code":"T-050004"}'],
      ['a refusal coded as a failure', '{"code":"T-000001","message":"x"}'],
    ])('rejects %s at 200 as the same body at 400, with the same tip', async (_, body) => {
      // The first reply goes to the plain call and the second to the successOnly call, so the
      // order of the two calls matters.
      replies.push({ status: 400, body }, { status: 200, body });
      const at400 = await ZvFetch('http://h/api/x', {}, { schema }).catch((e: unknown) => e);
      const at200 = await ZvFetch('http://h/api/x', {}, { schema, successOnly: true }).catch((e: unknown) => e);
      expect(at400).toMatchObject({ kind: 'rejected', status: 400 });
      expect(at200).toEqual({ ...(at400 as object), status: 200 });
      const [tip400, tip200, ...more] = tips();
      expect([tip200, more]).toEqual([tip400, []]);
    });

    it('resolves a success, and still calls a body of the wrong shape bad data', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const ok = '{"code":"T-000000","message":"","data":{"id":1,"name":"毛衣"}}';
      replies.push({ status: 200, body: ok }, { status: 200, body: '{"code":"T-000000","data":{"id":"1"}}' });
      await expect(ZvFetch('http://h/api/x', {}, { schema, successOnly: true })).resolves.toEqual(JSON.parse(ok));
      const bad = await ZvFetch('http://h/api/x', {}, { schema, successOnly: true }).catch((e: unknown) => e);
      expect(bad).toMatchObject({ kind: 'bad-data' });
      expect(tips()).toEqual([TIP]);
    });

    it('logs where a reply of the wrong shape went wrong, never what it carried', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const login = v.object({ token: v.string(), customer: v.object({ id: v.number() }) });
      // The id is text where the schema wants a number, so the path customer.id is what must be
      // logged. The token beside it fits the schema and would show up if the whole body were
      // logged.
      replies.push({ status: 200, body: '{"token":"tok-secret-1","customer":{"id":"7"}}' });
      await ZvFetch('http://h/api/login', {}, { schema: login }).catch(() => undefined);
      expect(warn).toHaveBeenCalledWith('reply of the wrong shape:', 'http://h/api/login', ['customer.id']);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-secret-1');
    });
  });

  // The last column says whether the outcome is open. A lost connection or a reply that can't be
  // read tells nothing about what the server did, so a caller must not take the call as not done;
  // a refusal with the mall's own code is an answer and settles it.
  it.each<[string, Reply, boolean]>([
    ['no connection', 'network', true],
    ['an error page at 500', { status: 500, body: '<html>' }, true],
    ['an error page at 200', { status: 200, body: '<html>' }, true],
    ['a 200 of the wrong shape', { status: 200, body: '{"code":"T-000000","data":{"id":"1"}}' }, true],
    ['a 502 without the mall’s code or message', { status: 502, body: '{}' }, true],
    ['the mall’s failure code at 500', { status: 500, body: '{"code":"T-000001","message":"x"}' }, false],
    ['the mall’s failure code at 400', { status: 400, body: '{"code":"T-000001"}' }, false],
    ['a refused login', { status: 401, body: '{"code":"T-000004"}' }, false],
  ])('after %s, whether the call may still have been carried out: %s', async (_, reply, unknown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    replies.push(reply);
    const seen = await ZvFetch('http://h/api/x', {}, { schema }).catch((e: unknown) => e);
    expect(outcomeUnknown(seen)).toBe(unknown);
  });

  it('resolves with what the schema makes of the body', async () => {
    const counted = v.pipe(
      v.array(v.string()),
      v.transform((a) => a.length),
    );
    replies.push({ status: 200, body: '["a","b"]' });
    await expect(ZvFetch('http://h/api/x', {}, { schema: counted })).resolves.toBe(2);
  });

  it('types the reply by its schema', async () => {
    replies.push({ status: 200, body: '{"code":"T-000000","message":"","data":{"id":1,"name":"毛衣"}}' });
    const reply = await ZvFetch('http://h/api/x', {}, { schema });
    // These lines are there for the type checker as well: each expected error fails the type check
    // once the line under it stops being an error. At run time price is just undefined.
    const id: number = reply.data.id;
    // @ts-expect-error the schema has no price
    const price: number = reply.data.price;
    // @ts-expect-error a name is text
    const name: number = reply.data.name;
    expect([id, price, name]).toEqual([1, undefined, '毛衣']);
  });

  // A record counts only with a known kind and a code that is text: lost is no kind, 1 is no text,
  // and a record without a kind is refused even when its code and message look right.
  it.each([
    [{ kind: 'server', code: 'T-000001', message: '' }, true],
    [{ kind: 'timeout', code: 'S-000002', message: '网络超时', status: 200 }, true],
    [{ kind: 'lost', code: 'T-000001', message: '' }, false],
    [{ kind: 'server', code: 1, message: '' }, false],
    [{ code: 'T-000001', message: '网络错误' }, false],
    ['server', false],
    [null, false],
  ])('isFetchFailure(%j) is %s', (e, is) => expect(isFetchFailure(e)).toBe(is));

  it('ends the login on a 401 with a JSON body, without a tip', async () => {
    localStorage.setItem('tovel@data', '{"token":"tok-1"}');
    replies.push({ status: 401, body: '{"code":"T-000004","message":"未登录"}' });
    await expect(ZvFetch('http://h/api/x')).rejects.toEqual({
      kind: 'unauthorized',
      code: 'T-000004',
      message: '未登录',
      status: 401,
    });
    expect(window.token).toBe('');
    // The store may be cleared only after the rejection, so it is polled, while the token in
    // memory must be gone by then.
    await vi.waitFor(() => expect(localStorage.getItem('tovel@data')).toBe('{"token":""}'));
    expect(events.map(([n]) => n)).toEqual(['tokenInvalid']);
  });

  it.each([
    ['a visitor', '', 'tok-new'],
    ['a login ended and signed in again meanwhile', 'tok-old', 'tok-new'],
  ])('on a 401 to a call made by %s, asks for the login but keeps the login stored since', async (_, sent, since) => {
    window.token = sent;
    let answer: (r: Response) => void = () => {};
    // The reply is held back so that the token can change between the request and its 401.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    const call = ZvFetch('http://h/api/x');
    // Signed in, here or in another window, while the call was out.
    window.token = since;
    localStorage.setItem('tovel@data', JSON.stringify({ token: since }));
    answer(new Response('{"code":"T-000004","message":"未登录"}', { status: 401 }));
    await expect(call).rejects.toMatchObject({ code: 'T-000004' });
    // Gives a stray write to the store a turn to run; without the wait, a login wiped a moment
    // later would go unseen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.token).toBe(since);
    expect(localStorage.getItem('tovel@data')).toBe(JSON.stringify({ token: since }));
    expect(events.map(([n]) => n)).toEqual(['tokenInvalid']);
  });

  // The columns after the name are the token sent, the token held when the 401 comes, the options,
  // whether the start's check is still running, and how often followers are told. Only a refusal
  // of the login still held, with the login view allowed and no check running, is told.
  it.each([
    ['the login it went out with', 'tok-1', 'tok-1', {}, false, 1],
    ['a visitor', '', '', {}, false, 0],
    ['a login signed in since', 'tok-old', 'tok-new', {}, false, 0],
    ['a call that shows no login view', 'tok-1', 'tok-1', { showLoginView: false }, false, 0],
    ['the login while the start still checks it', 'tok-1', 'tok-1', {}, true, 0],
  ])(
    'a 401 to %s tells the followers of refused logins %i time(s)',
    async (_, sent, since, options, checking, told) => {
      window.token = sent;
      const heard: string[] = [];
      const off = onLoginRefused(() => heard.push(window.token ?? ''));
      let endCheck: () => void = () => {};
      // Followers stay quiet until the promise given here settles, which endCheck does at the end
      // of the test so that later cases are not silenced.
      if (checking) quietLoginEnds(new Promise<void>((resolve) => (endCheck = resolve)));
      let answer: (r: Response) => void = () => {};
      vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
      // The count runs on from test to test, so the difference is checked and not the count
      // itself.
      const before = toldLoginEnds();
      const call = ZvFetch('http://h/api/x', {}, options);
      window.token = since;
      answer(new Response('{"code":"T-000004","message":"未登录"}', { status: 401 }));
      await expect(call).rejects.toMatchObject({ kind: 'unauthorized' });
      off();
      endCheck();
      // Told once the login has ended, so a second refusal of the same login tells nothing more.
      expect(heard).toEqual(Array(told).fill(''));
      expect(toldLoginEnds() - before).toBe(told);
    },
  );

  // A 401 without JSON carries no code from the mall, so it is handled like an error page at 500:
  // kind server, the general tip, and the login left alone.
  it('keeps the login on a 401 whose body is not JSON, and asks for no login view', async () => {
    localStorage.setItem('tovel@data', '{"token":"tok-1"}');
    replies.push({ status: 401, body: '<html>' });
    await expect(ZvFetch('http://h/api/x')).rejects.toEqual({
      kind: 'server',
      code: 'T-000001',
      message: '网络错误',
      status: 401,
    });
    expect(window.token).toBe('tok-1');
    expect(localStorage.getItem('tovel@data')).toBe('{"token":"tok-1"}');
    expect(events.map(([n]) => n)).toEqual(['app:tip']);
    expect(tips()).toEqual(['您的网络不给力:(']);
  });

  // The token is cleared all the same; what falls away is the tokenInvalid event, and no tip takes
  // its place.
  it('ends the login without asking for the login view when showLoginView is false', async () => {
    replies.push({ status: 401, body: '{"code":"T-000004","message":"未登录"}' });
    await expect(ZvFetch('http://h/api/x', {}, { showLoginView: false })).rejects.toMatchObject({ code: 'T-000004' });
    expect(window.token).toBe('');
    expect(events).toEqual([]);
  });

  it('rejects on a network failure and hides the overlay it showed', async () => {
    replies.push('network');
    await expect(ZvFetch('http://h/api/x', {}, { showLoading: true })).rejects.toEqual({
      kind: 'network',
      code: 'T-000001',
      message: '网络错误',
    });
    // The overlay goes before the tip comes, and it must go on a failure too, or it would stay
    // over the screen.
    expect(events.map(([n]) => n)).toEqual(['ModalLoading:show', 'ModalLoading:hide', 'app:tip']);
  });

  it('times out after 20 s while a late reply still runs its tips and hides again', async () => {
    vi.useFakeTimers();
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    const p = ZvFetch('http://h/api/x', {}, { showLoading: true });
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const seen = p.catch((e) => e);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await seen).toEqual(TIMED_OUT);
    expect(tips()).toEqual(['S-000002-网络超时']);
    answer(new Response('{"code":"T-000009","message":"晚到的错误"}', { status: 500 }));
    await vi.advanceTimersByTimeAsync(0);
    // The promise has already been rejected, so the late 500 can change nothing for the caller;
    // its tip still shows.
    await vi.waitFor(() => expect(tips()).toEqual(['S-000002-网络超时', '晚到的错误']));
    // One hide at the time-out and one when the reply comes in, for a single show, so whatever
    // listens must bear an extra hide.
    expect(events.filter(([n]) => n === 'ModalLoading:hide')).toHaveLength(2);
  });

  // Only a coded refusal is passed on as the late argument. The other two pass undefined, and the
  // held call then throws the time-out it already had.
  it.each([
    ['an answer', 200, '{"code":1}', undefined],
    ['an error page', 502, '<html>Bad Gateway</html>', undefined],
    ['a refusal', 400, '{"code":"K-000009","message":"已达上限"}', 'K-000009'],
  ])(
    'tells onSettled when the request itself ends, not when the time-out answers; after %s late',
    async (_, status, body, refused) => {
      vi.useFakeTimers();
      let answer: (r: Response) => void = () => {};
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise<Response>((r) => (answer = r))),
      );
      const settled = vi.fn();
      // A call held past its time-out: thrown is the mall's late refusal, else the time-out.
      const held = heldAnswer((end) =>
        ZvFetch(
          'http://h/api/x',
          {},
          {
            onSettled: (late) => {
              settled(late);
              // Lets the held call finish: until end is called it stays open, even though ZvFetch
              // itself has timed out.
              end(late);
            },
          },
        ),
      ).catch((e) => e);
      await vi.advanceTimersByTimeAsync(20000);
      expect(tips()).toEqual(['S-000002-网络超时']);
      // At 20 s the shopper has the tip while the request is still open, so nothing may be
      // reported as settled yet.
      expect(settled).not.toHaveBeenCalled();
      answer(new Response(body, { status }));
      await vi.waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
      expect(settled.mock.calls[0][0]?.code).toBe(refused);
      expect((await held).code).toBe(refused ?? TIMED_OUT.code);
    },
  );

  it('still ends the login on a 401 that comes after the time-out', async () => {
    vi.useFakeTimers();
    let answer: (r: Response) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    const seen = ZvFetch('http://h/api/x').catch((e) => e);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await seen).toEqual(TIMED_OUT);
    expect(window.token).toBe('tok-1');
    answer(new Response('{"code":"T-000004","message":"未登录"}', { status: 401 }));
    await vi.waitFor(() => expect(window.token).toBe(''));
    expect(events.map(([n]) => n)).toEqual(['app:tip', 'tokenInvalid']);
  });
});

describe('a call whose reply waits for a check', () => {
  const GONE = new Error('the login has gone');
  const REFUSAL = { status: 500, body: '{"code":"T-000009","message":"系统繁忙"}' };

  it.each<[string, Reply]>([
    ['a 401', { status: 401, body: '{"code":"T-000004","message":"未登录"}' }],
    ['a refusal', REFUSAL],
    ['a reply', { status: 200, body: '{"a":1}' }],
    ['a lost connection', 'network'],
  ])('drops %s unread when the check fails: no tip, the login kept', async (_, reply) => {
    replies.push(reply);
    const check = Promise.reject(GONE);
    // Marks the rejection as handled, so it can't be reported as unhandled before ZvFetch gets to
    // it.
    check.catch(() => undefined);
    // toBe asks for the very same error object, so the check's own reason must reach the caller
    // unwrapped.
    await expect(ZvFetch('http://h/api/x', {}, { readAfter: check })).rejects.toBe(GONE);
    expect(events).toEqual([]);
    expect(window.token).toBe('tok-1');
  });

  it('reads the reply, its tip and all, once the check holds', async () => {
    replies.push(REFUSAL);
    let hold = () => {};
    const seen = ZvFetch('http://h/api/x', {}, { readAfter: new Promise<void>((r) => (hold = r)) }).catch((e) => e);
    await new Promise((r) => setTimeout(r, 0));
    // The request goes out at once; only the reading of its reply waits for the check.
    expect(calls).toHaveLength(1);
    expect(tips()).toEqual([]);
    hold();
    expect(await seen).toMatchObject({ kind: 'rejected', message: '系统繁忙' });
    expect(tips()).toEqual(['系统繁忙']);
  });
});
