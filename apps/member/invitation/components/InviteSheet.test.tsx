/*
 * Tests the share sheet against recorded bus events and simulated native events: the tips for
 * WeChat's results, the two share buttons and the copy button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitNativeEvent } from '../../../../platform/native-events';
import { WeixinPayManager } from '../../../../platform/WeixinPayManager';
import { type Emitted, recordBus } from '../../../../test/bus';
import { InviteSheet } from './InviteSheet';

let emitted: Emitted[];
/**
 * Keeps the texts of the tips alone, in the order they were emitted.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const WEIXIN = { title: 'VIP推广', description: '好友邀请', imgUrl: '' };
const LINK = 'https://mall.test/mobile/vipPromote.htm?customerId=1&inviteTime=1';

beforeEach(() => {
  // The clock is faked before anything renders, so timers started by the sheet wait for
  // `runAllTimers`.
  vi.useFakeTimers();
  emitted = recordBus();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sheet = (visible: boolean, copyLink = vi.fn()) => (
  <InviteSheet visible={visible} shareUrl={LINK} hideInvite={() => {}} copyLink={copyLink} weixin={WEIXIN} />
);

describe('the invitation share sheet', () => {
  it('tips the WeChat results only while it is open', () => {
    const view = render(sheet(true));
    act(() => vi.runAllTimers());
    // Five events must give three tips: 0, -1 and -2 each have a text, while the unknown code 5
    // and the event without a payload stay silent.
    for (const errCode of [0, -1, -2, 5]) act(() => emitNativeEvent('sendMessage', { errCode }));
    act(() => emitNativeEvent('sendMessage'));
    expect(tips()).toEqual(['分享成功', '分享失败', '分享取消']);
    view.rerender(sheet(false));
    act(() => vi.runAllTimers());
    act(() => emitNativeEvent('sendMessage', { errCode: 0 }));
    // The count stays at three because a closed sheet must ignore even a success.
    expect(tips()).toHaveLength(3);
  });

  it.each([
    ['微信好友', 'shareFriends'],
    ['朋友圈', 'shareToMoments'],
  ] as const)('%s shares the link and stays open; a missing WeChat is told', (label, call) => {
    // The spy records the call and still runs the real method, which is what leads to the tip
    // about the missing client.
    const share = vi.spyOn(WeixinPayManager, call);
    render(sheet(true));
    act(() => vi.runAllTimers());
    fireEvent.click(screen.getByText(label));
    expect(share.mock.calls[0][0]).toEqual({ url: LINK, ...WEIXIN });
    act(() => vi.runAllTimers());
    expect(tips()).toEqual(['抱歉，您未安装微信客户端无法分享']);
    expect(screen.getByTestId('invite-sheet')).toBeTruthy();
  });

  it('hands the link to the copy', () => {
    const copy = vi.fn();
    render(sheet(true, copy));
    act(() => vi.runAllTimers());
    fireEvent.click(screen.getByText('复制链接'));
    expect(copy).toHaveBeenCalledExactlyOnceWith(LINK);
  });
});
