/*
 * Drives the code buttons, the phone line and the password eye through rendered components on a
 * fake clock. Presses and waits move the count, and the tests read the button's text, the tips
 * sent over the message bus and the timers left running. Keyed counts outlive a component, so
 * several tests remove and re-mount a button to see whether its count goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../msg';
import { clearCodeCounts } from './countdown';
import { clearCodeCount, codeCountLeft, ZvPhoneView, ZvPwdChange, ZvResendButton, ZvSendCodeButton } from './index';

let tips: string[] = [];
const onTip = (text: string) => tips.push(text);

beforeEach(() => {
  // Must come before a render, so that the counts start on the fake clock.
  vi.useFakeTimers();
  tips = [];
  msg.on('app:tip', onTip);
});
afterEach(() => {
  // The bus is shared by the whole module, so a listener left on would go on collecting tips in
  // later tests.
  msg.removeListener('app:tip', onTip);
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const text = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

// The login screen takes the button away while the code request runs and shows it again afterwards.
const Host = ({ shown, countKey, onSend }: { shown: boolean; countKey?: string; onSend: () => void }) => (
  <View>{shown && <ZvSendCodeButton phone="13800138000" time={60} countKey={countKey} resend={onSend} />}</View>
);

/**
 * Stands in for a screen that owns the flag and hands it to both the field and the eye.
 */
const PasswordRow = () => {
  const [hide, setHide] = useState(true);
  return (
    <View>
      <TextInput testID="pwd" secureTextEntry={hide} value="abc123" />
      <ZvPwdChange isHide={hide} onPress={() => setHide(!hide)} />
    </View>
  );
};

describe('ZvSendCodeButton', () => {
  // A wrong phone is stopped before the count starts: the label stays idle and no code is asked
  // for.
  it.each([
    ['ten digits', '1380013800'],
    ['eleven digits beginning with 2', '23800138000'],
    ['a letter among the digits', '1380013800a'],
    ['twelve digits', '138001380001'],
    ['no phone', undefined],
  ])('refuses %s with a tip and does not count', (_, phone) => {
    const resend = vi.fn();
    render(<ZvSendCodeButton phone={phone} time={60} resend={resend} />);
    press('zv-send-code');
    expect(tips).toEqual(['手机号不合法']);
    expect(resend).not.toHaveBeenCalled();
    expect(text('zv-send-code')).toBe('发送验证码');
  });

  it('counts 60 seconds after asking once for a code, then takes presses again', () => {
    const resend = vi.fn();
    render(<ZvSendCodeButton phone="13800138000" time={60} resend={resend} />);
    press('zv-send-code');
    expect(resend).toHaveBeenCalledTimes(1);
    expect(text('zv-send-code')).toBe('60秒后重新获取');
    wait(1000);
    expect(text('zv-send-code')).toBe('59秒后重新获取');
    // Pressed at 59 seconds left; the call count checked below stays at one.
    press('zv-send-code');
    // 1,000 + 58,999 ms is one millisecond short of the minute, so the label still shows 1 second.
    wait(58_999);
    expect(text('zv-send-code')).toBe('1秒后重新获取');
    expect(resend).toHaveBeenCalledTimes(1);
    wait(1);
    expect(text('zv-send-code')).toBe('发送验证码');
    press('zv-send-code');
    expect(resend).toHaveBeenCalledTimes(2);
    expect(text('zv-send-code')).toBe('60秒后重新获取');
    expect(tips).toEqual([]);
  });

  it('runs no count before the first press', () => {
    render(<ZvSendCodeButton phone="13800138000" time={60} />);
    wait(5000);
    expect(text('zv-send-code')).toBe('发送验证码');
    // A button that waits for its first press must not arm a timer on mount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a keyed count running while its host removes and re-mounts it', () => {
    const resend = vi.fn();
    const view = render(<Host shown countKey="login-code" onSend={resend} />);
    press('zv-send-code');
    view.rerender(<Host shown={false} countKey="login-code" onSend={resend} />);
    wait(10_000);
    // A re-render with a fresh callback, as every store change gives, leaves the count alone.
    view.rerender(<Host shown countKey="login-code" onSend={() => resend()} />);
    // The ten seconds without a button still count: 60 - 10 = 50.
    expect(text('zv-send-code')).toBe('50秒后重新获取');
    press('zv-send-code');
    expect(resend).toHaveBeenCalledTimes(1);
    wait(500);
    view.rerender(<Host shown={false} countKey="login-code" onSend={resend} />);
    wait(300);
    view.rerender(<Host shown countKey="login-code" onSend={resend} />);
    // 10,800 ms have passed, so 49.2 seconds are left and are shown rounded up as 50.
    expect(text('zv-send-code')).toBe('50秒后重新获取');
    // Completes the eleventh second. The re-mounted button ticks on the count's own seconds, not a
    // full second after its mount, which would be 800 ms late here.
    wait(200);
    expect(text('zv-send-code')).toBe('49秒后重新获取');
    wait(48_999);
    expect(text('zv-send-code')).toBe('1秒后重新获取');
    wait(1);
    expect(text('zv-send-code')).toBe('发送验证码');
    expect(codeCountLeft('login-code')).toBe(0);
  });

  // Clears while the button is away, so the re-mount finds no count to resume.
  it('comes back idle after a re-mount once every count is cleared', () => {
    const view = render(<Host shown countKey="login-code" onSend={() => {}} />);
    press('zv-send-code');
    wait(1000);
    view.rerender(<Host shown={false} countKey="login-code" onSend={() => {}} />);
    clearCodeCounts();
    expect(codeCountLeft('login-code')).toBe(0);
    view.rerender(<Host shown countKey="login-code" onSend={() => {}} />);
    expect(text('zv-send-code')).toBe('发送验证码');
  });

  // Without a key the count goes with the component, and the new one starts idle.
  it('comes back idle after a re-mount when no key is given', () => {
    const view = render(<Host shown onSend={() => {}} />);
    press('zv-send-code');
    view.rerender(<Host shown={false} onSend={() => {}} />);
    view.rerender(<Host shown onSend={() => {}} />);
    expect(text('zv-send-code')).toBe('发送验证码');
  });
});

