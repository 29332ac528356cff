import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport, settle } from '../testing/transport';
import { LoginAgreement, RegistryAgreement } from './index';

afterEach(() => {
  vi.unstubAllGlobals();
});

const frame = (testID: string) => screen.getByTestId(`${testID}-web-frame`) as HTMLIFrameElement;

describe('agreements', () => {
  it('shows the built-in privacy policy without asking the server', async () => {
    const server = recordedTransport();
    render(<LoginAgreement />);
    expect(screen.getByText('Amberlin隐私协议')).toBeTruthy();
    expect(screen.getByTestId('login-agreement-loading')).toBeTruthy();
    await act(() => settle());
    expect(screen.queryByTestId('login-agreement-loading')).toBeNull();
    const f = frame('login-agreement');
    expect(f.getAttribute('sandbox')).toBe('');
    const doc = f.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<h4');
    expect(doc).toContain('六、如何联系我们');
    expect(server.sent).toEqual([]);
  });

  it('loads the registration agreement once and shows it with scripts off', async () => {
    const html = '<p>注册条款</p><script>parent.hacked = true</script>';
    const server = recordedTransport({ 'GET /sys/basic_settings': { body: { userAgreement: html } } });
    render(<RegistryAgreement />);
    await act(() => settle());
    expect(server.calls()).toEqual(['GET /sys/basic_settings']);
    const f = frame('registry-agreement');
    expect(f.getAttribute('sandbox')).toBe('');
    expect(f.getAttribute('srcdoc')).toContain(html);
  });

  it.each([
    ['unreachable', 'network-error' as const],
    ['without an agreement', { body: {} }],
  ])('ends with an empty page when the server is %s', async (_case, reply) => {
    recordedTransport({ 'GET /sys/basic_settings': reply });
    render(<RegistryAgreement />);
    await act(() => settle());
    expect(screen.queryByTestId('registry-agreement-loading')).toBeNull();
    expect(frame('registry-agreement').getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });
});
