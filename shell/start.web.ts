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
const framePaint = () =>
  new Promise<void>((resolve) => {
    // A hidden page paints no frames.
    if (document.hidden) resolve();
    else if (framePainted) framePainted.then(resolve);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
// A tab the page's own script showed at a tap is painted before the next step's long task runs: the
// step waits for a task of its own, and then for paints as long as a shown tab has not been painted.
const frameTabs = () => (window as Window & { __frameTabs?: { shows: number; painted: number } }).__frameTabs;
const unpainted = () => {
  const tabs = frameTabs();
  return !!tabs && tabs.painted < tabs.shows && !document.hidden;
};
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
async function nextStep(): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  while (unpainted()) await nextFrame();
}

// The steps' files, asked for by the page's own script once the frame was painted (none under the dev server).
const filesIn = (window as Window & { __startFilesIn?: Promise<unknown> }).__startFilesIn;

// A weak link drops a fetch (a TypeError): the step's file is asked for again, a little later each time,
// until it comes, or the frame would stand for good. Under its own address, which the later files import.
// A file that came and threw as it ran gives its own error back at each asking: that one is thrown.
async function step(load: () => Promise<unknown>): Promise<void> {
  let last: unknown;
  for (let tries = 0; ; tries++) {
    await nextStep();
    try {
      return void (await load());
    } catch (err) {
      if (!(err instanceof TypeError) || err === last) throw err;
      last = err;
      await new Promise((resolve) => setTimeout(resolve, [250, 750][tries] ?? 1500));
    }
  }
}

async function start(): Promise<void> {
  await framePaint();
  await filesIn;
  await step(() => import('react-dom/client'));
  await step(() => import('./renderer.web'));
  await step(() => import('./main.web'));
}

void start();
