/*
 * Tests the filter's event handlers and its store together, through the bus and a recorded server,
 * without rendering a panel. An opening merges the list's conditions into the store and asks for
 * the aggregations; later events edit those conditions, and the submit event turns them and the
 * area into one answer for the goods list. The store is a single one shared by the tests, so it is
 * reset before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAggregations } from '../../../sample-mall/fixtures/brands';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import type { SearchParam } from '../events';
import { filterOpened } from './actors';
import { aggregationsOf, rowsOf } from './rules';
import filterStore from './store';

let emitted: Emitted[];

beforeEach(() => {
  filterStore.reset();
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const aggregationServer = (body: unknown = { aggResultMap: fakeAggregations() }) =>
  recordedTransport({ 'POST /search/goods/aggregations': { body } });

/**
 * The handler doesn't hand its promise back to the bus, so the helper waits for the requests and
 * the storage read to settle before a test looks at the store.
 */
const open = async (searchParam: SearchParam = {}) => {
  msg.emit('goodsFilterCondition:initStore', searchParam);
  await settle();
};

/** The record the goods list gets on "确定". */
const answer = () => {
  msg.emit('goodsFilterCondition:submitSelectedValue');
  // The entry right after the answer must be the way back: the list gets its conditions first,
  // then the panel closes. The search finds the first answer recorded, so the helper suits one
  // submit per test.
  const i = emitted.findIndex(([n]) => n === 'goodsList:setSearchParam');
  expect(emitted[i + 1]).toEqual(['route:backToLast']);
  return emitted[i][1];
};

const PICK = {
  provinceId: 310000,
  provinceName: '上海',
  cityId: 310100,
  cityName: '上海市',
  districtId: 310104,
  districtName: '徐汇区',
};

describe('opening the filter', () => {
  it.each<[string, SearchParam, object]>([
    ['text and category', { searchText: '手机', cateId: [5, 6], brands: ['华为'] }, { queryString: '手机', cateId: 5 }],
    ['an empty text and category list', { searchText: '', cateId: [] }, {}],
    ['no conditions', {}, {}],
  ])('asks for the aggregations of %s', async (_case, searchParam, body) => {
    const server = aggregationServer();
    await open(searchParam);
    expect(server.calls()).toEqual(['POST /search/goods/aggregations']);
    const sent = vi.mocked(fetch).mock.calls[0][1]?.body;
    // Of the categories 5 and 6 just the first is sent, and the chosen brand isn't part of the
    // request. Empty conditions leave their keys out instead of sending empty values.
    expect(JSON.parse(String(sent))).toEqual({ ...body, priceAutoSectionNum: 6 });
    expect(filterStore.data().get('isLoading')).toBe(false);
  });

  it('offers "品牌" first, then the params with values; no row for "价格", an empty param, cates or prices', async () => {
    aggregationServer();
    await open();
    expect(rowsOf(filterStore.data().get('aggregations')).map((r) => r.displayName)).toEqual(['品牌', '颜色']);
    expect(
      rowsOf(aggregationsOf({ aggResultMap: { ...fakeAggregations({ brands: [] }), params: [] } })).map((r) => r.name),
    ).toEqual([]);
  });

  it('takes an aggregation answered null as one with no values: no row for it, the other rows drawn', async () => {
    aggregationServer({ aggResultMap: { ...fakeAggregations(), cates: null, brands: null, prices: null } });
    await open({ searchText: '苹果' });
    expect([filterStore.data().get('isLoading'), filterStore.data().get('loadFailed')]).toEqual([false, false]);
    expect(rowsOf(filterStore.data().get('aggregations')).map((r) => r.displayName)).toEqual(['颜色']);
  });

  it("keeps the list's conditions when the aggregation request fails, and answers with them", async () => {
    recordedTransport({ 'POST /search/goods/aggregations': { status: 500, body: { message: '服务器忙' } } });
    await open({ searchText: '手机', brands: ['华为'], cateId: [5] });
    // A failure leaves isLoading true and raises loadFailed beside it; a reply that lands is what
    // ends the loading.
    expect(filterStore.data().get('isLoading')).toBe(true);
    expect(filterStore.data().get('loadFailed')).toBe(true);
    // The conditions were merged before the request went out, so they survive its failure and the
    // answer still carries them.
    expect(answer()).toEqual({ searchText: '手机', brands: ['华为'], cateId: [5], districtId: '774' });
  });

  it('loads the aggregations on a new try after a failure', async () => {
    const server = recordedTransport({ 'POST /search/goods/aggregations': 'network-error' });
    await open({ searchText: '手机' });
    expect(filterStore.data().get('loadFailed')).toBe(true);
    // This replaces the failing transport, which is why the first server's record still holds a
    // single call at the end.
    aggregationServer();
    await open({ searchText: '手机' });
    expect(server.calls()).toEqual(['POST /search/goods/aggregations']);
    expect([filterStore.data().get('isLoading'), filterStore.data().get('loadFailed')]).toEqual([false, false]);
    expect(rowsOf(filterStore.data().get('aggregations')).map((r) => r.displayName)).toEqual(['品牌', '颜色']);
  });

  // The phones request belongs to the first opening and is held until a second one has begun.
  // Released then, it finds itself outdated and writes nothing. The tea request fails once and
  // succeeds on the retry.
  it("drops an earlier opening's late aggregations landing while the next panel slides in; its failure offers the retry", async () => {
    const phones = heldReply({ body: { aggResultMap: fakeAggregations() } });
    let teaAsked = 0;
    recordedTransport({
      'POST /search/goods/aggregations': (sent) => {
        if (JSON.parse(sent.body ?? '{}').queryString === '手机') return phones.responder();
        // The successful tea reply has no params, so it yields the brand row alone; a colour row
        // at the end could come only from the phones reply.
        return ++teaAsked === 1 ? 'network-error' : { body: { aggResultMap: fakeAggregations({ params: [] }) } };
      },
    });
    filterOpened();
    msg.emit('goodsFilterCondition:initStore', { searchText: '手机' });
    await settle();
    filterStore.reset();
    filterOpened();
    phones.release();
    await settle();
    await open({ searchText: '茶' });
    // Had the late phones reply landed, isLoading would be false here.
    expect([filterStore.data().get('isLoading'), filterStore.data().get('loadFailed')]).toEqual([true, true]);
    await open({ searchText: '茶' });
    expect(rowsOf(filterStore.data().get('aggregations')).map((r) => r.displayName)).toEqual(['品牌']);
  });
});

