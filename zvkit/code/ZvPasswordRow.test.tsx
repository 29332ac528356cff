/*
 * Renders the row with a fixed value and flag, then checks the input's type and both callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZvPasswordRow } from './index';

describe('ZvPasswordRow', () => {
  it('masks the password while hidden and asks for a change from its eye', () => {
    const onToggleHide = vi.fn();
    const onChangeText = vi.fn();
    const { rerender } = render(
      <ZvPasswordRow
        testID="pwd"
        value="abc123"
        isHide
        toggleTestID="pwd-eye"
        onToggleHide={onToggleHide}
        onChangeText={onChangeText}
      />,
    );
    expect((screen.getByTestId('pwd') as HTMLInputElement).type).toBe('password');
    fireEvent.click(screen.getByTestId('pwd-eye'));
    // The click only reports to the caller. The row keeps no flag of its own, so the field stays
    // masked until the parent passes a new isHide.
    expect(onToggleHide).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByTestId('pwd'), { target: { value: 'abc1234' } });
    expect(onChangeText).toHaveBeenCalledWith('abc1234');

    // Plays the parent's part: the same row with the flag turned must drop the password type.
    rerender(
      <ZvPasswordRow testID="pwd" value="abc123" isHide={false} toggleTestID="pwd-eye" onToggleHide={onToggleHide} />,
    );
    expect((screen.getByTestId('pwd') as HTMLInputElement).type).not.toBe('password');
  });
});
