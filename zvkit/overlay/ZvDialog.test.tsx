import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '../../platform/back-key';
import { dialogAnswerable } from '../../test/dialog';
import type { AlertOptions } from '../events';
import { msg } from '../msg';
import { DIALOG_CLOSE_MS, DIALOG_OPEN_MS, ZvDialog } from './ZvDialog';

let log: unknown[] = [];
/**
 * Kept as one named function because removing the listener after a test needs the same reference
 * that was added.
 */
const onVisible = (v: unknown) => log.push(['app:setAlertVisible', v]);

beforeEach(() => {
  log = [];
  msg.on('app:setAlertVisible', onVisible);
});
afterEach(() => {
  msg.removeListener('app:setAlertVisible', onVisible);
});

const okButton = () => screen.getByTestId('zv-dialog-ok');
/**
 * Queries rather than gets, so a dialog with OK alone yields null instead of throwing.
 */
const cancelButton = () => screen.queryByTestId('zv-dialog-cancel');

describe('ZvDialog drawing', () => {
  it('draws nothing while not visible', () => {
    render(<ZvDialog msgContent="确定删除吗?" />);
    expect(screen.queryByTestId('zv-dialog')).toBeNull();
  });

  it('shows the message with Cancel and OK by default', () => {
    render(<ZvDialog visible msgContent="确定删除吗?" addContent="删除后无法恢复" />);
    // The line break comes from the dialog itself, which draws both texts inside one Text element.
    expect(screen.getByText(/确定删除吗\?/).textContent).toBe('确定删除吗?\n删除后无法恢复');
    expect(cancelButton()?.textContent).toBe('取消');
    expect(okButton().textContent).toBe('确定');
  });

  it.each([
    ['default text', undefined, '确定'],
    ['given text', '我知道了', '我知道了'],
  ])('showButton leaves only OK (%s)', (_, okText, shown) => {
    render(<ZvDialog visible showButton msgContent="已提交" okText={okText} />);
    expect(cancelButton()).toBeNull();
    expect(okButton().textContent).toBe(shown);
  });

  // The body and the button row make two blocks and a title adds a third. An empty title counts as
  // none, so no blank heading is drawn.
  it.each([
    ['empty', '', 2],
    ['absent', undefined, 2],
    ['given', '温馨提示', 3],
  ])('title %s: box holds %i blocks', (_, title, blocks) => {
    render(<ZvDialog visible title={title} msgContent="内容" />);
    const box = screen.getByTestId('zv-dialog-box');
    expect(box.children).toHaveLength(blocks);
    if (title) expect(box.firstElementChild?.textContent).toBe(title);
  });

  it('shows children in place of the message', () => {
    render(
      <ZvDialog visible msgContent="不该出现">
        <Text>请输入支付密码</Text>
      </ZvDialog>,
    );
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(screen.queryByText(/不该出现/)).toBeNull();
  });
});

describe('ZvDialog buttons', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows hold functions, not elements, because the table is built before any dialog is
  // rendered.
  it.each([
    ['Cancel', () => cancelButton()!, 'cancel'],
    ['OK', () => okButton(), 'ok'],
  ])('%s tells the root to hide before its handler runs', async (_, button, which) => {
    render(<ZvDialog visible msgContent="m" okHandle={() => log.push('ok')} cancelHandle={() => log.push('cancel')} />);
    // The buttons ignore presses until the opening wait is over, so without this the click would
    // log nothing.
    await dialogAnswerable();
    fireEvent.click(button());
    expect(log).toEqual([['app:setAlertVisible', false], which]);
  });

  it('works without handlers', async () => {
    render(<ZvDialog visible msgContent="m" />);
    await dialogAnswerable();
    fireEvent.click(okButton());
    expect(log).toEqual([['app:setAlertVisible', false]]);
  });

  it('pwdVisible makes OK grey and inert while Cancel still works', async () => {
    const okHandle = vi.fn();
    const cancelHandle = vi.fn();
    render(<ZvDialog visible pwdVisible okHandle={okHandle} cancelHandle={cancelHandle} />);
    await dialogAnswerable();
    // The opening wait is already over here, so the grey and the ignored press come from
    // pwdVisible alone.
    expect(getComputedStyle(okButton()).backgroundColor).toBe('rgb(221, 221, 221)');
    fireEvent.click(okButton());
    expect(okHandle).not.toHaveBeenCalled();
    // An inert OK must not ask the root to hide either, or the shopper would lose a half-typed
    // password.
    expect(log).toEqual([]);
    expect(screen.getByTestId('zv-dialog')).toBeTruthy();

    fireEvent.click(cancelButton()!);
    expect(cancelHandle).toHaveBeenCalledTimes(1);
    expect(log).toEqual([['app:setAlertVisible', false]]);
  });

  it('OK is red when usable', () => {
    render(<ZvDialog visible />);
    expect(getComputedStyle(okButton()).backgroundColor).toBe('rgb(220, 28, 62)');
  });
});

