/*
 * Pins down the two pure helpers behind the cheque screen: which suffix a picture address gets,
 * and which price lines appear with which sign. Neither needs a store, a transport or a rendered
 * view.
 */
import { describe, expect, it } from 'vitest';
import { fakeOrder } from '../../../sample-mall/fixtures';
import type { Order } from '../../../zvkit';
import { chequePriceLines, getThumbnail } from './rules';

/**
 * Passed in explicitly, so the table does not depend on the configured hosts. The keywords match
 * as substrings: `ossimg` is found in `a.ossimg.test`.
 */
const HOSTS = { styled: 'ossimg', aliased: 'procimg', sized: 'sizeimg' };

describe('thumbnails', () => {
  it.each([
    ['styled host', 'https://a.ossimg.test/c/1.jpg', 'https://a.ossimg.test/c/1.jpg@!thumbnail-rule-56'],
    ['aliased host', 'https://procimg.test/1.jpg', 'https://procimg.test/1.jpg?imgalias/thumbnail-rule-56'],
    ['sized host', 'https://sizeimg.test/1.jpg', 'https://sizeimg.test/1.jpg!56'],
    [
      'two hosts: the later one wins, on the bare address',
      'https://ossimg.sizeimg.test/1.jpg',
      'https://ossimg.sizeimg.test/1.jpg!56',
    ],
    [
      "the mall's own address",
      'http://127.0.0.1:8080/api/cheque/picture/3',
      'http://127.0.0.1:8080/api/cheque/picture/3',
    ],
  ])('%s', (_, url, thumb) => {
    expect(getThumbnail(url, HOSTS)).toBe(thumb);
  });

  it('takes its keywords from the setting by default', () => {
    expect(getThumbnail('http://127.0.0.1/api/cheque/picture/1')).toBe('http://127.0.0.1/api/cheque/picture/1');
  });
});

describe('price panel', () => {
  // Label and value are joined into one string, so a wrong label, sign or order fails the
  // comparison; other parts of a line are not compared.
  const lines = (over: Record<string, unknown>) =>
    chequePriceLines({ ...fakeOrder(), ...over } as unknown as Order).map(([label, value]) => `${label}${value}`);

  // A `modifyPrice` of 0 adds no line, leaving six; 5 or -5 makes seven.
  it.each([
    ['a cut', 5, ['修改金额：-¥\u00a05.00']],
    ['a rise, shown without its sign', -5, ['修改金额：¥\u00a05.00']],
    ['none', 0, []],
  ])('%s', (_, modifyPrice, modify) => {
    // The coupon and points lines stay, also for a group-buy order.
    expect(lines({ modifyPrice, orderBizType: 1, couponPrice: 2, jfPrice: 1 })).toEqual([
      '商品金额：¥\u00a050.00',
      '运费：¥\u00a00.00',
      ...modify,
      '优惠金额：-¥\u00a00.00',
      '优惠券：-¥\u00a02.00',
      '积分抵扣：-¥\u00a01.00',
      '总额：¥\u00a050.00',
    ]);
  });
});
