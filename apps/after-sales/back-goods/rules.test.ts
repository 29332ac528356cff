import { fromJS, Map as IMap, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { type Line, lineSet, lineShare, refundAmount, uploadDocuments } from './rules';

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
    expect(list?.toJS()).toEqual([
      { ...a, checked: false },
      { ...b, checked: false },
      { ...a2, checked: false },
    ]);
  });

  it.each([[null], [{}], [{ orderGoodses: [] }]])('builds nothing from %j', (reply) => {
    expect(lineSet(reply as never)).toBeUndefined();
  });
});

describe('the refund amount', () => {
  it.each([
    [1, '3.33'],
    [2, '6.67'],
    [3, '10.00'],
  ])('10 over 3 units at %i to return is %s', (num, share) => {
    expect(lineShare(line({}), num)).toBe(share);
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
    expect(
      refundAmount(
        lines.map((l) => l.set('checked', false)),
        nums,
      ),
    ).toBe('0.00');
    expect(refundAmount(List([line({ checked: true, goodsBackPrice: -3 })]), IMap({ '1': 1 }))).toBe('0.01');
  });
});

describe('the proof picture text', () => {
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
