import type { Map as IMap } from 'immutable';
import type { WeixinShareRecord } from '../../../platform/WeixinPayManager';
import { type LinkRow, linkInterceptor, msg, upToHtml, ZvConfig } from '../../../zvkit';
import { asId, pushShopHome } from '../shared/back';
import { shopHomeStore } from './store';

// biome-ignore lint/suspicious/noExplicitAny: the shop record as held, any server value
type ShopRecord = IMap<string, any>;

/** The page kind: the record's `isMobPage` once the shop record holds a field, else the store's default. */
export const pageKind = (shopInfo: ShopRecord, mobPageVisible: unknown): unknown =>
  shopInfo.size > 0 ? shopInfo.get('isMobPage') : mobPageVisible;

/** Only the number 0 draws the native page; 1, a text, null or nothing is the shop's web page. */
export const isNativePage = (kind: unknown): boolean => kind === 0;

/** The shop's web page. */
export const shopPageUrl = (thirdId: unknown): string =>
  `${ZvConfig.PC_DOMAIN}/mobile/thirdStore/${encodeURIComponent(String(thirdId))}/1.html`;

// The mall sends its switches as numbers or texts.
const loosely = (value: unknown, wanted: number): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) === wanted;

/** The chat flag: `isUseing` of the chat record, 1 (off) without a record. */
const chatFlag = (shopInfo: ShopRecord): unknown => shopInfo.getIn(['xnCus', 'isUseing'], 1);

/** The service channel of a press: QQ before the chat, nothing without a channel or a shop record. */
export function serviceChannel(shopInfo: ShopRecord): 'qq' | 'chat' | null {
  if (shopInfo.size === 0) return null;
  if (loosely(shopInfo.get('qqSwitch'), 1)) return 'qq';
  if (loosely(chatFlag(shopInfo), 0)) return 'chat';
  return null;
}

/** Whether the floating service button shows. */
export const showsService = (shopInfo: ShopRecord): boolean =>
  loosely(chatFlag(shopInfo), 0) || loosely(shopInfo.get('qqSwitch'), 1);

/** The page the chat is opened for: the mall's address, with the shop's path when it has its own page. */
export function chatPageUrl(shopInfo: ShopRecord, basicInfo: ShopRecord): string {
  const address = String(basicInfo.get('bsetAddress') ?? '');
  return loosely(shopInfo.get('isStoreIndex'), 1) ? `${address}/thirdstoreindex/${shopInfo.get('storeId')}` : address;
}

/** The link a shop is shared by: the mobile mall's page, else the page that opens the client. */
export function shopShareLink(thirdId: unknown, config = ZvConfig): string {
  const id = encodeURIComponent(String(thirdId));
  return config.IS_MOBILE_BUY === '1'
    ? `${config.PC_DOMAIN}/mobile/thirdStoreIndex.htm?storeId=${id}&share=1`
    : `${config.PC_DOMAIN}/boss/appOpen.htm?thirdId=${id}`;
}

/** A picture's thumbnail form: a size suffix or the thumbnail rule stays; any other gets the rule. */
export function thumbnailOf(url: string): string {
  if (!url) return '';
  if (/![0-9]+$/.test(url) || url.includes('thumbnail-rule-56')) return url;
  return `${url}@!thumbnail-rule-56`;
}

/** The picture a shop is shared with: its logo's thumbnail, or the client's link picture. */
export const shareImage = (logoUrl: unknown): string =>
  logoUrl === undefined || logoUrl === null ? './img/link.png' : thumbnailOf(String(logoUrl));

/** What both WeChat channels send for a shop. */
export function shopShareRecord(thirdId: unknown, shopInfo: ShopRecord): WeixinShareRecord {
  return {
    url: shopShareLink(thirdId),
    title: String(shopInfo.get('storeName') ?? ''),
    description: `我在${shopInfo.get('basicName') ?? ''}发现一家好店，赶快来看看吧...`,
    imgUrl: shareImage(shopInfo.get('logoUrl')),
  };
}

/** What the shop web page's links open, and where the opened screens go back to. */
export interface ShopPage {
  thirdId: unknown;
  storeId: () => unknown;
  subjectId?: unknown;
}

/** The shop web page's links, first match wins. */
export function shopLinkTable({ thirdId, storeId, subjectId }: ShopPage): LinkRow[] {
  const handleBack = () => pushShopHome(thirdId, subjectId);
  const topic = subjectId === undefined ? {} : { subjectId: asId(subjectId) };
  return [
    {
      fragment: 'searchProduct',
      act: () => {
        msg.emit('shop:changeState', { searchVisible: false });
        msg.emit('route:goToNext', {
          sceneName: 'ShopListPage',
          source: 'store',
          routeParam: { searchText: null, thirdId: storeId() },
          thirdId: storeId(),
          ...topic,
          handleBack,
        });
      },
    },
    {
      fragment: '/item/',
      id: upToHtml('item/'),
      act: (goodsInfoId) =>
        msg.emit('route:goToNext', {
          sceneName: 'JxGoodsDetail',
          source: 'store',
          ...topic,
          thirdId: asId(thirdId),
          goodsInfoId,
          handleBack,
        }),
    },
  ];
}

/**
 * The shop web page's navigation handler. The guard is read from the store at each report, not as of
 * the page's last drawing: the followed link's own load is reported before the page draws again, and
 * must not open the screen a second time.
 */
export const shopInterceptor = (page: ShopPage): ((url: string | null | undefined) => void) =>
  linkInterceptor(shopLinkTable(page), () => shopHomeStore.data().get('loadCount') === 0);
