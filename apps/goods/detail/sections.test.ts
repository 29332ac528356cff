/*
 * Checks the pure rules behind the goods page's sections with plain inputs and exact expected
 * outputs, so no store or server is set up. Tables pair an input with the text, link or flag it
 * must give. Where one rule feeds another they are run together: the form pagerForm picks goes
 * straight into showsPlayButton.
 */
import { describe, expect, it } from 'vitest';
import {
  couponChips,
  DESCRIPTION_STYLE,
  descriptionHtml,
  giftHeading,
  goodsShareLink,
  pagerForm,
  paramRows,
  pictureOf,
  playCodeOfPage,
  showsPlayButton,
} from './sections';

describe('picture pager', () => {
  // The first row alone shows the button. The others each break one condition: index 1, a lone
  // picture (form 'single'), an address that trims to nothing, and form 'video'.
  it.each([
    ['three pictures and a video, first page', false, 3, 0, '/v.webm', true],
    ['three pictures and a video, second page', false, 3, 1, '/v.webm', false],
    ['one picture and a video', false, 1, 0, '/v.webm', false],
    ['an empty video address', false, 3, 0, ' ', false],
    ['in video mode', true, 3, 0, '/v.webm', false],
  ])('%s: play button %s', (_, video, pictures, index, url, shown) => {
    expect(showsPlayButton(pagerForm(video, pictures), index, url)).toBe(shown);
  });

  it('plays on the first page, pauses elsewhere, and takes the inner name without artwork', () => {
    // Compared with 0 instead of listed, since 0 plays and any other code pauses.
    expect([0, 1, 2].map(playCodeOfPage).map((c) => c === 0)).toEqual([true, false, false]);
    expect(pictureOf({ imageInName: '/in.jpg' })).toBe('/in.jpg');
    expect(pictureOf({ artworkUrl: '/a.jpg', imageInName: '/in.jpg' })).toBe('/a.jpg');
  });
});

describe('coupon and promotion rows', () => {
  it('shows the first two receivable coupons only', () => {
    // The status filter runs before the cut to two, so the first offer takes up no place and
    // 200/30 falls out as the third receivable one.
    const offers = [
      { couponStatus: 1, fullbuyPrice: 50, reducePrice: 3 },
      { couponStatus: 0, fullbuyPrice: 100, reducePrice: 10 },
      { couponStatus: 0, fullbuyPrice: 0, reducePrice: 5 },
      { couponStatus: 0, fullbuyPrice: 200, reducePrice: 30 },
    ];
    expect(couponChips(offers)).toEqual(['满100减10元', '直降5元']);
    expect(couponChips([{ couponStatus: 1 }, { couponStatus: 2 }])).toEqual([]);
  });

  // A missing amount and an amount of 0 both fall back to the count; 99 wins over a count of 0.
  it.each([
    [{ fullCount: 3 }, '满3件获得以下赠品，赠完即止'],
    [{ fullAmount: 0, fullCount: 2 }, '满2件获得以下赠品，赠完即止'],
    [{ fullAmount: 99, fullCount: 0 }, '满￥99获得以下赠品，赠完即止'],
  ])('a gift level %j reads %s', (level, heading) => expect(giftHeading(level)).toBe(heading));

  it('lists parameters with a value only', () => {
    // The value 0 stays because its text '0' is not empty.
    expect(
      paramRows([
        { goodsTypeParam: { name: 'A' }, value: 'x' },
        { goodsTypeParam: { name: 'B' }, value: '' },
        { goodsTypeParam: { name: 'C' }, value: null },
        { goodsTypeParam: { name: 'D' }, value: 0 },
      ]),
    ).toEqual([
      { name: 'A', value: 'x' },
      { name: 'D', value: '0' },
    ]);
  });
});

describe('description', () => {
  const page = '<html><head><script>x()</script></head><body><p>甜</p></body></html>';
  it.each([
    ['Android takes the whole text after the style block', page, true, DESCRIPTION_STYLE + page],
    ['iOS takes the body only, inside one division', page, false, `<div>${DESCRIPTION_STYLE}<p>甜</p></div>`],
    ['iOS without body markers takes the whole text', '<p>甜</p>', false, `<div>${DESCRIPTION_STYLE}<p>甜</p></div>`],
  ])('%s', (_, html, android, shown) => expect(descriptionHtml(html, android)).toBe(shown));
});

describe('goods sharing', () => {
  const mall = 'https://m.example.com';
  // Encoding keeps '/' inside one path segment and stops '&' and '=' from starting another query
  // parameter.
  it.each([
    ['1', 1234, `${mall}/mobile/item/1234.html?share=1`],
    ['0', 1234, `${mall}/boss/appOpen.htm?goodsInfoId=1234`],
    ['1', '12/../34', `${mall}/mobile/item/12%2F..%2F34.html?share=1`],
    ['0', '1&x=2', `${mall}/boss/appOpen.htm?goodsInfoId=1%26x%3D2`],
  ])('IS_MOBILE_BUY %s, goods %j', (mobile, id, link) => {
    expect(goodsShareLink(id, { PC_DOMAIN: mall, IS_MOBILE_BUY: mobile })).toBe(link);
  });
});
