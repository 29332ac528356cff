import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneOpenContext } from '../../../platform/scene-open';
import { type Emitted, recordBus } from '../../../test/bus';
import { fakeScene } from '../../../test/scene';
import { recordedTransport } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { MessageSystem } from './PushLists';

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
const page = (total: number) => ({
  body: {
    data: Array.from({ length: Math.min(total, 10) }, (_, i) => ({ id: i + 1, pushTitle: `通知 ${i + 1}` })),
    total,
  },
});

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

    server.reply(LIST, page(0));
    act(() => void msg.emit('message-center:systemChanged'));
    await waitFor(() => expect(screen.queryByText('暂无数据')).not.toBeNull());
    expect(screen.queryByTestId('push-list-clear')).toBeNull();
    expect(server.calls().filter((c) => c.startsWith(LIST))).toHaveLength(2);
  });
});
