import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { giveSceneTop } from '../../platform/scene-open';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, settle } from '../../test/transport';
import { backToHome, linkInterceptor } from '../../zvkit';
import { ZvConfig } from '../../zvkit/config';
import { linkDiscount, subjectLinkTable, subjectNewBack, subjectPageUrl } from './rules';

let emitted: Emitted[];

beforeEach(() => {
  localStorage.clear();
  window.selectedTab = undefined;
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const SITE = `${ZvConfig.PC_DOMAIN}/mobile`;
const signIn = (id: number) => localStorage.setItem('tovel@user', JSON.stringify({ id }));
/** A topic page's handler over topic 5, interception on. */
const topic = (on = () => true) => linkInterceptor(subjectLinkTable('5'), on);
const opened = () => emitted.filter(([name]) => name.startsWith('route:') || name === 'set:order:flag');
const counted = () => emitted.filter(([name]) => name === 'index:update:count').length;
// Route records compared without their back actions, which the next test calls.
const plain = (e: Emitted) => [e[0], JSON.parse(JSON.stringify(e[1] ?? null))];

const fromTopic = { source: 'subject', subjectId: '5' };

describe('the web topic link table', () => {
  it.each<[string, unknown[][], string?]>([
    ['giftshop.html', [['route:goToNext', { sceneName: 'GiftShop', ...fromTopic }]]],
    ['page/77.html', [['route:replaceRoute', { sceneName: 'SubjectNew', subjectId: '77', source: 'subject' }]]],
    ['cates.html', [['route:popToRouteAndRefresh', { sceneName: 'Home' }]], 'goodsSort'],
    ['myshoppingmcart.html', [['route:popToRouteAndRefresh', { sceneName: 'Home' }]], 'shoppingCart'],
    ['customercenter.html', [['route:popToRouteAndRefresh', { sceneName: 'Home' }]], 'memberCenter'],
    [
      'myorder.html',
      [
        ['set:order:flag', '5'],
        ['route:goToNext', { sceneName: 'OrderHome', flag: 3 }],
      ],
    ],
    ['grouponlist.html', [['route:goToNext', { sceneName: 'GroupGoodsList', ...fromTopic }]]],
    ['item/1234.html', [['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: '1234', ...fromTopic }]]],
    ['item/123.html?from=x', [['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: '123', ...fromTopic }]]],
    // Everything after the marker is the shop's id, extension included.
    ['thirdStore-12.html', [['route:goToNext', { sceneName: 'ShopHome', thirdId: '12.html', ...fromTopic }]]],
    ['groupmarketing.html', [['route:goToNext', { sceneName: 'ActiveCenter', ...fromTopic }]]],
    ['main/page.html', [['route:popToRouteAndRefresh', { sceneName: 'Home' }]], 'mainPage'],
    // Two fragments: the row first in the table wins.
    ['item/giftshop.html', [['route:goToNext', { sceneName: 'GiftShop', ...fromTopic }]]],
  ])('%s', (path, routes, tab) => {
    topic()(`${SITE}/${path}`);
    expect(opened().map(plain)).toEqual(routes);
    expect(emitted.at(-1)).toEqual(['index:update:count']);
    if (tab) expect(window.selectedTab).toBe(tab);
  });

  it('leaves a link of no row, an empty address and a page with interception off to the web view', () => {
    topic()(`${SITE}/about.html`);
    topic()('');
    topic(() => false)(`${SITE}/giftshop.html`);
    expect(emitted).toEqual([]);
  });

  it.each([
    ['the brand code', { code: 'T-000000', message: '', data: '示例品牌' }, '示例品牌'],
    ['another code', { code: 'T-000001', message: '品牌不存在', data: null }, ''],
  ])('a brand link waits for the brand name; with %s the list searches %j', async (_, reply, brand) => {
    const t = recordedTransport({ 'GET /goods/queryBrandName/7': { body: reply } });
    topic()(`${SITE}/listByBrand/7.html`);
    expect(counted()).toBe(0);
    await settle();
    expect(t.calls()).toEqual(['GET /goods/queryBrandName/7']);
    expect(opened().map(plain)).toEqual([
      ['route:goToNext', { sceneName: 'GoodsList', searchParam: { brands: [brand] }, ...fromTopic }],
    ]);
    expect(counted()).toBe(1);
  });

  it.each([
    [
      'a known bar',
      { context: { name: '手机', cateId: 9 } },
      [['route:goToNext', { sceneName: 'GoodsList', searchParam: { cates: ['手机'], cateId: [9] }, ...fromTopic }]],
    ],
    ['no context', { context: null }, []],
  ])('a category-bar link with %s still switches interception off', async (_, reply, routes) => {
    const t = recordedTransport({ 'POST /mobile/queryMobCateBarInfo.htm': { body: reply } });
    topic()(`${SITE}/listByCateBar/33`);
    await settle();
    expect(JSON.parse(t.sent[0].body ?? '')).toEqual({ cateBarId: '33' });
    expect(opened().map(plain)).toEqual(routes);
    expect(counted()).toBe(1);
  });

  it('a failed lookup opens nothing and leaves interception on', async () => {
    recordedTransport({ 'GET /goods/queryBrandName/7': 'network-error' });
    topic()(`${SITE}/listByBrand/7.html`);
    await settle();
    expect(opened()).toEqual([]);
    expect(counted()).toBe(0);
  });

  it('a report that comes while a row waits for its reply is not tested again', async () => {
    let answer: (reply: { body: unknown }) => void = () => {};
    recordedTransport({ 'GET /goods/queryBrandName/7': () => new Promise((done) => (answer = done)) });
    const intercept = topic();
    intercept(`${SITE}/listByBrand/7.html`);
    intercept(`${SITE}/listByBrand/7.html`);
    intercept(`${SITE}/giftshop.html`);
    await settle();
    answer({ body: { code: 'T-000000', message: '', data: '示例品牌' } });
    await settle();
    expect(opened().map((e) => (e[1] as { sceneName: string }).sceneName)).toEqual(['GoodsList']);
  });

  describe.each([
    [
      'a brand link',
      'listByBrand/7.html',
      'GET /goods/queryBrandName/7',
      { code: 'T-000000', message: '', data: '佳农' },
    ],
    [
      'a category-bar link',
      'listByCateBar/3',
      'POST /mobile/queryMobCateBarInfo.htm',
      { context: { name: '苹果', cateId: 3 } },
    ],
    ['the flash-sale link', 'panicbuyinglist.html', 'GET /customers/point/level', { pointDiscount: 0.95 }],
    ['the pre-sale link', 'presell.html', 'GET /customers/point/level', { pointDiscount: 0.95 }],
  ])('%s answered late', (_, path, call, body) => {
    // The topic page's scene: popped once `left`, covered once `covered`.
    const scene = () => {
      const state = { left: false, covered: false };
      const open = () => !state.left;
      giveSceneTop(open, () => !state.covered);
      return { state, open };
    };
    const tapped = async (page: ReturnType<typeof scene>) => {
      signIn(7);
      let answer: (reply: { body: unknown }) => void = () => {};
      recordedTransport({ [call]: () => new Promise((done) => (answer = done)) });
      linkInterceptor(subjectLinkTable('5', page.open), () => true)(`${SITE}/${path}`);
      await settle();
      return () => answer({ body });
    };

    it.each([
      ['left', (s: { left: boolean; covered: boolean }) => (s.left = true)],
      ['covered by another screen', (s: { left: boolean; covered: boolean }) => (s.covered = true)],
    ])(
      'opens nothing over the screen below once the topic page was %s, and leaves interception on',
      async (_, moveOn) => {
        const page = scene();
        const answer = await tapped(page);
        moveOn(page.state);
        answer();
        await settle();
        expect(opened()).toEqual([]);
        expect(counted()).toBe(0);
      },
    );

    it('opens its screen while the topic page is still on top', async () => {
      const answer = await tapped(scene());
      answer();
      await settle();
      expect(opened()).toHaveLength(1);
      expect(counted()).toBe(1);
    });
  });

  it('the back actions handed on reopen this topic, whose back leads home', () => {
    topic()(`${SITE}/giftshop.html`);
    const route = opened()[0][1] as { handleBack: () => void };
    route.handleBack();
    const again = emitted.at(-1) as [
      string,
      { sceneName: string; subjectId: unknown; source: string; handleBack: () => void },
    ];
    expect([again[0], again[1].sceneName, again[1].subjectId, again[1].source]).toEqual([
      'route:goToNext',
      'SubjectNew',
      '5',
      'h5',
    ]);
    expect(again[1].handleBack).toBe(backToHome);
  });
});

describe('the discount of the flash-sale and pre-sale links', () => {
  it.each([
    ['a level within (0, 1)', 0.95, 0.95],
    ['a level of 1', 1, 1],
    ['a level of 0', 0, 1],
    ['a level without a discount', undefined, 1],
  ])('%s opens the list with %s', async (_, pointDiscount, expected) => {
    await signIn(7);
    recordedTransport({ 'GET /customers/point/level': { body: { pointDiscount } } });
    topic()(`${SITE}/panicbuyinglist.html`);
    await settle();
    expect(opened().map(plain)).toEqual([
      ['route:goToNext', { sceneName: 'RushListView', pointDiscount: expected, ...fromTopic }],
    ]);
  });

  it('a guest opens the pre-sale list with 1 without asking for a level', async () => {
    const t = recordedTransport();
    topic()(`${SITE}/presell.html`);
    await settle();
    expect(t.calls()).toEqual([]);
    expect(opened().map(plain)).toEqual([
      ['route:goToNext', { sceneName: 'PreSellListView', pointDiscount: 1, ...fromTopic }],
    ]);
  });

  it('a failed level call opens nothing', async () => {
    await signIn(7);
    recordedTransport({ 'GET /customers/point/level': { status: 500, body: {} } });
    await expect(linkDiscount()).rejects.toBeTruthy();
  });
});

describe('the web topic page', () => {
  it.each([
    [0, `${SITE}/pagenew/5.html`],
    [7, `${SITE}/pagenew/5/7.html`],
  ])('customer %s reads %s', (customerId, url) => expect(subjectPageUrl('5', customerId)).toBe(url));

  it('puts an id cut from a link into its address encoded', () =>
    expect(subjectPageUrl('5/../x?y', 0)).toBe(`${SITE}/pagenew/5%2F..%2Fx%3Fy.html`));

  it.each<[string | undefined, unknown[]]>([
    ['subject', ['route:popToRouteAndRefresh', { sceneName: 'Home' }]],
    ['h5', ['route:popToRouteAndRefresh', { sceneName: 'Home' }]],
    ['message', ['route:replaceToOffset', -1, true]],
    [undefined, ['route:backToLast']],
  ])('goes back by source %s', (source, event) => {
    subjectNewBack(source);
    expect(emitted).toEqual([event]);
  });
});
