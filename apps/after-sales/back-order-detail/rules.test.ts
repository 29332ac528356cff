/*
 * Pins the pure rules behind the detail screen: its title, its information rows, the unit price,
 * the proof pictures and the large-picture address. The cases lean on the edges, such as codes
 * arriving as numbers or texts, zero amounts, missing fields and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { bigImageOf, infoRows, proofPictures, titleOf, unitPrice } from './rules';

/**
 * Joins each row as "label=value", so order and text are compared together; the `accent` flag is
 * left out of the comparison.
 */
const labels = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}=${r.value}`);

describe('the back-order detail', () => {
  // The kind is compared as text, so 2 and "2" agree; everything else, even undefined, falls back
  // to the return title.
  it.each([
    [2, '退款详情'],
    ['2', '退款详情'],
    [1, '退货详情'],
    ['x', '退货详情'],
    [undefined, '退货详情'],
  ])('kind %j is titled %s', (isBack, title) => {
    expect(titleOf(isBack)).toBe(title);
  });

  it('lists the rows of a return', () => {
    // A `factualBackPrice` of 0 counts as not set, so the first row falls back to `backPrice`,
    // 20.00. The amount 2.675 must give 2.68; a plain `toFixed(2)` would give 2.67, because the
    // binary value lies just below the half.
    expect(
      labels(
        infoRows({
          isBack: '1',
          backPrice: 20,
          factualBackPrice: 0,
          actualBackPrice: 2.675,
          backReason: '6',
          wareAddress: '仓库',
          phone: '0571',
          backRemark: '坏了',
          backWay: '0',
          applyCredentials: '3',
        }),
      ),
    ).toEqual([
      '退款金额=¥\u00a020.00',
      '实退金额=¥\u00a02.68',
      '退货原因=收到商品与描述不符',
      '退货地址=仓库',
      '联系电话=0571',
      '问题说明=坏了',
      '返回方式=快递',
      '申请凭据=没有任何凭证',
      '物流公司=无',
      '物流单号=无',
    ]);
  });

  it('lists the rows of a refund, and none for another kind', () => {
    // Here `factualBackPrice` 12.5 wins over `backPrice` 20, and without `actualBackPrice` the
    // second amount row is absent. A missing remark still keeps its row, with an empty value.
    expect(labels(infoRows({ isBack: '2', backPrice: 20, factualBackPrice: 12.5, backReason: '3' }))).toEqual([
      '退款金额=¥\u00a012.50',
      '退款原因=未按指定时间发货',
      '问题说明=',
      '物流公司=无',
      '物流单号=无',
    ]);
    // An unknown kind drops even the amount row that was already built.
    expect(infoRows({ isBack: '3', backPrice: 20 })).toEqual([]);
    // With `logistics` present its name and number replace the "无" placeholders. Any `backWay`
    // other than "0" reads as "发货".
    const withShipment = infoRows({
      isBack: '1',
      backWay: '1',
      logistics: { npLogisticsName: '顺丰', npLogisticsNo: 'SF1' },
    });
    expect(labels(withShipment).slice(-4)).toEqual(['返回方式=发货', '申请凭据=', '物流公司=顺丰', '物流单号=SF1']);
  });

  // 25 over 2 units is 12.50, while a count of 0 or none shows the whole 25.00 instead of dividing
  // by zero. 0.57 over 6 is 0.095, which rounds up to 0.10.
  it.each([
    [{ goodsInfoNum: 2, backGoodsPrice: 25 }, '¥\u00a012.50'],
    [{ goodsInfoNum: 0, backGoodsPrice: 25 }, '¥\u00a025.00'],
    [{ backGoodsPrice: 25 }, '¥\u00a025.00'],
    [{ goodsInfoNum: 6, backGoodsPrice: 0.57 }, '¥\u00a00.10'],
  ])('unit price of %j', (line, text) => {
    expect(unitPrice(line)).toBe(text);
  });

  // Null means no panel and an empty array means a panel without pictures. The length is tested
  // before blanks are filtered out, so two blank addresses give [] and a missing list gives null.
  // Code 3 hides the panel as number or text.
  it.each([
    [{ imgList: ['a', '', 'b'], applyCredentials: '1' }, ['a', 'b']],
    [{ imgList: ['', ''], applyCredentials: '2' }, []],
    [{ imgList: ['a'], applyCredentials: '3' }, null],
    [{ imgList: ['a'], applyCredentials: 3 }, null],
    [{ applyCredentials: '1' }, null],
  ])('pictures of %j', (record, pictures) => {
    expect(proofPictures(record as never)).toEqual(pictures);
  });

  // Everything from the first "@" on is cut, and a missing address becomes an empty text.
  it.each([
    ['http://m/a.png@!thumbnail-rule-56', 'http://m/a.png'],
    ['http://m/a.png', 'http://m/a.png'],
    [undefined, ''],
  ])('big view of %s', (url, big) => {
    expect(bigImageOf(url)).toBe(big);
  });
});
