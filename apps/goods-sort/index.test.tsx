/*
 * Renders the category tab on a recorded transport and a recorded bus, then checks what is drawn
 * and what is emitted. `showTab` answers the tree request, mounts the tab, sees the loading
 * indicator and waits for the reply; the tests go on from there. `emitted` is renewed before each
 * test, so a test reads its own messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, settle } from '../../test/transport';
import { handleGoodSortCode } from './actors';
import { GoodSort } from './index';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
});

afterEach(() => {
  // Restores spies and globals, so that nothing a test replaced reaches the next one.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Category 1 holds the groups 2 and 5; group 2 holds the cells 3 and 4, and group 5 has none.
 * `cateId` differs from `id` in every record, so a test can tell which of them a press sends.
 */
const TREE = [
  { id: 1, parentId: 0, name: '图书音像', cateId: 11 },
  { id: 2, parentId: 1, name: '图书', cateId: 12 },
  { id: 3, parentId: 2, name: '小说', cateId: 13, imgSrc: 'https://img.example/novel.png' },
  { id: 4, parentId: 2, name: '童书', cateId: 14 },
  { id: 5, parentId: 1, name: '音像', cateId: 15 },
];

/**
 * The route is recorded before the render, because mounting starts the load. The indicator is
 * checked before `settle`, while the reply is still pending.
 */
async function showTab(data: unknown[] = TREE) {
  recordedTransport({ 'GET /goods/mobcates': { body: { code: 'T-000000', message: '', data } } });
  render(<GoodSort />);
  expect(screen.getByTestId('goods-sort-loading')).toBeTruthy();
  await act(() => settle());
}

/**
 * Gives `undefined` when the cell holds no `img` at all, which is not the same as showing the
 * placeholder.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('GoodSort', () => {
  it('shows the groups of the first category, their pictures after that paint; a cell without a picture shows the placeholder; a group may be empty', async () => {
    await showTab();
    expect(screen.getByTestId('goods-sort-menu-0').textContent).toBe('图书音像');
    expect(screen.getByTestId('goods-sort-group-0').textContent).toBe('图书小说童书');
    expect(screen.getByTestId('goods-sort-group-1').textContent).toBe('音像');
    // The names are painted first; the pictures follow that paint.
    expect(pictureOf('goods-sort-cell-3')).toBeUndefined();
    // The timeout is queued inside the frame callback, so it runs after that frame's callbacks are
    // done.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(pictureOf('goods-sort-cell-3')).toBe('https://img.example/novel.png');
    expect(pictureOf('goods-sort-cell-4')).toMatch(/no-picture/);

    fireEvent.click(screen.getByTestId('goods-sort-cell-4'));
    // The press sends `cateId` 14, not the record's `id` 4. Comparing the whole list also shows
    // that loading recorded no message.
    expect(emitted).toEqual([['route:goToNext', { sceneName: 'GoodsList', searchParam: { cateId: [14] } }]]);
  });

  it('an empty tree ends the indicator and shows two empty columns', async () => {
    // An empty list is still a successful reply, so the columns are drawn and not the retry view.
    await showTab([]);
    expect(screen.queryByTestId('goods-sort-loading')).toBeNull();
    expect(screen.getByTestId('goods-sort-menu').textContent).toBe('');
    expect(screen.getByTestId('goods-sort-groups').textContent).toBe('');
  });

  it('the scan icon opens the scanner with the tab’s code handler; the search box shows the search page', async () => {
    await showTab();
    fireEvent.click(screen.getByTestId('goods-sort-scan'));
    expect(emitted.at(-1)).toEqual([
      'route:goToNext',
      { sceneName: 'ZvBarcodeScanner', onBarCodeRead: handleGoodSortCode },
    ]);
    fireEvent.click(screen.getByTestId('goods-sort-search'));
    await act(() => settle());
    expect(screen.getByTestId('zv-search-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('zv-search-back'));
    expect(screen.queryByTestId('zv-search-page')).toBeNull();
  });
});
