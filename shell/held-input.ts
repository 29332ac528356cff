// Taps and key presses on the build's first frame, held until the client has taken it over and then
// played on the same nodes (the take-over keeps them), so the shopper's first tap is not lost.

interface Held {
  event: MouseEvent | KeyboardEvent;
  target: Element;
  testId: string | null;
}

const HELD_TYPES = ['click', 'keydown', 'keyup'] as const;

let held: Held[] | null = null;
let root: HTMLElement | null = null;

function hold(event: Event): void {
  if (!held || !root || !(event.target instanceof Element) || !root.contains(event.target)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  keep(event);
}

function keep(event: Event): void {
  if (!held || !(event.target instanceof Element)) return;
  held.push({
    event: event as MouseEvent | KeyboardEvent,
    target: event.target,
    testId: event.target.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  });
}

/** What index.html's own script held before this module ran. */
interface EarlyInput {
  events: Event[];
  hold: (event: Event) => void;
}

type EarlyWindow = Window & { __earlyFrameInput?: EarlyInput };

/** Ends the page's own holding, answering what it held. */
function takeEarlyInput(): Event[] {
  const early = (window as EarlyWindow).__earlyFrameInput;
  if (!early) return [];
  for (const type of HELD_TYPES) window.removeEventListener(type, early.hold, true);
  delete (window as EarlyWindow).__earlyFrameInput;
  return early.events;
}

/**
 * Starts holding input made on the frame in `rootTag`, taking over what the page's own script held
 * before the entry ran; does nothing when the page has no frame.
 */
export function holdFrameInput(rootTag: HTMLElement | null): void {
  const early = takeEarlyInput();
  if (held || !rootTag?.hasAttribute('data-first-frame')) return;
  held = [];
  root = rootTag;
  for (const event of early) keep(event);
  for (const type of HELD_TYPES) window.addEventListener(type, hold, true);
}

function replay({ event, target, testId }: Held, into: HTMLElement): void {
  // A node the take-over had to draw anew is found again by its test id.
  const node = target.isConnected
    ? target
    : [...into.querySelectorAll('[data-testid]')].find((el) => el.getAttribute('data-testid') === testId);
  if (!node) return;
  const init = { bubbles: true, cancelable: true, composed: true };
  const copy =
    event instanceof KeyboardEvent
      ? new KeyboardEvent(event.type, { ...init, key: event.key, code: event.code, repeat: event.repeat })
      : new MouseEvent(event.type, { ...init, clientX: event.clientX, clientY: event.clientY, button: event.button });
  node.dispatchEvent(copy);
}

/** Stops holding and plays what was held, in order, now that the client listens. */
export function releaseFrameInput(): void {
  const list = held;
  const into = root;
  held = null;
  root = null;
  for (const type of HELD_TYPES) window.removeEventListener(type, hold, true);
  if (!list?.length || !into) return;
  // Played after the take-over's commit has finished, as the shopper's own input would be.
  setTimeout(() => {
    for (const item of list) replay(item, into);
  }, 0);
}
