import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { htmlDocument, WebView } from './webview';

const frame = () => screen.getByTestId('web-view-frame') as HTMLIFrameElement;

/** A page inside the frame, as a same-origin frame exposes it. */
function fakePage(url: string) {
  const doc = document.implementation.createHTMLDocument('页面');
  doc.body.innerHTML = '<a id="go" href="http://localhost:3000/mobile/item/12.html"><span>商品</span></a>';
  const target = new EventTarget();
  const win = {
    location: { href: url },
    document: doc,
    history: { length: 1 },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
  return win;
}

describe('WebView', () => {
  it('shows HTML in a frame that runs no script', () => {
    render(<WebView source={{ html: '<p>x</p><script>alert(1)</script>' }} />);
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(frame().getAttribute('src')).toBeNull();
    expect(frame().getAttribute('srcdoc')).toContain('<p>x</p>');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ' JavaScript:alert(1)'])(
    'does not load %s',
    (uri) => {
      render(<WebView source={{ uri }} />);
      expect(frame().getAttribute('src')).toBe('about:blank');
    },
  );

  it('reports loads and followed links of a same-origin page', () => {
    const onNav = vi.fn();
    render(<WebView source={{ uri: 'http://localhost:3000/mobile/appmain.html' }} onNavigationStateChange={onNav} />);
    const page = fakePage('http://localhost:3000/mobile/appmain.html');
    Object.defineProperty(frame(), 'contentWindow', { get: () => page });
    fireEvent.load(frame());
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost:3000/mobile/appmain.html', loading: false, title: '页面' }),
    );
    page.document.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost:3000/mobile/item/12.html', loading: true }),
    );
    page.location.href = 'http://localhost:3000/mobile/appmain.html#floor2';
    page.dispatchEvent(new Event('hashchange'));
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'http://localhost:3000/mobile/appmain.html#floor2' }),
    );
  });

  it('reports nothing for a frame it cannot read', () => {
    const onNav = vi.fn();
    const onLoad = vi.fn();
    render(<WebView source={{ uri: 'https://other.example/' }} onNavigationStateChange={onNav} onLoad={onLoad} />);
    const locked = {
      get location(): Location {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    };
    Object.defineProperty(frame(), 'contentWindow', { get: () => locked });
    fireEvent.load(frame());
    expect(onNav).not.toHaveBeenCalled();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('scales an HTML fragment from a desktop-wide page to the frame width', () => {
    expect(htmlDocument('<p>a</p>', 490)).toContain('html{zoom:0.5000}body{width:980px');
    expect(htmlDocument('<p>a</p>')).not.toContain('zoom');
  });
});
