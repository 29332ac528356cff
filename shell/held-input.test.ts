/*
 * Checks how clicks and key presses made on the prerendered frame are held back and later replayed
 * to the client. Each test builds a small document, starts the holding through the page's inline
 * script, through holdFrameInput or through both in that order, and then releases it. Replay runs
 * on timers, so a test has to move the fake clock before it looks at what arrived. The later
 * groups cover a part whose code is still loading, a tapped tab whose page is awaited, and the tab
 * bar that switches before the client is in.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrameInput, onFrameTabShown, playHeldAfter, releaseFrameInput, TAB_CODE_WAIT_MS } from './held-input';

// The page's own inline script, which holds input from the first byte until the entry runs.
const pageScript = /<script>([\s\S]*?)<\/script>/.exec(
  readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8'),
)![1];

/**
 * Builds a root with one tab and one page part, each with an inner element to tap, plus a button
 * outside it. With `marked` false the root lacks data-first-frame, which is how a page without a
 * prerendered frame looks.
 */
const frame = (marked = true) => {
  document.body.innerHTML = `<div id="root" ${marked ? 'data-first-frame' : ''}><div data-testid="zv-tab-1"><span>分类</span></div><div id="page"><b>搜索</b></div></div><button id="outside"></button>`;
  return document.getElementById('root') as HTMLElement;
};

beforeEach(() => {
  vi.useFakeTimers();
});

