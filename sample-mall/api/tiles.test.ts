/*
 * Checks the drawn SVG tiles through the mall's app and also calls the layout and glyph helpers
 * directly. Request cases take their paths from the fixtures, while glyph cases compare the
 * drawings of two names, so a drawing can be changed without touching these tests.
 */
import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { tilePicture } from '../fixtures';
import { tileGlyph, tileLines } from './tiles';

describe('drawn pictures of the fixtures', () => {
  it('every category cell and catalogue goods that names a drawn picture gets one showing its name', async () => {
    const t = testMall();
    const named = [
      ...t.mall.fixtures.categories.filter((c) => c.imgSrc).map((c) => [c.imgSrc ?? '', c.name]),
      ...t.mall.fixtures.goods.filter((g) => g.image.startsWith('/api/pictures/tile/')).map((g) => [g.image, g.name]),
    ];
    expect(named.length).toBeGreaterThan(20);
    for (const [src, name] of named) {
      const res = await t.app.request(`${src}!200`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      // The tile is laid out eight characters wide and this call six, so the expected text is a
      // prefix of the tile's first line. It holds while those characters need no XML escaping.
      expect(await res.text()).toContain(tileLines(name)[0]);
    }
  });

  it.each([
    ['an unknown goods', tilePicture('goods', 99999)],
    ['an unknown category', tilePicture('cate', 99999)],
    ['another kind', '/api/pictures/tile/user-1.svg'],
    ['a script in the name', '/api/pictures/tile/goods-101.svg<script>'],
  ])('answers %s with 404', async (_, path) => {
    expect((await testMall().app.request(path)).status).toBe(404);
  });

  // Whitespace goes first: the apples come to 10 characters, split 6 and 4. Thirteen exceed two
  // lines of six, so the second keeps five and "…".
  it.each([
    ['苹果', ['苹果']],
    ['红富士苹果 1号 3斤装', ['红富士苹果1', '号3斤装']],
    ['一二三四五六七八九十甲乙丙', ['一二三四五六', '七八九十甲…']],
  ])('lays %s out on at most two lines', (name, lines) => expect(tileLines(name)).toEqual(lines));

  it.each([
    ['a carton for milk', '有机纯牛奶 12盒', '奶'],
    ['a cup for a tea set', '青瓷盖碗 三才杯', '杯'],
    ['the fruit for apples', '红富士苹果 1号 3斤装', '苹果'],
  ])('draws %s', (_, name, alike) => expect(tileGlyph(name)).toBe(tileGlyph(alike)));

  it('draws a parcel for goods of no known kind, a shop front for a shop whatever its name', () => {
    expect(tileGlyph('记忆棉抱枕')).toBe(tileGlyph('对讲机'));
    expect(tileGlyph('记忆棉抱枕')).not.toBe(tileGlyph('苹果'));
    expect(tileGlyph('鲜果铺', true)).not.toBe(tileGlyph('鲜果铺'));
    expect(tileGlyph('鲜果铺', true)).toBe(tileGlyph('青瓷茶器馆', true));
  });
});
