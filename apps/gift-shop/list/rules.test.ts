/*
 * Checks the pure list rules by replaying control presses on a fresh state and comparing the
 * request body, the sort flags or the bar text that results. Most states come from a helper that
 * merges the partial result of each press into one object, so the order of the presses matters. No
 * store, screen or request takes part.
 */
import { describe, expect, it } from 'vitest';
import { barText, chooseRange, giftListQuery, type ListChoice, pressSort } from './rules';

/**
 * Key 0, filterType -1, sortFlag 0 and the null bounds each keep their field out of the body, so
 * this state yields just an empty paramMap.
 */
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

/** The state after the controls, pressed in order. */
function pressed(...steps: Array<(s: ListChoice) => Partial<ListChoice>>): ListChoice {
  // A copy, since Object.assign writes into its target and FIRST is shared by the rows.
  const state = { ...FIRST };
  // Each step sees the state left by the one before: price, price, points turns priceSort on, then
  // off, then sets integralSort true with sortFlag 2.
  for (const step of steps) Object.assign(state, step(state));
  return state;
}
const range = (type: Parameters<typeof chooseRange>[0]) => () => chooseRange(type);
const price = (s: ListChoice) => pressSort(s, 'price');
const points = (s: ListChoice) => pressSort(s, 'points');

describe('the gift list body', () => {
  it.each<[string, ListChoice, Record<string, unknown>]>([
    ['first opening', FIRST, { paramMap: {} }],
    [
      'the customer arrived',
      pressed(() => ({ customerInfo: { id: 1, username: 'shopper' } })),
      { paramMap: {}, customerId: 1 },
    ],
    ['a category', pressed(() => ({ key: 3 })), { paramMap: {}, giftCateId: 3 }],
    ['0~999', pressed(range(0)), { paramMap: {}, filterType: 0, startIntegral: 0, endIntegral: 999 }],
    ['4000~4999', pressed(range(4)), { paramMap: {}, filterType: 4, startIntegral: 4000, endIntegral: 4999 }],
    ['5000以上', pressed(range(5)), { paramMap: {}, filterType: 5, startIntegral: 5000, endIntegral: '' }],
    ['"全部" after a range', pressed(range(2), range(-1)), { paramMap: {}, startIntegral: '', endIntegral: '' }],
    ['"售价" once', pressed(price), { paramMap: {}, priceSort: true }],
    ['"售价" twice', pressed(price, price), { paramMap: {}, priceSort: false }],
    ['"售价" twice, then "积分价"', pressed(price, price, points), { paramMap: {}, integralSort: true }],
    [
      '"我能兑换" with the customer',
      pressed(() => ({ exchangeFlag: true, customerInfo: { id: 1 } })),
      {
        paramMap: {},
        customerId: 1,
        exchangeFlag: true,
      },
    ],
  ])('%s', (_case, state, body) => {
    // toEqual tells '' from an absent key, so "全部" after a range must send two empty bounds where
    // a first opening sends none.
    expect(giftListQuery(state)).toEqual(body);
  });
});

describe('the sorts', () => {
  it.each<[string, ListChoice, Partial<ListChoice>]>([
    [
      '"售价" on, then "积分价" turns the price arrow off',
      pressed(price, points),
      { priceSort: false, integralSort: true, sortFlag: 2 },
    ],
    ['"积分价" on, then "售价"', pressed(points, price), { priceSort: true, integralSort: false, sortFlag: 1 }],
    [
      '"售价" off, then "积分价" leaves it off',
      pressed(price, price, points),
      { priceSort: false, integralSort: true },
    ],
    [
      '"积分价" twice keeps "售价" as it was',
      pressed(price, points, points),
      { priceSort: false, integralSort: false, sortFlag: 2 },
    ],
  ])('%s', (_case, state, expected) => {
    // toMatchObject compares the named fields alone, so a row may leave out sortFlag.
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
