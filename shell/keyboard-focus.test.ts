/*
 * Sends key and pointer events to the body and reads the result as an attribute of the root
 * element. Both sit on a document that all the tests share, so the listeners and the mark must be
 * cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markKeyboardFocus } from './keyboard-focus';

/**
 * A no-op until a test sets it, so the clean-up can call it either way. A second call is harmless,
 * as removing an absent listener does nothing.
 */
let stop = () => {};
afterEach(() => {
  stop();
  document.documentElement.removeAttribute('data-keyboard');
});

const marked = () => document.documentElement.hasAttribute('data-keyboard');
const key = (k: string, init: KeyboardEventInit = {}) =>
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, ...init }));
const pointer = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));

describe('keyboard focus mark', () => {
  it.each([
    ['Tab', {}, true],
    ['ArrowDown', {}, true],
    ['Enter', {}, true],
    ['a', {}, false],
    ['Tab', { ctrlKey: true }, false],
    ['Tab', { altKey: true }, false],
  ])('%s %j marks the page: %s', (k, init, expected) => {
    stop = markKeyboardFocus(document);
    key(k, init);
    expect(marked()).toBe(expected);
  });

  it('goes with a touch or a click, and comes back with the keyboard', () => {
    stop = markKeyboardFocus(document);
    key('Tab');
    pointer();
    expect(marked()).toBe(false);
    key('Tab');
    expect(marked()).toBe(true);
  });

  it('stops listening when stopped', () => {
    markKeyboardFocus(document)();
    key('Tab');
    expect(marked()).toBe(false);
  });
});
