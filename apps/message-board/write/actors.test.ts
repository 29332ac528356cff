/*
 * Drives the posting flow from the form events to the tips and the route that follow, with a
 * recorded bus and a recorded transport in place of the real ones. Importing the actors registers
 * the `write:` handlers, so emitting an event fills the shared `WriteStore` just as the form
 * would. `submitMessage` then reads that store, and the tests look at what was sent, what was
 * emitted and what is left in the form. The later tests hold the answer back, to order a time-out,
 * a departure and a new form around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg, ZvConfig } from '../../../zvkit';
import { POST_PENDING_TIP, POST_UNKNOWN_TIP, submitMessage, writingOpened } from './actors';
import WriteStore from './store';

let emitted: Emitted[];
/**
 * A function, not a value: `emitted` is replaced before each test and grows during it, so the tips
 * have to be filtered at the moment of asking.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const posted = (server: ReturnType<typeof recordedTransport>) => server.sent.map((s) => s.body);
const saving = (code = 'T-000000') => recordedTransport({ 'POST /messageBoard/add': { body: { code, message: '' } } });

// The store lives as long as the module, so values typed in one test would reach the next. The
// single flight in the actors is not reset here: a test must let its post end, or the next submit
// only gets the pending tip.
beforeEach(() => {
  WriteStore.reset();
  emitted = recordBus();
});
// Also covers a test that fails before its own `useRealTimers`, which would otherwise leave fake
// timers to the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('posting', () => {
  it('sends the type untouched as "0", the texts untrimmed and no pictures as an empty list, then opens a board', async () => {
    const server = saving();
    msg.emit('write:set:messageTitle', ' 标题 ');
    msg.emit('write:set:messageContent', '内容\n');
    // Called without the `open` argument, the post counts its screen as still open, so the board
    // is opened.
    await submitMessage();
    // The fields in their order, as the mall reads them.
    expect(posted(server)).toEqual([
      '{"messageType":"0","messageTitle":" 标题 ","messageContent":"内容\\n","annexList":[]}',
    ]);
    expect(emitted.slice(-2)).toEqual([
      ['app:tip', '发布成功!'],
      ['route:goToNext', { sceneName: 'MessageBoard' }],
    ]);
    // The form under the board is emptied: a back to it offers no second post of the same message.
    expect(WriteStore.data().get('messageTitle')).toBe('');
  });

  it('sends the chosen type and the pictures in the order they came, one removed', async () => {
    const server = saving();
    msg.emit('write:set:messageType', '2');
    msg.emit('write:set:messageTitle', '破损');
    msg.emit('write:set:messageContent', '外箱破了');
    for (const url of ['a', 'b', 'c']) msg.emit('write:annex:add', url);
    // The event carries an index, not a url: index 1 of a, b, c is b.
    msg.emit('write:annex:remove', 1);
    await submitMessage();
    expect(JSON.parse(posted(server)[0] ?? '')).toMatchObject({ messageType: '2', annexList: ['a', 'c'] });
  });

  // Undefined means that the field is never set. The title is checked first, so with both lacking
  // only the title's tip appears; comparing the whole list of tips proves there is just one.
  it.each([
    ['no title, no content', undefined, undefined, '请填写标题!'],
    ['a title of blanks, no content', '   ', undefined, '请填写标题!'],
    ['a title, no content', '标题', undefined, '请填写内容!'],
    ['a title, content of blanks', '标题', ' \n ', '请填写内容!'],
  ])('%s: "%s" and nothing sent', async (_, title, content, tip) => {
    const server = saving();
    if (title !== undefined) msg.emit('write:set:messageTitle', title);
    if (content !== undefined) msg.emit('write:set:messageContent', content);
    await submitMessage();
    expect([tips(), server.sent]).toEqual([[tip], []]);
  });

  // The two cases take different ways out of the post. A refusing code arrives as a normal reply
  // and gets the post's own tip; the failed call throws, and the post adds no tip to the one
  // already shown with the server's message.
  it.each([
    ['a refusing code', { body: { code: 'T-000002', message: '' } }, ['发布失败!']],
    [
      'a failed call',
      { status: 400, body: { code: 'T-000002', message: '图片无效，请重新上传' } },
      ['图片无效，请重新上传'],
    ],
  ])('%s keeps the screen and its values', async (_, answer, tipped) => {
    recordedTransport({ 'POST /messageBoard/add': answer });
    msg.emit('write:set:messageTitle', '标题');
    msg.emit('write:set:messageContent', '内容');
    msg.emit('write:annex:add', 'a');
    await submitMessage();
    expect(tips()).toEqual(tipped);
    expect(emitted.map((e) => e[0])).not.toContain('route:goToNext');
    expect(WriteStore.data().get('annexList').toJS()).toEqual(['a']);
  });

  // Neither answer tells whether the message was stored, so both count as an unknown outcome: the
  // form is given up as after a success, but with a tip that sends the customer to the board to
  // look.
  it.each([
    ['a lost reply', 'network-error' as const],
    ['an error page', { status: 502, body: null }],
  ])('after %s empties the form and opens the board to show whether it landed', async (_, answer) => {
    const server = recordedTransport({ 'POST /messageBoard/add': answer });
    msg.emit('write:set:messageTitle', '标题');
    msg.emit('write:set:messageContent', '内容');
    msg.emit('write:annex:add', 'a');
    await submitMessage();
    expect(emitted.slice(-2)).toEqual([
      ['app:tip', '网络异常，请到留言板查看留言是否已发布'],
      ['route:goToNext', { sceneName: 'MessageBoard' }],
    ]);
    expect([WriteStore.data().get('messageTitle'), WriteStore.data().get('annexList').size]).toEqual(['', 0]);
    // Back on the form, "发布" has nothing to send again.
    await submitMessage();
    expect(server.sent).toHaveLength(1);
  });

  it('a second "发布" while the post is open sends nothing, past the time-out too; its end opens the board', async () => {
    let release: () => void = () => {};
    // `release` does nothing until the request reaches the transport; only then does it get the
    // function that answers it.
    const server = recordedTransport({
      'POST /messageBoard/add': () =>
        new Promise((r) => (release = () => r({ body: { code: 'T-000000', message: '' } }))),
    });
    msg.emit('write:set:messageTitle', '标题');
    msg.emit('write:set:messageContent', '内容');
    // Only the two timeout functions are faked. The async advance also lets pending promises run,
    // which the post needs to get on between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = submitMessage();
    // The setting is in seconds, the timers in milliseconds.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    expect(tips()).toContain('S-000002-网络超时');
    // Not awaited, because the first post is still held. The time-out tip has been shown, but the
    // flight stays taken until the request itself ends.
    void submitMessage();
    await vi.advanceTimersByTimeAsync(10);
    expect(server.sent).toHaveLength(1);
    expect(tips().at(-1)).toBe(POST_PENDING_TIP);
    release();
    await first;
    vi.useRealTimers();
    // Timed out, the post may have landed: the form no longer holds it.
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'MessageBoard' }]);
    // The flight is free again by now; it is the emptied form that stops this one, at the title
    // check.
    await submitMessage();
    expect(server.sent).toHaveLength(1);
  });
});

describe('a post answered once the shopper has moved on', () => {
  /** A post of "标题"/"内容" held until `answer` is called. */
  function heldPost() {
    // Replaced once the request is out, so the helper returns a wrapper that looks the variable up
    // when called. Returning `answer` itself would hand out the function that does nothing.
    let answer: (reply: Reply) => void = () => {};
    const server = recordedTransport({
      'POST /messageBoard/add': () => new Promise<Reply>((r) => (answer = r)),
    });
    writingOpened();
    msg.emit('write:set:messageTitle', '标题');
    msg.emit('write:set:messageContent', '内容');
    return { server, answer: (reply: Reply) => answer(reply) };
  }

  it.each([
    ['a success', { body: { code: 'T-000000', message: '' } }, '发布成功!', ''],
    ['an error page', { status: 502, body: null }, POST_UNKNOWN_TIP, ''],
  ])('left for the board, %s tips and opens no second board', async (_case, reply, tip, title) => {
    const post = heldPost();
    let open = true;
    const done = submitMessage(() => open);
    // Lets the request go out while the screen is still open; answered earlier, the post would
    // never hear the reply.
    await settle();
    // The screen is left but no new opening has begun. The post asks both questions separately:
    // its form is still its own and is emptied, while the closed screen keeps the board from
    // opening.
    open = false;
    post.answer(reply);
    await done;
    expect(tips().at(-1)).toBe(tip);
    expect(emitted.map((e) => e[0])).not.toContain('route:goToNext');
    // The form is still this post's own: it is emptied as ever.
    expect(WriteStore.data().get('messageTitle')).toBe(title);
  });

  it('past its time-out, with a new message written: the new 发布 tips and sends nothing, and the late end leaves the new form', async () => {
    const post = heldPost();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let firstOpen = true;
    const first = submitMessage(() => firstOpen);
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    expect(tips()).toContain('S-000002-网络超时');
    // Back to the board, and 发布留言 again: a fresh form.
    firstOpen = false;
    WriteStore.reset();
    // Starts a new opening, which ends the first post's claim to the form. Without it the late end
    // would reset the store and wipe the new text.
    writingOpened();
    msg.emit('write:set:messageTitle', '发票问题');
    msg.emit('write:set:messageContent', '电子发票在哪里下载');
    const second = submitMessage(() => true);
    await vi.advanceTimersByTimeAsync(10);
    expect([post.server.sent.length, tips().at(-1)]).toEqual([1, POST_PENDING_TIP]);
    post.answer({ body: { code: 'T-000000', message: '' } });
    await Promise.all([first, second]);
    vi.useRealTimers();
    // The late reply says success, yet the tip is the one for an unknown outcome: the post had
    // already failed by time-out, and was only held until the request ended.
    expect(tips().at(-1)).toBe(POST_UNKNOWN_TIP);
    expect(emitted.map((e) => e[0])).not.toContain('route:goToNext');
    expect([WriteStore.data().get('messageTitle'), WriteStore.data().get('messageContent')]).toEqual([
      '发票问题',
      '电子发票在哪里下载',
    ]);
    // Now 发布 posts the new message.
    post.server.reply('POST /messageBoard/add', { body: { code: 'T-000000', message: '' } });
    // Goes through because the first request has ended and freed the flight; the refused tap in
    // between was not queued, so the message needs this new submit.
    await submitMessage(() => true);
    expect(JSON.parse(post.server.sent.at(-1)?.body ?? '')).toMatchObject({ messageTitle: '发票问题' });
    expect(emitted.at(-1)).toEqual(['route:goToNext', { sceneName: 'MessageBoard' }]);
  });
});
