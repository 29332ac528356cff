/*
 * Renders both count-downs under fake timers and reads their text after moving the time. Each test
 * starts with `initStore` at zero and a listener on `rushList:initStore`, which `ZvCountDown`
 * emits at its end and the group does not. Time moves in two ways: `seconds` fires the ticks as it
 * goes, while `vi.setSystemTime` shifts the date without firing a timer, imitating missed ticks or
 * a reset clock. `vi.getTimerCount()` tells whether the shared interval still runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { msg } from '../msg';
import { ZvCountDown } from './ZvCountDown';
import { ZvCountDownGroup } from './ZvCountDownGroup';

const D = 86400;
let initStore = 0;
const onInitStore = () => {
  initStore += 1;
};

beforeEach(() => {
  vi.useFakeTimers();
  initStore = 0;
  msg.on('rushList:initStore', onInitStore);
});
afterEach(() => {
  msg.removeListener('rushList:initStore', onInitStore);
  vi.useRealTimers();
});

/**
 * Inside `act`, so that state set by the ticks is drawn before the next expectation reads the
 * page.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * `getByText` throws on more than one match, so a test may have only one sentence mounted when it
 * calls this.
 */
const sentence = () => screen.getByText(/^距/).textContent;
/** The group's row as one line: lead text, digits and colons. */
const digits = () => screen.getByTestId('group').textContent;