/** Stands in for the root view: shows the dialog until told to hide it, and again when told to show it. */
function RootDialog() {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    msg.on('app:setAlertVisible', setVisible);
    // The state setter keeps its identity between renders, so the listener removed is the one
    // added; void keeps the cleanup from returning a value.
    return () => void msg.removeListener('app:setAlertVisible', setVisible);
  }, []);
  return <ZvDialog visible={visible} msgContent="确认收货吗?" />;
}

describe('ZvDialog closing', () => {
  const pressBack = () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
  const closing = () => screen.queryByTestId('zv-dialog-closing');
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  let below: ReturnType<typeof vi.fn<() => boolean>>;
  let subscription: { remove(): void };
  beforeEach(() => {
    vi.useFakeTimers();
    // Stands for the screen under the dialog: it is called only when a back press gets past the
    // dialog, and true marks the press as handled.
    below = vi.fn(() => true);
    subscription = BackKey.addEventListener('hardwareBackPress', below);
  });
  afterEach(() => {
    subscription.remove();
    vi.useRealTimers();
  });

  it.each([
    ['OK', () => fireEvent.click(okButton())],
    ['Cancel', () => fireEvent.click(cancelButton()!)],
    ['the back key', pressBack],
  ])("closed by %s, its mask stands a moment longer, while the back key is the screen's again", (_, close) => {
    render(<RootDialog />);
    wait(DIALOG_OPEN_MS);
    close();
    expect(screen.queryByTestId('zv-dialog')).toBeNull();
    expect(closing()).not.toBeNull();
    pressBack();
    // Once in all three rows: where the back key did the closing, that first press stayed with the
    // dialog, and only the second one came through.
    expect(below).toHaveBeenCalledTimes(1);
    wait(DIALOG_CLOSE_MS - 1);
    expect(closing()).not.toBeNull();
    wait(1);
    expect(closing()).toBeNull();
  });

  it('opened again and closed within the while, holds the mask its whole while from the second close', () => {
    render(<RootDialog />);
    wait(DIALOG_OPEN_MS);
    fireEvent.click(okButton());
    wait(DIALOG_CLOSE_MS - 100);
    act(() => void msg.emit('app:setAlertVisible', true));
    // Its buttons wait yet, so the back key closes it within the first close's while.
    pressBack();
    // Counted from the render, the first close falls at 300 and would end its mask at 600; the
    // second falls at 500. This step reaches 799 with the mask still up, and the next reaches 800,
    // where it goes.
    wait(DIALOG_CLOSE_MS - 1);
    expect(closing()).not.toBeNull();
    wait(1);
    expect(closing()).toBeNull();
  });

  it('unmounted while its mask stands, leaves no timer behind', () => {
    const { unmount } = render(<RootDialog />);
    wait(DIALOG_OPEN_MS);
    // Taken once the opening timer has fired, so the rise after the click is due to the closing
    // and unmounting must bring the count back to this.
    const before = vi.getTimerCount();
    fireEvent.click(okButton());
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});

/** Stands in for the root view's alerts: a question asked by an answer's handler takes its place at once. */
function RootAlerts({ first }: { first: AlertOptions }) {
  const [dialog, setDialog] = useState<AlertOptions | null>(first);
  useEffect(() => {
    const show = (o?: AlertOptions) => setDialog(o ?? {});
    // True keeps the question on show, or brings back the first one if none is; false clears it.
    // An answer's hide and its handler's new alert run within one press, so the dialog goes from
    // one question to the next without a hidden render between.
    const hide = (v: boolean) => setDialog((d) => (v ? (d ?? first) : null));
    msg.on('app:alert', show).on('app:setAlertVisible', hide);
    return () => void msg.removeListener('app:alert', show).removeListener('app:setAlertVisible', hide);
  }, [first]);
  return <ZvDialog visible={dialog !== null} {...dialog} />;
}

describe('ZvDialog opening', () => {
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const inert = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['OK', () => okButton(), 'ok'],
    ['Cancel', () => cancelButton()!, 'cancel'],
  ])('%s pressed within the while after the dialog shows does nothing; after it, it answers', (_, button, which) => {
    render(<ZvDialog visible msgContent="m" okHandle={() => log.push('ok')} cancelHandle={() => log.push('cancel')} />);
    // At 299 ms both buttons are still inert and the press leaves no trace; one more millisecond
    // makes the same press count.
    wait(DIALOG_OPEN_MS - 1);
    expect([inert(okButton()), inert(cancelButton()!)]).toEqual([true, true]);
    fireEvent.click(button());
    expect(log).toEqual([]);
    expect(screen.getByTestId('zv-dialog')).toBeTruthy();
    wait(1);
    expect([inert(okButton()), inert(cancelButton()!)]).toEqual([false, false]);
    fireEvent.click(button());
    expect(log).toEqual([['app:setAlertVisible', false], which]);
  });

  it.each([
    ['OK', () => fireEvent.click(okButton())],
    ['Cancel', () => fireEvent.click(cancelButton()!)],
  ])('a question asked by %s in its place waits again before it answers', (_, answer) => {
    const next = vi.fn();
    const ask = () => msg.emit('app:alert', { msgContent: '已删除', okHandle: next });
    render(<RootAlerts first={{ msgContent: '删除地址？', okHandle: ask, cancelHandle: ask }} />);
    wait(DIALOG_OPEN_MS);
    answer();
    expect(screen.getByTestId('zv-dialog').textContent).toContain('已删除');
    // The dialog stayed visible throughout, so visibility alone would leave the new question
    // answerable at once; the count of answers is what starts a fresh wait.
    expect(inert(okButton())).toBe(true);
    wait(DIALOG_OPEN_MS - 1);
    fireEvent.click(okButton());
    expect(next).not.toHaveBeenCalled();
    wait(1);
    fireEvent.click(okButton());
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zv-dialog')).toBeNull();
  });

  it('shown again after it was hidden, waits again', () => {
    const okHandle = vi.fn();
    render(<RootAlerts first={{ msgContent: '确认收货吗?', okHandle }} />);
    wait(DIALOG_OPEN_MS);
    fireEvent.click(okButton());
    wait(DIALOG_CLOSE_MS);
    act(() => void msg.emit('app:setAlertVisible', true));
    // Pressed at once after the second showing, so it is ignored and the count stays at 1. Hiding
    // dropped the earlier question, and its finished wait does not carry over.
    fireEvent.click(okButton());
    expect(okHandle).toHaveBeenCalledTimes(1);
    wait(DIALOG_OPEN_MS);
    fireEvent.click(okButton());
    expect(okHandle).toHaveBeenCalledTimes(2);
  });

  it('the back key cancels at once', () => {
    const cancelHandle = vi.fn();
    render(<ZvDialog visible msgContent="m" cancelHandle={cancelHandle} />);
    // No time has passed since the render: the back key goes straight to the cancel path and does
    // not look at the buttons' wait.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(cancelHandle).toHaveBeenCalledTimes(1);
    expect(log).toEqual([['app:setAlertVisible', false]]);
  });

  it('drawn again with new handlers while shown, as a screen drawing it does at each keystroke, keeps answering', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<ZvDialog visible msgContent="m" okHandle={first} />);
    wait(DIALOG_OPEN_MS);
    // Neither the visibility nor the count of answers changes, so the question stays the same and
    // its wait is not restarted. The press then runs the handler of the latest render, hence 0 and
    // 1 calls.
    view.rerender(<ZvDialog visible msgContent="m" okHandle={second} />);
    expect(inert(okButton())).toBe(false);
    fireEvent.click(okButton());
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('unmounted within the while, leaves no timer behind', () => {
    const before = vi.getTimerCount();
    const { unmount } = render(<ZvDialog visible msgContent="m" />);
    expect(vi.getTimerCount()).toBeGreaterThan(before);
    // Unmounting must clear the opening timer, which would otherwise set state on a dialog that is
    // gone.
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});
