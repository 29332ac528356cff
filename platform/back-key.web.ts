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
const handlers: BackKeyHandler[] = [];
let installed = false;
// True while our own history entry sits on top, so the browser's Back lands on us first.
let holding = false;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

function hold(): void {
  if (holding) return;
  history.pushState({ [GUARD]: true }, '');
  holding = true;
}

function onPopState(event: PopStateEvent): void {
  // Forward navigation back onto the guard is not a back press.
  if (isGuard(event.state)) {
    holding = true;
    return;
  }
  holding = false;
  if (press()) hold();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  press();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  // After a reload the page starts on the guard it pushed before: a second one would swallow a Back.
  holding = isGuard(history.state);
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
    if (handler()) return true;
  }
  exitApp();
  return false;
}

/** Leaves the client: gives up the held history entry and lets the browser go back past the client. */
export function exitApp(): void {
  document.documentElement.dataset.exited = '1';
  const steps = holding ? 2 : 1;
  holding = false;
  uninstall();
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
