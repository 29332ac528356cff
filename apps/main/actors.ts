import { fromJS } from 'immutable';
import { StatusBar } from 'react-native';
import { SceneConfigs } from '../../platform/navigator';
import { coversOf, type SceneOpen, sceneOnTop } from '../../platform/scene-open';
import {
  backToHome,
  getJSON,
  isSuccess,
  type LinkRow,
  linkInterceptor,
  msg,
  opened,
  queryPromoterStanding,
  type Route,
  ServiceSetting,
  setJSON,
  setText,
  upToHtml,
  whole,
} from '../../zvkit';
import { mainWebapi } from './request';
import mainPageStore from './store';

export const NOT_LOGGED_IN = '您未登录或账号已过期，请重新登录';
export { NO_QQ } from '../../zvkit';

const cursor = () => mainPageStore.cursor();

/** Back from a scene the home page opened: pop to `Home`, which mounts afresh on the home tab. */
export const homeBack = backToHome;

/** Back from the goods list a brand or category link opened: the home page alone, afresh. */
export const homeTabBack = homeBack;

/** The stored customer's id; 0 when none is stored or the record has no id. */
async function storedCustomerId(): Promise<number> {
  const customer = await getJSON('tovel@user');
  const id = Number(customer?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

// "在线客服" acts on the start-up's customer-service setting and basic settings.
const service = new ServiceSetting(async () => {
  const setting = await mainWebapi.queryOnlineService();
  cursor().merge({ url: setting?.url ?? '', type: setting?.type ?? '' });
});

/** The start-up data of the home page; each step for a stored customer waits for the one before. */
export async function loadStartUp(): Promise<void> {
  let settled = () => {};
  service.asking(
    new Promise<void>((resolve) => {
      settled = resolve;
    }),
  );
  let districtId: number | string | undefined;
  let customerId = 0;
  try {
    const area = await getJSON('TovelApp@defaultRegion');
    districtId = area ? area.districtId : (await mainWebapi.searchDefaultArea()).districtId;
    customerId = await storedCustomerId();
    if (customerId !== 0) {
      cursor().set('customerId', customerId);
      const level = await mainWebapi.queryPointLevel();
      cursor().set('pointDiscount', level?.pointDiscount ?? '');
      const standing = await queryPromoterStanding();
      if (standing) cursor().merge({ ...standing });
      await service.askForSetting();
    }
  } catch {
    // Silent: the fields already set keep their values; the HTTP client has tipped.
  }
  const home = mainWebapi
    .index(customerId, districtId)
    .then((data) => {
      cursor().merge({
        isLoading: false,
        sliders: fromJS(data?.sliders ?? []),
        menus: fromJS(data?.menus ?? []),
        adverts: fromJS(data?.adverts ?? []),
        floors: fromJS(data?.floors ?? []),
      });
    })
    // The spinner ends either way: left up, it would cover the page and take every tap.
    .catch(() => cursor().set('isLoading', false));
  const settings = mainWebapi
    .basicSetting()
    .then(async (record) => {
      await setJSON('tovel@SysBasicSettings', record);
      cursor().set('basicSetting', fromJS(record ?? {}));
    })
    .catch(() => {});
  void settings.then(settled);
  await Promise.all([home, settings]);
}

const push = (route: Route): void => msg.emit('route:goToNext', route);
const fromHome = { source: 'h5', handleBack: homeBack } as const;
const toTab = (tab: string): void => {
  window.selectedTab = tab;
  msg.emit('route:replaceRoute', { sceneName: 'Home' });
};

const pointDiscount = () => mainPageStore.data().get('pointDiscount');

/** Where the home page that followed a link stands: its scene, and whether its tab page is the one shown. */
export interface HomePlace {
  scene?: SceneOpen;
  shown?: () => boolean;
  /** How many screens had been opened over it when the link was tapped. */
  covers?: number;
}

// A list asked for opens only while the home page that asked is on top and shown: the shopper may have
// gone to another tab, or had another screen opened over it, before the answer came; one opened and
// closed meanwhile too: she went on from there.
const pushAsked = ({ scene, shown, covers }: HomePlace, route: Route): void => {
  const coveredSince = covers !== undefined && coversOf(scene) !== covers;
  if (!sceneOnTop(scene) || (shown && !shown()) || coveredSince) throw new Error('the home page was left');
  push(route);
};

// The home page at `place` as it stands at the tap.
const atTap = (place: HomePlace): HomePlace => ({ ...place, covers: coversOf(place.scene) });

// The frame has followed the link to the web mall's own page: when the lookup opened nothing, the home
// page is brought back, its links still caught, wherever the shopper is now. A Home replaced since drew
// its own. Under another tab only the frame is drawn afresh, so the shown page stays as it is; else a
// fresh Home, only the bottom one: a slow lookup may answer under a screen the shopper opened meanwhile,
// which stays.
const listOpened = (place: HomePlace, open: () => Promise<void>): Promise<boolean> =>
  opened(open).then((ok) => {
    if (ok || (place.scene && !place.scene())) return ok;
    if (place.shown && !place.shown()) {
      cursor().update('frameTurn', (n) => n + 1);
      return ok;
    }
    window.selectedTab = 'mainPage';
    msg.emit('route:replaceAtIndex', { sceneName: 'Home' }, 0);
    return ok;
  });

/** The links of the home page at `place` that open the client's own screens, first match wins. */
export const homeLinkTable = (place: HomePlace = {}): readonly LinkRow[] => [
  { fragment: 'giftshop.html', act: () => push({ sceneName: 'GiftShop', ...fromHome }) },
  { fragment: 'ePGood/page.htm', act: () => push({ sceneName: 'EnterprisePurchase', ...fromHome }) },
  {
    fragment: 'listByBrand',
    id: upToHtml('listByBrand/'),
    act: (id) => {
      const at = atTap(place);
      return listOpened(at, () => openBrand(id, at));
    },
  },
  {
    fragment: '/page/',
    id: upToHtml('/page/'),
    act: (subjectId) => push({ sceneName: 'SubjectNew', subjectId, ...fromHome }),
  },
  {
    fragment: '/listByCateBar/',
    id: whole('listByCateBar/'),
    act: (id) => {
      const at = atTap(place);
      return listOpened(at, () => openCateBar(id, at));
    },
  },
  { fragment: 'cates.html', act: () => toTab('goodsSort') },
  { fragment: 'myshoppingmcart.html', act: () => toTab('shoppingCart') },
  { fragment: 'customercenter.html', act: () => toTab('memberCenter') },
  {
    fragment: 'myorder.html',
    act: () => {
      msg.emit('main:order:flag');
      push({ sceneName: 'OrderHome', flag: 3, ...fromHome });
    },
  },
  { fragment: 'grouponlist.html', act: () => push({ sceneName: 'GroupGoodsList', ...fromHome }) },
  {
    fragment: 'panicbuyinglist.html',
    act: () => push({ sceneName: 'RushListView', pointDiscount: pointDiscount(), ...fromHome }),
  },
  {
    fragment: 'item/',
    id: upToHtml('item/'),
    act: (goodsInfoId) => push({ sceneName: 'JxGoodsDetail', goodsInfoId, ...fromHome }),
  },
  {
    fragment: 'thirdStore-',
    id: whole('thirdStore-'),
    act: (thirdId) => push({ sceneName: 'ShopHome', thirdId, ...fromHome }),
  },
  {
    fragment: 'presell.html',
    act: () => push({ sceneName: 'PreSellListView', pointDiscount: pointDiscount(), ...fromHome }),
  },
  { fragment: 'groupmarketing.html', act: () => push({ sceneName: 'ActiveCenter', ...fromHome }) },
  { fragment: 'main/page.html', act: () => toTab('mainPage') },
];

/**
 * The navigation handler of the home web view at `place`: a link of the table opens its scene (the web
 * view goes on underneath) and switches interception off; any other address is left to the web view.
 */
export const homeInterceptor = (place?: HomePlace): ((url: string | null | undefined) => void) =>
  linkInterceptor(homeLinkTable(place), () => mainPageStore.data().get('loadCount') === 0);

/**
 * Brand link: the goods list filtered by the brand's name, empty when the lookup names none (its page's
 * interceptor asks one at a time). A lost lookup, or one answered once the home page at `place` was left, throws: nothing opened,
 * so the home page keeps its links.
 */
export async function openBrand(brandId: string, place: HomePlace = {}): Promise<void> {
  const answer = await mainWebapi.queryBrandName(brandId);
  const name = isSuccess(answer) ? (answer.data ?? '') : '';
  pushAsked(place, { sceneName: 'GoodsList', searchParam: { brands: [name] }, source: 'h5', handleBack: homeTabBack });
}

/**
 * Category-bar link: the goods list of that category. A lost lookup, an unknown bar, or
 * an answer once the home page at `place` was left throws.
 */
export async function openCateBar(cateBarId: string, place: HomePlace = {}): Promise<void> {
  const context = (await mainWebapi.queryCateName(cateBarId))?.context;
  if (!context) throw new Error(`unknown category bar ${cateBarId}`);
  pushAsked(place, {
    sceneName: 'GoodsList',
    searchParam: { cates: [context.name], cateId: [context.cateId] },
    source: 'h5',
    handleBack: homeTabBack,
  });
}

/** "建议留言": the message board, behind the stored customer. */
export async function toMessageBoard(): Promise<void> {
  const id = await storedCustomerId().catch(() => 0);
  if (id !== 0) {
    push({ sceneName: 'MessageBoard' });
    return;
  }
  msg.emit('app:tip', NOT_LOGGED_IN);
  push({ sceneName: 'Login', nextSceneName: 'MessageBoard' });
}

/** "在线客服": the service of the mall's setting, behind the stored customer. */
export async function toOnlineService(): Promise<void> {
  const id = await storedCustomerId().catch(() => 0);
  if (id === 0) {
    msg.emit('app:tip', NOT_LOGGED_IN);
    push({ sceneName: 'Login', sceneConfig: SceneConfigs.FloatFromBottom });
    return;
  }
  await service.open(() => {
    const s = mainPageStore.data();
    // The chat takes empty texts when the basic settings did not come.
    const settings = s.get('basicSetting');
    const text = (key: string) => String(settings?.get(key) ?? '');
    return { type: s.get('type'), url: s.get('url'), bsetAddress: text('bsetAddress'), siteName: text('siteName') };
  });
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('index:init', () => void loadStartUp())
  .on('index:update:count', () => cursor().set('loadCount', 1))
  // Only a visitor meets the login the flag is for.
  .on('main:order:flag', () => {
    if (!window.token) void setText('tovel@orderFlag', '1').catch(() => {});
  })
  .on('searchPageOnMain:setVisible', (visible) => cursor().set('showSearchPage', !!visible))
  .on('index:setStatusBarStyle', (style) => {
    if (style === 'light-content' && mainPageStore.data().get('showSearchPage')) return;
    StatusBar.setBarStyle(style);
  })
  .on('main:rightFlag', (folded) => cursor().set('rightFlag', !!folded))
  .on('to:messageBoard', () => void toMessageBoard())
  .on('to:onlineService', () => void toOnlineService());
