/*
 * Exercises `ZvBoundary` together with `onDemand`: how often code is asked for, where a failure
 * shows, and what brings the screen back. `Places` puts two boundaries side by side, so a fault on
 * the left can be seen to leave the right standing. `chunk` supplies loaders that fail a set
 * number of times, and fake timers carry them through their back-off. The `drawing` flag outlives
 * a test, so each test that draws a breaking screen sets it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LOAD_RETRY_DELAYS } from '../../platform/retry';
import { type OnDemand, onDemand } from './on-demand';
import { ZvBoundary } from './ZvBoundary';

const Shown = ({ label = '已打开' }: { label?: string }) => <Text>{label}</Text>;

/** A module load that fails its first `failures` calls, as a chunk fetch does offline. */
const chunk = (failures: number) => {
  // Counted per loader and across all its retries: `chunk(6)` rejects calls 1 to 6 and answers
  // from call 7 on.
  let calls = 0;
  return vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { Shown };
  });
};

const Elsewhere = () => <Shown label="另一处" />;

// Whether the screens below throw while drawing.
const drawing = { broken: true };
/**
 * The flag is read at each drawing, so a test can mend the screen in place without handing the
 * boundary another component.
 */
const Breaking = ({ label }: { label?: string }) => {
  if (drawing.broken) throw new Error('cannot draw');
  return <Shown label={label} />;
};
const BreakingTip = () => <Breaking label="提示" />;

/**
 * The sum of the waits between tries. Advancing by it takes one load through its first call and
 * every retry.
 */
const ALL_TRIES = LOAD_RETRY_DELAYS.reduce((a, b) => a + b, 0);

/** Two places side by side, each under its own boundary, as two tab pages are. */
function Places({ left, right }: { left: ComponentType; right: ComponentType }) {
  // JSX reads a lower-case tag as a built-in element, so the components need capitalised names.
  const Left = left;
  const Right = right;
  return (
    <View>
      <ZvBoundary name="left" testID="left-reload">
        <Suspense fallback={<Text>加载中</Text>}>
          <Left />
        </Suspense>
      </ZvBoundary>
      <ZvBoundary name="right" testID="right-reload">
        <Suspense fallback={<Text>加载中</Text>}>
          <Right />
        </Suspense>
      </ZvBoundary>
    </View>
  );
}

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  vi.useFakeTimers();
  // Silences the reports while still recording them for `ours`.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
});

/**
 * React may write caught errors to the console as well, so only the lines the two boundaries word
 * themselves, such as "left failed:", are counted.
 */
const ours = () => consoleError.mock.calls.filter((call) => /^(left|right) failed:/.test(String(call[0])));

describe('ZvBoundary with code loaded on demand', () => {
  it('tries a failing load three more times, then fails in its own place only; each press asks once', async () => {
    // Six failures span two rounds: calls 1 to 4 use up the first drawing, then the press makes
    // calls 5 and 6 fail and call 7 succeed.
    const load = chunk(6);
    const Failing = onDemand(load, (m) => m.Shown, 'Failing');
    render(<Places left={Failing} right={Elsewhere} />);
    expect(screen.getByText('加载中')).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('left-reload').textContent).toBe('重新加载');
    expect(screen.getByText('另一处')).toBeTruthy();
    expect(screen.queryByTestId('right-reload')).toBeNull();
    expect(ours()).toHaveLength(1);

    // The press asks for the code once; that load may itself retry before it gives up.
    fireEvent.click(screen.getByTestId('left-reload'));
    // Advancing by 0 ms lets the new load start but passes no back-off wait, so just one more call
    // is seen.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(5);
    await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    expect(load).toHaveBeenCalledTimes(7);
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(screen.queryByTestId('left-reload')).toBeNull();
    expect(screen.getByText('另一处')).toBeTruthy();
  });

  it('does not load again while the failure view stands, however often the place is drawn', async () => {
    const load = chunk(100);
    const Failing = onDemand(load, (m) => m.Shown);
    const { rerender } = render(<Places left={Failing} right={Shown} />);
    await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    // `resetKey` stays undefined throughout, so the boundary remains failed and does not draw
    // `Failing` again.
    for (let i = 0; i < 3; i++) rerender(<Places left={Failing} right={Shown} />);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(load).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('left-reload')).toBeTruthy();
  });
});

/** Draws the screen only once its code has loaded or failed, as a tab page does under its tab. */
const drawnOnceLoaded = (Screen: OnDemand<object>) => {
  const Loads = () => {
    const [settled, setSettled] = useState(false);
    useEffect(() => {
      const done = () => setSettled(true);
      // Both outcomes settle the place. A failure is swallowed here and surfaces when `Screen` is
      // drawn: it gets the same rejected load back and throws to the boundary, without a second
      // round of calls.
      Screen.preload().then(done, done);
    }, []);
    return settled ? <Screen /> : <Text>加载中</Text>;
  };
  return Loads;
};

