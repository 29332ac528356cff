import Big from 'big.js';
import { ZvConfig, type ZvConfigRecord } from '../config';

/** Where the promoter shares from. */
export type SpreadFrom = 'main' | 'goodsList' | 'goodsDetail';

/** What is shared: a goods list's search (`cateId`, `searchText`, `cateName`) or one goods item. */
export interface SpreadParam {
  cateId?: string | number;
  searchText?: string;
  cateName?: string;
  id?: string | number;
  /** The item picture without its size suffix. */
  image?: string;
  name?: string;
  basicName?: string;
  preferPrice?: number;
}

/** A plain record or an immutable map; both are read by field name. */
export type SpreadRecord = SpreadParam | Record<string, unknown> | { get(key: string): unknown };

/** The promoter record of "/promotioner/getPromotioner"; `auditState` 1 is an approved promoter. */
export interface Promotioner {
  id: number;
  customerId?: number;
  auditState: number;
}

/** The two settings a share link depends on. */
export type ShareConfig = Pick<ZvConfigRecord, 'PC_DOMAIN' | 'IS_MOBILE_BUY'>;

/** A field of a plain record or an immutable map; absent records read as empty. */
export function fieldOf(record: SpreadRecord | null | undefined, key: string): unknown {
  if (!record) return undefined;
  const get = (record as { get?: unknown }).get;
  if (typeof get === 'function') return (get as (k: string) => unknown).call(record, key);
  return (record as Record<string, unknown>)[key];
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * A value put into a share link: the characters that would end or split a query (& # % + = ? and
 * blanks) are percent-encoded, everything else (Chinese words) stays as it is.
 */
export function shareValue(v: unknown): string {
  return text(v).replace(/[&#%+=?\s]/g, (c) => encodeURIComponent(c));
}

const wordsOf = (param: SpreadRecord | undefined): string => text(fieldOf(param, 'searchText'));

/** The search words of a list, else its category name: what a list share is titled. */
export function listTitle(param: SpreadRecord | undefined): string {
  return wordsOf(param) || text(fieldOf(param, 'cateName'));
}

/** The link a promoter shares; an unknown page kind gives ''. */
export function shareLink(
  from: string,
  promotionerId: unknown,
  param?: SpreadRecord,
  config: ShareConfig = ZvConfig,
): string {
  const base = config.PC_DOMAIN;
  const mobile = config.IS_MOBILE_BUY === '1';
  const pid = shareValue(promotionerId);
  const appOpen = (page: SpreadFrom) => `${base}/boss/appOpen.htm?fromPage=${page}&promoteId=${pid}`;
  switch (from) {
    case 'main':
      return mobile ? `${base}/mobile/main.html?promoteId=${pid}` : appOpen('main');
    case 'goodsList': {
      const words = wordsOf(param);
      if (words) {
        return mobile
          ? `${base}/mobile/searchProduct.htm?promoteId=${pid}&keywords=${shareValue(words)}`
          : `${appOpen('goodsList')}&keywords=${shareValue(words)}`;
      }
      const cateId = shareValue(fieldOf(param, 'cateId'));
      return mobile ? `${base}/mobile/list/${cateId}?promoteId=${pid}` : `${appOpen('goodsList')}&cateId=${cateId}`;
    }
    case 'goodsDetail': {
      const id = shareValue(fieldOf(param, 'id'));
      return mobile ? `${base}/mobile/item/${id}.html?promoteId=${pid}` : `${appOpen('goodsDetail')}&goodsId=${id}`;
    }
    default:
      return '';
  }
}

/** The picture, title and description of a link share. */
export interface ShareTexts {
  imgUrl: string;
  title: string;
  description: string;
}

const EMPTY_TEXTS: ShareTexts = { imgUrl: '', title: '', description: '' };

const logoOf = (basic: SpreadRecord | undefined) => text(fieldOf(basic, 'mobileLogoImg'));

/** What "微信好友" sends with the link. */
export function friendsTexts(from: string, basicSetting?: SpreadRecord, param?: SpreadRecord): ShareTexts {
  const siteName = text(fieldOf(basicSetting, 'siteName'));
  switch (from) {
    case 'main':
      return { imgUrl: logoOf(basicSetting), title: siteName, description: '发现一家好店，赶快来看看吧' };
    case 'goodsList':
      return {
        imgUrl: logoOf(basicSetting),
        title: listTitle(param),
        description: `我在${siteName}商城发现一些好货，赶快来看看吧`,
      };
    case 'goodsDetail':
      return {
        imgUrl: text(fieldOf(param, 'image')),
        title: text(fieldOf(param, 'name')),
        description: `我在${text(fieldOf(param, 'basicName'))}商城发现一件好货，赶快来看看吧`,
      };
    default:
      return EMPTY_TEXTS;
  }
}

/** What "朋友圈" sends with the link: moments show the title alone. */
export function momentsTexts(from: string, basicSetting?: SpreadRecord, param?: SpreadRecord): ShareTexts {
  const siteName = text(fieldOf(basicSetting, 'siteName'));
  switch (from) {
    case 'main':
      return { imgUrl: logoOf(basicSetting), title: `发现一家好店-${siteName}，赶快来看看吧`, description: '' };
    case 'goodsList':
      return {
        imgUrl: logoOf(basicSetting),
        title: `我在${siteName}商城发现一些好货-${listTitle(param)}，赶快来看看吧`,
        description: '',
      };
    case 'goodsDetail':
      return { imgUrl: text(fieldOf(param, 'image')), title: text(fieldOf(param, 'name')), description: '' };
    default:
      return EMPTY_TEXTS;
  }
}

/** The texts of the poster card; `price` only for one goods item. */
export interface PosterTexts {
  caption: string;
  description: string;
  price?: string;
}

/** "￥" and the price with two decimals, halves rounded up; a price that is not a number shows no figure. */
export function posterPrice(preferPrice: unknown): string {
  const n = typeof preferPrice === 'number' ? preferPrice : Number.NaN;
  return `￥${Number.isFinite(n) ? new Big(n).toFixed(2, Big.roundHalfUp) : ''}`;
}

export function posterTexts(from: string, basicSetting?: SpreadRecord, param?: SpreadRecord): PosterTexts {
  switch (from) {
    case 'main':
      return { caption: '发现一家好店：', description: text(fieldOf(basicSetting, 'siteName')) };
    case 'goodsList':
      return { caption: '发现一些好货：', description: listTitle(param) };
    case 'goodsDetail':
      return {
        caption: '发现好货：',
        description: text(fieldOf(param, 'name')),
        price: posterPrice(fieldOf(param, 'preferPrice')),
      };
    default:
      return { caption: '', description: '' };
  }
}
