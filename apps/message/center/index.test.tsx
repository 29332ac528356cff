/*
 * Renders the message centre over a recorded transport and checks the rows, their badges, the jump
 * to a category's list and the reload after a read mark. A login token and a stored device token
 * are set before each test, so the requests go to the path for signed-in customers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { MessageCenter } from './index';

let emitted: Emitted[];

beforeEach(async () => {
  localStorage.clear();
  window.token = 'tok-1';
  await storage.setItem('tovel@deviceToken', 'dev-1');
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the message centre', () => {
  it('draws known categories in the reply order with their badges, and nothing for an unknown one', async () => {
    // The four rows cover the cases: a zero count, an unknown category 9, a count of 120, and a
    // category given as the text "5" with no count.
    recordedTransport({
      'GET /apppushauth/queryMsgList': {
        body: [
          { pushType: 3, num: 0, pushTime: '2018-03-02 10:00:00', pushText: '订单提交成功' },
          { pushType: 9, num: 4, pushText: '未知' },
          { pushType: 1, num: 120, pushText: '大促' },
          { pushType: '5', pushText: '维护' },
        ],
      },
    });
    render(<MessageCenter />);
    await waitFor(() => expect(screen.queryByTestId('message-center-3')).not.toBeNull());
    // The pattern ends after one digit, so it matches the rows but neither the badges nor the page
    // itself.
    const rows = screen.getAllByTestId(/^message-center-\d$/).map((n) => n.getAttribute('data-testid'));
    expect(rows).toEqual(['message-center-3', 'message-center-1', 'message-center-5']);
    expect(screen.queryByText('未知')).toBeNull();
    expect(screen.getByTestId('message-center-1-badge').textContent).toBe('120');
    // No badge for row 3, whose count is 0, nor for row 5, which has none.
    expect(screen.queryByTestId('message-center-3-badge')).toBeNull();
    expect(screen.queryByTestId('message-center-5-badge')).toBeNull();
    expect(screen.getByTestId('message-center-3').textContent).toContain('2018-03-02 10:00:00');
    expect(screen.getByTestId('message-center-5').textContent).toContain('系统消息');

    fireEvent.click(screen.getByTestId('message-center-5'));
    // The device token read at loading travels with the jump to the list.
    expect(emitted.filter((e) => e[0] === 'route:goToNext')).toEqual([
      ['route:goToNext', { sceneName: 'MessageSystem', deviceToken: 'dev-1' }],
    ]);
  });

  it('counts again after each read mark while it is open, and not once closed', async () => {
    const server = recordedTransport({ 'GET /apppushauth/queryMsgList': { body: [{ pushType: 2, num: 3 }] } });
    const view = render(<MessageCenter />);
    await waitFor(() => expect(screen.getByTestId('message-center-2-badge').textContent).toBe('3'));
    // Changes the answer before the event, so only the second load sees the count of 0.
    server.reply('GET /apppushauth/queryMsgList', { body: [{ pushType: 2, num: 0 }] });
    await act(async () => {
      msg.emit('message-center:readChanged');
      await settle();
    });
    expect(screen.queryByTestId('message-center-2-badge')).toBeNull();
    view.unmount();
    msg.emit('message-center:readChanged');
    await settle();
    // One call for the opening and one for the first mark; the mark sent after the unmount adds
    // none.
    expect(server.calls()).toHaveLength(2);
  });
});
