/*
 * Pins down the pure rules of a return application: which lines are shown, what each share and the
 * whole refund come to, and how proof pictures are written as text. Amounts are compared as
 * strings with two decimals, because the rounding to the fen is the point of most cases. Lines are
 * built as Immutable maps, the form the rules read.
 */
import { fromJS, Map as IMap, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { type Line, lineSet, lineShare, refundAmount, unitPrice, uploadDocuments } from './rules';

/**
 * Overrides are spread last, so an explicit undefined replaces the default count of 3; the case of
 * a missing count relies on that.
 */
const line = (o: Record<string, unknown>) =>
  fromJS({ orderGoodsId: 1, goodsBackPrice: 10, goodsInfoNum: 3, ...o }) as Line;

describe('the line set', () => {
  it('takes the lines, then each group, a line equal in every field once', () => {
    const a = { orderGoodsId: 1, goodsName: 'a', isPresent: '0' };
    const b = { orderGoodsId: 2, goodsName: 'b', isPresent: '1' };
    const a2 = { ...a, goodsName: 'a again' };
    const list = lineSet({
      orderGoodses: [a],
      jxMarketingResponses: [{ orderGoodses: [{ ...a }, b] }, { orderGoodses: [a2] }],
    });
    // The copy of a is equal in every field and is dropped. a2 shares its id but has another name,
    // so it stays: duplicates are judged by the whole line, not by id.
    expect(list?.toJS()).toEqual([
      { ...a, checked: false },
      { ...b, checked: false },
      { ...a2, checked: false },
    ]);
  });

  // A reply whose only list is empty counts as having no lines, just like null.
  it.each([[null], [{}], [{ orderGoodses: [] }]])('builds nothing from %j', (reply) => {
    expect(lineSet(reply as never)).toBeUndefined();
  });
});

describe('the refund amount', () => {
  it.each([
    [10, 3, 1, '3.33'],
    [10, 3, 2, '6.67'],
    [10, 3, 3, '10.00'],
    // Exact halves of a fen that raw floats put just below: 1.90 × 3 / 4 is 1.4249999… in binary.
    [1.9, 4, 3, '1.43'],
    [0.3, 4, 3, '0.23'],
    [0.35, 6, 3, '0.18'],
    [1.65, 6, 1, '0.28'],
    ['1.90', 4, 3, '1.43'],
  ])('%s over %i units at %i to return is %s', (goodsBackPrice, goodsInfoNum, num, share) => {
    expect(lineShare(line({ goodsBackPrice, goodsInfoNum }), num)).toBe(share);
  });

  // The price covers the whole ordered quantity: 0.15 / 6 is 0.025, which rounds up to 0.03.
  it.each([
    [0.15, 6, '0.03'],
    [1.17, 6, '0.20'],
    [10, 3, '3.33'],
  ])('%s over %i units is %s a unit', (goodsBackPrice, goodsInfoNum, price) => {
    expect(unitPrice(line({ goodsBackPrice, goodsInfoNum }))).toBe(price);
  });

  it('divides a count of 0 or none as 1', () => {
    expect(lineShare(line({ goodsInfoNum: 0 }), 1)).toBe('10.00');
    expect(lineShare(line({ goodsInfoNum: undefined }), 1)).toBe('10.00');
  });

  it('sums the checked non-gift lines, each share rounded first', () => {
    const lines = List([
      line({ orderGoodsId: 1, checked: true }),
      line({ orderGoodsId: 2, checked: true }),
      line({ orderGoodsId: 3, checked: false }),
      line({ orderGoodsId: 4, checked: true, isPresent: 1 }),
    ]);
    const nums = IMap({ '1': 1, '2': 1, '3': 3, '4': 1 });
    // 3.33 + 3.33, where 20 / 3 would give 6.67
    expect(refundAmount(lines, nums)).toBe('6.66');
    // With nothing checked the sum is exactly 0, which is not below 0, so the 0.01 floor does not
    // apply.
    expect(
      refundAmount(
        lines.map((l) => l.set('checked', false)),
        nums,
      ),
    ).toBe('0.00');
    // A price of -3 over 3 units gives -1.00 for one unit; a negative sum is answered as 0.01.
    expect(refundAmount(List([line({ checked: true, goodsBackPrice: -3 })]), IMap({ '1': 1 }))).toBe('0.01');
    // 1.43 + 0.23: each half fen rounded up before the sum.
    const halves = List([
      line({ orderGoodsId: 1, checked: true, goodsBackPrice: 1.9, goodsInfoNum: 4 }),
      line({ orderGoodsId: 2, checked: true, goodsBackPrice: 0.3, goodsInfoNum: 4 }),
    ]);
    expect(refundAmount(halves, IMap({ '1': 3, '2': 3 }))).toBe('1.66');
  });
});

describe('the proof picture text', () => {
  // Empty slots keep their commas, so a picture's position survives. Three empty slots, or
  // credential '3' even with a picture, send an empty text.
  it.each([
    ['1', ['a', '', ''], 'a,,'],
    ['2', ['', 'b', ''], ',b,'],
    ['1', ['', '', 'c'], ',,c'],
    ['2', ['a', 'b', 'c'], 'a,b,c'],
    ['1', ['', '', ''], ''],
    ['3', ['a', '', ''], ''],
  ])('credential %s with slots %j sends %j', (proof, slots, text) => {
    expect(uploadDocuments(proof, slots)).toBe(text);
  });
});
