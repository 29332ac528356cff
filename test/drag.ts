import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

// The responder drops a move stamped with the same millisecond as the one before, so each event gets its
// own; tests that drag fake Date (or all timers) for this.

type Init = { clientX: number; clientY: number; buttons?: number };
const stamped = (fire: (el: HTMLElement, init: Init) => boolean) => (el: HTMLElement, init: Init) => {
  vi.setSystemTime(Date.now() + 16);
  fire(el, init);
};
const down = stamped(fireEvent.mouseDown);
const move = stamped(fireEvent.mouseMove);
const up = stamped(fireEvent.mouseUp);

const X = 200;
const Y = 300;

/** Presses at the start point; the answer moves to a travel from there and lets go. */
export function press(el: HTMLElement) {
  fireEvent.pointerDown(el, { clientX: X, clientY: Y });
  down(el, { clientX: X, clientY: Y, buttons: 1 });
  return {
    moveBy(dx: number, dy = 0) {
      move(el, { clientX: X + dx, clientY: Y + dy, buttons: 1 });
    },
    release(dx: number, dy = 0) {
      up(el, { clientX: X + dx, clientY: Y + dy });
    },
  };
}

/** A mouse drag by (dx, dy) in steps, as the browser sends it, ending in the release. */
export function drag(el: HTMLElement, dx: number, dy = 0, steps = 4) {
  const finger = press(el);
  for (let i = 1; i <= steps; i++) finger.moveBy((dx * i) / steps, (dy * i) / steps);
  finger.release(dx, dy);
}
