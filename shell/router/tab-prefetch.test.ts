/*
 * Tests when the other tab pages' code is fetched, with each condition of the start held back by a
 * gate the test opens. Mocks stand in for the first paint, the idle signal and the scene table,
 * while the tab map and the start actors' promise go through the kit's own module. A case gets
 * fresh modules from setUp, opens gates in its own order, and reads from the spies which tabs were
 * fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The start's steps, each let go by the test.
const gate = <T = void>(value?: T) => {
  let open: () => void = () => {};
  const done = new Promise<T>((resolve) => {
    open = () => resolve(value as T);
  });
  return { done, open };
};
let paint = gate();
let idle = gate(true);
let table = gate();
let started = gate();

// `paint` stands for the first screen being up (painted, its loads in).
vi.mock('../../platform/first-paint', () => ({ afterFirstScreen: () => paint.done, whenIdle: () => idle.done }));
// The gate is looked up at the call, so one replaced in beforeEach or inside a test is the one
// waited on.
vi.mock('./route-table', () => ({ loadSceneTable: () => table.done }));

/**
 * A timer runs after the queued promise callbacks, so an empty call list after a flush means the
 * fetch is held back, not merely late.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp() {
  // The prefetch promise is kept in its module, so without the reset a later case would get an
  // earlier one's settled promise. The imports below share the new registry, so the tab map filled
  // here is the one the prefetch reads.
  vi.resetModules();
  const { setStartActorsLoad, tabPageMap } = await import('../../zvkit/scenes');
  setStartActorsLoad(started.done);
  const prefetch = {
    goodsSort: vi.fn(async () => {}),
    shoppingCart: vi.fn(async () => {}),
    memberCenter: vi.fn(async () => {}),
    mainPage: vi.fn(async () => {}),
  };
  for (const [key, fn] of Object.entries(prefetch)) {
    tabPageMap[key as keyof typeof prefetch] = Object.assign(() => null, { prefetch: fn });
  }
  const { prefetchTabPages } = await import('./tab-prefetch');
  return { prefetch, prefetchTabPages };
}

const called = (p: Record<string, { mock: { calls: unknown[] } }>) =>
  Object.entries(p)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([key, fn]) => `${key}×${fn.mock.calls.length}`);

beforeEach(() => {
  paint = gate();
  idle = gate(true);
  table = gate();
  started = gate();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('prefetchTabPages', () => {
  it.each([
    ['paint, table, idle', ['paint', 'table', 'idle'] as const],
    ['idle before the table is in', ['paint', 'idle', 'table'] as const],
    ['table before paint', ['table', 'idle', 'paint'] as const],
  ])('fetches the other tabs only once all three are through (%s), and once for many calls', async (_, order) => {
    const { prefetch, prefetchTabPages } = await setUp();
    const steps = { paint, table, idle };
    const first = prefetchTabPages();
    for (const step of order.slice(0, -1)) {
      steps[step].open();
      await flush();
      void prefetchTabPages();
      expect(called(prefetch)).toEqual([]);
    }
    steps[order[order.length - 1]].open();
    await first;
    await prefetchTabPages();
    expect(called(prefetch)).toEqual(['goodsSort×1', 'shoppingCart×1', 'memberCenter×1']);
  });

  it.each([
    ['the start actors are in first', 'started'],
    ['the browser is idle first', 'idle'],
  ] as const)('does not wait for both once the table is in: %s', async (_, first) => {
    const { prefetch, prefetchTabPages } = await setUp();
    paint.open();
    table.open();
    await flush();
    expect(called(prefetch)).toEqual([]);
    // When only the start actors are in, idle stays pending, and the second race in quietEnough
    // settles true without it.
    (first === 'started' ? started : idle).open();
    await prefetchTabPages();
    expect(called(prefetch)).toEqual(['goodsSort×1', 'shoppingCart×1', 'memberCenter×1']);
  });

  it.each([
    ['saves data', true, () => vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } })],
    ['has no idle callbacks', false, () => {}],
  ])('fetches nothing when the browser %s', async (_, canIdle, browser) => {
    browser();
    // A gate of false answers as a browser without idle callbacks does; it beats the opened start
    // actors because it is raced first.
    idle = gate(canIdle);
    const { prefetch, prefetchTabPages } = await setUp();
    paint.open();
    table.open();
    idle.open();
    started.open();
    await prefetchTabPages();
    expect(called(prefetch)).toEqual([]);
  });

  it.each([
    ['a page cannot be fetched', false],
    ['the scene table does not load', true],
  ])('settles quietly when %s', async (_, tableFails) => {
    const { prefetch, prefetchTabPages } = await setUp();
    prefetch.shoppingCart.mockRejectedValue(new TypeError('Failed to fetch'));
    if (tableFails) table = { done: Promise.reject(new TypeError('Failed to fetch')), open: () => {} };
    paint.open();
    table.open();
    idle.open();
    await expect(prefetchTabPages()).resolves.toBeUndefined();
    expect(called(prefetch)).toEqual(tableFails ? [] : ['goodsSort×1', 'shoppingCart×1', 'memberCenter×1']);
  });
});
