/*
 * Runs the whole board, with its real actors and store, against a scripted transport, and checks
 * what ends up on the screen. Importing the actors matters in itself, since their event handlers
 * are registered when the module loads. Each test scripts the routes first, renders, then lets the
 * pending work settle inside act before it looks. The first two tests cover the list, the last two
 * the single-message mode.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import './actors';
import { MessageBoard } from './index';

/**
 * Type 0 is drawn as the platform's reply, so tests pass 1 for one written by the author.
 */
const reply = (replyContent: string, replyType = 0) => ({ replyType, replyContent, createTime: '2026-12-20 10:00:00' });
const message = (messageId: number, customerId: number, replies: ReturnType<typeof reply>[]) => ({
  messageId,
  customerId,
  realName: '王',
  messageType: 1,
  messageTitle: `留言${messageId}`,
  messageContent: '内容',
  createTime: '2026-12-28 20:15:00',
  replyList: replies,
});
/**
 * Stored customer 1 wrote messages 20 and 30, and customer 2 wrote 29. The three rows cover an own
 * message without replies, an own one with more than the two shown folded, and another's with
 * exactly two. The type totals add up to the whole: 5 + 5 + 4 = 14.
 */
const PAGE = {
  data: [
    message(20, 1, []),
    message(30, 1, [reply('一'), reply('二', 1), reply('三')]),
    message(29, 2, [reply('甲'), reply('乙')]),
  ],
  allTotal: 14,
  typeTotalZero: 5,
  typeTotalOne: 5,
  typeTotalTwo: 4,
  isOwnTotal: 3,
};

const row = (i: number) => screen.getByTestId(`board-message-${i}`);
const texts = (el: HTMLElement) => el.textContent ?? '';

