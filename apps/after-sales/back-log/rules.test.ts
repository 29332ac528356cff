/*
 * Checks the rows and picture slots that the record screen draws, one whole record per case,
 * including the order of the rows.
 */
import { describe, expect, it } from 'vitest';
import { appliedRows, pictureItems } from './rules';

describe('the negotiation record', () => {
  // backWay '0' adds the two logistics rows. Reason '2' has a text for a refund but none for a
  // return. A factual price of 0 gives way to backPrice, 30.00, while 12.5 wins over it.
  it.each([
    [
      { isBack: '1', backReason: '6', backWay: '1', applyCredentials: '3', backRemark: '坏了' },
      [
        ['退货原因', '收到商品与描述不符'],
        ['商品返回方式', '发货'],
        ['凭据类型', '没有任何凭证'],
        ['问题说明', '坏了'],
      ],
    ],
    [
      { isBack: '1', backReason: '2', backWay: '0', logistics: { npLogisticsName: '顺丰', npLogisticsNo: 'SF1' } },
      [
        ['退货原因', ''],
        ['商品返回方式', '快递'],
        ['物流公司', '顺丰'],
        ['物流单号', 'SF1'],
        ['凭据类型', ''],
        ['问题说明', ''],
      ],
    ],
    [
      { isBack: '2', backReason: '2', backPrice: 30, factualBackPrice: 0 },
      [
        ['退款金额', '30.00'],
        ['退款原因', '收货人信息有误'],
        ['问题说明', ''],
      ],
    ],
    [
      { isBack: '2', backPrice: 30, factualBackPrice: 12.5 },
      [
        ['退款金额', '12.50'],
        ['退款原因', ''],
        ['问题说明', ''],
      ],
    ],
    [{ isBack: '', backPrice: 30 }, []],
  ])('%j', (record, rows) => {
    expect(appliedRows(record as never)).toEqual(rows);
  });

  // Credential '3' blanks each picture but keeps the count: two pictures become two nulls.
  it.each([
    [{ imgList: ['a', '', 'b'], applyCredentials: '1' }, ['a', null, 'b']],
    [{ imgList: ['a', 'b'], applyCredentials: '3' }, [null, null]],
    [{ applyCredentials: '1' }, []],
  ])('pictures of %j', (record, items) => {
    expect(pictureItems(record)).toEqual(items);
  });
});
