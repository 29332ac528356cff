// The page's entry. The page shows its first frame, drawn at build time, before any of the client's
// code is fetched; the code then runs in steps, each in a task of its own, so that no single one holds
// the page for long. The steps' files are fetched beside the entry.
import { holdFrameInput } from './held-input';
import { markKeyboardFocus } from './keyboard-focus';

// A tap on the frame before the client listens is kept and played once it has taken over.
holdFrameInput(document.getElementById('root'));
markKeyboardFocus(document);

// The page's own script asks for the frame's paint, so that the paint waits on no script file.
const framePainted = (window as Window & { __framePainted?: Promise<void> }).__framePainted;
const painted = () =>
  new Promise<void>((resolve) => {
    // A hidden page paints no frames.
    if (document.hidden) resolve();
    else if (framePainted) framePainted.then(resolve);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
// A tab the page's own script showed at a tap is painted before the next step's long task runs.
const frameTabs = () => (window as Window & { __frameTabs?: { shows: number } }).__frameTabs;
let shows = 0;
const nextStep = () =>
  new Promise<void>((resolve) => {
    const now = frameTabs()?.shows ?? 0;
    const tapped = now !== shows;
    shows = now;
    if (tapped && !document.hidden) requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

async function start(): Promise<void> {
  await painted();
  await nextStep();
  await import('react-dom/client');
  await nextStep();
  await import('./renderer.web');
  await nextStep();
  await import('./main.web');
}

void start();
