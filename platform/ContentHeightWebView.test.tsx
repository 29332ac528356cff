/*
 * Checks the limits set on the frame that shows server HTML, and that Escape pressed inside it
 * reaches the outer window. The key test gives the frame a made-up document and window, fires load
 * so the component attaches its listeners, and then calls those listeners directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ContentHeightWebView from './ContentHeightWebView';

describe('ContentHeightWebView', () => {
  it('shows the HTML in a frame that runs no script, opens no window and submits no form', () => {
    render(<ContentHeightWebView html={'<p>desc</p><script>parent.ran = 1</script>'} />);
    const frame = screen.getByTestId('content-web-view-frame') as HTMLIFrameElement;
    // The exact match matters: scripts, popups and forms stay off because their tokens are absent,
    // while same-origin access lets the component reach the page's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>desc</p>');
  });

  it('hands Escape pressed in its page to the client window, until it goes', () => {
    const pressed = vi.fn();
    const onKey = (e: KeyboardEvent) => pressed(e.key);
    window.addEventListener('keydown', onKey);
    const { unmount } = render(<ContentHeightWebView html="<p>desc</p>" />);
    const frame = screen.getByTestId('content-web-view-frame') as HTMLIFrameElement;
    // The page as the frame exposes it; its listeners get the press as the browser gives it.
    const doc = document.implementation.createHTMLDocument('介绍');
    const keyListeners = new Set<EventListener>();
    const win = {
      getComputedStyle: () => ({ zoom: '1' }),
      addEventListener: (type: string, l: EventListener) => void (type === 'keydown' && keyListeners.add(l)),
      removeEventListener: (type: string, l: EventListener) => void (type === 'keydown' && keyListeners.delete(l)),
    };
    // A document made this way has no window of its own, so one is supplied that records key
    // listeners.
    Object.defineProperty(doc, 'defaultView', { get: () => win });
    Object.defineProperty(frame, 'contentDocument', { get: () => doc });
    fireEvent.load(frame);
    const press = (key: string) => {
      for (const l of keyListeners)
        l({ key, isTrusted: true, defaultPrevented: false, repeat: false } as unknown as Event);
    };
    press('Escape');
    press('Enter');
    unmount();
    press('Escape');
    window.removeEventListener('keydown', onKey);
    // Escape arrives once although pressed twice: Enter is not passed on, and unmounting has
    // removed the listener before the last press.
    expect([pressed.mock.calls, keyListeners.size]).toEqual([[['Escape']], 0]);
  });
});
