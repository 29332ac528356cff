/*
 * Pins down the links, texts and prices that promoters share, by calling the pure functions of
 * share-link with literal inputs. The link tests compare whole strings first, then parse hostile
 * values with URL to see what a receiver would read back. The text tests run one table through
 * both the friends and the moments wording, and the poster tests check captions and price
 * rounding.
 */
import { Map as IMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  friendsTexts,
  momentsTexts,
  posterPrice,
  posterTexts,
  type ShareConfig,
  type SpreadParam,
  shareLink,
  shareValue,
} from './share-link';

const D = 'https://m.example.test';
/**
 * '1' selects the /mobile pages and '0' the app-opening page. Passing the settings in keeps the
 * expected links independent of ZvConfig.
 */
const MOBILE: ShareConfig = { PC_DOMAIN: D, IS_MOBILE_BUY: '1' };
const APP: ShareConfig = { PC_DOMAIN: D, IS_MOBILE_BUY: '0' };

describe('shareLink', () => {
  it.each<[string, string, SpreadParam | undefined, ShareConfig, string]>([
    ['main', 'the mobile home page', undefined, MOBILE, `${D}/mobile/main.html?promoteId=12`],
    [
      'goodsList',
      'search words, Chinese kept',
      { searchText: '牛奶', cateId: 305 },
      MOBILE,
      `${D}/mobile/searchProduct.htm?promoteId=12&keywords=牛奶`,
    ],
    [
      'goodsList',
      'a category',
      { searchText: '', cateId: 305, cateName: '乳品' },
      MOBILE,
      `${D}/mobile/list/305?promoteId=12`,
    ],
    [
      'goodsList',
      'a category without search words at all',
      { cateId: '305' },
      MOBILE,
      `${D}/mobile/list/305?promoteId=12`,
    ],
    ['goodsDetail', 'an item', { id: 9001 }, MOBILE, `${D}/mobile/item/9001.html?promoteId=12`],
    ['main', 'the app-opening home page', undefined, APP, `${D}/boss/appOpen.htm?fromPage=main&promoteId=12`],
    [
      'goodsList',
      'app-opening search',
      { searchText: '牛奶' },
      APP,
      `${D}/boss/appOpen.htm?fromPage=goodsList&promoteId=12&keywords=牛奶`,
    ],
    [
      'goodsList',
      'app-opening category',
      { searchText: '', cateId: 305 },
      APP,
      `${D}/boss/appOpen.htm?fromPage=goodsList&promoteId=12&cateId=305`,
    ],
    [
      'goodsDetail',
      'app-opening item',
      { id: 9001 },
      APP,
      `${D}/boss/appOpen.htm?fromPage=goodsDetail&promoteId=12&goodsId=9001`,
    ],
    ['shop', 'an unknown page kind', { id: 9001 }, MOBILE, ''],
  ])('%s, %s', (from, _, param, config, link) => {
    // The whole string is compared, so the order of the query keys counts too: promoteId comes
    // before keywords, cateId and goodsId.
    expect(shareLink(from, 12, param, config)).toBe(link);
  });

  it('reads the record of an immutable map as of a plain one', () => {
    expect(shareLink('goodsList', 12, IMap({ searchText: '牛奶' }), MOBILE)).toBe(
      `${D}/mobile/searchProduct.htm?promoteId=12&keywords=牛奶`,
    );
  });

  // Whatever the words, the link keeps one promoter id and gives the words back whole.
  it.each([['牛奶&promoteId=99'], ['a#b'], ['100%纯'], ['C++ 教程'], ['x=1?y'], ['  两头空格  '], ['换行\n制表\t']])(
    'search words %j cannot rewrite the query',
    (words) => {
      for (const config of [MOBILE, APP]) {
        // URL decodes the query as a receiver would. Left raw, '牛奶&promoteId=99' would give two
        // promoter ids, 'a#b' would lose its end to the hash, the pluses of 'C++ 教程' would read as
        // blanks, and the parser would drop the newline and tab.
        const url = new URL(shareLink('goodsList', 12, { searchText: words }, config));
        expect(url.searchParams.getAll('promoteId')).toEqual(['12']);
        expect(url.searchParams.get('keywords')).toBe(words);
        expect(url.hash).toBe('');
      }
    },
  );

  it('encodes only what breaks a query and leaves the rest as it stands', () => {
    // A blank becomes %20 rather than a plus, and the percent sign itself becomes %25, so words
    // that already look encoded come back unchanged.
    expect(shareValue('牛奶 & 面包#1+1=2?100%')).toBe('牛奶%20%26%20面包%231%2B1%3D2%3F100%25');
    expect(shareValue('/é:@')).toBe('/é:@');
    expect(shareValue(undefined)).toBe('');
  });

  it('keeps an odd category id or goods id from adding query keys', () => {
    // In the mobile link the category id is a path segment, where a raw '?' would start the query
    // early. `pathname` keeps the %3F as written, while `searchParams.get` below gives the decoded
    // value.
    const list = new URL(shareLink('goodsList', 12, { cateId: '305?promoteId=1' }, MOBILE));
    expect(list.pathname).toBe('/mobile/list/305%3FpromoteId%3D1');
    expect(list.searchParams.getAll('promoteId')).toEqual(['12']);
    const item = new URL(shareLink('goodsDetail', 12, { id: '1&promoteId=2' }, APP));
    expect(item.searchParams.getAll('promoteId')).toEqual(['12']);
    expect(item.searchParams.get('goodsId')).toBe('1&promoteId=2');
  });
});

