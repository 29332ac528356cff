/*
 * Checks the quantity stepper and its edit dialog by pressing rendered buttons and recording what
 * comes out: proposals reach `proposed` through `callbackParent`, limit tips reach `tips` through
 * the message bus. `Shop` hands a proposal straight back as the new quantity, while tests of late
 * or missing replies render the control alone and rerender it by hand. The editor travels over the
 * bus too, so it is drawn only where `DialogHost` is mounted. Timers are faked, so a typed
 * correction stays pending until `nextFrame` runs or another event applies it at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogAnswerable } from '../../test/dialog';
import type { AlertOptions } from '../events';
import { msg } from '../msg';
import { ZvDialog } from '../overlay';
import { ZvNumberControl, type ZvNumberControlProps } from './ZvNumberControl';

let tips: string[] = [];
let proposed: number[] = [];
/**
 * Looks `tips` up at each call, so it fills the fresh array `beforeEach` assigns; bound to one
 * array, it would go on filling the first.
 */
const onTip = (text: string) => tips.push(text);

beforeEach(() => {
  vi.useFakeTimers();
  tips = [];
  proposed = [];
  msg.on('app:tip', onTip);
});
afterEach(() => {
  // The bus is shared by the whole module, so a listener left on would still hear the tips of
  // later tests.
  msg.removeListener('app:tip', onTip);
  vi.useRealTimers();
});

/** The root's dialog, as far as the stepper needs it. */
function DialogHost() {
  const [dialog, setDialog] = useState<AlertOptions | null>(null);
  useEffect(() => {
    const show = (o?: AlertOptions) => setDialog(o ?? {});
    const hide = (v: boolean) => !v && setDialog(null);
    msg.on('app:alert', show).on('app:setAlertVisible', hide);
    return () => {
      msg.removeListener('app:alert', show).removeListener('app:setAlertVisible', hide);
    };
  }, []);
  return dialog ? <ZvDialog visible {...dialog} /> : null;
}

/** A screen that keeps the quantity and passes it back, as every caller does. */
function Shop(props: ZvNumberControlProps) {
  // The prop only seeds the state, so a rerender with another `chosenNum` changes nothing here;
  // the quantity moves by proposals alone.
  const [quantity, setQuantity] = useState(props.chosenNum ?? 1);
  return (
    <>
      <ZvNumberControl
        {...props}
        chosenNum={quantity}
        callbackParent={(n) => {
          proposed.push(n);
          setQuantity(n);
        }}
      />
      <DialogHost />
    </>
  );
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Reads the text drawn from the `chosenNum` prop, not the value the next step starts from, so the
 * two can differ until the caller answers.
 */
const shown = () => screen.getByTestId('zv-number-control-quantity').textContent;
const tint = (which: 'minus' | 'plus') =>
  screen.getByTestId(`zv-number-control-${which}-picture`).getAttribute('stroke');
const field = () => screen.getByTestId('zv-number-edit-field') as HTMLInputElement;
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
/**
 * A faked animation frame falls due within 16 ms, so 20 ms runs the one that is pending.
 */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));
const openEditor = () => press('zv-number-control-quantity');

