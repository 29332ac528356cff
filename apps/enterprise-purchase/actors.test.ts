/*
 * Drives the enterprise purchase actors against recorded HTTP replies and checks three things: the
 * requests sent, the store's resulting state and the events put on the bus. The opening, the
 * background, tab taps with and without the full pill list, and the price rule are covered in
 * turn. Held replies put answers in a chosen order, which is how overlapping taps and a late list
 * are tested. The store is one module-level object shared by the tests, so it has to be reset
 * before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { heldReply, recordedTransport, settle } from '../../test/transport';
import { changeFirstLevel, loadBackground, loadCategories } from './actors';
import { epPrice } from './rules';
import { enterprisePurchaseStore as store } from './store';

let emitted: Emitted[];

// Reset comes first because ids, pills and the `allPillsLoaded` flag left by one test would change
// which branch the next one takes; a stored user would likewise change the customer fields.
beforeEach(() => {
  store.reset();
  localStorage.clear();
  emitted = recordBus();
});

// Spies and stubbed globals are undone here, so a test cannot run on the replacements of the one
// before it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const firsts = [
  { cateId: 1, cateName: '办公用品' },
  { cateId: 2, cateName: '员工福利' },
];
/**
 * The last entry carries its parent as the text '2' while the tab id is the number 2, so finding
 * both 21 and 22 needs a comparison that ignores the type.
 */
const all = [
  { cateId: 11, cateName: '文具', parentId: 1 },
  { cateId: 21, cateName: '礼盒', parentId: 2 },
  { cateId: 22, cateName: '卡券', parentId: '2' },
];
/**
 * The store holds immutable collections; turning them into plain objects lets `toMatchObject`
 * compare them with literals.
 */
const state = () => store.data().toJS() as Record<string, unknown>;

describe('the opening', () => {
  it('selects the first tab with its own pills, then keeps the full pill list', async () => {
    // The tab's own reply holds pill 12, which the full list lacks. Seeing 12 afterwards proves
    // that the shown pills come from `/ePCates/1` and that the full list, arriving last, goes to
    // `filterSecondLevelCates` without replacing them.
    const t = recordedTransport({
      'GET /ePCates': { body: firsts },
      'GET /ePCates/1': { body: [{ cateId: 12, cateName: '纸品' }] },
      'GET /queryAllSecondLevelCates': { body: all },
    });
    await loadCategories();
    expect(t.calls()).toEqual(['GET /ePCates', 'GET /ePCates/1', 'GET /queryAllSecondLevelCates']);
    expect(state()).toMatchObject({
      firstLevelCateId: 1,
      secondLevelCateId: 12,
      secondLevelCates: [{ cateId: 12, cateName: '纸品' }],
      firstLevelCates: firsts,
      filterSecondLevelCates: all,
      catesLoaded: true,
      allPillsLoaded: true,
    });
  });

  it('an empty first list leaves both ids null and asks for no pills', async () => {
    // No reply for `/ePCates/<id>` is set up, since without a first category there is no id to ask
    // with. The full list is still requested, and both ids keep the null of the start record.
    const t = recordedTransport({ 'GET /ePCates': { body: [] }, 'GET /queryAllSecondLevelCates': { body: [] } });
    await loadCategories();
    expect(t.calls()).toEqual(['GET /ePCates', 'GET /queryAllSecondLevelCates']);
    expect(state()).toMatchObject({ firstLevelCateId: null, secondLevelCateId: null, catesLoaded: true });
  });

  it('a failed first list shows the failed state', async () => {
    recordedTransport({ 'GET /ePCates': 'network-error' });
    await loadCategories();
    // The failed flag is set just when `catesLoaded` is still false. Had the first list and its
    // pills arrived and the full list failed, the page would stay usable.
    expect(state()).toMatchObject({ catesFailed: true, catesLoaded: false });
  });

  // A stored user gives the id and type; without one both become null. The customer is written
  // before the pictures are asked for, so a failed picture request would not lose it.
  it.each([
    ['a guest', null, { customerId: null, customerType: null }],
    ['a company', { id: 4, customerType: '2' }, { customerId: 4, customerType: '2' }],
  ])('reads %s and makes one slide per background', async (_, user, expected) => {
    if (user) localStorage.setItem('tovel@user', JSON.stringify(user));
    recordedTransport({ 'GET /ePBackground': { body: [{ picFile: '/a.png' }, { picFile: '/b.png' }] } });
    await loadBackground();
    expect(state()).toMatchObject({ ...expected, sliders: [{ img: '/a.png' }, { img: '/b.png' }] });
  });

  it('an empty background list leaves the one blank slide', async () => {
    recordedTransport({ 'GET /ePBackground': { body: [] } });
    await loadBackground();
    // An empty reply skips the write to `sliders`, so the start record's single empty slide
    // remains and the carousel still has one page.
    expect(state().sliders).toEqual([{}]);
  });
});