// The customer must be stored before the board renders, because its opening reads the id that
// decides which messages are the customer's own.
beforeEach(async () => {
  await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
  recordBus();
});
afterEach(async () => {
  await storage.removeItem('tovel@user');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The script is spread last, so a test may replace the list answer as well as add routes.
 */
async function open(messageId?: number, script: Parameters<typeof recordedTransport>[0] = {}) {
  const server = recordedTransport({ 'POST /messageBoard/list': { body: PAGE }, ...script });
  render(<MessageBoard messageId={messageId} />);
  await act(() => settle());
  return server;
}

describe('MessageBoard', () => {
  it('draws the counts, and a reply box with "回复" only on own messages that have replies', async () => {
    await open();
    expect(screen.getAllByRole('tab').map(texts)).toEqual(['全部(14)', '咨询(5)', '建议(5)', '投诉(4)', '我的留言(3)']);
    expect(within(row(0)).queryByTestId('board-message-0-replies')).toBeNull();
    expect(within(row(0)).queryByText('回复')).toBeNull();
    expect(texts(row(1))).toContain('二');
    // The third reply stays hidden behind "查看全部回复" while the row is folded.
    expect(texts(row(1))).not.toContain('三');
    expect(within(row(1)).getByTestId('board-message-1-more')).toBeTruthy();
    expect(within(row(1)).getByTestId('board-message-1-reply')).toBeTruthy();
    // Another customer's two replies: both, without a fold control or "回复".
    expect(texts(row(2))).toContain('乙');
    expect(within(row(2)).queryByTestId('board-message-2-more')).toBeNull();
    expect(within(row(2)).queryByTestId('board-message-2-reply')).toBeNull();
    expect(texts(row(1))).toContain('平台回复2026-12-20 10:00:00');
    expect(texts(row(1))).toContain('作者回复 2026-12-20 10:00:00');
  });

  it('shows replies added in this run after the shown ones, until the message is unfolded', async () => {
    // The server echoes the sent text as an author's reply. Its full list deliberately lacks "新二",
    // which lets the test tell a list taken from the server from one joined with local additions.
    await open(undefined, {
      'POST /messageBoard/addReply': (sent) => ({
        body: { code: 'T-000000', message: '', data: reply(JSON.parse(sent.body ?? '{}').replyContent, 1) },
      }),
      'GET /messageBoard/getReplyList/30': { body: [reply('一'), reply('二', 1), reply('三'), reply('新一', 1)] },
    });
    // Each round waits for the panel to close, so the second reply is not turned away as sent
    // while the first is still out.
    for (const text of ['新一', '新二']) {
      fireEvent.click(screen.getByTestId('board-message-1-reply'));
      fireEvent.change(screen.getByTestId('board-reply-input'), { target: { value: text } });
      fireEvent.click(screen.getByTestId('board-reply-submit'));
      await act(() => settle());
      expect(screen.queryByTestId('board-reply-modal')).toBeNull();
    }
    // The pattern finds "新一" whole although "一" comes first in it: the search goes from left to
    // right and matches at "新" before it reaches "一".
    expect(texts(row(1)).match(/一|二|新一|新二/g)).toEqual(['一', '二', '新一', '新二']);
    fireEvent.click(screen.getByTestId('board-message-1-more'));
    await act(() => settle());
    // The full list holds what was added; "新二" is not in it as the mall answered.
    expect(texts(row(1)).match(/一|二|三|新一|新二/g)).toEqual(['一', '二', '三', '新一']);
    // Folding removes only the mark that the message is unfolded. The additions were dropped when
    // the full list came, so two replies are left, not three.
    fireEvent.click(screen.getByTestId('board-message-1-less'));
    expect(texts(row(1)).match(/一|二|三|新一|新二/g)).toEqual(['一', '二']);
  });

  it('on one message: waits, then shows it with all its replies; a failed one offers a retry', async () => {
    // Holding back the answer keeps the message in its waiting state long enough to look at it.
    let answer: (v: unknown) => void = () => {};
    const server = recordedTransport({
      'GET /messageBoard/getMessageById/30': () => new Promise((r) => (answer = r as (v: unknown) => void)),
      'GET /messageBoard/getMessageCount': { body: { total: 14, ...PAGE, data: undefined } },
    });
    render(<MessageBoard messageId={30} />);
    await act(() => settle());
    expect(screen.getByTestId('zv-loading')).toBeTruthy();
    expect(screen.queryByTestId('board-list')).toBeNull();
    // A reply arrives here, but with a code that is not success, so this takes the failed path
    // without a network error.
    answer({ body: { code: 'T-000002', message: '' } });
    await act(() => settle());
    expect(screen.getByTestId('board-message-retry').textContent).toBe('加载失败，点击重试');

    server.reply('GET /messageBoard/getMessageById/30', {
      body: { code: 'T-000000', message: '', data: PAGE.data[1] },
    });
    fireEvent.click(screen.getByTestId('board-message-retry'));
    await act(() => settle());
    const single = screen.getByTestId('board-message-single');
    expect(texts(single)).toContain('三');
    // A single message shows its three replies at once, so there is nothing to unfold.
    expect(within(single).queryByTestId('board-message-single-more')).toBeNull();
    // Opening on one message sets the own-messages filter, which selects tab 3. The counts come
    // from the count call, as no list page is loaded.
    expect(screen.getByTestId('board-tab-3').getAttribute('aria-selected')).toBe('true');
    expect(texts(screen.getByTestId('board-tab--1'))).toBe('全部(14)');
  });

  it('on one message: after a reply whose answer is lost, the replies as the mall holds them, those added before too', async () => {
    // Answers are taken in order: the first reply is confirmed, the second is lost, and any
    // further one would be lost too.
    const answers: Array<'network-error' | { body: unknown }> = [
      { body: { code: 'T-000000', message: '', data: reply('新一', 1) } },
      'network-error',
    ];
    recordedTransport({
      'GET /messageBoard/getMessageById/30': { body: { code: 'T-000000', message: '', data: PAGE.data[1] } },
      'GET /messageBoard/getMessageCount': { body: { total: 14, ...PAGE, data: undefined } },
      'POST /messageBoard/addReply': () => answers.shift() ?? 'network-error',
      'GET /messageBoard/getReplyList/30': {
        body: [reply('一'), reply('二', 1), reply('三'), reply('新一', 1), reply('新二', 1)],
      },
    });
    render(<MessageBoard messageId={30} />);
    await act(() => settle());
    for (const text of ['新一', '新二']) {
      fireEvent.click(screen.getByTestId('board-message-single-reply'));
      fireEvent.change(screen.getByTestId('board-reply-input'), { target: { value: text } });
      fireEvent.click(screen.getByTestId('board-reply-submit'));
      await act(() => settle());
    }
    // A lost answer closes the panel as well, so the same text does not stand ready to be sent
    // twice.
    expect(screen.queryByTestId('board-reply-modal')).toBeNull();
    const single = screen.getByTestId('board-message-single');
    // "新一" had been added locally and is also in the fetched list. It appears once because loading
    // the full list clears the local additions for that message.
    expect(texts(single).match(/一|二|三|新一|新二/g)).toEqual(['一', '二', '三', '新一', '新二']);
    expect(within(single).getByTestId('board-message-single-reply')).toBeTruthy();
  });
});
