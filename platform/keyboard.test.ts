/*
 * Moves real focus between elements in the document and checks the keyboard events and the
 * dismissal that follow from it. Elements must be attached to take focus, so the helper appends
 * each one to the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Keyboard } from './keyboard';

const field = (tag: 'input' | 'textarea', type?: string) => {
  const el = document.createElement(tag);
  if (type && el instanceof HTMLInputElement) el.type = type;
  document.body.append(el);
  return el;
};

afterEach(() => {
  // Leaves no field focused for the next test, since the first listener added takes its starting
  // state from the current focus.
  document.body.replaceChildren();
});

describe('Keyboard', () => {
  it('reports the keyboard up while any text field has focus, across moves between fields', () => {
    const seen: string[] = [];
    const show = Keyboard.addListener('keyboardDidShow', () => seen.push('show'));
    const hide = Keyboard.addListener('keyboardDidHide', () => seen.push('hide'));
    const phone = field('input', 'tel');
    const note = field('textarea');
    // A checkbox is an input without a keyboard, so moving to it counts as hiding.
    const tick = field('input', 'checkbox');
    phone.focus();
    note.focus();
    tick.focus();
    phone.focus();
    phone.blur();
    // Phone shows, note changes nothing, the checkbox hides, phone shows again and its blur hides.
    expect(seen).toEqual(['show', 'hide', 'show', 'hide']);
    show.remove();
    hide.remove();
    note.focus();
    note.blur();
    // With both listeners removed, further focus changes add nothing to the four.
    expect(seen).toHaveLength(4);
  });

  it('dismiss blurs the focused text field and leaves other focus alone', () => {
    const phone = field('input');
    phone.focus();
    expect(Keyboard.focusedField()).toBe(phone);
    Keyboard.dismiss();
    expect(document.activeElement).not.toBe(phone);
    expect(Keyboard.focusedField()).toBeNull();

    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    Keyboard.dismiss();
    expect(document.activeElement).toBe(button);
  });
});
