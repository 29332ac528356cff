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
});
