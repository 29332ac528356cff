import { describe, expect, it } from 'vitest';
import { cardRows, genderText } from './rules';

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
});