describe('ZvNumberControl steps', () => {
  // With 5 held and a maximum of 3, minus takes the lesser of 4 and 3. With a maximum of 0 it
  // reaches 0, which is under the minimum, and lands on 1. A plus at 100 computes 101, is held to
  // 100 and tips.
  it.each<[string, ZvNumberControlProps, 'minus' | 'plus', number, string[]]>([
    ['minus at the minimum keeps it', { chosenNum: 1 }, 'minus', 1, []],
    ['minus steps down', { chosenNum: 5 }, 'minus', 4, []],
    // A quantity held above a stock since fallen.
    ['minus above the maximum comes down to it', { chosenNum: 5, maxNum: 3 }, 'minus', 3, []],
    ['minus one above the maximum steps down', { chosenNum: 4, maxNum: 3 }, 'minus', 3, []],
    ['minus with nothing to choose keeps the minimum', { chosenNum: 1, maxNum: 0 }, 'minus', 1, []],
    ['minus under a maximum that is no number steps down', { chosenNum: 5, maxNum: Number.NaN }, 'minus', 4, []],
    ['plus at the default maximum keeps it', { chosenNum: 100 }, 'plus', 100, ['最多可选100件商品']],
    ['plus from a text of digits', { chosenNum: '3' }, 'plus', 4, []],
    ['plus with nothing to choose proposes 1', { chosenNum: 1, maxNum: 0 }, 'plus', 1, ['最多可选0件商品']],
    [
      'plus with a per-person limit used up',
      { chosenNum: 1, maxNum: 0, isGroupBuy: true, limitNum: 5, hadBuy: 5 },
      'plus',
      1,
      ['该商品每人限购5件,您之前已经购买过5件'],
    ],
    [
      'plus at a group-buy maximum',
      { chosenNum: 2, maxNum: 2, isGroupBuy: true, limitNum: 5, hadBuy: 3 },
      'plus',
      2,
      ['该商品每人限购5件,您之前已经购买过3件'],
    ],
  ])('%s', (_, props, step, quantity, tipped) => {
    render(<Shop {...props} />);
    press(`zv-number-control-${step}`);
    // A step that cannot move still proposes: minus at 1 calls the caller with 1, so one entry is
    // expected in every row.
    expect(proposed).toEqual([quantity]);
    expect(tips).toEqual(tipped);
    expect(shown()).toBe(String(quantity));
  });

  it('greys minus at the minimum and plus at the maximum', () => {
    render(<Shop chosenNum={2} minNum={1} maxNum={3} />);
    const [dark, grey] = ['#333', '#ccc'];
    expect([tint('minus'), tint('plus')]).toEqual([dark, dark]);
    press('zv-number-control-minus');
    expect([tint('minus'), tint('plus')]).toEqual([grey, dark]);
    press('zv-number-control-plus');
    press('zv-number-control-plus');
    expect([tint('minus'), tint('plus')]).toEqual([dark, grey]);
  });

  it('while disabled greys both steps and takes no step nor edit, and steps again once enabled', () => {
    const alerts: unknown[] = [];
    const onAlert = (o?: AlertOptions) => alerts.push(o);
    // Listening beside `DialogHost` shows that the press never asked for the editor, not merely
    // that none was drawn.
    msg.on('app:alert', onAlert);
    const view = render(<Shop chosenNum={2} maxNum={5} disabled />);
    expect([tint('minus'), tint('plus')]).toEqual(['#ccc', '#ccc']);
    press('zv-number-control-plus');
    press('zv-number-control-minus');
    openEditor();
    msg.removeListener('app:alert', onAlert);
    expect([proposed, tips, alerts, shown()]).toEqual([[], [], [], '2']);
    view.rerender(<Shop chosenNum={2} maxNum={5} />);
    expect([tint('minus'), tint('plus')]).toEqual(['#333', '#333']);
    press('zv-number-control-plus');
    expect([proposed, shown()]).toEqual([[3], '3']);
  });

  it('steps on from what it proposed while the caller still shows the quantity before', () => {
    // As the cart does: the quantity it gives comes back only once the mall has taken it.
    render(<ZvNumberControl chosenNum={2} callbackParent={(n) => proposed.push(n)} />);
    // The prop stays at 2 throughout, so only the control's own pending quantity can carry 3, 4, 5
    // and back to 4; counting from the prop would give 3 three times and then 1.
    for (let i = 0; i < 3; i++) press('zv-number-control-plus');
    press('zv-number-control-minus');
    expect(proposed).toEqual([3, 4, 5, 4]);
    expect(shown()).toBe('2');
  });

  // Steps and the quantities the caller gives back, in order: a number is one given back.
  it.each<[string, Array<'plus' | 'minus' | number>, number[]]>([
    [
      'a step after an early reply counts from the newest value',
      ['plus', 'plus', 3, 'plus', 4, 5, 'plus'],
      [3, 4, 5, 6],
    ],
    [
      'a minus after an early reply steps down from the newest value',
      ['plus', 'plus', 'plus', 3, 'minus'],
      [3, 4, 5, 4],
    ],
    // The cart sends only the last value wanted, so 4 never comes back.
    ['a value given back drops those proposed before it', ['plus', 'plus', 'plus', 3, 5, 'minus'], [3, 4, 5, 4]],
    ['a value it never proposed is where the steps start from', ['plus', 'plus', 3, 9, 'plus'], [3, 4, 10]],
  ])('%s', (_, script, expected) => {
    const view = render(<ZvNumberControl chosenNum={2} callbackParent={(n) => proposed.push(n)} />);
    // In the first script, two plus steps leave 3 and 4 unanswered. The 3 given back drops only
    // itself, so the next plus makes 5 from 4 rather than a second 4. In the third, 5 comes back
    // while 4 and 5 are out and clears both. In the last, 9 matches nothing proposed and becomes
    // the new start.
    for (const step of script) {
      if (typeof step === 'number')
        view.rerender(<ZvNumberControl chosenNum={step} callbackParent={(n) => proposed.push(n)} />);
      else press(`zv-number-control-${step}`);
    }
    expect(proposed).toEqual(expected);
  });

  it('takes a text that is no number without settling over and over', () => {
    render(<ZvNumberControl chosenNum="x" callbackParent={(n) => proposed.push(n)} />);
    // The text becomes NaN, which fails the comparison with the minimum, so the first minus gives
    // 1; the second computes 0 and lands on 1 again. Updates compare the props with `Object.is`,
    // since under `===` NaN would pass for a new quantity each time.
    press('zv-number-control-minus');
    press('zv-number-control-minus');
    expect(proposed).toEqual([1, 1]);
  });

  it('takes a new quantity from its caller, whatever it proposed last', () => {
    const view = render(<ZvNumberControl chosenNum={4} />);
    view.rerender(<ZvNumberControl chosenNum="9" callbackParent={(n) => proposed.push(n)} />);
    press('zv-number-control-plus');
    expect(proposed).toEqual([10]);
  });
});

