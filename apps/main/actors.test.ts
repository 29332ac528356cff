/*
 * Drives the home page's link handler, its start-up calls and its customer-service entry against
 * recorded replies, and judges them by bus events, store values and storage. A link leads either
 * straight to a route event or first through a lookup, and `loadCount` in the store then tells
 * whether interception is used up. The store is shared by the whole module, so each test starts by
 * resetting it and making a new handler. Whatever follows a promise can be checked only after
 * `settle` or an awaited call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NTalker } from '../../platform/NTalker';
import { SceneConfigs } from '../../platform/navigator';
import { giveSceneTop, sceneCovered } from '../../platform/scene-open';
import storage from '../../platform/storage';
import { type Emitted, recordBus } from '../../test/bus';
import { type Reply, recordedTransport, settle } from '../../test/transport';
import { ZvConfig } from '../../zvkit/config';
import { msg } from '../../zvkit/msg';
import { NO_CHAT } from '../../zvkit/online-service';
import {
  homeBack,
  homeInterceptor,
  homeTabBack,
  loadStartUp,
  NO_QQ,
  NOT_LOGGED_IN,
  openBrand,
  openCateBar,
  toOnlineService,
} from './actors';
import mainPageStore from './store';

let emitted: Emitted[];
// The handler of one home page, as its page makes it.
let interceptLink: ReturnType<typeof homeInterceptor>;

beforeEach(() => {
  mainPageStore.reset();
  interceptLink = homeInterceptor();
  // The tab lives on the window and would outlast a test, so a value left by the one before could
  // satisfy a tab check.
  window.selectedTab = undefined;
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Keeps navigation alone, so tips and count events don't disturb the checks on what was opened.
 */
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));

const SITE = `${ZvConfig.PC_DOMAIN}/mobile`;
/**
 * Functions are compared by identity, so these routes must carry homeBack itself. The lists opened
 * after a lookup carry homeTabBack instead.
 */
const fromHome = { source: 'h5', handleBack: homeBack };