const BASIC = { siteName: '示例商城', mobileLogoImg: 'https://img.test/logo.png', logo: 'https://img.test/pc.png' };
const ITEM: SpreadParam = {
  id: 9001,
  image: 'https://img.test/9001.jpg',
  name: '纯牛奶',
  basicName: '示例',
  preferPrice: 12,
};

describe('share texts', () => {
  // Columns: page kind, shop settings, shared item, friends texts, moments texts. The goodsDetail
  // rows pass no settings, since the item's friends text takes its shop name from the item's own
  // basicName.
  it.each<[string, Record<string, unknown> | undefined, SpreadParam | undefined, object, object]>([
    [
      'main',
      BASIC,
      undefined,
      { imgUrl: BASIC.mobileLogoImg, title: '示例商城', description: '发现一家好店，赶快来看看吧' },
      { imgUrl: BASIC.mobileLogoImg, title: '发现一家好店-示例商城，赶快来看看吧', description: '' },
    ],
    [
      'goodsList',
      BASIC,
      { searchText: '牛奶', cateName: '乳品' },
      { imgUrl: BASIC.mobileLogoImg, title: '牛奶', description: '我在示例商城商城发现一些好货，赶快来看看吧' },
      { imgUrl: BASIC.mobileLogoImg, title: '我在示例商城商城发现一些好货-牛奶，赶快来看看吧', description: '' },
    ],
    [
      'goodsList',
      { siteName: '示例商城' },
      { searchText: '', cateName: '乳品' },
      { imgUrl: '', title: '乳品', description: '我在示例商城商城发现一些好货，赶快来看看吧' },
      { imgUrl: '', title: '我在示例商城商城发现一些好货-乳品，赶快来看看吧', description: '' },
    ],
    [
      'goodsDetail',
      undefined,
      ITEM,
      { imgUrl: ITEM.image, title: '纯牛奶', description: '我在示例商城发现一件好货，赶快来看看吧' },
      { imgUrl: ITEM.image, title: '纯牛奶', description: '' },
    ],
    ['goodsDetail', undefined, { id: 1, name: '无图' }, { imgUrl: '' }, { imgUrl: '' }],
    ['other', BASIC, ITEM, { imgUrl: '', title: '', description: '' }, { imgUrl: '', title: '', description: '' }],
  ])('%s: friends and moments', (from, basic, param, friends, moments) => {
    // toMatchObject checks only the fields a row lists, so the item without a picture can state
    // just its empty imgUrl.
    expect(friendsTexts(from, basic, param)).toMatchObject(friends);
    expect(momentsTexts(from, basic, param)).toMatchObject(moments);
  });

  it('reads an immutable settings map', () => {
    expect(friendsTexts('main', IMap(BASIC)).title).toBe('示例商城');
  });

  it.each([
    ['main', { caption: '发现一家好店：', description: '示例商城' }],
    ['goodsList', { caption: '发现一些好货：', description: '乳品' }],
    ['goodsDetail', { caption: '发现好货：', description: '纯牛奶', price: '￥12.00' }],
  ])('the %s poster', (from, texts) => {
    // One parameter serves the three kinds: the empty searchText makes the list poster fall back
    // to cateName, and only goodsDetail turns preferPrice 12 into a price.
    expect(posterTexts(from, BASIC, { ...ITEM, searchText: '', cateName: '乳品' })).toEqual(texts);
  });

  it.each([
    [12, '￥12.00'],
    [3.456, '￥3.46'],
    // 1.005 is stored just below itself: rounded as a float it would show 1.00.
    [1.005, '￥1.01'],
    [0, '￥0.00'],
    [Number.NaN, '￥'],
    ['12', '￥'],
  ])('price %j shows as %s', (price, shown) => {
    // Big works from the number's decimal text, so 3.456 rounds to 3.46 and 1.005 counts as a true
    // half. NaN and the string '12' both fail the number check and leave the sign alone.
    expect(posterPrice(price)).toBe(shown);
  });
});