describe('a tapped tab', () => {
  // With the full list in the store and its flag set, a tap needs only the record lookup: pills
  // are filtered locally, so these cases set up no reply for `/ePCates/2`.
  beforeEach(() => {
    store.cursor().merge({
      filterSecondLevelCates: store.data().get('filterSecondLevelCates').concat(all),
      allPillsLoaded: true,
    });
  });

  // The third case traced: record 2 is open, the entries with parent 2 or '2' are 21 and 22, and
  // the first of them, 21, becomes the selected pill. A closed tab is still selected itself, but
  // with no pills and a null pill id.
  it.each([
    ['hidden', { isShow: '0', delFlag: '0' }, [], null],
    ['deleted, as a number', { isShow: 1, delFlag: 1 }, [], null],
    ['shown: its pills from the full list, loosely by parent', { isShow: '1', delFlag: '0' }, [21, 22], 21],
  ])('%s', async (_, record, pills, selected) => {
    recordedTransport({ 'GET /queryById/2': { body: record } });
    await changeFirstLevel(2);
    await settle();
    const s = state() as { secondLevelCates: Array<{ cateId: number }> };
    expect([s.secondLevelCates.map((c) => c.cateId), state().secondLevelCateId, state().firstLevelCateId]).toEqual([
      pills,
      selected,
      2,
    ]);
    // The refresh has to come last, after the store write, because the goods list builds its
    // request body from the ids held there.
    expect(emitted.at(-1)).toEqual(['enterprise:purchase:good:refresh']);
  });

  // Tab 3 is open but no entry names it as parent, so the filter yields an empty list, and the
  // pill id becomes null instead of keeping the previous tab's.
  it('without second-level entries shows no pills and a null id', async () => {
    recordedTransport({ 'GET /queryById/3': { body: { isShow: '1', delFlag: '0' } } });
    await changeFirstLevel(3);
    expect(state()).toMatchObject({ secondLevelCates: [], secondLevelCateId: null, firstLevelCateId: 3 });
  });

  // Tap 2 is held at its record lookup while tap 3 runs to the end. Once released, tap 2 finds it
  // is no longer the current one and returns before writing, so the store keeps tab 3 and just one
  // refresh is sent.
  it('shows the tab tapped last when the one tapped before it answers late', async () => {
    const first = heldReply({ body: { isShow: '1', delFlag: '0' } });
    recordedTransport({
      'GET /queryById/2': first.responder,
      'GET /queryById/3': { body: { isShow: '0', delFlag: '0' } },
    });
    const late = changeFirstLevel(2);
    await changeFirstLevel(3);
    first.release();
    await late;
    expect(state()).toMatchObject({ secondLevelCates: [], firstLevelCateId: 3 });
    expect(emitted.filter(([n]) => n === 'enterprise:purchase:good:refresh')).toHaveLength(1);
  });

  // The rejected lookup leaves the function before its store write, so the tab id is still the
  // null set by the reset and the goods list is not told to reload.
  it('a failed record lookup changes nothing and reloads nothing', async () => {
    recordedTransport({ 'GET /queryById/2': 'network-error' });
    await changeFirstLevel(2);
    expect(state().firstLevelCateId).toBeNull();
    expect(emitted.filter(([n]) => n === 'enterprise:purchase:good:refresh')).toEqual([]);
  });
});

