/** Answers whether it handled the press; an unhandled press leaves the client. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/** The Android back key, as the native back handler offers it. */
export interface BackKeyService {
  /** Adds a handler; the latest added is asked first. */
  addEventListener(event: 'hardwareBackPress', handler: BackKeyHandler): BackKeySubscription;
  /** Leaves the client. */
  exitApp(): void;
}

const GUARD = 'tovelBackGuard';
// Entries held above the page: two Back presses in one task each land on one of ours, since the
// browser aims every queued traversal before our handler can push again.
const DEPTH = 2;
// A refused exit (nothing to go back to) gives no event; still here after this long, we take the keys back.
export const REARM_AFTER_MS = 1000;

const handlers: BackKeyHandler[] = [];
let installed = false;
// How many of our entries sit at and below the current one: 0 on the page's own entry.
let depth = 0;
let leaving = false;
let rearmTimer: ReturnType<typeof setTimeout> | undefined;

// Older builds marked their one entry with `true`.
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const mark = (state as Record<string, unknown>)[GUARD];
  if (mark === true) return 1;
  return typeof mark === 'number' && Number.isInteger(mark) && mark > 0 ? Math.min(mark, DEPTH) : 0;
}

function hold(): void {
  while (depth < DEPTH) {
    depth += 1;
    history.pushState({ [GUARD]: depth }, '');
  }
}

function onPopState(event: PopStateEvent): void {
  const was = depth;
  depth = depthOf(event.state);
  // Moving forward onto our entries is not a back press.
  if (depth < was) press();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  press();
}

function install(): void {
  if (installed || leaving || typeof window === 'undefined') return;
  installed = true;
  depth = depthOf(history.state);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  hold();
}

function uninstall(): void {
  if (!installed) return;
  installed = false;
  window.removeEventListener('popstate', onPopState);
  window.removeEventListener('keydown', onKeyDown);
}

/** Offers a press to the handlers, latest first; leaves the client when none takes it. */
function press(): boolean {
  for (const handler of handlers.slice().reverse()) {
    if (handler()) {
      hold();
      return true;
    }
  }
  exitApp();
  return false;
}

// True when the window's history is known to hold nothing before the page.
function nothingBefore(steps: number): boolean {
  const nav = (window as { navigation?: { currentEntry: { index: number } | null; entries(): unknown[] } }).navigation;
  if (!nav?.currentEntry) return false;
  // Entries of other origins are missing from `entries()`; fewer than the history holds means some lie before.
  return nav.entries().length >= history.length && nav.currentEntry.index < steps;
}

function onPageHide(): void {
  clearTimeout(rearmTimer);
}

function onPageShow(event: PageTransitionEvent): void {
  if (event.persisted) rearm();
}

// The page was not left after all (refused, or restored from the back-forward cache).
function rearm(): void {
  clearTimeout(rearmTimer);
  window.removeEventListener('pagehide', onPageHide);
  window.removeEventListener('pageshow', onPageShow);
  leaving = false;
  delete document.documentElement.dataset.exited;
  if (handlers.length > 0) install();
}

/** Leaves the client: lets the browser go back past the page and our entries; where it cannot, the back key stays. */
export function exitApp(): void {
  if (leaving) return;
  const steps = depth + 1;
  if (nothingBefore(steps)) {
    if (installed) hold();
    return;
  }
  document.documentElement.dataset.exited = '1';
  uninstall();
  leaving = true;
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  rearmTimer = setTimeout(rearm, REARM_AFTER_MS);
  history.go(-steps);
}

/** The Android back key of the browser: its Back button and the Escape key. */
export const BackKey: BackKeyService = {
  addEventListener(_event, handler) {
    handlers.push(handler);
    install();
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  exitApp,
};

export default BackKey;
