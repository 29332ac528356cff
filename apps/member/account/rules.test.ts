/*
 * Checks the pure rules behind the member card: which rows a customer type gets, how a gender
 * value reads, and which number the card's face carries. The tables mix text and number forms of
 * the same code, since "2" and 2 must come out alike, and add unknown or missing values for the
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { cardFace, cardRows, genderText } from './rules';

describe('the member card', () => {
  const base = ['姓名', '性别', '组织', '职位', '手机号码', '身份证号', '出生日期'];
  const staff = ['姓名', '性别', '组织', '职位', '工号', '饭卡号', '手机号码', '身份证号', '出生日期'];
  it.each([
    ['0', base],
    ['1', staff],
    ['2', staff],
    [2, staff],
    ['3', base],
    [undefined, base],
  ])('customer type %s shows its rows', (type, titles) => {
    // Comparing the whole title list pins the order of the rows as well as their presence.
    expect(cardRows(type).map((r) => r.title)).toEqual(titles);
  });

  it('reads the meal-card number under its own field name', () => {
    expect(cardRows('1').find((r) => r.title === '饭卡号')?.key).toBe('meatCardNumber');
  });

  it.each([
    ['0', '保密'],
    ['1', '男'],
    [2, '女'],
    ['9', '保密'],
    [null, '保密'],
  ])('gender %s reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it.each([
    [
      'a shopper, by the mobile',
      { realName: '王小明', customerType: '0', mobile: '13800138000', meatCardNumber: 'M1' },
      ['手机号码', '13800138000'],
    ],
    [
      'staff, by the meal card',
      { customerType: '1', employeeNumber: 'E7', meatCardNumber: 'M1', mobile: '139' },
      ['饭卡号', 'M1'],
    ],
    [
      'staff without a meal card, by the staff number',
      { customerType: 2, employeeNumber: 'E7', meatCardNumber: ' ', mobile: '139' },
      ['工号', 'E7'],
    ],
    ['staff with neither, by the mobile', { customerType: '2', mobile: '139' }, ['手机号码', '139']],
    ['no number at all', { customerType: '0', mobile: null }, ['手机号码', '']],
  ])('the face of %s', (_, customer, [numberTitle, number]) => {
    // Customers without a realName expect ''. The blank meal card ' ' is trimmed to nothing, so
    // staff number E7 is taken.
    expect(cardFace(customer)).toEqual({ name: 'realName' in customer ? customer.realName : '', numberTitle, number });
  });
});
