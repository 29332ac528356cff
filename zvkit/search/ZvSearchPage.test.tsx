/*
 * Tests the stored search history, the search page, its suggestions and the search box look-alike
 * together. Each test starts with a fresh recording of the message bus, and most assertions
 * compare the events emitted and the text kept in storage. Tests that need suggestions answer the
 * request through a recorded transport. Storage reads, replies and the state they set land later,
 * so tests call `settle` inside `act` before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../platform/storage';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, type Sent, settle } from '../../test/transport';
import type { AlertOptions } from '../events';
import { addSearchHistory, HISTORY_KEPT, withWord } from './history';
import { ZvSearch } from './ZvSearch';
import { ZvSearchPage } from './ZvSearchPage';

/**
 * The words are kept under this key as one string joined by `*#*`, newest first. The tests read
 * and write that raw form, so a change of key or separator has to be made here too.
 */
const KEY = '@tovel_app:history';
const TOPIC = 'searchPageOnCatList:setVisible';

/**
 * Events in the order they were emitted, each as an array of the name followed by its arguments.
 */
let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const stored = () => storage.getItem(KEY);
/**
 * The pattern takes only ids ending in a number, so the clear button and the empty state, whose
 * ids share the prefix, are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^zv-search-history-\d+$/).map((r) => r.textContent);
const type = (text: string) => fireEvent.change(screen.getByTestId('zv-search-input'), { target: { value: text } });
/**
 * Drops the event name, leaving the route and the scene name of each navigation.
 */
const routes = () => emitted.filter((e) => e[0] === 'route:popAndReplaceByName').map((e) => e.slice(1));
/**
 * Takes the latest alert, because the clearing test opens two and needs the handlers of the one
 * just shown.
 */
const lastAlert = () => emitted.filter((e) => e[0] === 'app:alert').at(-1)?.[1] as AlertOptions;

/**
 * The words must be stored before rendering, since the page reads the history once, on mounting.
 * Called without words, it leaves storage as it is.
 */
async function showPage(words?: string[]) {
  if (words) await storage.setItem(KEY, words.join('*#*'));
  render(<ZvSearchPage topic={TOPIC} />);
  await act(() => settle());
}

describe('search history', () => {
  // Searching a known word moves it to the front instead of adding it twice: B in A, B, C gives B,
  // A, C.
  it.each([
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['A', 'B'], 'Z', ['Z', 'A', 'B']],
    [[], 'A', ['A']],
    // A blank word is a word.
    [['A'], '  ', ['  ', 'A']],
  ])('%j then %j gives %j', (words, word, expected) => {
    expect(withWord(words, word)).toEqual(expected);
  });

  it('keeps 30 words: the 31st distinct search drops the oldest', async () => {
    // Each call is awaited, so the words go in strictly in turn. After w31 the list runs from w31
    // down to w2, and w1 has dropped out.
    for (let i = 1; i <= 31; i++) await addSearchHistory(`w${i}`);
    const words = (await stored())?.split('*#*');
    expect(words).toHaveLength(HISTORY_KEPT);
    expect(words?.[0]).toBe('w31');
    expect(words).not.toContain('w1');
    expect(words?.at(-1)).toBe('w2');
  });

  // A word holding the separator would come back as several words.
  it.each(['', 'a*#*b', '*#*'])('adds nothing for %j', async (word) => {
    await storage.setItem(KEY, 'A*#*B');
    expect(await addSearchHistory(word)).toEqual(['A', 'B']);
    expect(await stored()).toBe('A*#*B');
  });

  it('two searches started together both stay', async () => {
    await storage.setItem(KEY, 'A');
    // Neither call waits for the other. If both read "A" before either wrote, the later write
    // would lose the other's word; the expected string shows B added first and C put on top of it.
    await Promise.all([addSearchHistory('B'), addSearchHistory('C')]);
    expect(await stored()).toBe('C*#*B*#*A');
  });
});

