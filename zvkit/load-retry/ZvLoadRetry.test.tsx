/*
 * Renders ZvLoadRetry and drives it by clicks, covering the spinner, the one-line retry and the
 * button under the network wording. Both retry forms answer to the same test id, so one table can
 * press either.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZvLoadRetry } from './ZvLoadRetry';

describe('ZvLoadRetry', () => {
  it('shows the spinner until the load fails, then retries on a tap', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ZvLoadRetry failed={false} onRetry={onRetry} testID="x-retry" />);
    expect(screen.getByTestId('zv-loading')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();

    rerender(<ZvLoadRetry failed onRetry={onRetry} testID="x-retry" />);
    expect(screen.queryByTestId('zv-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('x-retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByTestId('x-retry').textContent).toBe('加载失败，点击重试');
  });

  it.each([
    ['the one-line retry', undefined, '加载失败，点击重试'],
    ['the button under the network wording', '重新加载', '重新加载'],
  ])('%s asks once per press, with nothing of the press passed on', (_name, actionText, label) => {
    const onRetry = vi.fn();
    render(<ZvLoadRetry failed onRetry={onRetry} actionText={actionText} />);
    const retry = screen.getByTestId('load-retry');
    expect(retry.textContent).toBe(label);
    // Counting after each press shows that no press is dropped or doubled, and that the retry
    // stays usable while failed remains true.
    for (let press = 1; press <= 3; press++) {
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(press);
    }
    // The press event must not reach onRetry, so a handler with optional parameters is never
    // handed an event by mistake.
    for (const call of onRetry.mock.calls) expect(call).toEqual([]);
    if (actionText) expect(screen.getByTestId('load-retry-view').textContent).toContain('您的网络不给力:(');
  });
});
