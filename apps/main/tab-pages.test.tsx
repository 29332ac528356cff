/*
 * Draws the whole `Home` scene and taps its second tab while that tab's page cannot be drawn yet,
 * once because the scene table is missing and once because the page's own code is. Both tests
 * share the table and `tabPageMap`, and `loaded` never returns to false, so the missing-table test
 * has to run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { onDemand } from '../../zvkit/boundary';
import { setSceneTable, tabPageMap } from '../../zvkit/scenes';
import { Home } from './index';

// The router's table stands here: its rest comes in when `tableIn` is called.
let tableIn: () => void = () => {};
let loaded = false;
/**
 * The promise runs its callback at once, so `tableIn` is the real function before any test calls
 * it. It fills the map before resolving, so whoever waits for the table finds the page there.
 */
const table = new Promise<void>((resolve) => {
  tableIn = () => {
    tabPageMap.goodsSort = SortPage;
    loaded = true;
    resolve();
  };
});
setSceneTable({ loaded: () => loaded, load: () => table });
tabPageMap.mainPage = () => <Text testID="main-page">home</Text>;

const SortPage = () => <Text testID="sort-page">sort</Text>;
const LatePage = () => <Text testID="late-page">sort</Text>;

it('shows a tab tapped before the scene table is in as loading, then the page its folder provides', async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"districtId":5}')),
  );
  render(<Home />);
  fireEvent.click(screen.getByTestId('zv-tab-1'));
  expect(screen.getByTestId('tab-page-loading')).toBeTruthy();
  expect(screen.queryByTestId('tab-page-GoodSort')).toBeNull();

  await act(async () => tableIn());
  expect(await screen.findByTestId('sort-page')).toBeTruthy();
  expect(screen.queryByTestId('tab-page-loading')).toBeNull();
  vi.unstubAllGlobals();
});

it('shows a tab page whose code is still coming as loading, then the page once its code is in', async () => {
  // The loader puts the real resolver here when it runs; calling `arrive` earlier would do
  // nothing.
  let arrive: (m: { Page: () => ReactNode }) => void = () => {};
  let isIn = false;
  tableIn();
  tabPageMap.goodsSort = Object.assign(
    onDemand(
      () => new Promise<{ Page: () => ReactNode }>((resolve) => (arrive = resolve)),
      (m) => {
        // Turns `loaded` true only when the arrived module is unpacked; until then `tabPageIn`
        // gives undefined.
        isIn = true;
        return m.Page;
      },
    ),
    { loaded: () => isIn },
  );
  // The tap in the test above left `goodsSort` here, and `Home` reads its first tab from it.
  window.selectedTab = 'mainPage';
  render(<Home />);
  fireEvent.click(screen.getByTestId('zv-tab-1'));
  // The page's code is asked for.
  await act(async () => {});
  expect(screen.getByTestId('tab-page-loading')).toBeTruthy();
  expect(screen.queryByTestId('late-page')).toBeNull();
  await act(async () => {
    arrive({ Page: LatePage });
    // A timer turn lets the chained promises finish before the page is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('late-page')).toBeTruthy();
  expect(screen.queryByTestId('tab-page-loading')).toBeNull();
});