// The order matters: releaseFrameInput takes no argument, so the holding is module state that
// would leak into the next test. Anything still held is then played by the fake timers, before
// real ones return and the nodes are removed.
afterEach(() => {
  releaseFrameInput();
  vi.runAllTimers();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('input held on the first frame', () => {
  it('holds taps and keys on the frame, then plays them in order once released', () => {
    const root = frame();
    const seen: string[] = [];
    root.addEventListener('click', () => seen.push('click'));
    root.addEventListener('keydown', (e) => seen.push(`key ${e.key}`));
    holdFrameInput(root);
    root.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    root.querySelector('span')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(seen).toEqual([]);
    releaseFrameInput();
    // Played after the take-over's commit, not inside it.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['click', 'key Enter']);
    // Released once: later input goes straight through and nothing is played twice.
    releaseFrameInput();
    root.querySelector('span')!.click();
    expect(seen).toEqual(['click', 'key Enter', 'click']);
  });

  it('finds a node the take-over drew anew by its test id, and drops a tap on a node gone for good', () => {
    const root = frame();
    holdFrameInput(root);
    root.querySelector('span')!.click();
    // The tapped span no longer exists after this; only its ancestor's test id is found again, so
    // the click has to land on the new zv-tab-1 element.
    root.innerHTML = '<div data-testid="zv-tab-1"></div>';
    const onClick = vi.fn();
    root.querySelector('[data-testid="zv-tab-1"]')!.addEventListener('click', onClick);
    releaseFrameInput();
    vi.runAllTimers();
    expect(onClick).toHaveBeenCalledOnce();

    holdFrameInput(frame());
    const root2 = document.getElementById('root')!;
    root2.querySelector('span')!.click();
    // No element carries the old test id now. The listener sits on the root, so a replay on any
    // node inside it would bubble up and be counted.
    root2.innerHTML = '<div data-testid="other"></div>';
    const other = vi.fn();
    root2.addEventListener('click', other);
    releaseFrameInput();
    vi.runAllTimers();
    expect(other).not.toHaveBeenCalled();
  });

  it("plays input held by the page's own script before the entry ran, first and once", () => {
    const root = frame();
    const seen: string[] = [];
    root.addEventListener('click', () => seen.push('click'));
    root.addEventListener('keydown', (e) => seen.push(`key ${e.key}`));
    // Runs the inline script as the browser would, before holdFrameInput is called, so the first
    // click is held by the script and not by the module.
    new Function(pageScript)();
    const outside = vi.fn();
    document.getElementById('outside')!.addEventListener('click', outside);
    document.getElementById('outside')!.click();
    root.querySelector('span')!.click();
    expect([seen, outside.mock.calls.length]).toEqual([[], 1]);

    holdFrameInput(root);
    // This key is held by the module while the click before it was held by the script; the
    // expected order proves that the two queues are joined with the script's input first.
    root.querySelector('span')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    releaseFrameInput();
    vi.runAllTimers();
    expect(seen).toEqual(['click', 'key Enter']);
    // The page's script has stopped holding: later taps go straight through.
    root.querySelector('span')!.click();
    expect(seen).toEqual(['click', 'key Enter', 'click']);
  });

  it('leaves input outside the frame, and a page without a frame, alone', () => {
    const root = frame();
    const onOutside = vi.fn();
    document.getElementById('outside')!.addEventListener('click', onOutside);
    holdFrameInput(root);
    document.getElementById('outside')!.click();
    expect(onOutside).toHaveBeenCalledOnce();
    releaseFrameInput();

    // Without the marker holdFrameInput must do nothing, so the click arrives synchronously, with
    // no release and no timer run.
    const plain = frame(false);
    const onTap = vi.fn();
    plain.addEventListener('click', onTap);
    holdFrameInput(plain);
    plain.querySelector('span')!.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('input on a part of the frame whose code comes after the take-over', () => {
  /** A frame held from the start, with what each tap reached, in order. */
  const heldFrame = () => {
    // Records the tag of each click's target: SPAN stands for the tab, which is live at release,
    // and B for the part whose code is awaited. The test settles `arrived` itself through `arrive`
    // or `fail`.
    const root = frame();
    const seen: string[] = [];
    root.addEventListener('click', (e) => seen.push((e.target as Element).tagName));
    holdFrameInput(root);
    const tap = (selector: string) =>
      root.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    let arrive: () => void = () => {};
    let fail: () => void = () => {};
    const arrived = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error('offline'));
    });
    return { root, seen, tap, arrived, arrive, fail, part: root.querySelector('#page') };
  };

  it.each([
    ['before the take-over', ['span', 'b', 'span'], ['SPAN']],
    ['after the take-over', [], []],
  ])('waits for that code, and input after it waits too, in order (taps on it %s)', async (_, before, playedAtOnce) => {
    // Taps span, b, span before the release give SPAN at once: b waits for its code, and the
    // second span waits behind b although its own part is live. With no earlier taps, the same
    // three are made after the release and must end in the same state.
    const { seen, tap, arrived, arrive, part } = heldFrame();
    for (const selector of before) tap(selector);
    releaseFrameInput({ part, arrived });
    vi.runAllTimers();
    expect(seen).toEqual(playedAtOnce);
    // Live parts of the frame answer at once while nothing waits before them.
    if (before.length === 0) {
      tap('span');
      expect(seen).toEqual(['SPAN']);
      tap('b');
      tap('span');
    }
    // Both rows meet here with one click played and two waiting, so the rest of the test is
    // shared.
    expect(seen).toHaveLength(1);
    arrive();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['SPAN', 'B', 'SPAN']);
    // Released for good.
    tap('b');
    expect(seen).toEqual(['SPAN', 'B', 'SPAN', 'B']);
  });

  // The tap on b is dropped once the promise rejects, yet the span tap queued behind it must still
  // be played and not be lost with it.
  it("drops the part's input when its code fails, and plays the rest", async () => {
    const { seen, tap, arrived, fail, part } = heldFrame();
    releaseFrameInput({ part, arrived });
    tap('b');
    tap('span');
    fail();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['SPAN']);
  });

  // With a null part there is nothing to wait for: `arrived` never settles here, and the tap on b
  // is still played.
  it('plays everything at once when the part is not in the frame', () => {
    const { seen, tap, arrived } = heldFrame();
    tap('b');
    releaseFrameInput({ part: null, arrived });
    vi.runAllTimers();
    expect(seen).toEqual(['B']);
  });
});

describe("input held for a tapped tab's page", () => {
  it.each([
    ['its page comes', 'arrives'],
    ['its page fails', 'fails'],
    ['its page takes too long', 'hangs'],
  ])('stays held past the take-over until %s, then plays in order with the input made meanwhile', async (_, end) => {
    const root = frame();
    const seen: string[] = [];
    root.addEventListener('click', (e) => seen.push((e.target as Element).tagName));
    holdFrameInput(root);
    root.querySelector('span')!.click();
    let settle: (ok: boolean) => void = () => {};
    // Registered before the release, so that releaseFrameInput finds a page to wait for and keeps
    // holding.
    playHeldAfter(
      new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(1) : reject(new Error('offline'))))),
    );
    releaseFrameInput();
    root.querySelector('b')!.click();
    // One millisecond short of the limit nothing has been played, though the release was already
    // asked for and a second tap has joined the queue.
    await vi.advanceTimersByTimeAsync(TAB_CODE_WAIT_MS - 1);
    expect(seen).toEqual([]);
    // For a page that never settles, this last millisecond reaches TAB_CODE_WAIT_MS, and the queue
    // is played without the page. The other two rows settle the promise instead.
    if (end === 'hangs') await vi.advanceTimersByTimeAsync(1);
    else settle(end === 'arrives');
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['SPAN', 'B']);
    // Released for good, and a page settling late plays nothing twice.
    settle(true);
    // In the hanging row this is the first time the promise settles, after the queue was played;
    // in the others it is already settled and the call changes nothing.
    await vi.runAllTimersAsync();
    root.querySelector('b')!.click();
    expect(seen).toEqual(['SPAN', 'B', 'B']);
  });
});