describe('link interception', () => {
  it.each([
    ['giftshop.html', { sceneName: 'GiftShop', ...fromHome }],
    ['ePGood/page.htm?x=1', { sceneName: 'EnterprisePurchase', ...fromHome }],
    ['page/12.html', { sceneName: 'SubjectNew', subjectId: '12', ...fromHome }],
    ['myorder.html', { sceneName: 'OrderHome', flag: 3, ...fromHome }],
    ['grouponlist.html', { sceneName: 'GroupGoodsList', ...fromHome }],
    ['panicbuyinglist.html', { sceneName: 'RushListView', pointDiscount: 0.95, ...fromHome }],
    ['item/345.html', { sceneName: 'JxGoodsDetail', goodsInfoId: '345', ...fromHome }],
    ['thirdStore-88', { sceneName: 'ShopHome', thirdId: '88', ...fromHome }],
    ['presell.html', { sceneName: 'PreSellListView', pointDiscount: 0.95, ...fromHome }],
    ['groupmarketing.html', { sceneName: 'ActiveCenter', ...fromHome }],
    // Two fragments: the first row wins.
    ['item/giftshop.html', { sceneName: 'GiftShop', ...fromHome }],
  ])('%s pushes its scene, then switches interception off', (path, route) => {
    // Set before the tap, since the panic-buying and presell routes must take the discount from
    // the store. The other rows would fail if their routes carried it as well.
    mainPageStore.cursor().set('pointDiscount', 0.95);
    interceptLink(`${SITE}/${path}`);
    expect(routes()).toEqual([['route:goToNext', route]]);
    // The count event has to come after the route event, and `loadCount` going from 0 to 1 is what
    // later links are stopped by.
    expect(emitted.at(-1)).toEqual(['index:update:count']);
    expect(mainPageStore.data().get('loadCount')).toBe(1);
  });

  it.each([
    [
      'listByBrand/7.html',
      'GET /goods/queryBrandName/7',
      { body: { code: 'T-000000', message: '', data: '示例品牌' } },
    ],
    [
      'listByCateBar/3',
      'POST /mobile/queryMobCateBarInfo.htm',
      { body: { context: { name: '手机数码', cateId: 20 } } },
    ],
  ])('%s asks its lookup and switches interception off once the list opened', async (path, call, reply) => {
    recordedTransport({ [call]: reply });
    interceptLink(`${SITE}/${path}`);
    // While the lookup is out nothing is counted yet. Counting at the tap would leave the page
    // deaf to links if the answer were lost.
    expect(mainPageStore.data().get('loadCount')).toBe(0);
    await settle();
    expect(routes().map((e) => e[0])).toEqual(['route:goToNext']);
    expect(emitted.at(-1)).toEqual(['index:update:count']);
  });

  it.each([
    ['a lost brand lookup', 'listByBrand/7.html', 'GET /goods/queryBrandName/7', 'network-error'],
    ['a lost category-bar lookup', 'listByCateBar/3', 'POST /mobile/queryMobCateBarInfo.htm', 'network-error'],
    ['an unknown category bar', 'listByCateBar/3', 'POST /mobile/queryMobCateBarInfo.htm', { body: { context: null } }],
  ] as const)('%s opens no list, remounts Home and leaves interception on', async (_name, path, call, reply) => {
    recordedTransport({ [call]: reply });
    interceptLink(`${SITE}/${path}`);
    await settle();
    // A fresh Home on the home tab takes the frame back from the web mall's page; only the bottom one,
    // so a screen opened while the lookup was out stays over it.
    expect(window.selectedTab).toBe('mainPage');
    expect(routes()).toEqual([['route:replaceAtIndex', { sceneName: 'Home' }, 0]]);
    expect(mainPageStore.data().get('loadCount')).toBe(0);
    // The same handler gets a second link, which shows that the failed lookup used up neither the
    // handler nor the count.
    interceptLink(`${SITE}/item/345.html`);
    expect(routes().at(-1)).toEqual([
      'route:goToNext',
      { sceneName: 'JxGoodsDetail', goodsInfoId: '345', ...fromHome },
    ]);
  });

  // The route is the same in the four rows, so the wanted tab travels in window.selectedTab alone.
  // 'cates.html', for example, sets 'goodsSort' and then replaces the route with a new Home.
  it.each([
    ['cates.html', 'goodsSort'],
    ['myshoppingmcart.html', 'shoppingCart'],
    ['customercenter.html', 'memberCenter'],
    ['main/page.html', 'mainPage'],
  ])('%s remounts Home on the %s tab', (path, tab) => {
    interceptLink(`${SITE}/${path}`);
    expect(window.selectedTab).toBe(tab);
    expect(routes()).toEqual([['route:replaceRoute', { sceneName: 'Home' }]]);
    expect(emitted.at(-1)).toEqual(['index:update:count']);
  });

  // The first two are addresses that homePageUrl builds. The web view reports them when the page
  // itself loads, so a match there would navigate away from Home at once. The missing URL is
  // covered because MainPage passes on `nav?.url`.
  it.each([
    ['the page itself', `${SITE}/appmain.html`],
    ["a customer's own page", `${SITE}/appmain/1.html`],
    ['a neutral link', `${SITE}/about.html`],
    ['an empty URL', ''],
    ['no URL', undefined],
    // The fragment without the separator its row cuts at gives no id.
    ['a brand link without its id', `${SITE}/listByBrand.html`],
    ['a goods link without an id', `${SITE}/item/.html`],
  ])('%s opens nothing and leaves interception on', (_name, url) => {
    interceptLink(url);
    expect(emitted).toEqual([]);
    expect(mainPageStore.data().get('loadCount')).toBe(0);
  });

  // A web view reports one navigation more than once, as when loading starts and ends. The
  // gift-shop link shows that after a hit a different address is dropped too, not just a repeat.
  it('opens one scene for the several reports of one link, and nothing after a hit', () => {
    interceptLink(`${SITE}/item/345.html`);
    interceptLink(`${SITE}/item/345.html`);
    interceptLink(`${SITE}/giftshop.html`);
    expect(routes()).toHaveLength(1);
  });

  it('the order link marks that it came from the home page, for a visitor only: no login follows otherwise', async () => {
    interceptLink(`${SITE}/myorder.html`);
    await settle();
    expect(emitted[0]).toEqual(['main:order:flag']);
    expect(await storage.getItem('tovel@orderFlag')).toBe('1');
    // Put back to '0' by hand, so that the second event, sent with a token present, would be seen
    // if it wrote '1' again.
    await storage.setItem('tovel@orderFlag', '0');
    window.token = 'tok';
    msg.emit('main:order:flag');
    await settle();
    expect(await storage.getItem('tovel@orderFlag')).toBe('0');
    window.token = '';
  });

  it('the back actions return to a fresh Home on the home tab', () => {
    // Each action starts from another tab than 'mainPage', so the second check can't pass on what
    // the first action left behind.
    window.selectedTab = 'goodsSort';
    homeBack();
    expect(window.selectedTab).toBe('mainPage');
    window.selectedTab = 'memberCenter';
    homeTabBack();
    expect(window.selectedTab).toBe('mainPage');
    expect(routes()).toEqual([
      ['route:popToRouteAndRefresh', { sceneName: 'Home' }],
      ['route:popToRouteAndRefresh', { sceneName: 'Home' }],
    ]);
  });
});

