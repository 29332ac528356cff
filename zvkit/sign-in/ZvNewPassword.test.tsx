/*
 * Renders ZvNewPassword with spies for its callbacks and collects what it emits on 'app:tip'.
 * Pressing the button must lead to exactly one of two results: a tip for a password of the wrong
 * form, or a call of onDone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../msg';
import { ZvNewPassword, type ZvNewPasswordProps } from './index';

let tips: string[] = [];
/**
 * One named function, because removeListener must get the same reference that was registered; it
 * reads `tips` at call time, so the fresh array of each test is the one filled.
 */
const onTip = (text: string) => tips.push(text);

beforeEach(() => {
  tips = [];
  msg.on('app:tip', onTip);
});
afterEach(() => {
  msg.removeListener('app:tip', onTip);
});

const IDS = { page: 'np-page', password: 'np-password', toggle: 'np-eye', done: 'np-done' };

/**
 * Overrides in `more` are spread last and win over the defaults; the props are returned so a test
 * can inspect the spies.
 */
function show(password: string, more: Partial<ZvNewPasswordProps> = {}) {
  const props: ZvNewPasswordProps = {
    title: '修改密码',
    lead: '请输入新密码',
    testIDs: IDS,
    password,
    isHide: true,
    onChangeText: vi.fn(),
    onToggleHide: vi.fn(),
    onDone: vi.fn(),
    ...more,
  };
  render(<ZvNewPassword {...props} />);
  return props;
}

describe('ZvNewPassword', () => {
  it('shows its title and lead, and is off until a password is typed', () => {
    show('');
    expect(screen.getByTestId('np-page')).toBeTruthy();
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('请输入新密码')).toBeTruthy();
    expect(screen.getByTestId('np-done').getAttribute('aria-disabled')).toBe('true');
  });

  it('tips a password of the wrong form and does not go on', () => {
    // Six letters are long enough but of one kind only. As the text is not empty, the button is on
    // and the press reaches the check.
    const props = show('abcdef');
    fireEvent.click(screen.getByTestId('np-done'));
    expect(tips).toEqual(['密码格式不正确!']);
    expect(props.onDone).not.toHaveBeenCalled();
  });

  it('goes on with a password of the right form', () => {
    const props = show('abc123');
    fireEvent.click(screen.getByTestId('np-done'));
    expect(tips).toEqual([]);
    expect(props.onDone).toHaveBeenCalledTimes(1);
  });

  it('passes typing and the eye to its caller', () => {
    // The password prop stays 'abc123' throughout: the component reports the new text and leaves
    // storing it to the caller.
    const props = show('abc123');
    fireEvent.change(screen.getByTestId('np-password'), { target: { value: 'abc1234' } });
    expect(props.onChangeText).toHaveBeenCalledWith('abc1234');
    fireEvent.click(screen.getByTestId('np-eye'));
    expect(props.onToggleHide).toHaveBeenCalledTimes(1);
  });
});
