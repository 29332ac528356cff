// Taps and key presses on the build's first frame, held until the client has taken it over and then
// played on the same nodes (the take-over keeps them), so the shopper's first tap is not lost. A part
// of the frame whose code comes after the take-over keeps its input held until that code is in: React
// drops a tap on a part it cannot hydrate yet.

interface Held {
  event: MouseEvent | KeyboardEvent;
  target: Element;
  testId: string | null;
}

const HELD_TYPES = ['click', 'keydown', 'keyup'] as const;

let held: Held[] | null = null;
let root: HTMLElement | null = null;
// Set once the rest of the frame is live: the part still waiting for its code.
let late: Element | null = null;
// Set while held input is played, which must not be held again.
let playing = false;

// Before the take-over all input on the frame waits; after it, input on the late part, and whatever
// follows such input, so the order stays the shopper's.
const waits = (target: Element): boolean =>
  !playing && !!held && !!root?.contains(target) && (!late || held.length > 0 || late.contains(target));

/** The page's own answer to taps on the frame's tab bar (index.html), which stays for the entry's use. */
interface FrameTabs {
  /** The frame's node an event acts on; null for one that acts on nothing drawn, undefined for one off the frame. */
  take(event: Event): Element | null | undefined;
  /** The client listens: a tab shown over the frame goes once the client has drawn that tab. */
  settle(): void;
}

/** What index.html's own script held before this module ran. */
interface EarlyInput {
  events: Array<{ event: Event; target: Element }>;
  hold: (event: Event) => void;
}

type EarlyWindow = Window & { __earlyFrameInput?: EarlyInput; __frameTabs?: FrameTabs };

const frameTabs = (): FrameTabs | undefined => (window as EarlyWindow).__frameTabs;

/** The node of the frame `event` acts on, as `FrameTabs.take` tells; a page without that script has the event's own. */
function targetOf(event: Event): Element | null | undefined {
  if (!(event.target instanceof Element)) return undefined;
  const tabs = frameTabs();
  return tabs && !late ? tabs.take(event) : event.target;
}

// The tab the page's own script shows over the frame, as its index in the tab bar.
const shownTab = (): string | null =>
  document.querySelector('[data-frame-tab-shown]')?.getAttribute('data-frame-tab-shown') ?? null;

let tabShown: ((index: number) => void) | undefined;

/**
 * Hears each tab shown over the frame at a tap from now until the take-over, so the client, once it
 * runs, can ask for that tab's page before the tap is played.
 */
export function onFrameTabShown(listener: (index: number) => void): void {
  tabShown = listener;
}

function hold(event: Event): void {
  const before = tabShown ? shownTab() : null;
  const target = targetOf(event);
  if (tabShown) {
    const after = shownTab();
    if (after !== null && after !== before) tabShown(Number(after));
  }
  if (target === undefined || (target !== null && !waits(target)) || (target === null && !held)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  if (target) keep(event, target);
}

function keep(event: Event, target: Element): void {
  if (!held) return;
  held.push({
    event: event as MouseEvent | KeyboardEvent,
    target,
    testId: target.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  });
}

/** Ends the page's own holding, answering what it held. */
function takeEarlyInput(): EarlyInput['events'] {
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
  for (const { event, target } of early) keep(event, target);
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

function stopHolding(): void {
  tabShown = undefined;
  tabCode = undefined;
  held = null;
  root = null;
  late = null;
  for (const type of HELD_TYPES) window.removeEventListener(type, hold, true);
}

// Played after the take-over's commit has finished, as the shopper's own input would be.
function play(list: readonly Held[], into: HTMLElement): void {
  if (list.length === 0) return;
  setTimeout(() => {
    playing = true;
    try {
      for (const item of list) replay(item, into);
    } finally {
      playing = false;
    }
  }, 0);
}

/** A part of the frame the client takes over after the rest, once `arrived` (its code) settles. */
export interface LatePart {
  part: Element | null;
  arrived: Promise<unknown>;
}

/** How long held input waits at most for a tapped tab's code once the client has taken the frame over, in ms. */
export const TAB_CODE_WAIT_MS = 1000;

let tabCode: Promise<unknown> | undefined;

/**
 * Keeps what was held until `load` (the code of a tab tapped on the frame) settles, at most
 * `TAB_CODE_WAIT_MS` after the release: the played tap then draws that tab's page in one render,
 * instead of its loading view first and the page once its code is evaluated.
 */
export function playHeldAfter(load: Promise<unknown>): void {
  tabCode = load;
}

/**
 * Plays what was held, in order, now that the client listens. Input on `later.part` (and all input
 * after it) waits for `later.arrived`; should that fail, the part is drawn afresh and its input is dropped.
 */
export function releaseFrameInput(later?: LatePart): void {
  const code = tabCode;
  tabCode = undefined;
  if (code && held) {
    // Until then input stays held as before the take-over, so the shopper's order is kept.
    let gone = false;
    const go = () => {
      if (gone) return;
      gone = true;
      clearTimeout(timer);
      releaseFrameInput(later);
    };
    const timer = setTimeout(go, TAB_CODE_WAIT_MS);
    code.then(go, go);
    return;
  }
  const list = held;
  const into = root;
  const part = later?.part;
  frameTabs()?.settle();
  if (!list || !into || !later || !part || !into.contains(part)) {
    stopHolding();
    if (list && into) play(list, into);
    return;
  }
  const first = list.findIndex((item) => part.contains(item.target));
  play(first < 0 ? list : list.slice(0, first), into);
  held = first < 0 ? [] : list.slice(first);
  late = part;
  const settle = (inPlace: boolean) => {
    // Released meanwhile by another call.
    if (late !== part) return;
    const rest = held ?? [];
    stopHolding();
    play(inPlace ? rest : rest.filter((item) => !part.contains(item.target)), into);
  };
  later.arrived.then(
    () => settle(true),
    () => settle(false),
  );
}
