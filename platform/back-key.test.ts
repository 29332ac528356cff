import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey, type BackKeySubscription } from './back-key';

let subs: BackKeySubscription[] = [];
let go: ReturnType<typeof vi.spyOn>;

const listen = (fn: () => boolean) => {
  const sub = BackKey.addEventListener('hardwareBackPress', fn);
  subs.push(sub);
  return sub;
};
const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
// What the browser does on Back: it leaves the entry we hold and tells the page.
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

beforeEach(() => {
  delete document.documentElement.dataset.exited;
  go = vi.spyOn(history, 'go').mockImplementation(() => {});
});

afterEach(() => {
  for (const s of subs) s.remove();
  subs = [];
  vi.restoreAllMocks();
});

describe('BackKey', () => {
  it('asks the latest handler first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    listen(() => {
      calls.push('first');
      return true;
    });
    listen(() => {
      calls.push('second');
      return false;
    });
    const third = listen(() => {
      calls.push('third');
      return true;
    });
    pressEscape();
    expect(calls).toEqual(['third']);
    third.remove();
    pressEscape();
    expect(calls).toEqual(['third', 'second', 'first']);
    expect(go).not.toHaveBeenCalled();
  });

  it('takes the browser Back as a press and holds a new history entry after handling it', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    const push = vi.spyOn(history, 'pushState');
    browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toEqual({ tovelBackGuard: true });
  });

  it('ignores a move forward onto its own entry and a repeated Escape', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tovelBackGuard: true } }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape, with the entry still held', pressEscape, -2],
    ['the browser Back, which has already left the entry', browserBack, -1],
  ])('leaves the client when no handler takes %s', (_, press, steps) => {
    listen(() => false);
    press();
    expect(document.documentElement.dataset.exited).toBe('1');
    expect(go).toHaveBeenCalledWith(steps);
    // Once left, further presses are not ours to answer.
    press();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('after a reload it holds the guard it pushed before, so the first Back is a press', async () => {
    vi.resetModules();
    history.replaceState({ tovelBackGuard: true }, '');
    const push = vi.spyOn(history, 'pushState');
    const { BackKey: reloaded } = await import('./back-key');
    const handler = vi.fn(() => true);
    subs.push(reloaded.addEventListener('hardwareBackPress', handler));
    expect(push).not.toHaveBeenCalled();
    browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
