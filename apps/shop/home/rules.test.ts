/*
 * Checks the shop page's rules and its back actions. The first half feeds small shop records to
 * pure functions and compares the page kind, the service channel, the chat address and the share
 * links they give. The second half runs the link table and the back helpers against a recorded
 * event bus, so what they do is read from the events they send. Recording starts anew before each
 * test, and spies are restored after it.
 */
import { fromJS, type Map as IMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { backToHome, linkInterceptor } from '../../../zvkit';
import { ZvConfig } from '../../../zvkit/config';
import { pushShopHome, shopHeaderBack } from '../shared/back';
import {
  chatPageUrl,
  isNativePage,
  pageKind,
  serviceChannel,
  shareImage,
  shopLinkTable,
  shopPageUrl,
  shopShareLink,
  showsService,
  thumbnailOf,
} from './rules';

/**
 * Events in the order they were sent, each an array with the name first and its payload after it.
 */
let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
  // The selected tab lives on the window and would outlast a test; the header back cases at the
  // end expect it still undefined.
  window.selectedTab = undefined;
});

afterEach(() => vi.restoreAllMocks());

// biome-ignore lint/suspicious/noExplicitAny: shop records as the store holds them
const shop = (record: Record<string, unknown>) => fromJS(record) as IMap<string, any>;
const SITE = `${ZvConfig.PC_DOMAIN}/mobile`;
/**
 * The trip through JSON drops functions and undefined fields, so a route with a handleBack
 * compares by its data alone. An event without a payload stays as just its name.
 */
const plain = (e: Emitted) => (e.length > 1 ? [e[0], JSON.parse(JSON.stringify(e[1]))] : [e[0]]);
const routes = () => emitted.filter(([name]) => name.startsWith('route:')).map(plain);

describe('the page kind', () => {
  // The default handed in is 0, which by itself would be native. The "absent" row therefore shows
  // that a record with any field no longer falls back to it: { storeId: 12 } yields undefined,
  // which is not native.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the number 0', { isMobPage: 0 }, true],
    ['the number 1', { isMobPage: 1 }, false],
    ['the text "0"', { isMobPage: '0' }, false],
    ['the text "1"', { isMobPage: '1' }, false],
    ['null', { isMobPage: null }, false],
    ['absent', { storeId: 12 }, false],
  ])('%s is %s native', (_, record, native) => expect(isNativePage(pageKind(shop(record), 0))).toBe(native));

  it('is the store default while the record is empty', () => {
    expect(pageKind(shop({}), 0)).toBe(0);
  });

  it('puts the shop id into the page address encoded', () => {
    expect(shopPageUrl('13')).toBe(`${SITE}/thirdStore/13/1.html`);
    // Unencoded, the slashes in this id would add path segments and lead to a different page.
    expect(shopPageUrl('1/../x')).toBe(`${SITE}/thirdStore/1%2F..%2Fx/1.html`);
  });
});

describe('the service button', () => {
  // The two functions test the switches separately, so each row holds them to the same answer.
  // Mind the opposite senses: qqSwitch is on at 1, while isUseing is on at 0 and counts as 1 when
  // the chat record is missing.
  it.each<[string, Record<string, unknown>, boolean, 'qq' | 'chat' | null]>([
    ['no record', {}, false, null],
    ['no channel', { storeId: 1, qqSwitch: 0 }, false, null],
    ['QQ', { storeId: 1, qqSwitch: 1 }, true, 'qq'],
    ['QQ as a text', { storeId: 1, qqSwitch: '1' }, true, 'qq'],
    ['the chat', { storeId: 1, qqSwitch: 0, xnCus: { isUseing: 0 } }, true, 'chat'],
    ['the chat as a text', { storeId: 1, xnCus: { isUseing: '0' } }, true, 'chat'],
    ['QQ even with the chat on', { storeId: 1, qqSwitch: 1, xnCus: { isUseing: 0 } }, true, 'qq'],
    ['the chat off', { storeId: 1, xnCus: { isUseing: 1 } }, false, null],
  ])('%s', (_, record, shown, channel) => {
    expect([showsService(shop(record)), serviceChannel(shop(record))]).toEqual([shown, channel]);
  });

  // The first row has isStoreIndex as the text "1", which counts like the number. The last has no
  // bsetAddress, which must give an empty text and not "undefined".
  it.each([
    [
      'the shop path when it has its own page',
      { storeId: 12, isStoreIndex: '1' },
      { bsetAddress: 'http://m' },
      'http://m/thirdstoreindex/12',
    ],
    ['the mall address alone', { storeId: 12, isStoreIndex: 0 }, { bsetAddress: 'http://m' }, 'http://m'],
    ['empty before the settings come', { storeId: 12 }, {}, ''],
  ])('the chat page is %s', (_, info, basic, url) => expect(chatPageUrl(shop(info), shop(basic))).toBe(url));
});

