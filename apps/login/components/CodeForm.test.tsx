/*
 * Checks when the submit button of CodeForm is enabled, by rendering the form with plain props and
 * no store behind it. Each case starts from a complete form and overrides what it needs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../../test/bus';
import { CodeForm, type CodeFormProps } from './CodeForm';

afterEach(() => {
  vi.restoreAllMocks();
});

const PHONE = '13800138000';
const form = (over: Partial<CodeFormProps>) => (
  <CodeForm phone={PHONE} smsVerifyCode="123456" smsSended={false} checked {...over} />
);
/**
 * A missing aria-disabled attribute also counts as enabled.
 */
const submitOff = () => screen.getByTestId('login-submit').getAttribute('aria-disabled') === 'true';

describe('code form "登录"', () => {
  it.each([
    ['no code', true, { smsVerifyCode: '' }],
    ['no phone', true, { phone: '' }],
    ['the agreement not ticked', true, { checked: false }],
    ['phone, code and tick', false, {}],
  ])('with %s is off: %s', (_case, off, over) => {
    render(form(over));
    expect(submitOff()).toBe(off);
  });

  it('goes off again when the code is cleared, and a press then asks for nothing', async () => {
    const emitted = recordBus();
    const view = render(form({}));
    expect(submitOff()).toBe(false);
    // Rerendering keeps the same form mounted, so this covers the button going from on to off, not
    // merely starting off.
    view.rerender(form({ smsVerifyCode: '' }));
    await waitFor(() => expect(submitOff()).toBe(true));
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(emitted).toEqual([]);
  });
});
