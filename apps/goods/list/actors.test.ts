import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { CART_TIP, FOLLOW_TIP, LOGIN_TIP, listOpened } from './actors';
import type { SearchParam } from './search';
import goodsListStore from './store';

beforeEach(() => {
  goodsListStore.reset();
  window.token = 'abc';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const tips = (bus: ReturnType<typeof recordBus>) => bus.filter(([n]) => n === 'app:tip').map(([, t]) => t);
/** What the badge and a cart screen kept below hear of an add. */
const cartTold = (bus: ReturnType<typeof recordBus>) =>
  bus.filter(([n]) => n === 'app:setShoppingCartCount' || n === 'cart:goodsAdded').map(([n]) => n);

describe('cart and follow for every goods grid', () => {
  it('posts the cart form and tips, with no goods list opened', async () => {
    const server = recordedTransport({ 'POST /cart/goods': { body: { code: 'T-000000' } } });
    const bus = recordBus();
    msg.emit('goodsList:addShoppingCart', 101, 1, true);
    await settle();
    expect(server.calls()).toEqual(['POST /cart/goods']);
    const init = vi.mocked(fetch).mock.calls[0][1] as RequestInit;
    expect(JSON.parse(String(init.body))).toEqual({ goodsInfoId: 101, goodsNum: 1, fitId: null, districtId: 0 });
    expect(tips(bus)).toEqual([CART_TIP]);
    expect(cartTold(bus)).toEqual(['app:setShoppingCartCount', 'cart:goodsAdded']);
  });

  it.each([
    ['addShoppingCart', 'POST /cart/goods', () => msg.emit('goodsList:addShoppingCart', 101, 1, true)],
    ['addFollower', 'POST /goods/101/follower', () => msg.emit('goodsList:addFollower', 101, true)],
  ])('%s: a refused login is told, not lost', async (_name, key, press) => {
    recordedTransport({ [key.split('?')[0]]: { status: 401, body: { code: 'T-000004', message: '未登录' } } });
    const bus = recordBus();
    press();
    await settle();
    expect(tips(bus)).toEqual([LOGIN_TIP]);
    expect(cartTold(bus)).toEqual([]);
  });

  it('a follow tips on success; another failure keeps the client tip alone', async () => {
    const server = recordedTransport({ 'POST /goods/101/follower': { body: { code: 'T-000000' } } });
    const bus = recordBus();
    msg.emit('goodsList:addFollower', 101, true);
    msg.emit('goodsList:addFollower', undefined, true);
    await settle();
    expect(server.calls()).toEqual(['POST /goods/101/follower']);
    expect(tips(bus)).toEqual([FOLLOW_TIP]);
    server.reply('POST /goods/101/follower', { status: 400, body: { code: 'T-000002', message: '商品不存在' } });
    msg.emit('goodsList:addFollower', 101, true);
    await settle();
    expect(tips(bus)).toEqual([FOLLOW_TIP, '商品不存在']);
  });

  it('a second tap on a follow still on its way sends nothing; once it has ended, another goes', async () => {
    const slow = heldReply({ body: { code: 'T-000000' } });
    const server = recordedTransport({ 'POST /goods/101/follower': slow.responder });
    const bus = recordBus();
    msg.emit('goodsList:addFollower', 101, true);
    msg.emit('goodsList:addFollower', 101, true);
    await settle();
    expect(server.calls()).toEqual(['POST /goods/101/follower']);
    slow.release();
    await settle();
    expect(tips(bus)).toEqual([FOLLOW_TIP]);
    msg.emit('goodsList:addFollower', 101, true);
    await settle();
    expect(server.calls()).toHaveLength(2);
  });

  // A goods page or the followed goods under the grid show the follow as the mall holds it.
  it.each<[string, Reply, boolean]>([
    ['made', { body: { code: 'T-000000' } }, true],
    ['refused', { status: 400, body: { code: 'T-000002', message: '商品不存在' } }, false],
    ['lost, perhaps made', 'network-error', true],
    ['a refused login', { status: 401, body: { code: 'T-000004', message: '未登录' } }, false],
  ])('a follow %s: the open pages are told only when it may have been made', async (_case, reply, told) => {
    recordedTransport({ 'POST /goods/101/follower': reply });
    const bus = recordBus();
    msg.emit('goodsList:addFollower', 101, true);
    await settle();
    expect(bus.filter(([n]) => n === 'goods:followChanged').map(([, ids]) => ids)).toEqual(told ? [[101]] : []);
  });
});

describe('conditions', () => {
  const param = () => goodsListStore.data().get('searchParam').toJS();

  it('a filter answer without words keeps them; one with words replaces them', () => {
    msg.emit('goodsList:setSearchParam', { searchText: '苹果' });
    msg.emit('goodsList:setSearchParam', { brands: ['Dole'], districtId: '320102' });
    expect(param()).toEqual({ brands: ['Dole'], districtId: '320102', searchText: '苹果' });
    msg.emit('goodsList:setSearchParam', { searchText: '香蕉' });
    expect(param()).toEqual({ searchText: '香蕉' });
    expect(goodsListStore.data().get('initialize')).toBe(true);
  });

  it.each<[string, SearchParam, SearchParam]>([
    // The filter's "清除选项" then "确定" answers with the district alone.
    ['a cleared answer', { districtId: '774' }, { cateId: [3001], cates: ['苹果'], districtId: '774' }],
    ['a chosen brand', { brands: ['Dole'] }, { cateId: [3001], cates: ['苹果'], brands: ['Dole'] }],
    ['another category', { cateId: [3002], cates: ['梨'] }, { cateId: [3002], cates: ['梨'] }],
  ])('a category list keeps its category through %s', (_case, answer, expected) => {
    msg.emit('goodsList:setSearchParam', { cateId: [3001], cates: ['苹果'] });
    msg.emit('goodsList:setSearchParam', answer);
    expect(param()).toEqual({ searchText: '', ...expected });
  });

  it('a list of no category sends no category after a filter answer', () => {
    msg.emit('goodsList:setSearchParam', { searchText: '苹果' });
    msg.emit('goodsList:setSearchParam', { districtId: '774' });
    expect(goodsListStore.data().get('searchParam').has('cateId')).toBe(false);
  });

  it('a district from a goods page above: a new one is searched, the one searched already changes nothing', () => {
    msg.emit('goodsList:setSearchParam', { searchText: '苹果', districtId: '320102' });
    const before = goodsListStore.data().get('searchParam');
    msg.emit('goodsList:setDistrictId', 320102);
    expect(goodsListStore.data().get('searchParam')).toBe(before);
    msg.emit('goodsList:setDistrictId', 110101);
    expect(param()).toEqual({ searchText: '苹果', districtId: 110101 });
  });

  it.each([
    ['the list that searched the typed words shows them and searches the corrected ones', 'abc', ['abc', 'abd']],
    // A late reply of a list gone (popped from over this one, or replaced by a search) holds other words.
    ["another list's late correction leaves this list's words and no banner", '香蕉', ['', '香蕉']],
  ])('a corrected query: %s', (_case, searched, [banner, words]) => {
    msg.emit('goodsList:setSearchParam', { searchText: searched });
    msg.emit('goodsList:setValidSearchText', 'abc', 'abd');
    expect(goodsListStore.data().get('originSearchText')).toBe(banner);
    expect(param().searchText).toBe(words);
  });

  it('opening asks the category name and the promoter state, visitor or not', async () => {
    const server = recordedTransport({
      'GET /goods/queryCateNameByCateId/3001': { body: { code: 'T-000000', data: '苹果' } },
      'GET /promotioner/status': { body: true },
      'GET /promotioner/getPromotioner': { body: { code: 'T-000000', data: { id: 9, auditState: 1 } } },
    });
    msg.emit('goodsList:init', { cateId: [3001] });
    await settle();
    expect(server.calls()).toEqual([
      'GET /goods/queryCateNameByCateId/3001',
      'GET /promotioner/status',
      'GET /promotioner/getPromotioner',
    ]);
    const s = goodsListStore.data();
    expect([s.get('cateName'), s.get('isPromotoiner'), s.get('promotionerId')]).toEqual(['苹果', true, 9]);
    msg.emit('goodsList:init', { cateId: [] });
    await settle();
    expect(server.calls().filter((c) => c.includes('queryCateName'))).toHaveLength(1);
  });

  it.each([
    ["before the next list's own name lookup", { cateId: [3002] }, '茶具'],
    ['to a list of words, which looks up no name', { searchText: '茶' }, ''],
  ])(
    "drops an earlier opening's late category name, landing while the next list slides in, %s",
    async (_c, next, name) => {
      const apples = heldReply({ body: { code: 'T-000000', data: '苹果' } });
      recordedTransport({
        'GET /goods/queryCateNameByCateId/3001': apples.responder,
        'GET /goods/queryCateNameByCateId/3002': { body: { code: 'T-000000', data: '茶具' } },
      });
      listOpened();
      msg.emit('goodsList:init', { cateId: [3001] });
      await settle();
      goodsListStore.reset();
      listOpened();
      apples.release();
      await settle();
      msg.emit('goodsList:init', next);
      await settle();
      expect(goodsListStore.data().get('cateName')).toBe(name);
    },
  );
});
