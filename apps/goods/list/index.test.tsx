/*
 * Mounts the real page on the real store, with the bus and the transport recorded, and checks what
 * the store holds and which searches go out. The pages share one store, so the cases depend on the
 * order of mounting and unmounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import './actors';
import { ListPage } from './index';
import type { SearchParam } from './search';
import goodsListStore from './store';

/**
 * The words of each goods search, in the order sent.
 */
const asked: string[] = [];

// The store is a module-wide object, so without the reset one case would start with another's
// conditions. The array is emptied in place because the transport callback keeps writing to it.
beforeEach(() => {
  goodsListStore.reset();
  recordBus();
  asked.length = 0;
  recordedTransport({}, (s) => {
    if (s.path.startsWith('/search/goods')) asked.push(String(JSON.parse(String(s.body ?? '{}')).queryString));
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const words = () => goodsListStore.data().getIn(['searchParam', 'searchText']);

async function open(searchParam: SearchParam) {
  const shown = render(<ListPage searchParam={searchParam} />);
  // The page emits its opening events only after interactions, so the store is not filled until
  // this has settled.
  await act(() => settle());
  return shown;
}

describe('lists over one another', () => {
  it('the list below gets its own conditions back when the one above goes, and asks for its goods again', async () => {
    const below = await open({ searchText: '香蕉' });
    expect(words()).toBe('香蕉');
    const above = await open({ searchText: '苹果', cates: ['苹果'] });
    expect(words()).toBe('苹果');

    above.unmount();
    await act(() => settle());
    expect(goodsListStore.data().get('searchParam').toJS()).toEqual({ searchText: '香蕉' });
    expect(below.getByTestId('goods-list-search').textContent).toBe('香蕉');
    // Looks at the latest search only: the store regaining its words would not by itself prove
    // that the goods were fetched again.
    expect(asked.at(-1)).toBe('香蕉');
  });

  it('a list that replaced another keeps the store when the replaced one goes, and the last gives back the start', async () => {
    const first = await open({ searchText: '香蕉' });
    const second = await open({ searchText: '梨' });
    // The replaced list goes while the newer one is still mounted, so its cleanup must not restore
    // 香蕉 or reset the store.
    first.unmount();
    await act(() => settle());
    expect(words()).toBe('梨');
    expect(screen.getByTestId('goods-list-search').textContent).toBe('梨');
    second.unmount();
    await act(() => settle());
    expect(goodsListStore.data().get('initialize')).toBe(false);
    expect(words()).toBe('');
  });
});

describe('the first page', () => {
  it('waits for the stored customer, then asks once, as hers', async () => {
    const urls: string[] = [];
    recordedTransport({}, (s) => {
      if (s.path.startsWith('/search/goods')) urls.push(s.path);
    });
    // Holds back every read of the stored user until the test answers it; reads of other keys go
    // through to the bound original.
    const waiting: Array<(text: string | null) => void> = [];
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation((key: string) =>
      key === 'tovel@user' ? new Promise((r) => waiting.push(r)) : read(key),
    );
    await open({ searchText: '苹果' });
    // No search may leave while the id is unknown, not even one as a visitor.
    expect(urls).toEqual([]);
    for (const give of waiting) give(JSON.stringify({ id: 7 }));
    // The list's first load waits for its first frame.
    await act(() => settle());
    await act(() => settle());
    // Comparing the whole array also proves that there was no second search.
    expect(urls).toEqual(['/search/goods?customerId=7']);
  });
});
