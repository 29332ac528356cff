/*
 * Renders each registration and binding form alone with a recorded event bus and a stubbed fetch,
 * fills in its fields, presses its button and looks at what came out. One table drives a single
 * test body, and each row ends either in a tip or in an event. The stores and the bus recording
 * are shared between rows, so they are renewed before each one, and the globals are put back
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountBinding, RegisterBinding } from '../apps/binding';
import { accountBindingStore, registerBindingStore } from '../apps/binding/store';
import { RegistrySettingPwd, RegistryValidPhone, RegistryValidSms } from '../apps/registry';
import { settingPwdStore, validPhoneStore, validSmsStore } from '../apps/registry/store';
import { type Emitted, recordBus } from './bus';
import { recordedTransport, settle } from './transport';
import '../apps/binding/actors';
import '../apps/registry/actors';

// The input checks of the registration and binding forms, side by side: each refuses bad input
// with its own tip before any request, and passes good input on as its event.

let emitted: Emitted[];

beforeEach(() => {
  // The stores are imported objects that outlive a rendered form, so without the reset one row's
  // state could reach the next row's form.
  for (const store of [validPhoneStore, validSmsStore, settingPwdStore, accountBindingStore, registerBindingStore]) {
    store.reset();
  }
  // Recording starts after the resets, so nothing a reset might emit is counted. The helpers below
  // read this variable when called, so they see the new list.
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes away the fetch stub that recordedTransport sets with stubGlobal; restoring mocks alone
  // would leave it in place.
  vi.unstubAllGlobals();
});

/**
 * Sets the whole text in one change event, not key by key. The act wrapper lets React apply the
 * update before the next field is filled.
 */
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });
/**
 * A button without the attribute gives null and counts as enabled, while a missing button throws
 * in getByTestId.
 */
const isOff = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * An event is recorded as its name followed by its arguments, so e[1] is the tip's text.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const names = () => emitted.map((e) => e[0]);

describe('input checks before any request', () => {
  // Form, the fields typed, the button pressed, the tip expected ('' when the form goes on).
  const CASES: Array<[string, () => ReactElement, Record<string, string>, string, string, string]> = [
    [
      'step 1, ten digits',
      () => <RegistryValidPhone />,
      { 'registry-phone': '1370013700' },
      'registry-phone-next',
      '手机号码不正确!',
      '',
    ],
    [
      'step 1, not a 1',
      () => <RegistryValidPhone />,
      { 'registry-phone': '23700137000' },
      'registry-phone-next',
      '手机号码不正确!',
      '',
    ],
    [
      'step 1, good',
      () => <RegistryValidPhone />,
      { 'registry-phone': '13700137000' },
      'registry-phone-next',
      '',
      'registry:checkPhone',
    ],
    [
      'step 2, empty',
      () => <RegistryValidSms phoneNum="13700137000" />,
      {},
      'registry-sms-next',
      '验证码格式不正确!',
      '',
    ],
    [
      'step 2, five digits',
      () => <RegistryValidSms phoneNum="13700137000" />,
      { 'registry-sms-code': '12345' },
      'registry-sms-next',
      '验证码格式不正确!',
      '',
    ],
    [
      'step 2, six digits',
      () => <RegistryValidSms phoneNum="13700137000" />,
      { 'registry-sms-code': '123456' },
      'registry-sms-next',
      '',
      'registry:validCode',
    ],
    [
      'step 3, letters only',
      () => <RegistrySettingPwd phone="13700137000" />,
      { 'registry-password': 'abcdefg' },
      'registry-done',
      '密码格式不正确!',
      '',
    ],
    [
      'step 3, 21 characters',
      () => <RegistrySettingPwd phone="13700137000" />,
      { 'registry-password': `${'a1'.repeat(10)}b` },
      'registry-done',
      '密码格式不正确!',
      '',
    ],
    [
      'step 3, good',
      () => <RegistrySettingPwd phone="13700137000" />,
      { 'registry-password': 'abc!23' },
      'registry-done',
      '',
      'registry:setPassword',
    ],
    [
      'register-binding, bad phone',
      () => <RegisterBinding uid="u" />,
      {
        'register-binding-user': '1380013800',
        'register-binding-password': 'abc123',
        'register-binding-code': '123456',
      },
      'register-binding-submit',
      '手机号不合法',
      '',
    ],
    [
      'register-binding, letters only',
      () => <RegisterBinding uid="u" />,
      {
        'register-binding-user': '13700137000',
        'register-binding-password': 'abcdefgh',
        'register-binding-code': '123456',
      },
      'register-binding-submit',
      '密码格式不正确!',
      '',
    ],
    [
      'register-binding, good',
      () => <RegisterBinding uid="u" />,
      {
        'register-binding-user': '13700137000',
        'register-binding-password': 'abc123',
        'register-binding-code': '123456',
      },
      'register-binding-submit',
      '',
      'regBinding:reg',
    ],
    [
      'account-binding, good',
      () => <AccountBinding uid="u" />,
      { 'account-binding-user': 'newbie', 'account-binding-password': 'x' },
      'account-binding-submit',
      '',
      'bind: bindAccount',
    ],
  ];

  // In each row exactly one of tip and event is non-empty, and that picks the branch at the end. A
  // row with no fields, such as "step 2, empty", types nothing and presses the button straight
  // away.
  it.each(CASES)('%s', async (_, form, fields, button, tip, event) => {
    // Stubbed before the render, so a request made on mounting is recorded too. No reply is
    // scripted, so any request gets a 404.
    const server = recordedTransport();
    render(form());
    for (const [id, text] of Object.entries(fields)) type(id, text);
    // The press has to land on an enabled button: these rows test the check made on pressing, not
    // a disabled state.
    await waitFor(() => expect(isOff(button)).toBe(false));
    act(() => {
      fireEvent.click(screen.getByTestId(button));
    });
    // Two timer rounds let pending promises run; without them a request sent slightly late would
    // escape the empty-list check below.
    await settle(2);
    if (event) {
      // Only membership is checked, because the 404 reply may lead to further events after this
      // one.
      expect(names()).toContain(event);
    } else {
      // Comparing the whole list also fails on a second tip or a repeated one.
      expect(tips()).toEqual([tip]);
      expect(server.sent).toEqual([]);
    }
  });
});
