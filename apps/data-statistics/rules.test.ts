/*
 * Checks the pure rules behind the screen with fixed inputs: the custom range, the dialog's
 * opening day, rank marks, overview texts, role holding and the pie's options. The functions are
 * called directly, with no rendering, and today's date is passed in where a rule needs it.
 */
import { describe, expect, it } from 'vitest';
import { dialogDay, holdsRole, overviewRows, pieOption, rangeProblem, rankMark } from './rules';

describe('rangeProblem', () => {
  // The placeholders are spelled out here, so changing either constant without these rows fails
  // them. With nothing picked the start's message wins, as that check comes first. "2021-01-01"
  // against "2020-12-31" is settled by plain text order at the fourth digit, 1 over 0.
  it.each([
    ['nothing picked', '请选择开始日期', '请选择结束日期', '请选择开始日期!'],
    ['an end but no start', '请选择开始日期', '2020-05-01', '请选择开始日期!'],
    ['a start but no end', '2020-05-01', '请选择结束日期', '请选择结束日期!'],
    ['a start after the end', '2020-05-02', '2020-05-01', '结束日期不能小于开始日期!'],
    ['a start a year after the end', '2021-01-01', '2020-12-31', '结束日期不能小于开始日期!'],
    ['the same day at both ends', '2020-05-01', '2020-05-01', null],
    ['a start before the end', '2019-12-31', '2020-01-01', null],
  ])('%s: %s – %s', (_, begin, end, problem) => {
    expect(rangeProblem(begin, end)).toBe(problem);
  });
});

describe('dialogDay', () => {
  // Months count from 0, so 6 is July. A fixed `now` keeps the placeholder case from depending on
  // the day the tests run.
  const now = new Date(2024, 6, 9, 15, 30);
  it.each([
    ['the placeholder stands for today', '请选择开始日期', { year: 2024, month: 6, day: 9 }],
    ['a January day opens on month 0', '2020-01-15', { year: 2020, month: 0, day: 15 }],
    ['the last day of a year', '2019-12-31', { year: 2019, month: 11, day: 31 }],
  ])('%s', (_, text, day) => {
    expect(dialogDay(text, now)).toEqual(day);
  });
});

describe('rankMark', () => {
  it('marks seven rows: three places, "4" and "5", then none', () => {
    // The edges are index 2, the last place, and index 4, the last digit; from 5 on the mark is
    // null.
    expect([0, 1, 2, 3, 4, 5, 6].map(rankMark)).toEqual([
      { place: 1 },
      { place: 2 },
      { place: 3 },
      { digit: '4' },
      { digit: '5' },
      null,
      null,
    ]);
  });
});

describe('overviewRows', () => {
  const values = (s: Parameters<typeof overviewRows>[0]) => overviewRows(s).map((row) => row.map((f) => f.value));
  // 1.005 has to read 1.01: its binary value lies just under 1.005, so a bare `toFixed(2)` would
  // give 1.00. The string '2' passes through as a count, while 'abc' is no price and leaves the
  // sign alone.
  it.each([
    [
      'an empty overview: blank values, the money signs alone',
      null,
      [
        ['￥', '', ''],
        ['￥', ''],
      ],
    ],
    [
      'amounts with two decimals, counts as received, 0 as 0',
      { orderAmount: 1234.5, orderCount: 0, goodsNum: 30, refundAmount: 1.005, refundNum: '2' },
      [
        ['￥1234.50', '0', '30'],
        ['￥1.01', '2'],
      ],
    ],
    [
      'missing or unreadable figures blank',
      { orderAmount: 'abc', orderCount: null, refundAmount: undefined },
      [
        ['￥', '', ''],
        ['￥', ''],
      ],
    ],
  ])('%s', (_, summary, shown) => {
    expect(values(summary)).toEqual(shown);
  });

  it('labels the five figures in their rows', () => {
    expect(overviewRows(null).map((row) => row.map((f) => f.label))).toEqual([
      ['下单金额', '下单笔数', '商品销量'],
      ['申请退单额', '申请退货数'],
    ]);
  });
});

describe('holdsRole', () => {
  // 0 counts as a customer id, so a truthiness test in `holdsRole` would break the fourth row.
  it.each([
    [null, false],
    [{}, false],
    [{ customerId: null }, false],
    [{ customerId: 0 }, true],
    [{ customerId: 31 }, true],
  ])('%j: %s', (record, held) => {
    expect(holdsRole(record)).toBe(held);
  });
});

describe('pieOption', () => {
  it('is the chart record of the payment shares, the slices as received', () => {
    const slices = [
      { name: '支付宝', value: 30 },
      { name: '微信支付', value: 70 },
    ];
    const option = pieOption(slices);
    expect(option).toEqual({
      title: { text: '', x: 'center' },
      tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
      legend: { orient: 'vertical', left: 'left', top: 'top', data: ['支付宝', '微信支付', '饭卡支付', '支票支付'] },
      series: [
        {
          name: '占比',
          type: 'pie',
          radius: '50%',
          center: ['50%', '70%'],
          label: { overflow: 'none', alignTo: 'edge', edgeDistance: '2%' },
          data: slices,
        },
      ],
    });
    // `toBe` asks for the very same array; the `toEqual` above would also accept a copy.
    expect(option.series[0].data).toBe(slices);
    expect(option).not.toHaveProperty('toolbox');
  });

  it('names in its legend every kind a slice brings, after the usual four, each once', () => {
    const slices = [
      { name: '预存款支付', value: 1 },
      { name: '支付宝', value: 2 },
      { name: '银联支付', value: 1 },
      { name: '预存款支付', value: 3 },
    ];
    // The four usual kinds come first, then two new ones in order of first appearance: 支付宝 is
    // already listed, and the second 预存款支付 is dropped by the `Set`.
    expect(pieOption(slices).legend.data).toEqual([
      '支付宝',
      '微信支付',
      '饭卡支付',
      '支票支付',
      '预存款支付',
      '银联支付',
    ]);
  });
});