describe('ZvSearchPage', () => {
  it('shows the first 10 of the stored words under "历史搜索"', async () => {
    await showPage(Array.from({ length: 30 }, (_, i) => `w${i}`));
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `w${i}`));
  });

  it('a history row searches its word: the page hides, the word goes first, the list opens in the stored district', async () => {
    // The page takes the district from this stored JSON record; the same number has to come back
    // in the route below.
    await storage.setItem('TovelApp@defaultRegion', JSON.stringify({ districtId: 320102 }));
    await showPage(['A', 'B', 'C']);
    expect(rows()).toEqual(['A', 'B', 'C']);
    // Rows count from 0, so this is B, the second word.
    fireEvent.click(screen.getByTestId('zv-search-history-1'));
    await act(() => settle());
    // The order matters: hiding comes first, then the route. Tips are filtered out, so this test
    // says nothing about them.
    expect(emitted.map((e) => e[0]).filter((n) => n !== 'app:tip')).toEqual([TOPIC, 'route:popAndReplaceByName']);
    expect(emitted[0]).toEqual([TOPIC, false]);
    expect(routes()).toEqual([
      [{ sceneName: 'GoodsList', searchParam: { searchText: 'B', districtId: 320102 } }, 'GoodsList'],
    ]);
    expect(await stored()).toBe('B*#*A*#*C');
  });

  // Only the outer spaces go; the one inside "手机 壳" stays. The same trimmed word must reach both
  // the route and the storage.
  it.each([
    ['手机', '手机'],
    ['  手机 壳 ', '手机 壳'],
    ['M&M #1', 'M&M #1'],
  ])('submitting %j searches and stores %j, in district 0 without a stored area', async (typed, word) => {
    await showPage();
    type(typed);
    fireEvent.click(screen.getByTestId('zv-search-submit'));
    await act(() => settle());
    expect(routes()).toEqual([
      [{ sceneName: 'GoodsList', searchParam: { searchText: word, districtId: 0 } }, 'GoodsList'],
    ]);
    expect(await stored()).toBe(word);
  });

  // The separator only matters to the history, so the search itself must still run with the word
  // unchanged.
  it('a word holding the separator is searched whole and left out of the history', async () => {
    await showPage(['A']);
    type('a*#*b');
    fireEvent.click(screen.getByTestId('zv-search-submit'));
    await act(() => settle());
    expect(routes()).toEqual([
      [{ sceneName: 'GoodsList', searchParam: { searchText: 'a*#*b', districtId: 0 } }, 'GoodsList'],
    ]);
    expect(await stored()).toBe('A');
  });

  it('the list a search opens keeps the fields it is given from the list it replaces', async () => {
    // The route fields must end up beside `searchParam` at the top level of the route, not inside
    // it.
    render(<ZvSearchPage topic={TOPIC} routeFields={{ source: 'subject', subjectId: 5 }} />);
    await act(() => settle());
    type('苹果');
    fireEvent.click(screen.getByTestId('zv-search-submit'));
    await act(() => settle());
    expect(routes()).toEqual([
      [
        { sceneName: 'GoodsList', source: 'subject', subjectId: 5, searchParam: { searchText: '苹果', districtId: 0 } },
        'GoodsList',
      ],
    ]);
  });

  // The third text is an ideographic space, a space and a tab, all of which `trim` removes.
  it.each([
    ['', 'submit'],
    ['   ', 'submit'],
    ['\u3000 \t', 'enter'],
  ])('a blank submit (%j by %s) tips "请输入搜索关键字" and stays', async (typed, how) => {
    // Spaces still count as text in the field, so the page shows the suggestion list for them; an
    // empty answer stands ready in case it asks.
    recordedTransport({ 'GET /suggestions/completion': { body: [] } });
    await showPage(['A']);
    if (typed) type(typed);
    await act(() => settle());
    // Emptied in place because the recorder goes on adding to this same array; only what the
    // submit emits is then compared.
    emitted.length = 0;
    if (how === 'enter') fireEvent.keyDown(screen.getByTestId('zv-search-input'), { key: 'Enter' });
    else fireEvent.click(screen.getByTestId('zv-search-submit'));
    await act(() => settle());
    expect(emitted).toEqual([['app:tip', '请输入搜索关键字']]);
    expect(screen.getByTestId('zv-search-page')).toBeTruthy();
    expect(await stored()).toBe('A');
  });

  it('"清空历史搜索" asks first: cancelling keeps the words, confirming removes the key', async () => {
    await showPage(['A', 'B']);
    fireEvent.click(screen.getByTestId('zv-search-clear'));
    expect(lastAlert()).toMatchObject({ msgContent: '确定清空历史搜索吗？' });
    expect(lastAlert().title).toBeUndefined();
    // The handlers in the alert's options are called directly, standing in for the host's buttons.
    act(() => lastAlert().cancelHandle?.());
    await act(() => settle());
    expect(rows()).toEqual(['A', 'B']);

    fireEvent.click(screen.getByTestId('zv-search-clear'));
    act(() => lastAlert().okHandle?.());
    await act(() => settle());
    // Null means the key itself is gone; an emptied list saved as text would give an empty string.
    expect(await stored()).toBeNull();
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
  });

  it('the back arrow hides the page', async () => {
    await showPage();
    fireEvent.click(screen.getByTestId('zv-search-back'));
    expect(emitted).toEqual([[TOPIC, false]]);
  });
});