describe('ZvBoundary over a place that loads its code before drawing it', () => {
  // Each round makes up to four calls. With 4 failures the first press succeeds on call 5; with 8,
  // calls 5 to 8 fail after the first press and the second press succeeds on call 9.
  it.each([
    ['comes at the first press', 4, 5],
    ['fails the first press too, then comes', 8, 9],
  ])('draws the code once it %s', async (_, failures, calls) => {
    const load = chunk(failures);
    const Place = drawnOnceLoaded(onDemand(load, (m) => m.Shown));
    render(<Places left={Place} right={Elsewhere} />);
    await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    expect(screen.getByTestId('left-reload')).toBeTruthy();

    // A press mounts the place afresh, so its effect asks for the code again. The count of calls
    // decides how many presses are needed: one for 5, two for 9.
    while (load.mock.calls.length < calls) {
      fireEvent.click(screen.getByTestId('left-reload'));
      await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    }
    expect(load).toHaveBeenCalledTimes(calls);
    // React keeps a failed lazy component failed, so this text appears only because the piece
    // makes a new one once its code is in.
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(screen.queryByTestId('left-reload')).toBeNull();
  });
});

describe('ZvBoundary with a render error', () => {
  it('shows the failure view in that place, reports once, keeps what is stored, and draws again on a press', async () => {
    localStorage.setItem('tovel@data', JSON.stringify({ token: 't-1' }));
    drawing.broken = true;
    render(<Places left={Breaking} right={Elsewhere} />);
    expect(screen.getByTestId('left-reload').textContent).toBe('重新加载');
    expect(screen.getByText('另一处')).toBeTruthy();
    expect(ours()).toHaveLength(1);
    expect(localStorage.getItem('tovel@data')).toBe(JSON.stringify({ token: 't-1' }));

    fireEvent.click(screen.getByTestId('left-reload'));
    expect(screen.getByTestId('left-reload')).toBeTruthy();
    // The redraw throws a new Error object, which has not been reported yet, so it counts as a
    // second fault.
    expect(ours()).toHaveLength(2);

    drawing.broken = false;
    fireEvent.click(screen.getByTestId('left-reload'));
    expect(screen.getByText('已打开')).toBeTruthy();
  });

  it('draws its fallback in place of the failure view, and tries again when its key changes', () => {
    drawing.broken = true;
    const { rerender } = render(
      <ZvBoundary name="left" fallback={null} resetKey={1}>
        <BreakingTip />
      </ZvBoundary>,
    );
    // A null fallback counts as given, because the boundary compares it with undefined; it draws
    // nothing and offers no button.
    expect(screen.queryByText('重新加载')).toBeNull();
    drawing.broken = false;
    rerender(
      <ZvBoundary name="left" fallback={null} resetKey={1}>
        <BreakingTip />
      </ZvBoundary>,
    );
    // The screen could draw by now, but an unchanged key leaves the failure standing.
    expect(screen.queryByText('提示')).toBeNull();
    // The new key clears the failure during this same render, so no press is needed.
    rerender(
      <ZvBoundary name="left" fallback={null} resetKey={2}>
        <BreakingTip />
      </ZvBoundary>,
    );
    expect(screen.getByText('提示')).toBeTruthy();
  });
});

let mounts = 0;
function Counted() {
  // With empty dependencies the effect runs once per mount, so redraws do not raise the count but
  // a remount would.
  useEffect(() => {
    mounts++;
  }, []);
  return <Shown />;
}

describe('onDemand', () => {
  it('keeps the first drawing of a screen when its code arrives and the parent draws again', async () => {
    mounts = 0;
    // Does nothing until the load is first asked for; then it becomes that promise's `resolve`,
    // and the test chooses when the code arrives.
    let release: (m: { Counted: ComponentType }) => void = () => {};
    const Piece = onDemand(
      () =>
        new Promise<{ Counted: ComponentType }>((resolve) => {
          release = resolve;
        }),
      (m) => m.Counted,
    );
    const { rerender } = render(<Places left={Piece} right={Elsewhere} />);
    await act(async () => release({ Counted }));
    expect(screen.getByText('已打开')).toBeTruthy();
    for (let i = 0; i < 3; i++) rerender(<Places left={Piece} right={Elsewhere} />);
    expect(mounts).toBe(1);
  });

  it('draws code loaded ahead of time at once, without a frame of the fallback', async () => {
    const Piece = onDemand(
      async () => ({ Shown }),
      (m) => m.Shown,
    );
    // Once this settles the component is held by the piece, and lazy is given a thenable that
    // answers synchronously. That is why the checks below need no waiting.
    await Piece.preload();
    render(<Places left={Piece} right={Elsewhere} />);
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('forgets a failed prefetch: the first drawing loads the code again, with its retries', async () => {
    // The prefetch uses up all four failures, so the drawing's own first call is the fifth and
    // succeeds.
    const load = chunk(4);
    const Piece = onDemand(load, (m) => m.Shown);
    const prefetched = Piece.prefetch();
    await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    // A prefetch resolves even when its load failed, so callers need not catch it.
    await expect(prefetched).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(4);

    render(<Places left={Piece} right={Elsewhere} />);
    // The fallback, not the failure view, shows here: the failed attempt was dropped without any
    // press on a boundary.
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(ALL_TRIES));
    expect(load).toHaveBeenCalledTimes(5);
    expect(screen.getByText('已打开')).toBeTruthy();
    expect(screen.queryByTestId('left-reload')).toBeNull();
  });
});