// Both lookups run through the same cases. An answer may open its list only if the page that asked
// is still there, on top and shown. Otherwise it must neither push a list over the shopper's new
// place nor use up the interception.
describe.each([
  ['brand', 'listByBrand/7.html', 'GET /goods/queryBrandName/7', { code: 'T-000000', message: '', data: '佳农' }],
  ['category-bar', 'listByCateBar/3', 'POST /mobile/queryMobCateBarInfo.htm', { context: { name: '苹果', cateId: 3 } }],
])('a %s lookup answered once the shopper has moved on', (_link, path, call, body) => {
  // The home page's scene and tab page, and where the shopper goes while the lookup is out.
  const place = () => {
    // The functions below read these fields when they are called, so a test moves the shopper by
    // changing them after the tap. `popped` ends the scene, `covered` takes it off the top and
    // `tab` decides whether the page is shown. `openAndClose` is empty until the scene it needs
    // exists.
    const at = { popped: false, covered: false, tab: 'mainPage', openAndClose: () => {} };
    const scene = () => !at.popped;
    giveSceneTop(scene, () => !at.covered);
    // A screen opened over the home page and closed again, as the navigator tells it.
    at.openAndClose = () => sceneCovered(scene);
    return { at, page: { scene, shown: () => at.tab === 'mainPage' } };
  };
  type At = ReturnType<typeof place>['at'];
  const freshHome = ['route:replaceAtIndex', { sceneName: 'Home' }, 0];

  // After the move come the expected route events, the tab and `frameTurn`. MainPage uses
  // `frameTurn` as the web view's key, so 1 means that the frame alone is mounted again under an
  // unchanged Home. It stays 0 where a whole new Home does that work, or where the old page is
  // already gone.
  it.each([
    // A fresh Home replaced the one that asked (the cart and member tabs are drawn so): it drew its own page.
    ['to the cart tab', (at: At) => Object.assign(at, { popped: true, tab: 'shoppingCart' }), [], 'shoppingCart', 0],
    // The frame alone goes back to the home page: the category page shown stays as the shopper has it.
    ['to the category tab', (at: At) => Object.assign(at, { tab: 'goodsSort' }), [], 'goodsSort', 1],
    ['to a screen over the home page', (at: At) => Object.assign(at, { covered: true }), [freshHome], 'mainPage', 0],
    // Back on the home page before the answer, she has gone on from the tap.
    ['to a screen over the home page and back', (at: At) => at.openAndClose(), [freshHome], 'mainPage', 0],
  ] as const)(
    'gone %s, opens nothing there and leaves her there, answered or lost',
    async (_where, moveOn, reset, tab, turns) => {
      // Answered and lost must end alike, so both replies face the same expectations, each from a
      // reset store and a new page.
      for (const reply of [{ body }, 'network-error'] as Reply[]) {
        mainPageStore.reset();
        // Emptied in place, because the recorder keeps adding to this same array; a new one would
        // stay empty.
        emitted.length = 0;
        const { at, page } = place();
        window.selectedTab = 'mainPage';
        let answer: (r: Reply) => void = () => {};
        recordedTransport({ [call]: () => new Promise((done) => (answer = done)) });
        homeInterceptor(page)(`${SITE}/${path}`);
        // Lets the request reach the transport, which puts the real resolver into `answer`.
        // Answering sooner would call the empty function, and the lookup would never end.
        await settle();
        // The move has to fall between the request and its answer, as that gap is what the case is
        // about.
        moveOn(at);
        window.selectedTab = at.tab;
        answer(reply);
        await settle();
        expect(routes()).toEqual(reset);
        expect(window.selectedTab).toBe(tab);
        expect(mainPageStore.data().get('frameTurn')).toBe(turns);
        expect(mainPageStore.data().get('loadCount')).toBe(0);
      }
    },
  );

  it('opens its list while the home page is still on top and shown', async () => {
    const { page } = place();
    recordedTransport({ [call]: { body } });
    homeInterceptor(page)(`${SITE}/${path}`);
    await settle();
    expect(routes().map((e) => [e[0], (e[1] as { sceneName: string }).sceneName])).toEqual([
      ['route:goToNext', 'GoodsList'],
    ]);
    expect(mainPageStore.data().get('loadCount')).toBe(1);
  });

  it("a fresh home page's own tap asks again while the replaced page's lookup is out, and opens one list", async () => {
    const first = place();
    const answers: Array<(r: Reply) => void> = [];
    const server = recordedTransport({ [call]: () => new Promise((done) => answers.push(done)) });
    homeInterceptor(first.page)(`${SITE}/${path}`);
    await settle();
    // The first page is gone before the second one asks. Two recorded calls then show that a
    // lookup still out for a replaced page doesn't hold back the new page's tap.
    first.at.popped = true;
    homeInterceptor(place().page)(`${SITE}/${path}`);
    await settle();
    expect(server.calls()).toHaveLength(2);
    // Answered newest first: the live page opens its list, then the late answer of the replaced
    // page arrives and must add neither a second list nor a second count.
    answers[1]({ body });
    answers[0]({ body });
    await settle();
    expect(routes().map((e) => e[0])).toEqual(['route:goToNext']);
    expect(mainPageStore.data().get('loadCount')).toBe(1);
  });
});

