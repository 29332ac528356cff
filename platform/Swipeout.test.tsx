/*
 * Plays mouse gestures against a rendered row and checks where the content comes to rest, whether
 * the buttons are drawn and which callbacks ran. The drag and tap helpers send whole event
 * sequences, while tests that look at a gesture midway send the single press, move and release
 * themselves. Positions are read from the transform the row writes straight to its content node.
 * The expectations follow the release without a wait, so they count on the snap having reached its
 * end by then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentProps, createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Swipeout, { buttonWidthFor, Swipeout as NamedSwipeout } from './Swipeout.web';

type Props = ComponentProps<typeof Swipeout>;

const content = (id = 'row') => screen.getByTestId(`${id}-content`);
const offsetOf = (id = 'row') => content(id).style.transform;
/**
 * The row draws its buttons only while its uncovered state is true, so finding the first one tells
 * that state.
 */
const shown = (id = 'row') => screen.queryByTestId(`${id}-btn-0`) !== null;

const X = 200;
const Y = 100;

// The responder drops a move stamped with the same millisecond as the one before; give each event its own.
beforeEach(() => {
  // Only Date is faked: it stands still until a helper moves it, while timers and animation frames
  // stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Init = { clientX: number; clientY: number; buttons?: number };
/**
 * Moves the clock on 16 ms before the event goes out, so two moves in a row differ in their
 * stamps.
 */
const at = (fire: (el: HTMLElement, init: Init) => boolean) => (el: HTMLElement, init: Init) => {
  vi.setSystemTime(Date.now() + 16);
  fire(el, init);
};
const down = at(fireEvent.mouseDown);
const move = at(fireEvent.mouseMove);
const up = at(fireEvent.mouseUp);

/** A mouse drag as the browser sends it: pointer down, press, moves in steps, release. */
function drag(el: HTMLElement, dx: number, dy = 0, steps = 4) {
  // The pointer going down clears the row's swallowed-click flag, as before a real press. Without
  // it a flag left by an earlier gesture could eat the click of this one.
  fireEvent.pointerDown(el, { clientX: X, clientY: Y });
  down(el, { clientX: X, clientY: Y, buttons: 1 });
  for (let i = 1; i <= steps; i++) {
    // The travel is split evenly: a drag of -100 in 4 steps moves to -25, -50, -75 and -100. The
    // first step already passes the default sensitivity of 10 and takes the row.
    move(el, { clientX: X + (dx * i) / steps, clientY: Y + (dy * i) / steps, buttons: 1 });
  }
  up(el, { clientX: X + dx, clientY: Y + dy });
  fireEvent.click(el, { clientX: X + dx, clientY: Y + dy });
}

/** A press and release on one spot, ending in the browser's click. */
function tap(el: HTMLElement) {
  fireEvent.pointerDown(el, { clientX: X, clientY: Y });
  down(el, { clientX: X, clientY: Y, buttons: 1 });
  up(el, { clientX: X, clientY: Y });
  fireEvent.click(el, { clientX: X, clientY: Y });
}

const twoButtons = (onFollow = vi.fn(), onCart = vi.fn()) => [
  { text: '加入关注', color: '#999', backgroundColor: '#ddd', onPress: onFollow },
  { text: '加购物车', backgroundColor: '#e63a59', onPress: onCart },
];

function renderRow(props: Partial<Props> = {}, onContentPress = vi.fn()) {
  const ref = createRef<NamedSwipeout>();
  const view = render(
    <Swipeout ref={ref} testID="row" right={twoButtons()} {...props}>
      <Pressable testID="row-inner" onPress={onContentPress}>
        <Text>苹果 5 斤装</Text>
      </Pressable>
    </Swipeout>,
  );
  return { ...view, ref, onContentPress };
}

/** Two buttons of 80: open at -160. */
const OPEN = 'translateX(-160px)';
const CLOSED = 'translateX(0px)';

describe('Swipeout open and close decisions', () => {
  // Half of the two buttons is 80. A drag of -100 passes it and opens, -60 does not, and -300 is
  // clamped to -160. A drag right is clamped to 0, so the closed row stays where it is.
  it.each([
    ['a drag left past half the buttons opens fully', -100, OPEN],
    ['a drag left short of half springs back', -60, CLOSED],
    ['a drag left beyond the buttons stops at them', -300, OPEN],
    ['a drag right on a closed row leaves it closed', 120, CLOSED],
  ])('%s', (_, dx, end) => {
    renderRow();
    drag(content(), dx);
    expect(offsetOf()).toBe(end);
    // The buttons go away only when the snap to 0 has finished, so a closed case also shows that
    // the snap ran to its end.
    expect(shown()).toBe(end === OPEN);
  });

  // The travel counts from the open offset of -160: 60 to the right leaves -100, still past half,
  // while 100 leaves -60 and closes.
  it.each([
    ['a short drag right leaves it open', 60, OPEN],
    ['a drag right past half closes it', 100, CLOSED],
  ])('on an open row, %s', (_, dx, end) => {
    const onClose = vi.fn();
    renderRow({ onClose });
    drag(content(), -120);
    expect(offsetOf()).toBe(OPEN);
    drag(content(), dx);
    expect(offsetOf()).toBe(end);
    expect(onClose).toHaveBeenCalledTimes(end === CLOSED ? 1 : 0);
  });

  it('follows the finger while dragging', () => {
    renderRow();
    const el = content();
    down(el, { clientX: X, clientY: Y, buttons: 1 });
    move(el, { clientX: X - 30, clientY: Y, buttons: 1 });
    // The move that takes the row also counts towards its offset: the 30 travelled before the take
    // go into the base, and the next move adds 20 to it.
    expect(offsetOf()).toBe('translateX(-30px)');
    expect(shown()).toBe(true);
    move(el, { clientX: X - 50, clientY: Y, buttons: 1 });
    expect(offsetOf()).toBe('translateX(-50px)');
    up(el, { clientX: X - 50, clientY: Y });
    expect(offsetOf()).toBe(CLOSED);
  });

  it.each([
    ['a vertical drag', { dx: -40, dy: 120 }, {}],
    ['a sideways move within the default sensitivity', { dx: -9, dy: 0 }, {}],
    ['a sideways move within a sensitivity of 30', { dx: -28, dy: 0 }, { sensitivity: 30 }],
    ['a drag on a disabled row', { dx: -120, dy: 0 }, { disabled: true }],
    ['a drag on a row without buttons', { dx: -120, dy: 0 }, { right: [] }],
  ])('%s does not move the row or send notices', (_, { dx, dy }, props) => {
    const onOpen = vi.fn();
    const scroll = vi.fn();
    renderRow({ onOpen, scroll, ...props });
    // A single step makes one move carry the whole travel, so each case is judged once: -40 across
    // against 120 down is not sideways, and 9 and 28 stay within their limits of 10 and 30.
    drag(content(), dx, dy, 1);
    expect(offsetOf()).toBe(CLOSED);
    expect(shown()).toBe(false);
    expect(onOpen).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a drag just past a raised sensitivity moves the row', () => {
    renderRow({ sensitivity: 30 });
    const el = content();
    down(el, { clientX: X, clientY: Y, buttons: 1 });
    move(el, { clientX: X - 31, clientY: Y, buttons: 1 });
    // The limit must be exceeded, so 31 is the first whole travel that counts. The row then sits
    // at the full -31 and not at the 1 point past the limit.
    expect(offsetOf()).toBe('translateX(-31px)');
    up(el, { clientX: X - 31, clientY: Y });
  });
});

describe('Swipeout taps on the content', () => {
  it('a tap on the open content closes it without pressing what lies on it', () => {
    const onClose = vi.fn();
    const { onContentPress } = renderRow({ onClose });
    drag(content(), -120);
    // The open row claims the press in the capture phase, closes on the release and swallows the
    // click that follows, so the inner Pressable gets none of it.
    tap(screen.getByTestId('row-inner'));
    expect(offsetOf()).toBe(CLOSED);
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContentPress).not.toHaveBeenCalled();
    // Closed again, the content takes its taps.
    tap(screen.getByTestId('row-inner'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
  });

  // The row that springs back matters as much: it ends closed, yet its gesture was a swipe. At -40
  // the steps are 10 wide, so the first is still within the sensitivity and the second takes the
  // row.
  it.each([
    ['ends open', -120],
    ['springs back', -40],
  ])('the click after a swipe that %s does not press the content', (_, dx) => {
    const { onContentPress } = renderRow();
    drag(screen.getByTestId('row-inner'), dx);
    expect(onContentPress).not.toHaveBeenCalled();
  });

  it('a tap on a closed row presses the content and moves nothing', () => {
    const onOpen = vi.fn();
    const { onContentPress } = renderRow({ onOpen });
    // A closed row does not claim the press at its start, and without a sideways move it is not
    // taken later, so no click is swallowed.
    tap(screen.getByTestId('row-inner'));
    expect(onContentPress).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    expect(offsetOf()).toBe(CLOSED);
  });
});

describe('Swipeout buttons', () => {
  it('lays the buttons out 80 wide with white text unless a colour is given', () => {
    renderRow();
    // The buttons must be uncovered first, as a closed row does not render them.
    drag(content(), -120);
    const follow = screen.getByTestId('row-btn-0');
    const cart = screen.getByTestId('row-btn-1');
    expect(getComputedStyle(follow).width).toBe('80px');
    expect(getComputedStyle(cart).width).toBe('80px');
    expect(getComputedStyle(follow).backgroundColor).toBe('rgb(221, 221, 221)');
    expect(getComputedStyle(cart).backgroundColor).toBe('rgb(230, 58, 89)');
    expect(getComputedStyle(screen.getByText('加入关注')).color).toBe('rgb(153, 153, 153)');
    expect(getComputedStyle(screen.getByText('加购物车')).color).toBe('rgb(255, 255, 255)');
  });

  // Two buttons of 80 fit into 375, three in 180 shrink to 60 each, and a width of 0, as before
  // the first measuring, falls back to 80.
  it.each([
    [2, 375, 80],
    [3, 180, 60],
    [1, 0, 80],
  ])('%i buttons in a row %i wide are %i wide each', (count, rowWidth, width) => {
    expect(buttonWidthFor(count, rowWidth)).toBe(width);
  });

  it('sizes the buttons by the width the row has when the swipe starts', () => {
    renderRow({ right: [...twoButtons(), { text: '删除', onPress: vi.fn() }] });
    // Set after the render on purpose: the row reads its width when the gesture is granted. At 180
    // the three buttons get 60 each, so -150 is past the half of 90 and the row rests at -180.
    Object.defineProperty(screen.getByTestId('row'), 'offsetWidth', { configurable: true, value: 180 });
    drag(content(), -150);
    expect(getComputedStyle(screen.getByTestId('row-btn-2')).width).toBe('60px');
    expect(offsetOf()).toBe('translateX(-180px)');
  });

  it('a button press runs its action and closes the row', () => {
    const onFollow = vi.fn();
    const onClose = vi.fn();
    renderRow({ right: twoButtons(onFollow), onClose });
    drag(content(), -120);
    // The buttons lie beside the content, not inside it, so the content's click-swallowing
    // listener does not see this click.
    fireEvent.click(screen.getByTestId('row-btn-0'));
    expect(onFollow).toHaveBeenCalledTimes(1);
    expect(offsetOf()).toBe(CLOSED);
    expect(shown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with autoClose false a button press leaves the row open', () => {
    const onCart = vi.fn();
    renderRow({ right: twoButtons(vi.fn(), onCart), autoClose: false });
    drag(content(), -120);
    fireEvent.click(screen.getByTestId('row-btn-1'));
    expect(onCart).toHaveBeenCalledTimes(1);
    expect(offsetOf()).toBe(OPEN);
  });
});

describe('Swipeout notices and closing from outside', () => {
  it('tells the row to onOpen and locks scrolling while a swipe runs', () => {
    const calls: string[] = [];
    const { ref } = renderRow({
      // Read when the swipe begins, by which time the ref is filled, so this compares the row
      // handed over with the mounted instance.
      onOpen: (row) => calls.push(row === ref.current ? 'open:self' : 'open:other'),
      scroll: (enabled) => calls.push(`scroll:${enabled}`),
    });
    const el = content();
    down(el, { clientX: X, clientY: Y, buttons: 1 });
    move(el, { clientX: X - 20, clientY: Y, buttons: 1 });
    move(el, { clientX: X - 60, clientY: Y, buttons: 1 });
    // The second move adds no notices, since both are sent once, when the swipe begins.
    expect(calls).toEqual(['open:self', 'scroll:false']);
    up(el, { clientX: X - 120, clientY: Y });
    expect(calls).toEqual(['open:self', 'scroll:false', 'scroll:true']);
    // A tap that closes the open row is no swipe.
    tap(content());
    expect(calls).toHaveLength(3);
  });

  it('a holder handed the row by onOpen closes it when another row starts to move', () => {
    let held: NamedSwipeout | null = null;
    const onOpen = (row: NamedSwipeout) => {
      // The other row is at rest and open, so its close() takes effect. A row passing itself here
      // would be ignored anyway, because it is marked as swiping before onOpen runs.
      if (held && held !== row) held.close();
      held = row;
    };
    render(
      <>
        <Swipeout testID="a" right={twoButtons()} onOpen={onOpen}>
          <Text>甲</Text>
        </Swipeout>
        <Swipeout testID="b" right={twoButtons()} onOpen={onOpen}>
          <Text>乙</Text>
        </Swipeout>
      </>,
    );
    drag(content('a'), -120);
    expect(offsetOf('a')).toBe(OPEN);
    drag(content('b'), -120);
    expect(offsetOf('b')).toBe(OPEN);
    expect(offsetOf('a')).toBe(CLOSED);
    expect(shown('a')).toBe(false);
  });

  it('closes when close turns true, and a close that stays true does not keep it shut', () => {
    const onClose = vi.fn();
    const { rerender } = renderRow({ close: false, onClose });
    const draw = (close: boolean) =>
      rerender(
        <Swipeout testID="row" right={twoButtons()} close={close} onClose={onClose}>
          <Text>苹果</Text>
        </Swipeout>,
      );
    drag(content(), -120);
    draw(true);
    expect(offsetOf()).toBe(CLOSED);
    expect(onClose).toHaveBeenCalledTimes(1);
    drag(content(), -120);
    // The prop was true in the render before, too, and the row reacts only to a change from false
    // to true, so the reopened row stays open.
    draw(true);
    expect(offsetOf()).toBe(OPEN);
    draw(false);
    draw(true);
    expect(offsetOf()).toBe(CLOSED);
  });

  it('a close asked for while the finger holds the row is left to the finger', () => {
    const { ref } = renderRow();
    drag(content(), -120);
    const el = content();
    down(el, { clientX: X, clientY: Y, buttons: 1 });
    move(el, { clientX: X + 30, clientY: Y, buttons: 1 });
    // close() returns early while a swipe runs. The row stays at -160 + 30 = -130, and the
    // release, still past half, snaps it back open.
    act(() => ref.current?.close());
    expect(offsetOf()).toBe('translateX(-130px)');
    up(el, { clientX: X + 30, clientY: Y });
    expect(offsetOf()).toBe(OPEN);
  });

  it('close() on a closed row does nothing', () => {
    const onClose = vi.fn();
    const { ref } = renderRow({ onClose });
    // The row was not open, so close() returns before the snap and before the onClose notice.
    act(() => ref.current?.close());
    expect(onClose).not.toHaveBeenCalled();
    expect(NamedSwipeout.displayName).toBe('Swipeout');
  });
});