describe('sharing a shop', () => {
  it.each([
    ['1', `${ZvConfig.PC_DOMAIN}/mobile/thirdStoreIndex.htm?storeId=12&share=1`],
    ['0', `${ZvConfig.PC_DOMAIN}/boss/appOpen.htm?thirdId=12`],
  ])('IS_MOBILE_BUY %s shares %s', (IS_MOBILE_BUY, link) => {
    // The switch is set on a copy, so the shared config stays as it is for the other tests.
    expect(shopShareLink(12, { ...ZvConfig, IS_MOBILE_BUY })).toBe(link);
  });

  it('puts an id into the share link encoded', () => {
    // Left bare, the ampersand would end storeId at 12 and start a parameter x of its own.
    expect(shopShareLink('12&x=1', { ...ZvConfig, IS_MOBILE_BUY: '1' })).toContain('storeId=12%26x%3D1&share=1');
  });

  // A size suffix is an exclamation mark followed by digits at the very end, so "!200" counts and
  // a lone "!" does not.
  it.each([
    ['a size suffix stays', 'http://p/logo.png!200', 'http://p/logo.png!200'],
    ['the rule stays', 'http://p/logo.png?imgalias/thumbnail-rule-56', 'http://p/logo.png?imgalias/thumbnail-rule-56'],
    ['a plain one gets the rule', 'http://p/logo.png', 'http://p/logo.png@!thumbnail-rule-56'],
    ['an exclamation mark without digits gets it too', 'http://p/logo!', 'http://p/logo!@!thumbnail-rule-56'],
    ['an empty one is empty', '', ''],
  ])('%s', (_, url, form) => expect(thumbnailOf(url)).toBe(form));

  it.each([
    [undefined, './img/link.png'],
    [null, './img/link.png'],
    ['http://p/logo.png', 'http://p/logo.png@!thumbnail-rule-56'],
  ])('a logo %s shares the picture %s', (logo, picture) => expect(shareImage(logo)).toBe(picture));
});

describe('the shop web page link table', () => {
  // The guard is fixed to true, so the table is tested apart from the store's loadCount. The
  // page's id is the text "13" and the store's id the number 13, so the expected rows show which
  // one a link uses: the search link sends the number, the item link the text.
  const page = (subjectId?: string) =>
    linkInterceptor(shopLinkTable({ thirdId: '13', storeId: () => 13, subjectId }), () => true);

  it.each<[string, string | undefined, unknown[][]]>([
    [
      'searchProduct.htm?storeId=13',
      undefined,
      [
        [
          'route:goToNext',
          { sceneName: 'ShopListPage', source: 'store', routeParam: { searchText: null, thirdId: 13 }, thirdId: 13 },
        ],
      ],
    ],
    [
      'searchProduct.htm?storeId=13',
      '5',
      [
        [
          'route:goToNext',
          {
            sceneName: 'ShopListPage',
            source: 'store',
            routeParam: { searchText: null, thirdId: 13 },
            thirdId: 13,
            subjectId: '5',
          },
        ],
      ],
    ],
    [
      'item/123.html?from=x',
      undefined,
      [['route:goToNext', { sceneName: 'JxGoodsDetail', source: 'store', thirdId: '13', goodsInfoId: '123' }]],
    ],
    // Both fragments: the first row wins.
    [
      'searchProduct/item/9.html',
      undefined,
      [
        [
          'route:goToNext',
          { sceneName: 'ShopListPage', source: 'store', routeParam: { searchText: null, thirdId: 13 }, thirdId: 13 },
        ],
      ],
    ],
  ])('%s (topic %s)', (path, subjectId, expected) => {
    page(subjectId)(`${SITE}/${path}`);
    expect(routes()).toEqual(expected);
    // A followed link ends with this event, after its own route. The comparison above does not see
    // it, since routes() keeps only names that start with "route:".
    expect(emitted.at(-1)).toEqual(['index:update:count']);
  });

  it('leaves any other link to the web view', () => {
    page()(`${SITE}/about.html`);
    // The whole record is compared here, so not even the count event may be sent for a link
    // without a row.
    expect(emitted).toEqual([]);
  });
});

describe('the back actions of a shop', () => {
  it('a screen the shop opened goes back to a fresh shop page, whose back leads home', () => {
    pushShopHome('13');
    const [name, route] = emitted[0] as [string, { handleBack: () => void }];
    expect(plain([name, route])).toEqual(['route:goToNext', { sceneName: 'ShopHome', source: 'h5', thirdId: '13' }]);
    // Checked on the raw event by identity, because plain() has dropped the function from the copy
    // compared above.
    expect(route.handleBack).toBe(backToHome);
  });

  it("a topic's shop goes back to the topic anew", () => {
    pushShopHome('13', '5');
    // Running the stored handler sends the second route expected below; pushShopHome itself sent
    // only the first.
    (emitted[0][1] as { handleBack: () => void }).handleBack();
    expect(routes()).toEqual([
      ['route:goToNext', { sceneName: 'ShopHome', source: 'subject', subjectId: '5', thirdId: '13' }],
      ['route:goToNext', { sceneName: 'SubjectNew', subjectId: '5', source: 'h5' }],
    ]);
  });

  // Only "h5" and "subject" have a target of their own; a missing source and any other, such as
  // "store", go back to the last screen.
  it.each<[string | undefined, unknown[]]>([
    ['h5', ['route:popToRouteAndRefresh', { sceneName: 'Home' }]],
    ['subject', ['route:goToNext', { sceneName: 'SubjectNew', subjectId: '5', source: 'h5' }]],
    [undefined, ['route:backToLast']],
    ['store', ['route:backToLast']],
  ])('the header back by source %s', (source, event) => {
    shopHeaderBack(source, '5');
    expect(routes()).toEqual([event]);
    // The home page's back leaves the selected tab alone.
    expect(window.selectedTab).toBeUndefined();
  });
});