describe('brand and category-bar lookups', () => {
  // Both lookups end in a GoodsList route that differs only in its filter.
  const goodsList = (searchParam: unknown) => [
    'route:goToNext',
    { sceneName: 'GoodsList', searchParam, source: 'h5', handleBack: homeTabBack },
  ];

  // Another code still opens the list, but its `data` is not used: 'x' must not turn up as a
  // brand.
  it.each([
    ['a known brand', { code: 'T-000000', message: '', data: '示例品牌' }, [goodsList({ brands: ['示例品牌'] })]],
    ['another code', { code: 'T-000001', message: '', data: 'x' }, [goodsList({ brands: [''] })]],
  ])('%s opens the goods list', async (_name, body, expected) => {
    const server = recordedTransport({ 'GET /goods/queryBrandName/a%2Fb': { body } });
    void openBrand('a/b');
    await settle();
    // The id is cut from a web page's address, so it goes as one encoded segment.
    expect(server.calls()).toEqual(['GET /goods/queryBrandName/a%2Fb']);
    expect(emitted.filter((e) => e[0] === 'route:goToNext')).toEqual(expected);
  });

  it('a failed brand lookup opens nothing', async () => {
    recordedTransport({ 'GET /goods/queryBrandName/7': 'network-error' });
    // The rejection is swallowed because the test is about what was opened, not about how the
    // failure is handed to the caller.
    await openBrand('7').catch(() => {});
    await settle();
    expect(emitted.filter((e) => e[0] === 'route:goToNext')).toEqual([]);
  });

  // A known bar passes its name and its id, each in an array. An empty context and an empty body
  // both count as unknown and open nothing.
  it.each([
    [{ context: { name: '手机数码', cateId: 20 } }, [goodsList({ cates: ['手机数码'], cateId: [20] })]],
    [{ context: null }, []],
    [null, []],
  ])('category bar %j', async (body, expected) => {
    const server = recordedTransport({ 'POST /mobile/queryMobCateBarInfo.htm': { body } });
    await openCateBar('3').catch(() => {});
    await settle();
    // Read from the fetch call itself, since the server's record holds just method and path. The
    // id stays the string '3' that was cut from the link.
    expect(JSON.parse(String((vi.mocked(fetch).mock.calls[0][1] as RequestInit).body))).toEqual({ cateBarId: '3' });
    expect(server.calls()).toEqual(['POST /mobile/queryMobCateBarInfo.htm']);
    expect(emitted.filter((e) => e[0] === 'route:goToNext')).toEqual(expected);
  });
});

