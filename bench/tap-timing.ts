// What the browser benchmarks of taps share: a phone page at 4x CPU slowdown, and the time from a
// tap to the paint of what it changed.
import type { Browser, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

// Runs in the page: from the pointer-down of the next tap until each of `steps` holds in turn, each
// then one frame more for its paint. Source text, so tsx does not wrap it with helpers the page lacks.
const TIME_NEXT_TAP = `(stepSources) => {
  const steps = stepSources.map((src) => new Function('return (' + src + ')()'));
  window.__tapTimes = undefined;
  addEventListener('pointerdown', (e) => {
    const from = e.timeStamp;
    const times = [];
    const frame = () => {
      if (!steps[times.length]()) return requestAnimationFrame(frame);
      // The frame callback runs before its paint; a message posted there arrives after it.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        times.push(performance.now() - from);
        if (times.length === steps.length) window.__tapTimes = times;
        else requestAnimationFrame(frame);
      };
      ch.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
}`;

/**
 * Arms the timer for the next tap and taps; `steps` are page source of functions that hold once each
 * part of the change is drawn, in the order they come. Answers the time to each one's paint.
 */
export async function timeTapSteps(page: Page, steps: string[], tap: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`(${TIME_NEXT_TAP})(${JSON.stringify(steps)})`);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __tapTimes?: number[] }).__tapTimes !== undefined, null, {
    timeout: 30_000,
  });
  return (await page.evaluate('window.__tapTimes')) as number[];
}

/** The time from the next tap to the paint of the change `done` (page source) tells. */
export async function timeNextTap(page: Page, done: string, tap: () => Promise<void>): Promise<number> {
  return (await timeTapSteps(page, [done], tap))[0];
}

// Runs in the page: from the pointer-down of the next tap to the first paint of an element marked
// `elementtiming="<identifier>"` that the browser reports after it (Element Timing).
const TIME_TO_ELEMENT = `(identifier) => {
  window.__tapTimes = undefined;
  addEventListener('pointerdown', (e) => {
    const from = e.timeStamp;
    new PerformanceObserver((list, observer) => {
      for (const entry of list.getEntries()) {
        const at = entry.renderTime || entry.loadTime;
        if (entry.identifier !== identifier || at < from) continue;
        observer.disconnect();
        window.__tapTimes = [at - from];
        return;
      }
    }).observe({ type: 'element', buffered: true });
  }, { capture: true, once: true });
}`;

/** The time from the next tap to the first paint of an element marked for Element Timing as `identifier`. */
export async function timeTapToElement(page: Page, identifier: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`(${TIME_TO_ELEMENT})(${JSON.stringify(identifier)})`);
  await tap();
  await page.waitForFunction(() => (window as unknown as { __tapTimes?: number[] }).__tapTimes !== undefined, null, {
    timeout: 30_000,
  });
  return ((await page.evaluate('window.__tapTimes')) as number[])[0];
}

export async function slowPage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