describe('ZvNumberControl edit dialog', () => {
  it('asks for the quantity in the root dialog, corrects the typing a frame later and proposes it on OK', async () => {
    const alerts: AlertOptions[] = [];
    const onAlert = (o?: AlertOptions) => alerts.push(o ?? {});
    msg.on('app:alert', onAlert);
    render(<Shop chosenNum={3} maxNum={20} />);
    openEditor();
    await dialogAnswerable();
    msg.removeListener('app:alert', onAlert);

    expect(alerts[0]).toMatchObject({ diaStyle: { marginTop: -150 } });
    expect(alerts[0].title).toBeUndefined();
    expect(screen.getByText('修改购买数量')).toBeTruthy();
    expect(screen.getByText('最多可选20件商品')).toBeTruthy();
    expect([
      screen.getByTestId('zv-dialog-cancel').textContent,
      screen.getByTestId('zv-dialog-ok').textContent,
    ]).toEqual(['取消', '确定']);
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('3');

    // `05` is all digits and within 1 to 20, so it passes uncorrected as text while the pending
    // quantity is parsed to 5.
    type('05');
    expect(field().value).toBe('05');
    nextFrame();
    // The buyer's leading zero stays in the field.
    expect(field().value).toBe('05');
    expect(proposed).toEqual([]);
    press('zv-dialog-ok');
    expect(proposed).toEqual([5]);
    expect(shown()).toBe('5');
    expect(screen.queryByTestId('zv-number-edit')).toBeNull();
  });

  // Only text made of digits is compared with the bounds; a letter, sign or point falls straight
  // to the minimum, so `3a` gives 1 and not 3. Empty text is left for the buyer to fill, and OK
  // turns it into the minimum.
  it.each([
    ['above the maximum', '500', '20', 20],
    ['below the minimum', '0', '1', 1],
    ['a letter after a digit', '3a', '1', 1],
    ['a sign', '-2', '1', 1],
    ['a point', '2.5', '1', 1],
    ['an empty field', '', '', 1],
  ])('typing %s shows %j one frame later, without a tip, and OK proposes %i', async (_, typed, corrected, quantity) => {
    render(<Shop chosenNum={3} maxNum={20} />);
    openEditor();
    await dialogAnswerable();
    type(typed);
    expect(field().value).toBe(typed);
    nextFrame();
    expect(field().value).toBe(corrected);
    press('zv-dialog-ok');
    expect(proposed).toEqual([quantity]);
    expect(tips).toEqual([]);
  });

  it('steps inside the dialog without proposing, with the limit tip at the maximum', () => {
    render(<Shop chosenNum={19} maxNum={20} />);
    openEditor();
    // 19 goes to 20 without a tip; the second press computes 21, is held at 20 and tips once.
    press('zv-number-edit-plus');
    press('zv-number-edit-plus');
    expect(field().value).toBe('20');
    expect(tips).toEqual(['最多可选20件商品']);
    press('zv-number-edit-minus');
    expect(field().value).toBe('19');
    expect(proposed).toEqual([]);
    expect(shown()).toBe('19');
  });

  it('minus in the dialog brings a quantity above the maximum down to it', () => {
    render(<Shop chosenNum={5} maxNum={3} />);
    openEditor();
    press('zv-number-edit-minus');
    expect(field().value).toBe('3');
    press('zv-number-edit-minus');
    expect(field().value).toBe('2');
    expect(tips).toEqual([]);
  });

  // Minus turns the missing number into NaN and lands on 2 itself, while plus first takes 2 for it
  // and adds one. Leaving the field sets the pending quantity to 2 but keeps the text empty, so
  // both plus rows give 3.
  it.each([
    ['minus', false, 'zv-number-edit-minus', '2'],
    ['plus while still in the field', false, 'zv-number-edit-plus', '3'],
    ['plus after leaving the field', true, 'zv-number-edit-plus', '3'],
  ])('on an empty field %s starts from the minimum', (_, leave, button, result) => {
    render(<Shop chosenNum={5} minNum={2} />);
    openEditor();
    type('');
    nextFrame();
    if (leave) act(() => fireEvent.blur(field()));
    expect(field().value).toBe('');
    press(button);
    expect(field().value).toBe(result);
    expect(tips).toEqual([]);
  });

  it('Cancel leaves the old quantity and proposes nothing; the next plus starts from it', async () => {
    render(<Shop chosenNum={3} />);
    openEditor();
    await dialogAnswerable();
    type('7');
    // Lets the 7 reach the pending quantity, so Cancel has something to undo: without the restore
    // to 3, the next plus would propose 8.
    nextFrame();
    press('zv-dialog-cancel');
    expect(proposed).toEqual([]);
    expect(shown()).toBe('3');
    press('zv-number-control-plus');
    expect(proposed).toEqual([4]);
  });

  it('OK right after a keystroke takes the corrected value', async () => {
    render(<Shop chosenNum={3} maxNum={20} />);
    openEditor();
    await dialogAnswerable();
    type('99');
    // No frame has passed, so OK itself applies the waiting correction of 99 to 20 and cancels the
    // frame; the later minus must count from 20.
    press('zv-dialog-ok');
    expect(proposed).toEqual([20]);
    nextFrame();
    press('zv-number-control-minus');
    expect(proposed).toEqual([20, 19]);
  });
});
