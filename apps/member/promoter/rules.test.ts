/*
 * Checks the promoter screens' rules as plain functions, with no rendering, store or network.
 * Tables pair an input with the exact text, scene name, flag or request body expected. The sort
 * cases work differently: they replay a series of taps and typed texts, then check the body built
 * from the state that results, so `tapSort` and `spreadBody` are tested as a chain.
 */
import { describe, expect, it } from 'vitest';
import {
  auditScene,
  incomeText,
  parseOrderStatus,
  type SortKey,
  showsReturn,
  spreadBody,
  tapSort,
  type ViewOption,
} from './rules';

/**
 * A finished return of goods. Rows spread it first and then override one field, which switches off
 * just that condition.
 */
const ret = { backOrderCode: 'B1', backOrderStatus: '4', backType: '1' };
/**
 * The same finished back order with type '2': it closes the order whatever the settle status, and
 * gives no return mark.
 */
const other = { backOrderCode: 'B1', backOrderStatus: '4', backType: '2' };

describe('parseOrderStatus', () => {
  // The first column labels the rule and appears only in the test name, so 7, 11 and 15 may
  // repeat. Settle status '2' counts as waiting inside a finished return (row 1), but on a plain
  // finished order it matches nothing and gives the empty text (first row 15).
  it.each([
    [1, { orderStatus: '3', allBackOrderStatus: '2', settleStatus: '2', ...ret }, '已完成,待结算'],
    [2, { orderStatus: '3', allBackOrderStatus: '2', settleStatus: '1', ...ret }, '已完成,已结算'],
    [3, { orderStatus: '3', allBackOrderStatus: '0', settleStatus: '0', ...ret }, '部分退货,待结算'],
    [4, { orderStatus: '3', allBackOrderStatus: '0', settleStatus: '1', ...ret }, '部分退货,已结算'],
    [5, { orderStatus: '3', allBackOrderStatus: '1', settleStatus: '1', ...ret }, '交易关闭'],
    [6, { orderStatus: '3', settleStatus: '0', ...other }, '交易关闭'],
    [7, { orderStatus: 3, settleStatus: 0 }, '已完成,待结算'],
    [8, { orderStatus: '3', settleStatus: '1' }, '已完成,已结算'],
    [9, { orderStatus: '15', settleStatus: '0' }, '已完成,待结算'],
    [10, { orderStatus: 23, settleStatus: 1 }, '已完成,已结算'],
    [11, { orderStatus: '0' }, '待付款'],
    [12, { orderStatus: 1 }, '待发货'],
    [13, { orderStatus: '2' }, '待收货'],
    [14, { orderStatus: '4' }, '交易关闭'],
    [15, { orderStatus: '3', settleStatus: '2' }, ''],
    [15, { orderStatus: '16', settleStatus: '0' }, ''],
    [15, { orderStatus: '6' }, ''],
    // A back order not finished is left out of the text.
    [11, { orderStatus: '0', allBackOrderStatus: '2', settleStatus: '0', ...ret, backOrderStatus: '3' }, '待付款'],
    // No back order code: a "finished return" does not count.
    [7, { orderStatus: '3', allBackOrderStatus: '0', settleStatus: '0', ...ret, backOrderCode: '' }, '已完成,待结算'],
  ])('row %i: %o', (_row, order, text) => {
    expect(parseOrderStatus(order)).toBe(text);
  });
});

describe('the centre income', () => {
  // 1.005 is held in binary slightly below its decimal value, so a plain `toFixed(2)` would give
  // 1.00; the row demands 1.01.
  it.each([
    [1234.5678, '1234.57'],
    [0.5, '0.50'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    [0, '0.00'],
    [-3.2, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['x', '0.00'],
  ])('%o reads %s', (v, text) => expect(incomeText(v)).toBe(text));
});

// The string '1' opens no scene because the comparison is strict.
it.each([
  [0, 'PromoExaming'],
  [1, 'PromoCenter'],
  [2, 'PromoFail'],
  ['1', undefined],
  [3, undefined],
  [undefined, undefined],
])('auditState %o opens %s', (state, scene) => expect(auditScene(state)).toBe(scene));

describe('the "退货" mark', () => {
  // Unlike the status text, the mark does not wait for the back order to finish: status '1' still
  // shows it.
  it.each([
    [{ ...ret }, { backNum: 1 }, true],
    [{ ...ret, backOrderStatus: '1' }, { backNum: 2 }, true],
    [{ ...ret }, { backNum: 0 }, false],
    [{ ...ret }, { backNum: '' }, false],
    [{ ...ret }, {}, false],
    [{ ...ret, backOrderCode: '' }, { backNum: 1 }, false],
    [{ ...other }, { backNum: 1 }, false],
  ])('order %o line %o: %s', (order, line, shown) => expect(showsReturn(order, line)).toBe(shown));
});

describe('the goods-to-promote body', () => {
  type Step = ['tap', SortKey] | ['type', string];
  const run = (steps: Step[]) => {
    // The starting view equals the initial state of `spreadStore`, so the case 'first' describes
    // an untouched screen.
    let view: ViewOption = { selectedFilter: 'profitFilter', descending: true };
    let text: string | null = null;
    for (const [kind, arg] of steps) {
      if (kind === 'tap') view = tapSort(view, arg as SortKey);
      else text = arg;
    }
    return spreadBody(text, view);
  };
  // A newly selected arrow tab inherits the current direction: "最新" sets ascending, so "收益" after
  // it sends 0, while "价格" from the start sends 1.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['first', [], { paramMap: {}, goodsInfoName: null, goodsInfoProfit: 1 }],
    ['"收益" once', [['tap', 'profitFilter']], { paramMap: {}, goodsInfoName: null, goodsInfoProfit: 0 }],
    [
      '"收益" twice',
      [
        ['tap', 'profitFilter'],
        ['tap', 'profitFilter'],
      ],
      { paramMap: {}, goodsInfoName: null, goodsInfoProfit: 1 },
    ],
    ['"最新"', [['tap', 'newFilter']], { paramMap: {}, goodsInfoName: null, goodsInfoAdd: 0 }],
    [
      '"最新" then "收益"',
      [
        ['tap', 'newFilter'],
        ['tap', 'profitFilter'],
      ],
      { paramMap: {}, goodsInfoName: null, goodsInfoProfit: 0 },
    ],
    [
      '"最热" twice',
      [
        ['tap', 'salesFilter'],
        ['tap', 'salesFilter'],
      ],
      { paramMap: {}, goodsInfoName: null, goodsInfoAmount: 0 },
    ],
    [
      '"价格" while "收益" descends',
      [['tap', 'priceFilter']],
      { paramMap: {}, goodsInfoName: null, goodsInfoPrice: 1 },
    ],
    [
      'typed, then cleared',
      [
        ['type', '苹果'],
        ['type', ''],
      ],
      { paramMap: {}, goodsInfoName: '', goodsInfoProfit: 1 },
    ],
  ])('%s', (_name, steps, body) => {
    // Strict equality also fails on an extra key holding undefined, so a second sort field cannot
    // slip in.
    expect(run(steps)).toStrictEqual(body);
  });
});
