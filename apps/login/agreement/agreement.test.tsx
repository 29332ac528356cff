/*
 * Renders both agreement screens against a recorded transport and checks what ends up in the web
 * frame, then checks the structure of the built-in policy text. The screen tests go through the
 * real actors and stores: rendering starts the load, settling inside act lets it finish, and the
 * DOM is read afterwards. The stores are module-level, so each load has to overwrite the state it
 * depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport, settle } from '../../../test/transport';
import { LoginAgreement, RegistryAgreement } from './index';
import { PRIVACY_POLICY } from './policy';

afterEach(() => {
  vi.unstubAllGlobals();
});

const frame = (testID: string) => screen.getByTestId(`${testID}-web-frame`) as HTMLIFrameElement;

describe('agreements', () => {
  it('shows the built-in privacy policy without asking the server', async () => {
    const server = recordedTransport();
    render(<LoginAgreement />);
    expect(screen.getByText('Amberlin隐私协议')).toBeTruthy();
    // Seen before settling: the policy text comes from a dynamic import, so the spinner is up even
    // though no request is made.
    expect(screen.getByTestId('login-agreement-loading')).toBeTruthy();
    await act(() => settle());
    expect(screen.queryByTestId('login-agreement-loading')).toBeNull();
    const f = frame('login-agreement');
    expect(f.getAttribute('sandbox')).toBe('allow-same-origin');
    const doc = f.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<h4');
    expect(doc).toContain('六、如何联系我们');
    expect(server.sent).toEqual([]);
  });

  it('loads the registration agreement once and shows it with scripts off', async () => {
    // The script tag must reach srcdoc unchanged: the sandbox value, which lacks allow-scripts, is
    // what keeps it from running, not any filtering of the text.
    const html = '<p>注册条款</p><script>parent.hacked = true</script>';
    const server = recordedTransport({ 'GET /sys/basic_settings': { body: { userAgreement: html } } });
    render(<RegistryAgreement />);
    await act(() => settle());
    expect(server.calls()).toEqual(['GET /sys/basic_settings']);
    const f = frame('registry-agreement');
    expect(f.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(f.getAttribute('srcdoc')).toContain(html);
  });

  // A reply without the field is a success: the actor stores an empty string, so the frame is
  // drawn with an empty body instead of the failure view.
  it('ends with an empty page when the settings hold no agreement', async () => {
    recordedTransport({ 'GET /sys/basic_settings': { body: {} } });
    render(<RegistryAgreement />);
    await act(() => settle());
    expect(screen.queryByTestId('registry-agreement-loading')).toBeNull();
    expect(frame('registry-agreement').getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });

  it('ends in the failure view when the server is unreachable, and shows the agreement on its retry', async () => {
    const server = recordedTransport({ 'GET /sys/basic_settings': 'network-error' });
    render(<RegistryAgreement />);
    await act(() => settle());
    expect(screen.queryByTestId('registry-agreement-loading')).toBeNull();
    expect(screen.queryByTestId('registry-agreement-web-frame')).toBeNull();
    // The reply is swapped before the click, so the retry's own request succeeds and its load
    // clears the failed flag.
    server.reply('GET /sys/basic_settings', { body: { userAgreement: '<p>第一条</p>' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('registry-agreement-retry'));
      await settle();
    });
    expect(frame('registry-agreement').getAttribute('srcdoc')).toContain('第一条');
  });
});

describe('built-in privacy policy', () => {
  it('is one fourth-level heading of word-processor paragraphs, in the policy outline', () => {
    const body = new DOMParser().parseFromString(PRIVACY_POLICY, 'text/html').body;
    expect([...body.children].map((e) => e.tagName)).toEqual(['H4']);
    const h4 = body.children[0] as HTMLElement;
    expect([h4.style.color, h4.style.fontSize]).toEqual(['rgb(0, 0, 0)', '12px']);
    const paragraphs = [...h4.children] as HTMLElement[];
    expect(paragraphs.every((p) => p.tagName === 'P' && p.style.fontSize === '25pt')).toBe(true);
    expect(paragraphs.length).toBeGreaterThanOrEqual(150);
    expect(paragraphs.length).toBeLessThanOrEqual(170);

    // Bold titles: the chapters of part two, each with the number of subsections it has.
    const titles = paragraphs.filter((p) => p.querySelector('b')).map((p) => p.textContent ?? '');
    // Counts the titles opening with a full-width bracket that directly follow a chapter title.
    // For '一、' the first title without a bracket is at index 9 of the rest, giving 9; a last
    // chapter has no such title, so the whole rest counts. A missing chapter gives -1, which keeps
    // it apart from a chapter with 0 subsections.
    const subsections = (chapter: string) => {
      const start = titles.findIndex((t) => t.startsWith(chapter));
      const rest = titles.slice(start + 1);
      const end = rest.findIndex((t) => !t.startsWith('（'));
      return start < 0 ? -1 : (end < 0 ? rest : rest.slice(0, end)).length;
    };
    expect(['一、', '二、', '三、', '四、', '五、', '六、'].map((c) => [c, subsections(c)])).toEqual([
      ['一、', 9],
      ['二、', 2],
      ['三、', 0],
      ['四、', 6],
      ['五、', 0],
      ['六、', 0],
    ]);
    // indexOf needs a paragraph whose whole text equals the heading; the slice leaves out both
    // headings.
    const text = paragraphs.map((p) => p.textContent ?? '');
    // Seven defined terms between the two parts.
    expect(text.slice(text.indexOf('第一部分 定义') + 1, text.indexOf('第二部分 用户信息保护政策'))).toHaveLength(7);
    expect(text.some((t) => t.startsWith('客服电话：'))).toBe(true);
    expect(text.some((t) => t.startsWith('联系地址：'))).toBe(true);
  });
});
