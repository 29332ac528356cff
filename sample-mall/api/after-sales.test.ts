import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TestMall, testMall } from '../../test/mall';
import { unitsShare } from '../../zvkit';
import { fakeBackLine, fakeBackOrder, fakeOrderSetting } from '../fixtures';
import { imageForm } from '../image-form';
import { SCENARIOS } from '../scenarios';
import { lineShare } from './after-sales';

let t: TestMall;
let shopper: string;
let newbie: string;

const tokenOf = async (user: string) => (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token;

const hooks = process.env.MALL_TEST_HOOKS;
// The order matters: the switch for the test endpoints is set first, then the mall is built, and
// only then can the two customers log in to it. Tests change orders and settings in place, so a
// shared mall would let one test alter the next.
beforeEach(async () => {
  process.env.MALL_TEST_HOOKS = '1';
  t = testMall(SCENARIOS['after-sales']());
  shopper = await tokenOf('shopper');
  newbie = await tokenOf('newbie');
});
afterEach(() => {
  process.env.MALL_TEST_HOOKS = hooks;
});

/**
 * Resolves to the value the mall issued for the picture. An application may name only pictures
 * issued to the same customer, so the token used here decides who can use it.
 */
const upload = async (token = shopper): Promise<string> =>
  (await (await t.app.request('/api/order/proof/upload', imageForm({ type: 'image/png', size: 3 }, token))).json())
    .data;

/**
 * Each pair in `lines` is an order line id and the units to send back. Proof type '3' is accepted
 * without a picture, which keeps the default body valid; a case that overrides one field is then
 * refused for that field alone.
 */
const ret = (orderId: number, lines: [number, number][], over: Record<string, unknown> = {}) => ({
  backOrder: {
    orderId,
    isBack: '1',
    backReason: '5',
    applyCredentials: '3',
    uploadDocuments: '',
    backRemark: '',
    backWay: 0,
    ...over,
  },
  orderGoodses: lines.map(([orderGoodsId, goodsInfoNum]) => ({ orderGoodsId, goodsInfoNum })),
});
const refund = (orderId: number, over: Record<string, unknown> = {}) => ({
  backOrder: { orderId, isBack: '2', backReason: '1', backRemark: '', level: 1, ...over },
});
const apply = (body: unknown, token = shopper) => t.postJSON('/backorder/apply', body, token);
/**
 * Reads the end of the list, so it is the new back order only after an accepted application; after
 * a refused one it is still an earlier entry.
 */
const latest = () => t.mall.afterSales.backOrders.at(-1);
/**
 * Sends no token: these endpoints act for the mall, not for a customer, and take the back order's
 * id and the step to perform.
 */
const hook = (id: number, step: string, body: unknown = {}) =>
  t.app.request(`/api/__test/back-orders/${id}/${step}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
const waybill = (body: Record<string, unknown>, token = shopper) =>
  t.postJSON('/order/backgoods/express', body, token, 'PUT');
/**
 * Returns the mall's own object, not a copy, so a test can assign to it to set up a state and sees
 * later changes through it.
 */
const orderOf = (id: number) => t.mall.orders.orders.find((o) => o.orderId === id);
/**
 * Rounding is needed because yuan are floating-point numbers: 0.29 * 100 gives 28.999999999999996,
 * which must count as 29 fen.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

describe('back-order reads', () => {
  it("pages the customer's own back orders by ten, newest first", async () => {
    // Pages count from 0, so 19 back orders split into 10 on page 0 and 9 on page 1. Leaving
    // `pageNum` out, as for the second customer below, also answers the first page.
    const first = (await t.get('/backorder/list?pageNum=0', shopper)).body;
    expect(first.total).toBe(19);
    expect(first.data).toHaveLength(10);
    expect(first.data[0].backOrderId).toBe(19);
    expect(first.data[0].backGoodsList[0]).toMatchObject({ goodsCount: 1, goodsInfoNum: 1 });
    expect((await t.get('/backorder/list?pageNum=1', shopper)).body.data).toHaveLength(9);
    expect(
      (await t.get('/backorder/list', newbie)).body.data.map((b: { backOrderId: number }) => b.backOrderId),
    ).toEqual([51]);
  });

  // The paths name an order by its id or its code, and both forms must check the owner. A stranger
  // gets 404, as for an order that does not exist, and a request without a token gets 401.
  it.each([
    ['/order/back/1/detail/5'],
    ['/order/905/back/1/detail'],
    ['/order/D2023120100905/backLog/1/status/7'],
    ['/order/905/backGoods'],
    ['/backorder/applydetail/1/17'],
  ])('answers %s to its customer only', async (path) => {
    expect((await t.get(path, shopper)).status).toBe(200);
    expect((await t.get(path, newbie)).status).toBe(404);
    expect((await t.get(path)).status).toBe(401);
  });

  it('answers the refusal log by order code and the application data with its groups', async () => {
    expect((await t.get('/order/D2023120100908/backLog/2/status/9', shopper)).body).toMatchObject({
      backLogStatus: '9',
      backRemark: '商品已发出',
    });
    const detail = (await t.get('/backorder/applydetail/1/17', shopper)).body;
    expect(detail.order).toMatchObject({
      orderCode: 'D2024010100017',
      wholeBack: false,
      wareAddress: expect.any(String),
    });
    expect(detail.orderGoodses.map((l: { orderGoodsId: number }) => l.orderGoodsId)).toEqual([1010, 1020]);
    expect(detail.jxMarketingResponses[0].orderGoodses[0]).toEqual(detail.orderGoodses[0]);
  });
});

describe('return application', () => {
  it('shares a line by units to the fen, all its units taking what it was paid', () => {
    const line = { goodsBackPrice: 10, goodsInfoNum: 3 };
    // 10.00 is 1000 fen over 3 units: one is 333.33, rounded to 333, two are 666.67, rounded to
    // 667, and all three are exactly 1000.
    expect([1, 2, 3].map((n) => lineShare(line, n))).toEqual([333, 667, 1000]);
    // With no units to divide by, the whole 5.00 is taken, as 500 fen.
    expect(lineShare({ goodsBackPrice: 5, goodsInfoNum: 0 }, 1)).toBe(500);
  });

  // None of these prices divides into whole fen per unit (1000 / 3, 190 / 4, 5 / 2), so rounding
  // each unit by itself could lose or add a fen. The amount left is shared anew each time: after
  // 3.33 of 10.00, two units share 6.67, and the last unit takes whatever remains.
  it.each([
    [20, 3],
    [10, 3],
    [1.9, 4],
    [0.05, 2],
    [0.01, 3],
  ])(
    'takes a line of %s for %s units back unit by unit for what the form shows of what is left, to the last fen',
    async (paid, units) => {
      // Rewrites the line in the mall before the first read, so that the form data and the
      // recorded amounts both start from this case's price and units.
      Object.assign(orderOf(17)!.orderGoodsList.find((l) => l.orderGoodsId === 1020)!, {
        goodsInfoNum: units,
        goodsBackPrice: paid,
      });
      const recorded: number[] = [];
      for (let i = 0; i < units; i++) {
        const d = (await t.get('/backorder/applydetail/1/17', shopper)).body;
        const left = d.orderGoodses.find((l: { orderGoodsId: number }) => l.orderGoodsId === 1020);
        expect(left.goodsInfoNum).toBe(units - i);
        // The share of one unit is taken from what the mall says is left, as the client's form
        // does, not from the original price and units.
        const shown = unitsShare(left.goodsBackPrice, 1, left.goodsInfoNum);
        expect((await apply(ret(17, [[1020, 1]]))).body.code).toBe('T-000000');
        expect(latest()!.backPrice.toFixed(2)).toBe(shown);
        recorded.push(fen(latest()!.backPrice));
        // Completed again, as the fixture's earlier return of line 1010 left the order.
        orderOf(17)!.orderStatus = '3';
      }
      // Compared in whole fen, since adding yuan as floating-point numbers could miss the total by
      // a tiny fraction.
      expect(recorded.reduce((a, b) => a + b)).toBe(fen(paid));
      const d = (await t.get('/backorder/applydetail/1/17', shopper)).body;
      expect(d.orderGoodses.map((l: { orderGoodsId: number }) => l.orderGoodsId)).toEqual([1010]);
    },
  );

  it("asks for a line never returned what the client's form shows, for every price to 20.00 and up to 8 units", () => {
    // Mismatches are gathered rather than asserted one by one, so a failure shows every price,
    // unit count and share that differs. There are 28 pairs of units and n for each of 2000
    // prices, 56,000 comparisons in all.
    const off: string[] = [];
    for (let fen = 1; fen <= 2000; fen++) {
      for (let units = 2; units <= 8; units++) {
        for (let n = 1; n < units; n++) {
          const line = { goodsBackPrice: fen / 100, goodsInfoNum: units };
          const shown = unitsShare(line.goodsBackPrice, n, units);
          // `lineShare` gives fen as a number and `unitsShare` yuan as text, so the first is
          // turned into text with two decimals before comparing.
          if ((lineShare(line, n) / 100).toFixed(2) !== shown) off.push(`${line.goodsBackPrice}/${units}×${n}`);
        }
      }
    }
    expect(off).toEqual([]);
  });

  it('makes a return with its own amount and moves the order to review', async () => {
    const pic = await upload();
    const { body } = await apply(
      ret(
        17,
        [
          [1010, 1],
          [1020, 1],
        ],
        { applyCredentials: '1', uploadDocuments: `,${pic},` },
      ),
    );
    expect(body.code).toBe('T-000000');
    expect(latest()).toMatchObject({ isBack: '1', backCheck: '0', backPrice: 28.33, imgList: ['', pic, ''] });
    expect(latest()?.logs.map((l) => l.backLogStatus)).toEqual(['1']);
    expect(orderOf(17)).toMatchObject({ orderStatus: '14', isBack: '1' });
  });

  it('offers what each line has left, priced as the mall then records it, and no line with nothing left', async () => {
    type Offered = { orderGoodsId: number; goodsInfoNum: number; goodsBackPrice: number };
    const offered = async () => {
      const d = (await t.get('/backorder/applydetail/1/17', shopper)).body;
      const rows = (ls: Offered[]) => ls.map((l) => [l.orderGoodsId, l.goodsInfoNum, l.goodsBackPrice]);
      return { top: rows(d.orderGoodses), group: rows(d.jxMarketingResponses[0].orderGoodses) };
    };
    // Line 1010 was 2 units for 50.00, one of them returned by back order 19.
    expect(await offered()).toEqual({
      top: [
        [1010, 1, 25],
        [1020, 3, 10],
      ],
      group: [
        [1010, 1, 25],
        [1030, 1, 0],
      ],
    });
    // One of 1020's three units (10.00) went back for 3.33: the other two carry 6.67.
    t.mall.afterSales.backOrders.push(
      fakeBackOrder({
        backOrderId: 60,
        orderId: 17,
        backCheck: '4',
        lines: [fakeBackLine({ orderGoodsId: 1020, goodsInfoId: 102, goodsInfoPrice: 10, backGoodsPrice: 3.33 })],
        backPrice: 3.33,
      }),
    );
    expect((await offered()).top).toEqual([
      [1010, 1, 25],
      [1020, 2, 6.67],
    ]);
    // Three units were bought, but the completed back order above has used one, so the limit is
    // what is left and not what was ordered.
    expect((await apply(ret(17, [[1020, 3]]))).body.message).toBe('退货数量超出可退数量');
    expect(
      (
        await apply(
          ret(17, [
            [1010, 1],
            [1020, 2],
          ]),
        )
      ).body.code,
    ).toBe('T-000000');
    // 25.00 for the last unit of 1010 plus the 6.67 that the two units of 1020 still carry.
    expect(latest()?.backPrice).toBe(31.67);
    // The application just made is still under review, yet its units are already gone from the
    // offer, so they cannot be applied for twice. The gift stays in its group at price 0.
    expect(await offered()).toEqual({ top: [], group: [[1030, 1, 0]] });
  });

  it.each([
    ['more than the earlier return left', () => ret(17, [[1010, 2]])],
    ['a gift', () => ret(17, [[1030, 1]])],
    ["another order's line", () => ret(17, [[1040, 1]])],
    ['no line', () => ret(17, [])],
    ['a part of a whole-return order', () => ret(18, [[1040, 1]])],
    ['a meal-card order', () => ret(19, [[1010, 1]])],
    ['an order not completed', () => ret(3, [[1010, 1]])],
    ["another customer's order", () => ret(51, [[1010, 1]])],
    ['a reason outside the table', () => ret(17, [[1020, 1]], { backReason: '2' })],
    ['a proof type outside the table', () => ret(17, [[1020, 1]], { applyCredentials: '4' })],
    ['a remark over 200', () => ret(17, [[1020, 1]], { backRemark: 'x'.repeat(201) })],
    ['proof without a picture', () => ret(17, [[1020, 1]], { applyCredentials: '2' })],
    [
      'a picture it did not issue',
      () => ret(17, [[1020, 1]], { applyCredentials: '1', uploadDocuments: 'http://x/a.png' }),
    ],
  ])('refuses %s', async (_, body) => {
    // The count is taken first because a refusal must also leave nothing behind: an error reply
    // after a back order was added would still fail here.
    const before = t.mall.afterSales.backOrders.length;
    const res = await apply(body());
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.message).toBeTruthy();
    expect(t.mall.afterSales.backOrders).toHaveLength(before);
  });

  it("refuses another customer's picture, the return period and the switched-off setting", async () => {
    const theirs = await upload(newbie);
    // The picture was issued by this mall, but to the other customer, so having been issued is not
    // enough.
    expect((await apply(ret(17, [[1020, 1]], { applyCredentials: '1', uploadDocuments: theirs }))).status).toBe(400);
    orderOf(17)!.withinReturnPeriod = false;
    expect((await apply(ret(17, [[1020, 1]]))).body.message).toBe('该商品已超出退货限时');
    // Put back so that the last refusal can come only from the setting and not from the return
    // period.
    orderOf(17)!.withinReturnPeriod = true;
    t.mall.afterSales.orderSetting = fakeOrderSetting({ canBackOrder: '0' });
    expect((await t.get('/sys/settings/order')).body).toEqual({ canBackOrder: '0' });
    expect((await apply(ret(17, [[1020, 1]]))).body.message).toBe('商家不同意退货');
  });

  it('takes the whole of a whole-return order', async () => {
    expect(
      (
        await apply(
          ret(18, [
            [1040, 1],
            [1050, 1],
          ]),
        )
      ).body.code,
    ).toBe('T-000000');
    expect(latest()?.backPrice).toBe(80);
  });
});

describe('refund application', () => {
  it('refunds the paid total once, and never after shipping', async () => {
    expect((await apply(refund(3))).body.code).toBe('T-000000');
    expect(latest()).toMatchObject({ isBack: '2', backCheck: '0', backPrice: 50 });
    expect(orderOf(3)).toMatchObject({ orderStatus: '15', isBack: '2' });
    // Order 3 is now at status 15, so a second application is refused and the 50 cannot be
    // refunded twice.
    expect((await apply(refund(3))).status).toBe(400);
    expect((await apply(refund(6))).status).toBe(400);
    expect((await apply(refund(2))).status).toBe(400);
    // The owner gets 400 for this order and a stranger 404, so ownership is decided before the
    // order's state and the state is not revealed.
    expect((await apply(refund(3), newbie)).status).toBe(404);
  });

  it('is refused with a remark and completed with an amount by the hooks', async () => {
    await apply(refund(3));
    const id = latest()!.backOrderId;
    // Approval is a step of the return road; on a refund it answers 409 and leaves it waiting,
    // which the refusal that follows depends on.
    expect((await hook(id, 'approve')).status).toBe(409);
    expect((await hook(id, 'refuse', { remark: '已发货' })).status).toBe(200);
    expect(orderOf(3)?.orderStatus).toBe('13');
    expect((await t.get(`/order/${orderOf(3)?.orderCode}/backLog/2/status/9`, shopper)).body.backRemark).toBe('已发货');
  });
});

describe('the return road and its waybill', () => {
  it('moves through review, waybill, receipt and completion, logging each step', async () => {
    await apply(ret(17, [[1020, 3]]));
    const id = latest()!.backOrderId;
    const code = orderOf(17)!.orderCode;
    // Before approval nothing waits for a waybill, so a request that names only the order finds no
    // back order and gets 404.
    expect((await waybill({ orderNo: code, wlname: '顺丰速运', wlno: 'SF123456' })).status).toBe(404);
    expect((await hook(id, 'approve')).status).toBe(200);
    expect(orderOf(17)?.orderStatus).toBe('8');
    expect((await waybill({ orderNo: code, wlname: '顺丰速运', wlno: 'SF123456' }, newbie)).status).toBe(404);
    // Two bad forms, a carrier name of one character and a number with a hyphen, are refused
    // without using up the waiting state, so the correct one below is still taken.
    expect((await waybill({ orderNo: code, wlname: '顺', wlno: 'SF123456' })).status).toBe(400);
    expect((await waybill({ orderNo: code, wlname: '顺丰速运', wlno: 'SF-123456' })).status).toBe(400);
    expect((await waybill({ orderNo: code, wlname: '顺丰速运', wlno: 'SF123456', backOrderId: id })).body.code).toBe(
      'T-000000',
    );
    // The same waybill again is refused, because the first has moved the back order past the step
    // that waits for it.
    expect((await waybill({ orderNo: code, wlname: '顺丰速运', wlno: 'SF123456', backOrderId: id })).status).toBe(400);
    expect(orderOf(17)?.orderStatus).toBe('10');
    expect((await hook(id, 'receive')).status).toBe(200);
    expect((await hook(id, 'complete', { amount: 11 })).status).toBe(409);
    expect((await hook(id, 'complete', { amount: 9.5 })).status).toBe(200);
    expect(orderOf(17)).toMatchObject({ orderStatus: '17', backPrice: 9.5 });
    const detail = (await t.get(`/order/back/1/detail/${id}`, shopper)).body;
    expect(detail).toMatchObject({ backCheck: '4', actualBackPrice: 9.5, logistics: { npLogisticsNo: 'SF123456' } });
    // Newest first: read from the bottom, the entries are the application, the approval, the
    // waybill, the receipt and the completion.
    expect(detail.backOrderLogs.map((l: { backLogStatus: string }) => l.backLogStatus)).toEqual([
      '7',
      '5',
      '4',
      '2',
      '1',
    ]);
  });

  it('refuses the waybill of a back order waiting for none, and a receipt refusal logs its remark', async () => {
    // Back order 10 waits with backCheck "9", which offers no form.
    expect(
      (await waybill({ orderNo: 'D2023120100910', wlname: '顺丰速运', wlno: 'SF123456', backOrderId: 10 })).status,
    ).toBe(400);
    // Starts from a back order the scenario already holds, so the earlier steps need not be
    // repeated.
    expect((await hook(4, 'refuse-receipt', { remark: '包装破损' })).status).toBe(200);
    expect(t.mall.afterSales.backOrders.find((b) => b.backOrderId === 4)).toMatchObject({ backCheck: '8' });
  });
});
