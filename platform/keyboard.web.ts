// The browser has no keyboard events of its own: the on-screen keyboard is up while a text field has focus.

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** The part of the window the keyboard covers; the browser reports only what the visual viewport lost. */
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
}

export type KeyboardListener = (event: KeyboardEvent) => void;

export interface KeyboardService {
  /** Puts the keyboard away by blurring the focused text field. */
  dismiss(): void;
  /** Listens for the keyboard coming up or going away. */
  addListener(name: KeyboardEventName, fn: KeyboardListener): { remove(): void };
  /** The text field being edited, or null. */
  focusedField(): HTMLElement | null;
}

const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const isTextField = (el: EventTarget | null): el is HTMLElement => {
  if (!(el instanceof HTMLElement)) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !NOT_TEXT.has(el.type);
  return el.isContentEditable;
};

const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
  keyboardDidShow: new Set(),
  keyboardDidHide: new Set(),
};
let shown = false;

const event = (): KeyboardEvent => {
  const height = window.visualViewport ? Math.max(0, window.innerHeight - window.visualViewport.height) : 0;
  return { endCoordinates: { screenX: 0, screenY: window.innerHeight - height, width: window.innerWidth, height } };
};

const fire = (name: KeyboardEventName) => {
  const e = event();
  for (const fn of Array.from(listeners[name])) fn(e);
};

const onFocusIn = (e: FocusEvent) => {
  if (shown || !isTextField(e.target)) return;
  shown = true;
  fire('keyboardDidShow');
};

const onFocusOut = (e: FocusEvent) => {
  // Moving from one field to the next keeps the keyboard up.
  if (!shown || isTextField(e.relatedTarget)) return;
  shown = false;
  fire('keyboardDidHide');
};

const count = () => listeners.keyboardDidShow.size + listeners.keyboardDidHide.size;

const focusedField = (): HTMLElement | null => {
  const el = document.activeElement;
  return isTextField(el) ? el : null;
};

/** Keyboard dismissal and keyboard events for the browser. */
export const Keyboard: KeyboardService = {
  dismiss() {
    focusedField()?.blur();
  },
  addListener(name, fn) {
    if (count() === 0) {
      shown = focusedField() != null;
      document.addEventListener('focusin', onFocusIn);
      document.addEventListener('focusout', onFocusOut);
    }
    listeners[name].add(fn);
    return {
      remove() {
        if (!listeners[name].delete(fn) || count() > 0) return;
        document.removeEventListener('focusin', onFocusIn);
        document.removeEventListener('focusout', onFocusOut);
      },
    };
  },
  focusedField,
};

export default Keyboard;