describe("the frame's tab bar, before the client has taken the frame over", () => {
  // A frame on its first tab, with the second drawn as the build draws it for a tap.
  const tabsFrame = () => {
    // Draws a two-tab bar with the given tab selected. The root holds the bar with tab 0 selected,
    // and the template holds the drawing for tab 1 with a loading element in place of the page.
    const bar = (selected: number) =>
      `<div role="tablist">${['首页', '分类']
        .map((t, i) => `<div role="tab" aria-selected="${i === selected}" data-testid="zv-tab-${i}">${t}</div>`)
        .join('')}</div>`;
    document.body.innerHTML = `<div id="root" data-first-frame><div id="page">首页的内容</div>${bar(0)}</div><template data-frame-tab="1"><div><div id="loading"></div>${bar(1)}</div></template>`;
    const root = document.getElementById('root') as HTMLElement;
    const seen: string[] = [];
    root.addEventListener('click', (e) => seen.push((e.target as Element).getAttribute('data-testid') ?? 'page'));
    new Function(pageScript)();
    const shown = () => document.querySelector<HTMLElement>('[data-frame-tab-shown]');
    const tap = (el: Element | null | undefined) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const tab = (i: number, within: ParentNode = root) => within.querySelector(`[data-testid="zv-tab-${i}"]`);
    return { root, seen, shown, tap, tab };
  };

  // The global outlives the emptied document body, so it is removed to keep one test's tabs out of
  // the next.
  afterEach(() => {
    delete (window as { __frameTabs?: unknown }).__frameTabs;
  });

  it('shows a tapped tab at once and holds the taps for the client, as made on its own tab bar', async () => {
    const { root, seen, shown, tap, tab } = tabsFrame();
    tap(tab(1));
    expect(shown()?.getAttribute('data-frame-tab-shown')).toBe('1');
    expect(tab(1, shown()!)?.getAttribute('aria-selected')).toBe('true');
    // A tap on the shown tab's page (still loading) acts on nothing; one on its bar, on the frame's own tab.
    tap(shown()!.querySelector('#loading'));
    // Tapping tab 0 inside the shown drawing brings back the frame's own first tab, so the drawing
    // goes away. The tap is held as one on the root's tab 0, which is why zv-tab-0 appears in
    // `seen` later.
    tap(tab(0, shown()!));
    expect(shown()).toBeNull();
    // The entry takes over the holding and the switching alike.
    holdFrameInput(root);
    tap(tab(1));
    expect(shown()).not.toBeNull();
    expect(seen).toEqual([]);

    // Stands in for the client's take-over, which the test has no client to perform.
    root.removeAttribute('data-first-frame');
    releaseFrameInput();
    // One millisecond is enough to play the taps. Four were made before, but the one on the
    // loading element is not among the three played.
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['zv-tab-1', 'zv-tab-0', 'zv-tab-1']);
    // Taps go through to the client while it draws the tab, and the shown tab goes once it has.
    expect(shown()?.style.pointerEvents).toBe('none');
    // Plays the client's part by moving the selection in the root's own bar to tab 1; a single
    // microtask later the drawing is gone, without the clock moving.
    tab(0)!.setAttribute('aria-selected', 'false');
    tab(1)!.setAttribute('aria-selected', 'true');
    await Promise.resolve();
    expect(shown()).toBeNull();
  });

  it('tells the client of each tab shown at a tap until the take-over', () => {
    const { root, tap, tab } = tabsFrame();
    holdFrameInput(root);
    const heard = vi.fn();
    onFrameTabShown(heard);
    tap(tab(1));
    // The second tap finds tab 1 already shown and the next one hits no tab, so the callback hears
    // 1 a single time.
    tap(tab(1));
    tap(document.getElementById('page'));
    expect(heard.mock.calls).toEqual([[1]]);
    root.removeAttribute('data-first-frame');
    releaseFrameInput();
    tap(tab(1));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("gives way to the client's screen when the played tap comes to nothing", () => {
    const { root, seen, shown, tap, tab } = tabsFrame();
    holdFrameInput(root);
    tap(tab(1));
    // The tab the held tap was made on is gone, so nothing is played and no bar will ever report
    // tab 1 as selected. Only time can remove the drawing: it is still there after 2000 ms and
    // gone by 3000 ms.
    root.innerHTML = '<div>drawn afresh</div>';
    root.removeAttribute('data-first-frame');
    releaseFrameInput();
    vi.advanceTimersByTime(2_000);
    expect([seen, shown() !== null]).toEqual([[], true]);
    vi.advanceTimersByTime(1_000);
    expect(shown()).toBeNull();
  });
});
