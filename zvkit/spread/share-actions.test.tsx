/*
 * Mounts components that use the share result hook, sends "sendMessage" events and reads the tips
 * off the recorded bus. The holder count and the single subscription live at module level in
 * share-actions, so each test unmounts its own views to bring the count back to zero.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter, emitNativeEvent } from '../../platform/native-events';
import { recordBus } from '../../test/bus';
import { useShareResultTips } from './share-actions';

function Holder() {
  useShareResultTips();
  return null;
}

const tips = (emitted: unknown[][]) => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

afterEach(() => vi.restoreAllMocks());

describe('useShareResultTips', () => {
  // Screens stacked one over another each hold a share sheet; the shopper shared once.
  it.each([
    [1, 0, '分享成功'],
    [2, 0, '分享成功'],
    [3, -1, '分享失败'],
  ] as const)('with %i holders mounted, errCode %i is tipped once: %s', (count, errCode, tip) => {
    const emitted = recordBus();
    const views = Array.from({ length: count }, () => render(<Holder />));
    emitNativeEvent('sendMessage', { errCode });
    expect(tips(emitted)).toEqual([tip]);
    for (const v of views) v.unmount();
  });

  it('keeps tipping while any holder stays, and stops hearing once the last is gone', () => {
    const emitted = recordBus();
    const lower = render(<Holder />);
    const upper = render(<Holder />);
    upper.unmount();
    emitNativeEvent('sendMessage', { errCode: -2 });
    expect(tips(emitted)).toEqual(['分享取消']);
    // The count goes 2, 1, 0 here, and only the step to 0 removes the listener; the success sent
    // afterwards adds no tip.
    lower.unmount();
    expect(DeviceEventEmitter.listenerCount('sendMessage')).toBe(0);
    emitNativeEvent('sendMessage', { errCode: 0 });
    expect(tips(emitted)).toEqual(['分享取消']);

    // Mounting after the count reached 0 subscribes anew, because the last release also cleared
    // the variable that `??=` tests.
    const again = render(<Holder />);
    emitNativeEvent('sendMessage', { errCode: 0 });
    expect(tips(emitted)).toEqual(['分享取消', '分享成功']);
    again.unmount();
  });
});
