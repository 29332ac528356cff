/*
 * Renders ZvPhoneStep with spies and a listener on 'app:tip', and checks three things: when the
 * button is on, which check answers a press, and where the caller's slots land. The press cases
 * fix the order of the checks, the number's own before the caller's refusal.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../msg';
import { ZvPhoneStep, type ZvPhoneStepProps } from './index';

let tips: string[] = [];
/**
 * Kept as a named function so the same reference can be removed after each test.
 */
const onTip = (text: string) => tips.push(text);

beforeEach(() => {
  tips = [];
  msg.on('app:tip', onTip);
});
afterEach(() => {
  msg.removeListener('app:tip', onTip);
});

const IDS = { page: 'ps-page', phone: 'ps-phone', next: 'ps-next' };

function show(phone: string, more: Partial<ZvPhoneStepProps> = {}) {
  const props: ZvPhoneStepProps = {
    title: '手机快速注册',
    placeholder: '请输入手机号',
    testIDs: IDS,
    phone,
    onChangePhone: vi.fn(),
    onNext: vi.fn(),
    ...more,
  };
  render(<ZvPhoneStep {...props} />);
  return props;
}

/**
 * Reads the state from aria-disabled, the attribute the rendered button carries.
 */
const isOff = () => screen.getByTestId('ps-next').getAttribute('aria-disabled') === 'true';

describe('ZvPhoneStep', () => {
  // Both conditions are needed: an empty number keeps the button off though `ready` is true, and a
  // typed number does so while `ready` is false.
  it.each([
    ['no number', '', true, true],
    ['a number, the other condition unmet', '13800138000', false, true],
    ['a number, the other condition met', '13800138000', true, false],
  ])('with %s the button is off: %s', (_case, phone, ready, off) => {
    show(phone, { ready });
    expect(isOff()).toBe(off);
  });

  // In the second row the refusal has a text of its own, yet the number's tip is expected, which
  // shows that a bad number is answered first. An empty `tip` means the press goes on.
  it.each([
    ['ten digits', '1380013800', undefined, '手机号码不正确!'],
    ['not starting with 1', '23800138000', () => '验证码错误!', '手机号码不正确!'],
    ['a good number refused after', '13800138000', () => '验证码错误!', '验证码错误!'],
    ['a good number', '13800138000', () => undefined, ''],
  ])('%s', (_case, phone, refusal, tip) => {
    const props = show(phone, { refusal });
    fireEvent.click(screen.getByTestId('ps-next'));
    expect(tips).toEqual(tip ? [tip] : []);
    // A tip and onNext exclude each other, so the expected number of calls follows from the tip.
    expect(props.onNext).toHaveBeenCalledTimes(tip ? 0 : 1);
  });

  it('passes typing on and draws its title and slots in place', () => {
    const props = show('', {
      fields: <Text testID="ps-field">码</Text>,
      terms: <Text testID="ps-terms">同意</Text>,
      footer: <Text testID="ps-footer">客服</Text>,
    });
    fireEvent.change(screen.getByTestId('ps-phone'), { target: { value: '138' } });
    expect(props.onChangePhone).toHaveBeenCalledWith('138');
    expect(screen.getByText('手机快速注册')).toBeTruthy();
    // querySelectorAll returns elements in document order, so a position in this list is a
    // position on the page.
    const ids = [...screen.getByTestId('ps-page').querySelectorAll('[data-testid]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    const order = ['ps-phone', 'ps-field', 'ps-terms', 'ps-next', 'ps-footer'].map((id) => ids.indexOf(id));
    // An absent ID has index -1 and fails `at >= 0`; each later one must also come after its
    // predecessor. Other IDs in between do no harm.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  });
});