describe('ZvCountDown', () => {
  it('reads the time to the end as a sentence and counts down each second to its end', () => {
    const overHandler = vi.fn();
    render(<ZvCountDown countDownText="抢购" timeOffset={D + 2 * 3600 + 3 * 60 + 4} overHandler={overHandler} />);
    expect(sentence()).toBe('距抢购结束：1天02时03分04秒');
    seconds(1);
    expect(sentence()).toBe('距抢购结束：1天02时03分03秒');
    seconds(5);
    expect(sentence()).toBe('距抢购结束：1天02时02分58秒');
    expect(overHandler).not.toHaveBeenCalled();
  });

  // A start offset above 0 takes the place of the time offset as the first value, and a decimal
  // text is converted: "65" reads as 1 minute 5 seconds, then as 59 seconds after six ticks.
  it('counts from the start offset toward the start', () => {
    render(<ZvCountDown countDownText="抢购" timeOffset={D} startOffset="65" />);
    expect(sentence()).toBe('距抢购开始：0天00时01分05秒');
    seconds(6);
    expect(sentence()).toBe('距抢购开始：0天00时00分59秒');
  });

  it('ends at 0 once: the handler and "rushList:initStore" once, no tick after', () => {
    const overHandler = vi.fn();
    render(<ZvCountDown countDownText="预售" timeOffset="3" overHandler={overHandler} />);
    seconds(2);
    expect(sentence()).toBe('距预售结束：0天00时00分01秒');
    expect(overHandler).not.toHaveBeenCalled();
    seconds(1);
    expect(sentence()).toBe('距预售结束：0天00时00分00秒');
    expect([overHandler.mock.calls.length, initStore]).toEqual([1, 1]);
    seconds(10);
    expect(sentence()).toBe('距预售结束：0天00时00分00秒');
    // No timer is left because the ended count was the clock's only listener, and the clock clears
    // its interval when the last one leaves.
    expect([overHandler.mock.calls.length, initStore, vi.getTimerCount()]).toEqual([1, 1, 0]);
  });

  it('takes a later time offset after its end and stands still there', () => {
    const view = render(<ZvCountDown countDownText="拼团" timeOffset={1} />);
    seconds(1);
    // The new prop goes through `componentDidUpdate`, which sets value and end anew but does not
    // join the clock again; only mounting does.
    view.rerender(<ZvCountDown countDownText="拼团" timeOffset={90} />);
    expect(sentence()).toBe('距拼团结束：0天00时01分30秒');
    seconds(5);
    expect(sentence()).toBe('距拼团结束：0天00时01分30秒');
    expect(initStore).toBe(1);
  });

  it('takes a new time offset while it runs, also while counting toward the start', () => {
    const view = render(<ZvCountDown timeOffset={50} startOffset={20} />);
    seconds(2);
    // 18 seconds were left here. The changed time offset replaces them with 40, while the wording
    // stays at 开始 because `startOffset` is still above 0.
    view.rerender(<ZvCountDown timeOffset={40} startOffset={20} />);
    expect(sentence()).toBe('距开始：0天00时00分40秒');
    seconds(1);
    expect(sentence()).toBe('距开始：0天00时00分39秒');
  });

  // The end is found by a tick, not at mounting: 0 steps to -1 and -30 to -31, and `splitSeconds`
  // draws both as zeros.
  it.each([
    ['0', 0],
    ['a value below 0', -30],
  ])('started at %s shows 0 and ends at the first tick', (_, offset) => {
    const overHandler = vi.fn();
    render(<ZvCountDown timeOffset={offset} overHandler={overHandler} />);
    expect(sentence()).toBe('距结束：0天00时00分00秒');
    seconds(1);
    expect(sentence()).toBe('距结束：0天00时00分00秒');
    expect([overHandler.mock.calls.length, initStore]).toEqual([1, 1]);
  });

  it.each([
    ['to the end with closing words', {}, '1天01时01分01秒后结束'],
    ['to the start with closing words', { startOffset: 3661 + D }, '1天01时01分01秒后开始'],
    ['without closing words', { strShow: false }, '1天01时01分01秒'],
  ])('boxed, counting %s', (_, props, text) => {
    const view = render(<ZvCountDown customStyle timeOffset={3661 + D} {...props} />);
    expect(view.container.textContent).toBe(text);
  });

  it('stops its tick when removed', () => {
    const view = render(<ZvCountDown timeOffset={100} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('count-downs side by side', () => {
  // The group comes at 400 ms, so its end lies at 100400 ms. At the clock's tick at 1000 ms, 99.4
  // seconds remain, rounded up to 100; `tick` takes the smaller of that and the value less one,
  // 99, so both read 01:39.
  it('share one timer, ticking in the same task however far apart they came', () => {
    const view = render(<ZvCountDown countDownText="A" timeOffset={100} />);
    act(() => vi.advanceTimersByTime(400));
    view.rerender(
      <>
        <ZvCountDown countDownText="A" timeOffset={100} />
        <ZvCountDownGroup testID="group" timeOffset={100} showTimeDays={false} timeOnly endHandle={() => {}} />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    // The later one's first tick comes with the clock's next one, 600 ms after it came.
    act(() => vi.advanceTimersByTime(600));
    expect(sentence()).toBe('距A结束：0天00时01分39秒');
    expect(digits()).toBe('00:01:39');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // While hidden, `onTick` lowers the private value from 5 to 2 but leaves the state alone;
  // showing the count again copies the value into the state. The end at the fifth tick calls the
  // handler although nothing is drawn.
  it('hidden, counts and ends on time without drawing, and shown again draws the count it reached', () => {
    const overHandler = vi.fn();
    const count = (hidden: boolean, timeOffset = 5) => (
      <ZvCountDown countDownText="抢购" timeOffset={timeOffset} hidden={hidden} overHandler={overHandler} />
    );
    const view = render(count(false));
    view.rerender(count(true));
    seconds(3);
    expect(view.container.textContent).toBe('');
    view.rerender(count(false));
    expect(sentence()).toBe('距抢购结束：0天00时00分02秒');
    view.rerender(count(true));
    seconds(2);
    expect([overHandler.mock.calls.length, initStore]).toEqual([1, 1]);
    view.rerender(count(false));
    expect(sentence()).toBe('距抢购结束：0天00时00分00秒');
  });
});

describe('count-downs whose ticks stood still (a page in the background, a phone asleep)', () => {
  /** Five minutes pass with no tick, as in a page the browser has put aside; then the timer fires once. */
  const asleep = (ms: number) =>
    act(() => {
      // Moves only the date: the interval keeps its remaining wait, so the next line fires one
      // tick that finds `ms` plus one second gone.
      vi.setSystemTime(Date.now() + ms);
      vi.advanceTimersByTime(1000);
    });
  // Both share one handler, so its call count is the sum of the two ends.
  const both = (offset: number, overHandler = vi.fn()) => (
    <>
      <ZvCountDown countDownText="抢购" timeOffset={offset} overHandler={overHandler} />
      <ZvCountDownGroup testID="group" timeOffset={offset} showTimeDays={false} timeOnly overHandler={overHandler} />
    </>
  );

  it('show the time left by the clock at their next tick, not a second less than before', () => {
    render(both(600));
    seconds(10);
    asleep(300_000);
    // 311 of the 600 seconds are gone by the date, leaving 289, or 4:49; counting ticks alone
    // would leave 589.
    expect(sentence()).toBe('距抢购结束：0天00时04分49秒');
    expect(digits()).toBe('00:04:49');
    seconds(1);
    expect(digits()).toBe('00:04:48');
  });

  it('end once at their next tick when their end passed meanwhile', () => {
    const overHandler = vi.fn();
    render(both(60, overHandler));
    asleep(300_000);
    expect(sentence()).toBe('距抢购结束：0天00时00分00秒');
    expect(digits()).toBe('00:00:00');
    expect([overHandler.mock.calls.length, initStore]).toEqual([2, 1]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // With the date an hour back, the end seems over 4000 seconds away; `tick` takes the smaller of
  // that and the value less one, so 600 still goes to 598 in two ticks.
  it('go on a second a tick when the clock is set back', () => {
    render(both(600));
    act(() => vi.setSystemTime(Date.now() - 3_600_000));
    seconds(2);
    expect(digits()).toBe('00:09:58');
  });
});

describe('ZvCountDownGroup', () => {
  // Where no days are drawn the hours carry them; a far end keeps all its hours.
  it.each([
    ['"剩" and the boxes', { showTimeDays: false, TimeDays: true }, 3725, '剩01:02:05'],
    ['"剩" and the boxes, over a day', { showTimeDays: false, TimeDays: true }, D + 3725, '剩25:02:05'],
    ['no lead text, over a day', { showTimeDays: false, timeOnly: true }, D + 3725, '25:02:05'],
    ['no lead text, years ahead', { showTimeDays: false, timeOnly: true, TimeDays: true }, 400 * D + 30, '9600:00:30'],
    ['the days in the lead text', { showTimeDays: false }, 3725, '剩00天01:02:05'],
    ['the days in the lead text, over a day', { showTimeDays: false }, 2 * D + 3725, '剩02天01:02:05'],
    ['a days box, over a day', {}, 2 * D + 3725, '02:01:02:05'],
  ])('draws %s', (_, props, offset, text) => {
    // `pad2` pads but never cuts, so 400 days come out as 9600 hours; a day and 3725 seconds give
    // 24 + 1 hours. With both flags set, `timeOnly` wins and there is no lead.
    render(<ZvCountDownGroup testID="group" timeOffset={offset} {...props} />);
    expect(digits()).toBe(text);
  });

  it('carries the days in the hours while it ticks over a day’s end', () => {
    render(<ZvCountDownGroup testID="group" timeOffset={D + 1} showTimeDays={false} TimeDays />);
    expect(digits()).toBe('剩24:00:01');
    seconds(2);
    expect(digits()).toBe('剩23:59:59');
  });

  it('calls endHandle on every drawing of all zeros, from the end on', () => {
    const endHandle = vi.fn();
    const overHandler = vi.fn();
    const group = (offset: number) => (
      <ZvCountDownGroup testID="group" timeOffset={offset} endHandle={endHandle} overHandler={overHandler} />
    );
    const view = render(group(2));
    seconds(1);
    expect(endHandle).not.toHaveBeenCalled();
    seconds(1);
    expect(digits()).toBe('00:00:00:00');
    expect([endHandle.mock.calls.length, overHandler.mock.calls.length]).toEqual([1, 1]);
    // The offset prop is the same as before, so the count stays at 0; the redraw alone calls
    // `endHandle` again, through `componentDidUpdate`.
    view.rerender(group(2));
    expect(endHandle).toHaveBeenCalledTimes(2);
    seconds(3);
    expect([endHandle.mock.calls.length, overHandler.mock.calls.length, initStore]).toEqual([2, 1, 0]);
  });

  // `componentDidMount` checks the first drawing, so no tick is needed; -5 counts as all zeros
  // since `splitSeconds` raises it to 0.
  it.each([0, -5])('started at %i shows zeros and calls endHandle at once', (offset) => {
    const endHandle = vi.fn();
    render(<ZvCountDownGroup testID="group" timeOffset={offset} showTimeDays={false} TimeDays endHandle={endHandle} />);
    expect(digits()).toBe('剩00:00:00');
    expect(endHandle).toHaveBeenCalledTimes(1);
  });
});