describe('start-up', () => {
  // Fills the two keys that start-up reads. A stored area with a district also spares the
  // default-area call, which the visitor's test does make.
  const stored = async (customer: unknown, area: unknown) => {
    if (customer !== undefined) await storage.setJSON('tovel@user', customer);
    if (area !== undefined) await storage.setJSON('TovelApp@defaultRegion', area);
  };
  const HOME = { sliders: [1], menus: [], adverts: [], floors: [{ template: '1' }] };

  it('for a stored customer runs each call after the one before, then the page data side by side', async () => {
    await stored({ id: 1 }, { districtId: 320102 });
    const timeline: string[] = [];
    const server = recordedTransport(
      {
        'GET /customers/point/level': async () => {
          // The delay makes the order visible. If the status call didn't wait for the level, it
          // would enter the timeline before 'level answered'.
          await new Promise((r) => setTimeout(r, 10));
          timeline.push('level answered');
          return { body: { pointDiscount: 0.95 } };
        },
        'GET /promotioner/status': { body: true },
        'GET /promotioner/getPromotioner': { body: { code: 'T-000000', message: '', data: { id: 31, auditState: 1 } } },
        'GET /onlineservice/queryOnlineService': { body: { url: 'kf_1', type: 'KST' } },
        'GET /': { body: HOME },
        'GET /sys/basic_settings': { body: { siteName: '示例商城' } },
      },
      (s) => timeline.push(`${s.method} ${s.path}`),
    );
    // Taken before loading and read again after it: `customerId` must still be 0 here, so an
    // update makes a new state and leaves the old snapshot alone.
    const before = mainPageStore.data();
    await loadStartUp();
    expect(timeline.slice(0, 3)).toEqual(['GET /customers/point/level', 'level answered', 'GET /promotioner/status']);
    // Replies are found by path alone, while this record keeps the query, so customer 1 and
    // district 320102 can be checked on the page-data call.
    expect(server.calls()).toEqual([
      'GET /customers/point/level',
      'GET /promotioner/status',
      'GET /promotioner/getPromotioner',
      'GET /onlineservice/queryOnlineService',
      'GET /?customerId=1&districtId=320102',
      'GET /sys/basic_settings',
    ]);
    const s = mainPageStore.data();
    expect(before.get('customerId')).toBe(0);
    expect(s.toJS()).toMatchObject({
      customerId: 1,
      pointDiscount: 0.95,
      isPromotoiner: true,
      promotionerId: 31,
      url: 'kf_1',
      type: 'KST',
      isLoading: false,
      floors: [{ template: '1' }],
      basicSetting: { siteName: '示例商城' },
    });
    expect(await storage.getJSON('tovel@SysBasicSettings')).toEqual({ siteName: '示例商城' });
  });

  it('for a visitor asks as -1, without a district part or any customer call, and stores no area', async () => {
    const server = recordedTransport({
      'GET /area/defaultArea': { body: { id: 1 } },
      'GET /': { body: HOME },
      'GET /sys/basic_settings': { body: {} },
    });
    await loadStartUp();
    // The default area has an id but no `districtId`, so the query leaves that part out and
    // nothing is stored. The -1 is for the server only: the store keeps 0, which homePageUrl takes
    // as no customer.
    expect(server.calls()).toEqual(['GET /area/defaultArea', 'GET /?customerId=-1', 'GET /sys/basic_settings']);
    expect(await storage.getItem('TovelApp@defaultRegion')).toBeNull();
    expect(mainPageStore.data().get('customerId')).toBe(0);
  });

  it('a refused promoter and a failed level keep what was set and still load the page', async () => {
    await stored({ id: 2 }, { districtId: 5 });
    const server = recordedTransport({
      'GET /customers/point/level': { status: 500, body: { code: 'E', message: '错误' } },
      'GET /': { body: HOME },
      'GET /sys/basic_settings': 'network-error',
    });
    await loadStartUp();
    // The failed level ends the chain of customer calls, so no promoter or service call follows.
    // The page data goes out all the same, and the spinner stops although the settings are lost as
    // well.
    expect(server.calls()).toEqual([
      'GET /customers/point/level',
      'GET /?customerId=2&districtId=5',
      'GET /sys/basic_settings',
    ]);
    expect(mainPageStore.data().get('customerId')).toBe(2);
    expect(mainPageStore.data().get('isPromotoiner')).toBe(false);
    expect(mainPageStore.data().get('isLoading')).toBe(false);
  });

  it('an unapproved promoter sees no share button', async () => {
    await stored({ id: 3 }, { districtId: 5 });
    recordedTransport({
      'GET /customers/point/level': { body: {} },
      'GET /promotioner/status': { body: true },
      'GET /promotioner/getPromotioner': { body: { code: 'T-000000', message: '', data: { id: 9, auditState: 0 } } },
      'GET /onlineservice/queryOnlineService': { body: {} },
    });
    await loadStartUp();
    // A true status is not enough. The id 9 is stored, but the button also needs the approval:
    // `auditState` 1 showed it in the earlier test, 0 hides it here.
    expect(mainPageStore.data().get('isPromotoiner')).toBe(false);
    expect(mainPageStore.data().get('promotionerId')).toBe(9);
  });
});

