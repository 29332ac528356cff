/*
 * Drives the shop loaders and bus events of actors.ts against a recorded transport, then reads the
 * stores or the emitted routes. Importing that module registers its listeners, which is why the
 * cases below can emit events without any setup of their own. Most of the care goes into timing:
 * replies are held and released by hand, so that one can arrive after another shop was asked for
 * or another page opened. The last cases cover the service button and the shop web page's link
 * handling.
 */
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NTalker } from '../../../platform/NTalker';
import { urlOpener } from '../../../platform/url-opener';
import { recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { ZvConfig } from '../../../zvkit/config';
import { msg } from '../../../zvkit/msg';
import { loadShopCates, loadShopDetail, loadShopInfo, shopDetailOpened, shopHomeOpened } from './actors';
import { openShopService } from './components/ServiceButton';
import { shopInterceptor } from './rules';
import { shopDetailStore, shopHomeStore } from './store';

beforeEach(() => {
  // The home store lives as long as the module, so records, flags and categories would otherwise
  // carry over into the next case.
  shopHomeStore.reset();
  recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the shop record', () => {
  it('keeps only the facts of the shop asked last, whatever order the replies come in', async () => {
    // Each responder stores its resolve function under the shop id, which lets the case answer the
    // two requests in whichever order it likes.
    const answers: Record<string, (r: { body: unknown }) => void> = {};
    recordedTransport({
      'GET /store/12/storeDetail': () => new Promise((done) => (answers['12'] = done)),
      'GET /store/13/storeDetail': () => new Promise((done) => (answers['13'] = done)),
    });
    const first = loadShopInfo(12);
    const second = loadShopInfo(13);
    // Both requests must have reached their responders first; until then answers holds no function
    // to call.
    await settle();
    // Shop 13 was asked last but answers first. When 12 answers after it, the loader's latest()
    // check is already false for that asking, so its record is dropped.
    answers['13']({ body: { storeId: 13, storeName: '鲜果铺', qqSwitch: 1, serviceQq: '13' } });
    answers['12']({ body: { storeId: 12, storeName: '茶器馆', qqSwitch: 1, serviceQq: '12' } });
    await Promise.all([first, second]);
    expect(shopHomeStore.data().get('shopInfo').toJS()).toMatchObject({ storeName: '鲜果铺', serviceQq: '13' });
  });

  it.each([
    ['home page', shopHomeOpened, loadShopInfo, shopHomeStore],
    ['detail page', shopDetailOpened, loadShopDetail, shopDetailStore],
  ] as const)(
    "a shop's %s left before its record came: landing while the next slides in, it never shows there",
    async (_p, opened, load, store) => {
      const late = heldReply({ body: { storeId: 12, storeName: '茶器馆' } });
      recordedTransport({ 'GET /store/12/storeDetail': late.responder, 'GET /store/13/storeDetail': 'network-error' });
      opened();
      const first = load(12);
      await settle();
      // A store reset followed by a new opening stands for the next page being created while shop
      // 12's reply is still out.
      store.reset();
      opened();
      // Only the opening check can drop this reply: shop 13 has not been asked yet, so 12 is still
      // the loader's latest asking.
      late.release();
      await first;
      // Shop 13's own request fails and writes no record, so any storeName found afterwards could
      // only have come from shop 12.
      await load(13);
      expect([store.data().getIn(['shopInfo', 'storeName']), store.data().get('infoFailed')]).toEqual([
        undefined,
        true,
      ]);
    },
  );

  it.each([
    ['home page', null, loadShopInfo, shopHomeStore],
    ['home page', undefined, loadShopInfo, shopHomeStore],
    ['detail page', null, loadShopDetail, shopDetailStore],
  ] as const)("a shop's %s takes a record whose name is %s", async (_p, storeName, load, store) => {
    // The name may be null or undefined; the record is accepted on its storeId, which the next
    // case leaves out.
    recordedTransport({ 'GET /store/12/storeDetail': { body: { storeId: 12, storeName, isMobPage: 0 } } });
    await load(12);
    expect([store.data().getIn(['shopInfo', 'storeId']), store.data().get('infoFailed')]).toEqual([12, false]);
  });

  it('a record without the shop id is no record: the failed state, nothing shown', async () => {
    // The request itself succeeds here. The missing storeId is what sends the loader to its catch
    // branch, where infoFailed is set and shopInfo stays untouched.
    recordedTransport({ 'GET /store/12/storeDetail': { body: { storeName: '茶器馆' } } });
    await loadShopInfo(12);
    expect([shopHomeStore.data().get('shopInfo').size, shopHomeStore.data().get('infoFailed')]).toEqual([0, true]);
  });

  // Only the mall's own refusal says the shop is gone; a retry is offered for anything else.
  it.each<[string, boolean, Reply]>([
    ['a 404 refusing the shop', true, { status: 404, body: { code: 'T-000001', message: '店铺不存在' } }],
    ['a refusal in a bare code', true, { status: 400, body: { code: 'T-000001' } }],
    ['a 500 in the envelope', false, { status: 500, body: { code: 'T-000001', message: '系统繁忙' } }],
    ['a 404 saying nothing', false, { status: 404, body: {} }],
    ['a lost reply', false, 'network-error'],
    ['a record without the shop id', false, { body: { storeName: '茶器馆' } }],
  ])('%s: gone %s', async (_what, gone, reply) => {
    // Both loaders come from the same factory but write to different stores and count different
    // openings, so each reply is tried on both.
    for (const [load, store] of [
      [loadShopInfo, shopHomeStore],
      [loadShopDetail, shopDetailStore],
    ] as const) {
      recordedTransport({ 'GET /store/12/storeDetail': reply });
      await load(12);
      // infoFailed is true in every row, while infoGone depends on status and code together: a 404
      // with a code is a refusal, a 500 with the same code is not, and neither is a 404 with an
      // empty body.
      expect([store.data().get('infoFailed'), store.data().get('infoGone')]).toEqual([true, gone]);
    }
  });

  it('asking again after the shop was gone waits afresh, the gone mark forgotten', async () => {
    const again = heldReply({ body: { storeId: 12, storeName: '茶器馆' } });
    // Counts requests: the first is refused with a 404, and later ones get the held reply.
    let asked = 0;
    recordedTransport({
      'GET /store/12/storeDetail': () =>
        ++asked === 1 ? { status: 404, body: { code: 'T-000001', message: '店铺不存在' } } : again.responder(),
    });
    await loadShopInfo(12);
    const second = loadShopInfo(12);
    // The second load is not awaited yet. The loader clears both flags before its first await, so
    // they already read false while the reply is still held.
    expect([shopHomeStore.data().get('infoFailed'), shopHomeStore.data().get('infoGone')]).toEqual([false, false]);
    again.release();
    await second;
    expect(shopHomeStore.data().getIn(['shopInfo', 'storeName'])).toBe('茶器馆');
  });

  it('a failure keeps the record empty and shows the failed state', async () => {
    recordedTransport({ 'GET /store/12/storeDetail': 'network-error' });
    await loadShopInfo(12);
    expect([shopHomeStore.data().get('shopInfo').size, shopHomeStore.data().get('infoFailed')]).toEqual([0, true]);
  });

  it('asks with the id as one encoded segment', async () => {
    const t = recordedTransport({ 'GET /store/12.html/storeDetail': { body: { storeId: 12 } } });
    await loadShopInfo('12.html');
    // The slash must be encoded as %2F, or the id would split into two path segments. No reply is
    // listed for this shop; the loader catches a failed request, and only the recorded path
    // matters here.
    await loadShopInfo('1/2');
    expect(t.calls()).toEqual(['GET /store/12.html/storeDetail', 'GET /store/1%2F2/storeDetail']);
  });
});

describe("the shop's categories", () => {
  const cups = [{ catId: 21, cateName: '茶杯' }];
  const rows = () => shopHomeStore.data().get('shopCates').toJS();

  it('fill the menu of the page that asked', async () => {
    recordedTransport({ 'GET /store/12/thirdCate': { body: cups } });
    shopHomeOpened();
    await loadShopCates(12);
    expect(rows()).toEqual(cups);
  });

  it("of a page left before they came never fill the next page's menu, whose own failure leaves it empty", async () => {
    const late = heldReply({ body: cups });
    recordedTransport({ 'GET /store/12/thirdCate': late.responder, 'GET /store/14/thirdCate': 'network-error' });
    shopHomeOpened();
    // This asking belongs to the first opening, so its rows may be stored only while that opening
    // is the current one.
    const first = loadShopCates(12);
    await settle();
    // Shop 14's page is created: the store starts again, and so does the opening.
    shopHomeStore.reset();
    // The loader was built with homeOpenings, so starting a new opening is what makes shop 12's
    // pending rows stale; the store reset alone would not stop them from landing.
    shopHomeOpened();
    late.release();
    await first;
    await loadShopCates(14);
    // An empty list shows that shop 12's rows were dropped, and 'failed' that the mark comes from
    // shop 14's own request.
    expect([rows(), shopHomeStore.data().get('catesLoad')]).toEqual([[], 'failed']);
  });

  it.each([
    ['a failure', 'failed', 'network-error', cups],
    ['an answer without rows', 'in', { body: [] }, []],
  ] as const)('%s after rows came is marked %s, the rows it leaves shown', async (_, load, second, left) => {
    // Replies are taken from the front: the first load gets the cups and the second gets the
    // case's own answer.
    const replies = [{ body: cups }, second];
    recordedTransport({ 'GET /store/12/thirdCate': () => replies.shift() ?? 'network-error' });
    shopHomeOpened();
    await loadShopCates(12);
    const asked = loadShopCates(12);
    // Read before the await, so the second request is still out; 'out' replaces the mark of the
    // finished first load at once.
    expect(shopHomeStore.data().get('catesLoad')).toBe('out');
    await asked;
    // A failure leaves the cups in place, while an empty answer counts as a success and replaces
    // them with no rows.
    expect([rows(), shopHomeStore.data().get('catesLoad')]).toEqual([left, load]);
  });

  it.each<[string, Reply, string]>([
    [
      'refused for a shop the mall has no more',
      { status: 404, body: { code: 'T-000001', message: '店铺不存在' } },
      'gone',
    ],
    ['failed at the mall', { status: 500, body: { code: 'T-000001', message: '系统繁忙' } }, 'failed'],
  ])('asked for a shop %s: marked %s', async (_, reply, load) => {
    recordedTransport({ 'GET /store/99/thirdCate': reply });
    shopHomeOpened();
    await loadShopCates(99);
    // Both replies carry the same code, so the status makes the difference: 404 is marked 'gone'
    // and 500 'failed'.
    expect([rows(), shopHomeStore.data().get('catesLoad')]).toEqual([[], load]);
  });
});

describe('the in-shop search and a category', () => {
  // Keeps the payloads of 'route:goToNext' alone, in the order they were emitted.
  const opened = (emitted: ReturnType<typeof recordBus>) =>
    emitted.filter(([name]) => name === 'route:goToNext').map(([, route]) => route);

  it.each([
    ['before the record has come', {}, 12, 12],
    ['with the record of another shop', { storeId: 14, storeName: '无名小铺' }, '12', '12'],
    ['opened by a link, as its record names it', { storeId: 12, storeName: '青瓷茶器馆' }, '12', 12],
  ])('lead to the goods of the page’s own shop %s', (_, record, pageId, thirdId) => {
    // The record is placed straight in the store, without a load. ownShop compares ids as text:
    // page '12' matches record 12 and yields the number 12, whereas record 14 does not match and
    // leaves the page's '12' as it is.
    shopHomeStore.cursor().set('shopInfo', fromJS(record));
    const emitted = recordBus();
    msg.emit('shop:handleShopSearchParam', '杯', pageId);
    msg.emit('shop:thirdCateSearchGoods', 21, pageId);
    // The shop id travels twice in each route, within routeParam and beside it, and both must be
    // the id that ownShop chose.
    expect(opened(emitted)).toEqual([
      { sceneName: 'ShopListPage', routeParam: { searchText: '杯', thirdId }, thirdId },
      { sceneName: 'ShopListPage', routeParam: { thirdId, cateId: 21 }, thirdId },
    ]);
  });
});

describe('a sort choice', () => {
  it('merges into the view option and turns its refresh flag', () => {
    // Each patch flips refreshFlag from its current value, so two of them turn it to true and then
    // back to false. The fields of the first survive the second because the patch is merged into
    // viewOption and does not replace it.
    msg.emit('shop:setViewOptionProp', { selectedFilter: 'newFilter', descending: false });
    msg.emit('shop:setViewOptionProp', { bigView: true, filterOpen: false });
    expect(shopHomeStore.data().get('viewOption').toJS()).toMatchObject({
      selectedFilter: 'newFilter',
      descending: false,
      bigView: true,
      refreshFlag: false,
    });
  });
});

describe('the service button', () => {
  // openShopService takes Immutable maps, as the store holds them, so plain records are converted
  // first.
  const shop = (record: Record<string, unknown>) => fromJS(record);

  it('opens the chat with the group, the page of the shop and its name', () => {
    const chat = vi.spyOn(NTalker, 'openChat');
    // The chat opens with isUseing at 0. The page address is built from bsetAddress and storeId,
    // and the null name is passed on as empty text.
    openShopService(
      shop({ storeId: 12, storeName: null, isStoreIndex: 1, xnCus: { isUseing: 0, cusGroupId: 'kf_1' } }),
      shop({ bsetAddress: 'http://m' }),
    );
    expect(chat).toHaveBeenCalledWith('kf_1', 'http://m/thirdstoreindex/12', '');
  });

  it('asks for QQ first when the shop takes QQ, even with the chat on', async () => {
    const chat = vi.spyOn(NTalker, 'openChat');
    const can = vi.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    // Both ways of contact are available here: qqSwitch is on, given as the text '1', and isUseing
    // is 0 as in the chat case above.
    openShopService(shop({ storeId: 13, qqSwitch: '1', serviceQq: '800013013', xnCus: { isUseing: 0 } }), shop({}));
    // openURL follows only once the canOpenURL promise has resolved, so the pending callbacks have
    // to run before the calls are checked.
    await settle();
    expect(can).toHaveBeenCalledWith('mqq://');
    expect(open).toHaveBeenCalledWith('mqqwpa://im/chat?chat_type=wpa&uin=800013013&version=1&src_type=web');
    expect(chat).not.toHaveBeenCalled();
  });

  it('does nothing before the shop record has come', () => {
    const chat = vi.spyOn(NTalker, 'openChat');
    // canOpenURL is the first step of the QQ route, so a count of zero shows that the route never
    // began, with no need to wait for openURL.
    const can = vi.spyOn(urlOpener, 'canOpenURL');
    openShopService(shop({}), shop({}));
    expect([chat.mock.calls.length, can.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the shop web page', () => {
  it('opens one screen for a link, though the followed page reports itself again before the shop draws', () => {
    const emitted = recordBus();
    const intercept = shopInterceptor({ thirdId: 3, storeId: () => 3 });
    intercept(`${ZvConfig.PC_DOMAIN}/mobile/item/88.html`);
    // The repeat goes to the same interceptor with no wait in between, so it is the interceptor
    // that must hold it back; the count below stays at one.
    intercept(`${ZvConfig.PC_DOMAIN}/mobile/item/88.html`);
    expect(emitted.filter(([name]) => name === 'route:goToNext')).toHaveLength(1);
  });
});