describe('suggestions', () => {
  // Parsing the query also decodes it, so tests compare plain text such as `A&B#C`.
  const queryOf = (s: Sent) => Object.fromEntries(new URLSearchParams(s.path.split('?')[1]));

  it('typing asks for the text whole, shows "约N条" rows, and emptying the field brings the history back', async () => {
    const server = recordedTransport({
      'GET /suggestions/completion': { body: [{ text: 'A&B#C 套装', count: 3 }] },
    });
    await showPage(['旧词']);
    type('A&B#C');
    await act(() => settle());
    // An unencoded `&` would split the query and `#` would cut it off, so getting the text back
    // whole shows that it was escaped.
    expect(server.sent.map(queryOf)).toEqual([{ queryString: 'A&B#C', size: '10' }]);
    expect(screen.getByTestId('zv-suggest-0').textContent).toBe('A&B#C 套装约3条');
    // No settling is needed here: the history is still in the page's state and shows as soon as
    // the text is empty.
    type('');
    expect(rows()).toEqual(['旧词']);

    type('A&B#C');
    await act(() => settle());
    fireEvent.click(screen.getByTestId('zv-suggest-0'));
    await act(() => settle());
    expect(routes()[0][0]).toMatchObject({ searchParam: { searchText: 'A&B#C 套装' } });
    expect(await stored()).toBe('A&B#C 套装*#*旧词');
  });

  // Holds back the reply for "a" until "ab" has been answered, so the older reply arrives last. It
  // must not replace the row for "ab".
  it('a reply for a text no longer in the field is dropped, and a failed one keeps the list', async () => {
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((r) => {
      releaseFirst = r;
    });
    const server = recordedTransport({
      'GET /suggestions/completion': async (s) => {
        const q = queryOf(s).queryString;
        if (q === 'a') await first;
        if (q === 'abc') return { status: 500, body: { code: 'T-000002', message: '' } };
        return { body: [{ text: `${q}-hit`, count: 1 }] };
      },
    });
    await showPage();
    type('a');
    await act(() => settle());
    type('ab');
    await act(() => settle());
    expect(screen.getByTestId('zv-suggest-0').textContent).toBe('ab-hit约1条');
    releaseFirst();
    await act(() => settle());
    expect(screen.getByTestId('zv-suggest-0').textContent).toBe('ab-hit约1条');
    type('abc');
    await act(() => settle());
    // Three calls prove that "abc" was really asked for, so the unchanged row below is the result
    // of the failed reply and not of a request never sent.
    expect(server.calls()).toHaveLength(3);
    expect(screen.getByTestId('zv-suggest-0').textContent).toBe('ab-hit约1条');
  });
});

describe('ZvSearch', () => {
  // The placeholder is for show only: with an empty `searchText` the box shows it, but the event
  // still carries the empty string.
  it.each([
    ['', '搜索商品'],
    ['手机', '手机'],
  ])('with searchText %j shows %j; a press asks for the page with that text', (searchText, shown) => {
    render(<ZvSearch placeHolder="搜索商品" searchText={searchText} topic={TOPIC} />);
    expect(screen.getByTestId('zv-search').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('zv-search'));
    expect(emitted).toEqual([[TOPIC, true, searchText]]);
  });
});