describe('a tab tapped without the full pill list', () => {
  const shown = { body: { isShow: '1', delFlag: '0' } };
  const pillIds = () => (state().secondLevelCates as Array<{ cateId: number }>).map((c) => c.cateId);

  // `catesLoaded` is set before the full list is awaited, so a tab can be tapped in between. With
  // `allPillsLoaded` still false the pills come from `/ePCates/2`, and the late list fills only
  // the stored full list and its flag.
  it('asks its own pills while the list is still out, and the late list changes nothing shown', async () => {
    const list = heldReply({ body: all });
    const t = recordedTransport({
      'GET /ePCates': { body: firsts },
      'GET /ePCates/1': { body: [{ cateId: 11, cateName: '文具' }] },
      'GET /ePCates/2': { body: [{ cateId: 21, cateName: '礼盒' }] },
      'GET /queryAllSecondLevelCates': list.responder,
      'GET /queryById/2': shown,
    });
    const opening = loadCategories();
    // Lets the opening run up to the held list; otherwise its own write of tab 1 could land after
    // the tap.
    await settle();
    await changeFirstLevel(2);
    expect([pillIds(), state().secondLevelCateId, state().firstLevelCateId]).toEqual([[21], 21, 2]);
    list.release();
    await opening;
    expect([pillIds(), state().firstLevelCateId]).toEqual([[21], 2]);
    expect(t.calls()).toContain('GET /ePCates/2');
  });

  // Losing the full list leaves `allPillsLoaded` false for good in this visit, so each tap asks
  // for its own pills. The first tap fails there and tab 1 keeps pill 11; the second gets 21 and
  // sends the only refresh.
  it('once the list was lost: a failed lookup leaves the tab as it was, and the next tap asks again', async () => {
    const t = recordedTransport({
      'GET /ePCates': { body: firsts },
      'GET /ePCates/1': { body: [{ cateId: 11, cateName: '文具' }] },
      'GET /ePCates/2': 'network-error',
      'GET /queryAllSecondLevelCates': 'network-error',
      'GET /queryById/2': shown,
    });
    await loadCategories();
    await changeFirstLevel(2);
    expect([pillIds(), state().firstLevelCateId]).toEqual([[11], 1]);
    // Replaces the failing answer for this one route, so the second tap differs from the first by
    // nothing else.
    t.reply('GET /ePCates/2', { body: [{ cateId: 21, cateName: '礼盒' }] });
    await changeFirstLevel(2);
    expect([pillIds(), state().firstLevelCateId]).toEqual([[21], 2]);
    expect(emitted.filter(([n]) => n === 'enterprise:purchase:good:refresh')).toHaveLength(1);
  });
});

describe('the price a row shows', () => {
  // Type '2' reads the inside price, here 88, and falls back to the preferential 99 when that is
  // null. A guest's null type and type '0' get 99 even though an inside price is present.
  it.each([
    ['a guest', null, { goodsInfoPreferPrice: 99, goodsInfoInsidePrice: 88 }, '¥99'],
    ['an ordinary customer', '0', { goodsInfoPreferPrice: 99, goodsInfoInsidePrice: 88 }, '¥99'],
    ['a company', '2', { goodsInfoPreferPrice: 99, goodsInfoInsidePrice: 88 }, '¥88'],
    [
      'a company on a row without an inside price',
      '2',
      { goodsInfoPreferPrice: 99, goodsInfoInsidePrice: null },
      '¥99',
    ],
  ])('%s', (_, type, row, price) => expect(epPrice(row, type)).toBe(price));
});
