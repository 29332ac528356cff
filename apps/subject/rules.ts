import { type SceneOpen, sceneOnTop } from '../../platform/scene-open';
import {
  backToHome,
  CustomerLevelApi,
  freshMainPage,
  getJSON,
  type Id,
  isSuccess,
  type LinkRow,
  linkInterceptor,
  linkLookups,
  msg,
  opened,
  openSubjectFromH5,
  type Route,
  upToHtml,
  whole,
  ZvConfig,
} from '../../zvkit';
import { subjectNewStore } from './store';

/** The stored customer's id; 0 when none is stored or the record has no id. */
export async function storedCustomerId(): Promise<number> {
  const customer = await getJSON('tovel@user');
  const id = Number(customer?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/** A web topic's address: the customer's own form once one is signed in. */
export function subjectPageUrl(subjectId: unknown, customerId: number): string {
  const id = encodeURIComponent(String(subjectId ?? ''));
  return customerId !== 0
    ? `${ZvConfig.PC_DOMAIN}/mobile/pagenew/${id}/${encodeURIComponent(String(customerId))}.html`
    : `${ZvConfig.PC_DOMAIN}/mobile/pagenew/${id}.html`;
}

/**
 * The price factor the flash-sale and pre-sale lists open with: the customer's level when it is
 * within (0, 1), else 1; a guest asks nothing. A failed level call throws: nothing opens then.
 */
export async function linkDiscount(): Promise<number> {
  if ((await storedCustomerId()) === 0) return 1;
  const level = await CustomerLevelApi.queryCustomerLevel();
  const n = Number(level?.pointDiscount);
  return n > 0 && n < 1 ? n : 1;
}

/** The header back of a web topic by its `source`. */
export function subjectNewBack(source: unknown): void {
  if (source === 'subject' || source === 'h5') msg.emit('route:popToRouteAndRefresh', { sceneName: 'Home' });
  else if (source === 'message') msg.emit('route:replaceToOffset', -1, true);
  else msg.emit('route:backToLast');
}

/**
 * The web topic's links, first match wins; the opened screens go back to this topic. A link that asks the
 * mall first opens its screen only while the topic page (`page`) is still on top: the shopper may have
 * left it, or had another screen opened over it, before the answer came.
 */
export function subjectLinkTable(topicId: unknown, page?: SceneOpen): LinkRow[] {
  const subjectId: Id = typeof topicId === 'number' ? topicId : String(topicId ?? '');
  const from = { source: 'subject', subjectId, handleBack: () => openSubjectFromH5(subjectId) } as const;
  const open = (route: Route) => msg.emit('route:goToNext', route);
  // Opened nothing: interception stays on for the page, should it be shown again.
  const openAsked = (route: Route) => {
    if (!sceneOnTop(page)) throw new Error('the topic page was left');
    open(route);
  };
  const toTab = (tab: string) => freshMainPage(tab);
  return [
    { fragment: 'giftshop.html', act: () => open({ sceneName: 'GiftShop', ...from }) },
    {
      fragment: 'listByBrand',
      id: upToHtml('listByBrand/'),
      act: (brandId) =>
        opened(async () => {
          const answer = await linkLookups.queryBrandName(brandId);
          const name = isSuccess(answer) ? (answer.data ?? '') : '';
          openAsked({ sceneName: 'GoodsList', searchParam: { brands: [name] }, ...from });
        }),
    },
    {
      fragment: '/page/',
      id: upToHtml('/page/'),
      act: (next) =>
        msg.emit('route:replaceRoute', {
          sceneName: 'SubjectNew',
          subjectId: next,
          source: 'subject',
          handleBack: backToHome,
        }),
    },
    {
      fragment: '/listByCateBar/',
      id: whole('listByCateBar/'),
      act: (cateBarId) =>
        opened(async () => {
          const context = (await linkLookups.queryCateName(cateBarId))?.context;
          // A bar the web mall does not know opens nothing, and still ends interception.
          if (context)
            openAsked({
              sceneName: 'GoodsList',
              searchParam: { cates: [context.name], cateId: [context.cateId] },
              ...from,
            });
        }),
    },
    { fragment: 'cates.html', act: () => toTab('goodsSort') },
    { fragment: 'myshoppingmcart.html', act: () => toTab('shoppingCart') },
    { fragment: 'customercenter.html', act: () => toTab('memberCenter') },
    {
      fragment: 'myorder.html',
      act: () => {
        msg.emit('set:order:flag', subjectId);
        open({ sceneName: 'OrderHome', flag: 3, handleBack: backToHome });
      },
    },
    { fragment: 'grouponlist.html', act: () => open({ sceneName: 'GroupGoodsList', ...from }) },
    {
      fragment: 'panicbuyinglist.html',
      act: () =>
        opened(async () => openAsked({ sceneName: 'RushListView', pointDiscount: await linkDiscount(), ...from })),
    },
    {
      fragment: 'item/',
      id: upToHtml('item/'),
      act: (goodsInfoId) => open({ sceneName: 'JxGoodsDetail', goodsInfoId, ...from }),
    },
    {
      fragment: 'thirdStore-',
      id: whole('thirdStore-'),
      act: (thirdId) => open({ sceneName: 'ShopHome', thirdId, ...from }),
    },
    {
      fragment: 'presell.html',
      act: () =>
        opened(async () => openAsked({ sceneName: 'PreSellListView', pointDiscount: await linkDiscount(), ...from })),
    },
    { fragment: 'groupmarketing.html', act: () => open({ sceneName: 'ActiveCenter', ...from }) },
    {
      fragment: 'main/page.html',
      act: backToHome,
    },
  ];
}

/**
 * The topic page's navigation handler. The guard is read from the store at each report, not as of the
 * page's last drawing: the followed link's own load is reported before the page draws again, and must
 * not open the screen a second time.
 */
export const topicInterceptor = (topicId: unknown, page?: SceneOpen): ((url: string | null | undefined) => void) =>
  linkInterceptor(subjectLinkTable(topicId, page), () => subjectNewStore.data().get('loadCount') === 0);
