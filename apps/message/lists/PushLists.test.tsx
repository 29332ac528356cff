/*
 * Mounts the system and logistics lists against a recorded transport and a recorded event bus, and
 * checks what each reply from the server does to the screen and to the bus. Replies are set before
 * rendering, since a list loads its first page on mount. The tests then wait for text or a test id
 * before they look at the recorded events, as pages arrive asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneOpenContext } from '../../../platform/scene-open';
import { type Emitted, recordBus } from '../../../test/bus';
import { fakeScene } from '../../../test/scene';
import { recordedTransport } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { MessageLogistics, MessageSystem } from './PushLists';

let emitted: Emitted[];

beforeEach(() => {
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const LIST = 'GET /apppushauth/queryMsgTypeList';
/**
 * Rows stop at 10 while total keeps the full count: page(3) gives "通知 1" to "通知 3" with total 3,
 * and page(0) gives no rows with total 0.
 */
const page = (total: number) => ({
  body: {
    data: Array.from({ length: Math.min(total, 10) }, (_, i) => ({ id: i + 1, pushTitle: `通知 ${i + 1}` })),
    total,
  },
});

/**
 * Returns only after the first row or the empty text is on screen, so callers check a list whose
 * reply has already been drawn.
 */
async function shown(total: number) {
  recordedTransport({ [LIST]: page(total), 'GET /apppushauth/msgRead': { body: true } });
  const view = render(<MessageSystem deviceToken="dev-1" />);
  await waitFor(() => expect(screen.queryByText(total ? '通知 1' : '暂无数据')).not.toBeNull());
  return view;
}

describe('"清空" of the system list', () => {
  it('shows only once a page counts a message, and starts hidden at each opening', async () => {
    const full = await shown(3);
    await waitFor(() => expect(screen.queryByTestId('push-list-clear')).not.toBeNull());
    full.unmount();

    // The first opening wrote isEmpty false into the store that both openings share, so total 0
    // has to turn it to true here.
    await shown(0);
    expect(screen.queryByTestId('push-list-clear')).toBeNull();
  });

  it('goes with the scene it was tapped in, and once the list is loaded again after a clearing, hides', async () => {
    const server = recordedTransport({ [LIST]: page(3), 'GET /apppushauth/msgRead': { body: true } });
    const scene = fakeScene();
    render(
      <SceneOpenContext.Provider value={scene.open}>
        <MessageSystem deviceToken="dev-1" />
      </SceneOpenContext.Provider>,
    );
    await waitFor(() => expect(screen.queryByTestId('push-list-clear')).not.toBeNull());
    fireEvent.click(screen.getByTestId('push-list-clear'));
    expect(emitted.filter((e) => e[0] === 'message-center:clearAll')).toEqual([
      ['message-center:clearAll', scene.open],
    ]);

    // The reply is swapped before the event goes out, because the event makes the list fetch at
    // once.
    server.reply(LIST, page(0));
    act(() => void msg.emit('message-center:systemChanged'));
    await waitFor(() => expect(screen.queryByText('暂无数据')).not.toBeNull());
    expect(screen.queryByTestId('push-list-clear')).toBeNull();
    expect(server.calls().filter((c) => c.startsWith(LIST))).toHaveLength(2);
  });
});

describe('the read mark of a list', () => {
  const marks = () => emitted.filter((e) => e[0] === 'message-center:setAllReaded');

  it('goes once a page has shown messages, not for a failed one, and once an opening', async () => {
    // One answer per request, in order: a failure, three messages, then two.
    const answers = [{ status: 500, body: { message: '系统繁忙' } }, page(3), page(2)];
    recordedTransport({ [LIST]: () => answers.shift() ?? page(2), 'GET /apppushauth/msgRead': { body: true } });
    render(<MessageSystem deviceToken="dev-1" />);
    await waitFor(() => expect(screen.queryByTestId('push-list-5-list-retry')).not.toBeNull());
    expect(marks()).toEqual([]);
    fireEvent.click(screen.getByTestId('push-list-5-list-retry'));
    await waitFor(() => expect(screen.queryByText('通知 1')).not.toBeNull());
    expect(marks()).toEqual([['message-center:setAllReaded', 5]]);
    // The page is handed on too: "清空" follows it.
    await waitFor(() => expect(screen.queryByTestId('push-list-clear')).not.toBeNull());
    act(() => void msg.emit('message-center:systemChanged'));
    // An empty queue proves the third request went out, and the missing "通知 3" proves its two rows
    // were drawn. Only then does a count of one mark show that the reload added none.
    await waitFor(() => expect(answers).toEqual([]));
    await waitFor(() => expect(screen.queryByText('通知 3')).toBeNull());
    expect(marks()).toHaveLength(1);
  });

  it('an empty list marks nothing', async () => {
    recordedTransport({ [LIST]: page(0) });
    render(<MessageLogistics deviceToken="dev-1" />);
    await waitFor(() => expect(screen.queryByText('暂无数据')).not.toBeNull());
    expect(marks()).toEqual([]);
  });
});
