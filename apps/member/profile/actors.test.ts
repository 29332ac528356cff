/*
 * Checks the profile editors from bus event to request: a change or init event fills a store, a
 * save reads it back, and the tests compare what was sent with what was emitted afterwards.
 * Importing actors registers the handlers once for the whole run, so the stores are shared by the
 * tests and are reset before each one. The saves are mostly called directly, which lets a test
 * await them; the save events return nothing to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { dayText, saveBirthday, saveGender, saveNickname } from './actors';
import { birthdayStore, genderStore, nickNameStore } from './store';

let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
/**
 * Leaves the tips out, so that the order of refetch and navigation can be compared exactly while
 * tips() checks the wording.
 */
const names = () => emitted.map((e) => e[0]).filter((n) => n !== 'app:tip');

const OK = { body: { code: 'T-000000', message: '', data: true } };

beforeEach(() => {
  // A leftover edited flag would make the next test's nickname init do nothing.
  for (const s of [nickNameStore, genderStore, birthdayStore]) s.reset();
  window.token = 'tok-1';
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the fetch stubbed by the failure cases, which would otherwise answer later tests.
  vi.unstubAllGlobals();
});

describe('the nickname', () => {
  // Five spaces pass the length rules and fail the pattern, so the tip is the one for special
  // characters and not the one for blanks.
  it.each([
    ['', '请修改昵称名称'],
    ['abc', '最小长度为4'],
    ['ab c12', '包含特殊字符'],
    ['ab!c12', '包含特殊字符'],
    ['     ', '包含特殊字符'],
    ['a'.repeat(21), '最大长度为20'],
  ])('%j is refused with %j and nothing is sent', async (nickname, tip) => {
    const server = recordedTransport({ 'PUT /customers/nickname': OK });
    msg.emit('account:nickname:change', 'nickname', nickname);
    await saveNickname();
    expect(tips()).toEqual([tip]);
    expect(server.sent).toEqual([]);
  });

  it.each(['ab_c-12', '王小明啊', 'abcd', 'A1_-'])(
    '%j is sent as the bare text, then the account refetches and the editor closes',
    async (nickname) => {
      const server = recordedTransport({ 'PUT /customers/nickname': OK });
      msg.emit('account:nickname:change', 'nickname', nickname);
      await saveNickname();
      expect(server.sent.map((s) => [s.method, s.path, s.body])).toEqual([['PUT', '/customers/nickname', nickname]]);
      expect(server.sent[0].headers['Content-Type']).toBe('application/json');
      // The change event is still in the record here. The refetch has to come before the closing,
      // as save emits them in that order.
      expect(names()).toEqual(['account:nickname:change', 'account:info', 'route:backToLast']);
    },
  );

  it('starts from the parameter, empty when the customer has none', () => {
    msg.emit('account:nickname:init', '小明');
    expect(nickNameStore.data().getIn(['form', 'nickname'])).toBe('小明');
    // An init does not set edited, so a second one still replaces the first: undefined turns 小明
    // into an empty text.
    msg.emit('account:nickname:init', undefined);
    expect(nickNameStore.data().getIn(['form', 'nickname'])).toBe('');
  });

  it('keeps what was typed before the opening transition ended: the parameter comes after and replaces nothing', () => {
    msg.emit('account:nickname:change', 'nickname', 'ab_c-12');
    msg.emit('account:nickname:init', '小明');
    expect(nickNameStore.data().getIn(['form', 'nickname'])).toBe('ab_c-12');
  });
});

describe('a save', () => {
  it.each([
    [
      'a refusal',
      () => new Response('{"code":"T-000002","message":"昵称格式有误"}', { status: 400 }),
      ['昵称格式有误', '系统错误，请重试!'],
      [],
    ],
    // The mall may have stored it: the client's tip alone, and the account shows what it holds.
    [
      'a 200 that is not JSON',
      () => new Response('<html>ok</html>', { status: 200 }),
      ['您的网络不给力:('],
      ['account:info'],
    ],
    ['a lost reply', () => Promise.reject(new TypeError('Failed to fetch')), ['您的网络不给力:('], ['account:info']],
  ])('stays open after %s', async (_case, reply, clientTips, after) => {
    // Stubs fetch itself, so that a broken body or a rejected call passes through the real client
    // and its own tips.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    msg.emit('account:nickname:change', 'nickname', 'ab_c-12');
    // Emptied in place, since the recorder goes on pushing into this same array; a new array would
    // stay empty.
    emitted.length = 0;
    await saveNickname();
    expect(tips()).toEqual(clientTips);
    expect(names()).toEqual(after);
    expect(nickNameStore.data().getIn(['form', 'nickname'])).toBe('ab_c-12');
  });

  it('sends once and closes once for two quick presses, also of an unchanged value', async () => {
    let answer = () => {};
    const server = recordedTransport({
      'PUT /customers/gender': () => new Promise((r) => (answer = () => r(OK))),
    });
    msg.emit('account:gender:change', '1');
    const first = saveGender();
    const second = saveGender();
    // Lets the request reach its responder, which swaps the empty answer for the real resolver.
    // Called earlier, answer() would do nothing and the save would hang.
    await new Promise((r) => setTimeout(r, 0));
    answer();
    await Promise.all([first, second]);
    expect(server.sent.map((s) => s.body)).toEqual(['1']);
    // The second press falls into the first one's flight, so one success goes back one screen and
    // not two.
    expect(names().filter((n) => n === 'route:backToLast')).toHaveLength(1);
  });

  it.each([
    ['open', true, ['account:info', 'route:backToLast']],
    ['left while the save was out', false, ['account:info']],
  ])('of an editor %s refetches the account and closes only an editor still there', async (_c, stillOpen, after) => {
    recordedTransport({ 'PUT /customers/gender': OK });
    msg.emit('account:gender:change', '2');
    emitted.length = 0;
    // Only an explicit false keeps the screen; a save called without this argument closes its
    // editor too.
    await saveGender(() => stillOpen);
    expect(names()).toEqual(after);
  });
});

describe('the gender', () => {
  it.each<[unknown, number, string]>([
    ['1', 1, '1'],
    [2, 2, '2'],
    ['0', 0, '0'],
    [undefined, 0, '0'],
    ['', 0, '0'],
  ])('the parameter %j marks %s and sends %j', async (gender, marked, sent) => {
    const server = recordedTransport({ 'PUT /customers/gender': OK });
    msg.emit('account:gender:change', gender as string | undefined);
    // The store holds the number and the request its text: "1" is marked as 1 and sent as "1",
    // while undefined is marked as 0 and sent as "0".
    expect(genderStore.data().get('gender')).toBe(marked);
    await saveGender();
    expect(server.sent.map((s) => s.body)).toEqual([sent]);
  });
});

describe('the birthday', () => {
  // Times near midnight catch a format made in UTC: one second past midnight on 31 December, east
  // of Greenwich, would come out as the 30th.
  it.each([
    [new Date(1990, 0, 5), '1990-1-5'],
    [new Date(2001, 9, 9, 23, 59), '2001-10-9'],
    [new Date(2000, 11, 31, 0, 0, 1), '2000-12-31'],
  ])('%s is sent as %j', async (date, text) => {
    expect(dayText(date)).toBe(text);
    const server = recordedTransport({ 'PUT /customers/birthday': OK });
    msg.emit('account:birthday:init', date);
    // The first init ends the picker's waiting. The date is kept as milliseconds and turned back
    // into a local day at the save.
    expect(birthdayStore.data().get('isLoading')).toBe(false);
    await saveBirthday();
    expect(server.sent.map((s) => s.body)).toEqual([text]);
  });
});