describe('customer service', () => {
  // Puts the customer into storage and the service setting straight into the store, so these tests
  // need no start-up. Settings are merged over the existing ones to keep the fields a test doesn't
  // name.
  const signedIn = async (type: string, url = 'kf_1', settings?: Record<string, string>) => {
    await storage.setJSON('tovel@user', { id: 1 });
    mainPageStore.cursor().merge({ type, url });
    if (settings) mainPageStore.cursor().set('basicSetting', mainPageStore.data().get('basicSetting').merge(settings));
  };

  it.each([
    ['建议留言', 'to:messageBoard', { sceneName: 'Login', nextSceneName: 'MessageBoard' }],
    ['在线客服', 'to:onlineService', { sceneName: 'Login', sceneConfig: SceneConfigs.FloatFromBottom }],
  ] as const)('%s without a stored customer tips and opens the login', async (_name, event, login) => {
    msg.emit(event);
    await settle();
    // The first record is the event the test sent itself; what it caused starts after it.
    expect(emitted.slice(1)).toEqual([
      ['app:tip', NOT_LOGGED_IN],
      ['route:goToNext', login],
    ]);
  });

  it('建议留言 with a stored customer opens the message board', async () => {
    await storage.setJSON('tovel@user', { id: 1 });
    msg.emit('to:messageBoard');
    await settle();
    expect(emitted.slice(1)).toEqual([['route:goToNext', { sceneName: 'MessageBoard' }]]);
  });

  it('KST opens the service page with its address', async () => {
    await signedIn('KST', '/kst/chat.html');
    await toOnlineService();
    expect(emitted).toEqual([['route:goToNext', { sceneName: 'OnlineService', url: '/kst/chat.html' }]]);
  });

  it('tapped while the start-up still asks for the setting, it waits for it and opens the page once', async () => {
    await storage.setJSON('tovel@user', { id: 1 });
    await storage.setJSON('TovelApp@defaultRegion', { districtId: 5 });
    const openChat = vi.spyOn(NTalker, 'openChat');
    let answer: (reply: { body: unknown }) => void = () => {};
    recordedTransport({
      'GET /customers/point/level': { body: {} },
      'GET /promotioner/status': { body: false },
      'GET /onlineservice/queryOnlineService': () => new Promise((resolve) => (answer = resolve)),
      'GET /': { body: {} },
      'GET /sys/basic_settings': { body: {} },
    });
    const started = loadStartUp();
    msg.emit('to:onlineService');
    msg.emit('to:onlineService');
    await settle();
    // Nothing may open yet. A kind not yet known would lead to the chat, as the empty-kind case
    // below shows, so going ahead now would open the wrong service.
    expect(routes()).toEqual([]);
    answer({ body: { type: 'KST', url: '/kst/chat.html' } });
    await started;
    await settle();
    // Two taps waited for one setting, and a single route shows that they were joined.
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'OnlineService', url: '/kst/chat.html' }]]);
    expect(openChat).not.toHaveBeenCalled();
  });

  it.each(['QQ', 'QQList'])('%s: QQ cannot open in the browser, so it tips', async (type) => {
    await signedIn(type, '10001');
    await toOnlineService();
    // The full list also rules out a route event, so a QQ kind never falls through to the service
    // page.
    expect(emitted).toEqual([['app:tip', NO_QQ]]);
  });

  it.each([
    [
      'another kind with the settings',
      'NTALKER',
      { bsetAddress: 'https://mall.example', siteName: '示例商城' },
      ['kf_1', 'https://mall.example', '示例商城'],
    ],
    ['an empty kind before the settings', '', undefined, ['kf_1', '', '']],
  ])('%s opens the chat, and tips when the phone has no chat service', async (_name, type, settings, args) => {
    // A spy without a replacement still runs the real call, which finds no chat service here and
    // so leads to the tip. The arguments are the service address, the mall's address and its name,
    // the last two empty before the settings arrive.
    const openChat = vi.spyOn(NTalker, 'openChat');
    await signedIn(type, 'kf_1', settings);
    await toOnlineService();
    expect(openChat).toHaveBeenCalledWith(...args);
    expect(emitted).toEqual([['app:tip', NO_CHAT]]);
  });

  it('an open chat tips nothing', async () => {
    vi.spyOn(NTalker, 'openChat').mockResolvedValue(undefined);
    await signedIn('NTALKER', 'kf_1');
    await toOnlineService();
    expect(emitted).toEqual([]);
  });

  it('the service button folds and unfolds', () => {
    // MainPage hands this flag to the button as `folded`, so false unfolds it and true folds it
    // again.
    msg.emit('main:rightFlag', false);
    expect(mainPageStore.data().get('rightFlag')).toBe(false);
    msg.emit('main:rightFlag', true);
    expect(mainPageStore.data().get('rightFlag')).toBe(true);
  });
});
