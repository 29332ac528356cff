/*
 * Checks that ZvInputRow hands its remaining props through to the text field and draws the
 * trailing content only when it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ZvInputRow } from './index';

describe('ZvInputRow', () => {
  it('passes the field its props and shows what stands at its end', () => {
    const onChangeText = vi.fn();
    render(
      <ZvInputRow
        testID="row-field"
        label="验证码"
        value="12"
        placeholder="请输入验证码"
        onChangeText={onChangeText}
        trailing={<Text testID="row-end">end</Text>}
      />,
    );
    const field = screen.getByTestId('row-field') as HTMLInputElement;
    expect(field.value).toBe('12');
    expect(field.placeholder).toBe('请输入验证码');
    expect(screen.getByText('验证码')).toBeTruthy();
    expect(screen.getByTestId('row-end').textContent).toBe('end');
    // The value prop stays "12" here because no state is kept; the test looks only at the
    // callback, which must receive the full text and not just the added "34".
    fireEvent.change(field, { target: { value: '1234' } });
    expect(onChangeText).toHaveBeenCalledWith('1234');
  });

  it('shows the field alone when nothing stands at its end', () => {
    render(<ZvInputRow testID="row-field" />);
    expect(screen.getByTestId('row-field')).toBeTruthy();
    expect(screen.queryByTestId('row-end')).toBeNull();
  });
});
