import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import { setSceneTable, tabPageMap } from '../../zvkit/scenes';
import { Home } from './index';

// The router's table stands here: its rest comes in when `tableIn` is called.
let tableIn: () => void = () => {};
let loaded = false;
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
