import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import { MessageSystem } from './PushLists';

beforeEach(() => {
  window.token = 'tok-1';
  recordBus();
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
});