describe('the answer', () => {
  beforeEach(() => aggregationServer());

  it('leaves out null, absent and empty lists, keeps 0 and empty texts, and sends the district as a text', async () => {
    await open({ searchText: '', cateId: [], brands: ['华为'], prices: ['100-200'] });
    msg.emit('goodsFilterCondition:setSelectedValue', 'thirdStatus', 0);
    msg.emit('goodsFilterCondition:setSelectedValue', 'showStock', 1);
    msg.emit('goodsFilterCondition:setSelectedValue', 'showStock', null);
    msg.emit('goodsFilterCondition:setSelectedValue', 'brands', []);
    msg.emit('goodsFilterCondition:setSelectedValue', '颜色', ['红色', '黑色']);
    // The emptied brands, the empty cateId and the nulled showStock are gone, while thirdStatus 0
    // and the empty searchText stay. A plain truthiness test would lose those two, and 0 is the
    // value that switches thirdStatus on.
    expect(answer()).toEqual({
      searchText: '',
      prices: ['100-200'],
      thirdStatus: 0,
      颜色: ['红色', '黑色'],
      districtId: '774',
    });
  });

  // The broken JSON must not stop the opening: a failed read counts as no stored area, and the
  // district the store starts with, 774, is used.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, '774'],
    ['a stored area', JSON.stringify(PICK), '310104'],
    ['an unreadable stored area', '{"districtId":', '774'],
  ])('delivers to the district of %s', async (_case, stored, districtId) => {
    if (stored !== null) localStorage.setItem('TovelApp@defaultRegion', stored);
    await open();
    expect(answer()).toEqual({ districtId });
    expect(typeof districtId).toBe('string');
  });

  it('after "清除选项" carries the district alone', async () => {
    await open({ searchText: '手机', cateId: [5], brands: ['华为'] });
    msg.emit('goodsFilterCondition:clearSelectedValue');
    // The district comes from the store's address, not from the selected values, so clearing the
    // values can't remove it.
    expect(answer()).toEqual({ districtId: '774' });
  });
});

describe('a region pick anywhere', () => {
  it("becomes the panel's region and the stored default area, also with no panel open", async () => {
    // No opening event was sent before this one; the handler is registered when the actors module
    // loads, so it hears the pick anyway.
    msg.emit('region:data', PICK);
    await settle();
    expect(JSON.parse(localStorage.getItem('TovelApp@defaultRegion') ?? 'null')).toEqual(PICK);
    // The numeric ids are held as texts, and the region joins the three names without a separator,
    // so 上海, 上海市 and 徐汇区 give 上海上海市徐汇区.
    expect(filterStore.data().get('address').toJS()).toEqual({
      province: '310000',
      city: '310100',
      country: '310104',
      region: '上海上海市徐汇区',
    });

    // The next panel starts fresh and reads the stored area.
    filterStore.reset();
    aggregationServer();
    await open();
    // The reset dropped the address held in memory, so this region can come only from storage.
    expect(filterStore.data().getIn(['address', 'region'])).toBe('上海上海市徐汇区');
    expect(answer()).toEqual({ districtId: '310104' });
  });
});
