import { describe, expect, it } from 'vitest';
import { barText, chooseRange, giftListQuery, type ListChoice, pressSort } from './rules';

const FIRST: ListChoice = {
  key: 0,
  customerInfo: {},
  filterType: -1,
  startIntegral: null,
  endIntegral: null,
  priceSort: false,
  integralSort: false,
  sortFlag: 0,
  exchangeFlag: false,
};

const after = (...steps: Array<(s: ListChoice) => Partial<ListChoice>>): ListChoice =>
  steps.reduce<ListChoice>((s, step) => ({ ...s, ...step(s) }), FIRST);
const range = (type: Parameters<typeof chooseRange>[0]) => () => chooseRange(type);
const price = (s: ListChoice) => pressSort(s, 'price');
const points = (s: ListChoice) => pressSort(s, 'points');

describe('the gift list body', () => {
  it.each<[string, ListChoice, Record<string, unknown>]>([
    ['first opening', FIRST, { paramMap: {} }],
    [
      'the customer arrived',
      after(() => ({ customerInfo: { id: 1, username: 'shopper' } })),
      { paramMap: {}, customerId: 1 },
    ],
    ['a category', after(() => ({ key: 3 })), { paramMap: {}, giftCateId: 3 }],
    ['0~999', after(range(0)), { paramMap: {}, filterType: 0, startIntegral: 0, endIntegral: 999 }],
    ['4000~4999', after(range(4)), { paramMap: {}, filterType: 4, startIntegral: 4000, endIntegral: 4999 }],
    ['5000以上', after(range(5)), { paramMap: {}, filterType: 5, startIntegral: 5000, endIntegral: '' }],
    ['"全部" after a range', after(range(2), range(-1)), { paramMap: {}, startIntegral: '', endIntegral: '' }],
    ['"售价" once', after(price), { paramMap: {}, priceSort: true }],
    ['"售价" twice', after(price, price), { paramMap: {}, priceSort: false }],
    ['"售价" twice, then "积分价"', after(price, price, points), { paramMap: {}, integralSort: true }],
    [
      '"我能兑换" with the customer',
      after(() => ({ exchangeFlag: true, customerInfo: { id: 1 } })),
      {
        paramMap: {},
        customerId: 1,
        exchangeFlag: true,
      },
    ],
  ])('%s', (_case, state, body) => {
    expect(giftListQuery(state)).toEqual(body);
  });
});

describe('the sorts', () => {
  it.each<[string, ListChoice, Partial<ListChoice>]>([
    [
      '"售价" on, then "积分价" turns the price arrow off',
      after(price, points),
      { priceSort: false, integralSort: true, sortFlag: 2 },
    ],
    ['"积分价" on, then "售价"', after(points, price), { priceSort: true, integralSort: false, sortFlag: 1 }],
    ['"售价" off, then "积分价" leaves it off', after(price, price, points), { priceSort: false, integralSort: true }],
    [
      '"积分价" twice keeps "售价" as it was',
      after(price, points, points),
      { priceSort: false, integralSort: false, sortFlag: 2 },
    ],
  ])('%s', (_case, state, expected) => {
    expect(state).toMatchObject(expected);
  });
});

describe('the bar text of a range', () => {
  it.each([
    [-1, '积分区间'],
    [0, '0~999'],
    [5, '5000以上'],
  ] as const)('%s shows %s', (type, text) => expect(barText(type)).toBe(text));
});