describe('ZvResendButton', () => {
  it('counts from mount, ignores presses meanwhile, and counts again on a press', () => {
    const resend = vi.fn();
    render(<ZvResendButton time={60} resend={resend} />);
    // No press is needed: the count starts on mount, without calling resend.
    expect(text('zv-resend')).toBe('重新发送(60s)');
    wait(1000);
    expect(text('zv-resend')).toBe('重新发送(59s)');
    press('zv-resend');
    wait(58_999);
    expect(text('zv-resend')).toBe('重新发送(1s)');
    expect(resend).not.toHaveBeenCalled();
    wait(1);
    expect(text('zv-resend')).toBe('重新发送');
    press('zv-resend');
    expect(resend).toHaveBeenCalledTimes(1);
    expect(text('zv-resend')).toBe('重新发送(60s)');
  });

  // Both a missing time and 0 fall back to the default count of 5 seconds.
  it.each([
    ['without a time', undefined],
    ['with time 0', 0],
  ])('counts 5 seconds %s', (_, time) => {
    render(<ZvResendButton time={time} />);
    expect(text('zv-resend')).toBe('重新发送(5s)');
    wait(4999);
    expect(text('zv-resend')).toBe('重新发送(1s)');
    wait(1);
    expect(text('zv-resend')).toBe('重新发送');
  });

  it('resumes a keyed count on re-mount instead of starting over', () => {
    const first = render(<ZvResendButton time={60} countKey="sms-step" />);
    wait(20_000);
    first.unmount();
    wait(5_000);
    render(<ZvResendButton time={60} countKey="sms-step" />);
    // 20 seconds shown plus 5 removed leave 35 of 60.
    expect(text('zv-resend')).toBe('重新发送(35s)');
    wait(35_000);
    expect(text('zv-resend')).toBe('重新发送');
  });

  it('ends the count it shows when its key is cleared, at once and only for that key', () => {
    const resend = vi.fn();
    render(
      <View>
        <ZvResendButton time={60} countKey="step:a" resend={resend} testID="a" />
        <ZvResendButton time={60} countKey="step:b" testID="b" />
      </View>,
    );
    // Both buttons count from mount, so that first minute has to run out before a press is taken.
    wait(60_000);
    press('a');
    press('b');
    expect(resend).toHaveBeenCalledTimes(1);
    wait(2_000);
    // In act because the button on screen has to re-render at once, without waiting for a tick.
    act(() => clearCodeCount('step:a'));
    expect([text('a'), text('b')]).toEqual(['重新发送', '重新发送(58s)']);
    expect([codeCountLeft('step:a'), codeCountLeft('step:b')]).toEqual([0, 58]);
    press('a');
    expect(resend).toHaveBeenCalledTimes(2);
    expect(text('a')).toBe('重新发送(60s)');
    // Clears a count that has only just restarted, before its first tick; the label must go idle
    // all the same.
    act(() => clearCodeCount('step:a'));
    act(() => clearCodeCount('step:b'));
    expect([text('a'), text('b')]).toEqual(['重新发送', '重新发送']);
    // Ending a count also has to stop its timer, not just reset the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when removed', () => {
    const view = render(<ZvResendButton time={60} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ZvPhoneView', () => {
  // Null means nothing is drawn. Only the number that is present but malformed gives a tip.
  it.each([
    ['a valid number', '13800138000', '我们已经给您的手机138****8000发送了一条短信', []],
    ['an empty number', '', null, []],
    ['no number', undefined, null, []],
    ['ten digits', '1380013800', null, ['手机号码不正确!']],
  ])('with %s', (_, mobile, shown, expectedTips) => {
    render(<ZvPhoneView mobile={mobile} labelBefore="我们已经给您的手机" labelAfter="发送了一条短信" />);
    expect(screen.queryByTestId('zv-phone-view')?.textContent ?? null).toBe(shown);
    expect(tips).toEqual(expectedTips);
  });
});

describe('ZvPwdChange', () => {
  it('lets its caller switch the password field between hidden and shown', () => {
    render(<PasswordRow />);
    // Reads the type of the rendered input, so it shows what the flag does to the field and not
    // just the flag.
    const masked = () => screen.getByTestId('pwd').getAttribute('type') === 'password';
    // The eye is drawn, never a picture to fetch: closed while the password is hidden.
    const eye = () => screen.getByTestId('zv-pwd-change').querySelector('svg')?.getAttribute('data-testid');
    expect(screen.getByTestId('zv-pwd-change').querySelector('img')).toBeNull();
    expect(eye()).toBe('icon-eye-closed');
    expect(masked()).toBe(true);
    press('zv-pwd-change');
    expect(masked()).toBe(false);
    expect(eye()).toBe('icon-eye');
    press('zv-pwd-change');
    expect(masked()).toBe(true);
    expect(eye()).toBe('icon-eye-closed');
  });
});
