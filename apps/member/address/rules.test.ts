/*
 * Checks the address screens' pure rules, mostly by tables: which problem the editor reports
 * first, what the chooser hands to the order, what the editor's route carries and how many
 * addresses fit. The functions take plain values, so no store, bus or transport is set up.
 */
import { describe, expect, it } from 'vitest';
import { type AddressForm, canAddAddress, chooseAnswer, EMPTY_FORM, editorProblem, editorRoute } from './rules';

/**
 * A form that passes every check, so a case fails only for the fields it overrides; `over` is
 * spread last to win.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...EMPTY_FORM,
  name: '李小红',
  mobile: '13900139000',
  province: '310000',
  city: '310100',
  country: '310104',
  detail: '漕溪北路8号',
  ...over,
});

describe('the editor checks', () => {
  // The columns are the form, whether the mobile was edited, and the tip, where undefined means
  // nothing is wrong. Forms with several blanks fix the order of the checks: with province and
  // detail both empty, the region is reported. The number 0251234 passes only because its flag is
  // false; edited, it would fail the format.
  it.each([
    ['everything empty', EMPTY_FORM, true, '请填写收货人姓名'],
    ['region and detail empty', form({ province: '', detail: '' }), true, '请选择所在地区'],
    ['detail empty', form({ detail: '' }), true, '请填写地址详情'],
    ['mobile empty', form({ mobile: '' }), false, '请填写联系方式'],
    ['a name of blanks', form({ name: '   ' }), true, '请填写收货人姓名'],
    ['a detail of blanks and a tab', form({ detail: ' \t ' }), true, '请填写地址详情'],
    ['a mobile of blanks, loaded', form({ mobile: '  ' }), false, '请填写联系方式'],
    ['a name with blanks around it', form({ name: ' 李小红 ' }), true, undefined],
    ['ten digits, edited', form({ mobile: '1390013900' }), true, '手机号码格式有误'],
    ['twelve digits, edited', form({ mobile: '139001390001' }), true, '手机号码格式有误'],
    ['first digit not 1, edited', form({ mobile: '23900139000' }), true, '手机号码格式有误'],
    ['a letter, edited', form({ mobile: '1390013900a' }), true, '手机号码格式有误'],
    ['a short number loaded and left alone', form({ mobile: '0251234' }), false, undefined],
    ['eleven digits from 1, edited', form(), true, undefined],
  ])('%s: %s', (_case, f, edited, tip) => {
    expect(editorProblem(f, edited)).toBe(tip);
  });
});

describe("the chooser's answer", () => {
  const base = { choose: true, payType: 2, selfPickUpCityId: 320100, freightTypeMap: { 0: 1 }, deliveryMap: { 0: 61 } };
  // Cart lines give an answer without the SKU fields. The single SKU case leaves out pay type and
  // pick-up city, so their defaults 0 and -1 show up.
  it.each([
    [
      'cart lines',
      { ...base, cartIds: [3001, 3002], isAgainBuy: 0 },
      {
        cartList: [3001, 3002],
        addressId: 7,
        isAgainBuy: 0,
        back: 1,
        payType: 2,
        selfPickUpCityId: 320100,
        freightTypeMap: { 0: 1 },
        deliveryMap: { 0: 61 },
      },
    ],
    [
      'a single SKU, no pick-up city given',
      { choose: true, cartIds: [], isAgainBuy: 1, skuId: 101, skuNum: 2 },
      {
        cartList: [],
        addressId: 7,
        isAgainBuy: 1,
        back: 1,
        payType: 0,
        selfPickUpCityId: -1,
        freightTypeMap: undefined,
        deliveryMap: undefined,
        skuId: 101,
        skuNum: 2,
      },
    ],
    ['neither', { choose: true, cartIds: [], isAgainBuy: 0 }, undefined],
    ['neither, nothing given', { choose: true }, undefined],
  ])('%s', (_case, params, answer) => {
    // `toEqual` treats a key holding undefined like an absent one, so the two undefined maps need
    // not be present as keys.
    expect(chooseAnswer(params, 7)).toEqual(answer);
  });

  it('hands the editor every choose field but the pick-up city, and the id only for an edit', () => {
    // `base` holds a pick-up city, so its absence from the route shows that it was taken out, not
    // that it was never given.
    const route = editorRoute({ ...base, cartIds: [3001], isAgainBuy: 0 });
    expect(route).not.toHaveProperty('selfPickUpCityId');
    expect(route).not.toHaveProperty('id');
    expect(editorRoute(base, 13)).toMatchObject({ id: 13, choose: true, payType: 2 });
  });
});

// Both sides of the limit of 10, and one count beyond it, which a mere test for equality would let
// through.
it.each([
  [9, true],
  [10, false],
  [11, false],
])('a list of %i addresses takes another: %s', (n, ok) => {
  expect(canAddAddress(n)).toBe(ok);
});
