/*
 * Drives BackKey with made-up Escape keys and popstate events and watches which handlers are
 * asked, which history entries are pushed and how far history.go is told to move. A press goes to
 * the registered handlers; when none takes it, the page is marked as exited and go is called.
 * Because go is replaced by a stub, the page never really leaves, so the tests play the outcome
 * themselves with the fake clock or with pagehide and pageshow. Handlers and the exit mark outlive
 * a single test, so the hooks around each test clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey, type BackKeySubscription, REARM_AFTER_MS } from './back-key';

let subs: BackKeySubscription[] = [];
let go: ReturnType<typeof vi.spyOn>;

const listen = (fn: () => boolean) => {
  const sub = BackKey.addEventListener('hardwareBackPress', fn);
  // Each subscription is kept for the clean-up after the test. One that a test has already removed
  // is removed a second time there, so remove must bear being called twice.
  subs.push(sub);
  return sub;
};
const pressEscape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
// What the browser does on Back: it leaves an entry we hold and tells the page where it landed.
const landOn = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));
const browserBack = () => landOn(null);

beforeEach(() => {
  // The mark sits on the document element, which all tests here share.
  delete document.documentElement.dataset.exited;
  go = vi.spyOn(history, 'go').mockImplementation(() => {});
  vi.useFakeTimers();
});

afterEach(() => {
  // A refused exit hands the keys back after a while; let that happen before the next test.
  vi.runOnlyPendingTimers();
  // Going back to real timers first would drop the pending fake ones, and the keys would stay
  // given up for the next test.
  vi.useRealTimers();
  for (const s of subs) s.remove();
  subs = [];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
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
    // The list still holds the first press. The second press adds "second", which declines, and
    // then "first", which takes it.
    expect(calls).toEqual(['third', 'second', 'first']);
    expect(go).not.toHaveBeenCalled();
  });

  it('takes the browser Back as a press and holds its two entries again after handling it', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    const push = vi.spyOn(history, 'pushState');
    browserBack();
    expect(handler).toHaveBeenCalledTimes(1);
    // A null state means both guard entries were left, so both are pushed again, 1 below 2.
    expect(push.mock.calls.map((c) => c[0])).toEqual([{ tovelBackGuard: 1 }, { tovelBackGuard: 2 }]);
    // Two presses in one task: the second lands below the entry the first one pushed back.
    push.mockClear();
    // Landing on entry 1 loses only the top one, so just 2 is pushed; the null landing after it
    // needs 1 and 2 again. With the press before the clearing, the handler has heard three.
    landOn({ tovelBackGuard: 1 });
    browserBack();
    expect(handler).toHaveBeenCalledTimes(3);
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      { tovelBackGuard: 2 },
      { tovelBackGuard: 1 },
      { tovelBackGuard: 2 },
    ]);
    expect(go).not.toHaveBeenCalled();
  });

  it('ignores a move forward onto its own entry and a repeated Escape', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    // Entry 2 is the top one, so arriving there leaves nothing behind and counts as no press.
    landOn({ tovelBackGuard: 2 });
    landOn({ tovelBackGuard: 2 });
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).not.toHaveBeenCalled();
  });

  // The distance is the number of guard entries still held plus one for the page itself: 2 + 1, 1
  // + 1 and 0 + 1.
  it.each([
    ['Escape, with both entries held', pressEscape, -3],
    ['the browser Back, which has left one entry', () => landOn({ tovelBackGuard: 1 }), -2],
    ['the browser Back, down to the page itself', browserBack, -1],
  ])('leaves the client when no handler takes %s', (_, press, steps) => {
    listen(() => false);
    press();
    expect(document.documentElement.dataset.exited).toBe('1');
    expect(go).toHaveBeenCalledWith(steps);
    // Once left, further presses are not ours to answer.
    press();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('answers presses again when the browser did not leave the page', () => {
    const handler = vi.fn(() => false);
    listen(handler);
    pressEscape();
    expect(go).toHaveBeenCalledTimes(1);
    // No pagehide came within this time, which is taken to mean that the browser stayed; the mark
    // goes and presses count again.
    vi.advanceTimersByTime(REARM_AFTER_MS);
    expect(document.documentElement.dataset.exited).toBeUndefined();
    handler.mockReturnValue(true);
    pressEscape();
    browserBack();
    // One press before the wait and two after it; the later ones are handled, so go stays at its
    // single call.
    expect(handler).toHaveBeenCalledTimes(3);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('stays gone once the page is hidden, and comes back with it from the back-forward cache', () => {
    const handler = vi.fn(() => false);
    listen(handler);
    pressEscape();
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    // Even five times the waiting period does not bring the keys back, because pagehide showed
    // that the page did leave. Only pageshow does.
    vi.advanceTimersByTime(REARM_AFTER_MS * 5);
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    pressEscape();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('does not try to leave when the history holds nothing before the page, and keeps answering', () => {
    const handler = vi.fn(() => false);
    listen(handler);
    vi.spyOn(history, 'length', 'get').mockReturnValue(3);
    // With both guard entries held, index 2 puts the page itself at 0, so moving back 3 would end
    // at -1, where there is no entry.
    const current = { index: 2 };
    vi.stubGlobal('navigation', { currentEntry: current, entries: () => [{}, {}, {}] });
    pressEscape();
    // The stub hands out this same object, so changing it moves the current entry. At index 0 no
    // guard entry is held, and one step back would again be -1.
    current.index = 0;
    browserBack();
    // The second press is answered without the clock moving, so an exit that was not tried does
    // not suspend the keys.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();
    expect(document.documentElement.dataset.exited).toBeUndefined();
  });
});
