import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { defaultFixtures, fakeAddress } from '../fixtures';

const signIn = async (t: ReturnType<typeof testMall>, user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

type Ctx = Record<string, unknown> & { marketingGrouponInstVo: { status: number } };

describe('a group as its customer sees it', () => {
  it('names the group by any member order; the customer comes from the token, ids in the path are ignored', async () => {
    const t = testMall();
    const shopper = await signIn(t, 'shopper');
    const newbie = await signIn(t, 'newbie');
    const as = async (token: string, path = '/groupon/0/4/2/grouponDetail') =>
      (await t.get(path, token)).body.context as Ctx;
    expect(await as(shopper)).toMatchObject({
      url_orderId: 4,
      isLogin: 1,
      isHasGroupon: true,
      isJoinMarketingGroupon: true,
      isActivityEnd: false,
      diffCount: 2,
      purchasedGoodsNum: 0,
      pointLevelNameList: null,
      detailBean: {
        id: 242,
        name: '拼团 东北黑木耳 250g',
        preferPrice: 59,
        specItemList: [{ specValueRemark: '250g' }, { specValueRemark: '袋装' }],
      },
      marketingGrouponInstVo: {
        status: 1,
        grouponNo: '6201',
        marketingGrouponGoodsInfo: { goodsInfoId: 242, grouponPrice: 39, limitCount: 5 },
        marketingGroupon: { marketingId: 62, memberCount: 3, limitFlag: 1 },
      },
      marketingGrouponOrderVoList: [{ customer: { nickname: '小明' }, isLeader: true }],
    });
    expect(await as(newbie, '/groupon/0/4/null/grouponDetail')).toMatchObject({ isLogin: 1, isHasGroupon: false });
    expect(await as('')).toMatchObject({ isLogin: 0, isHasGroupon: false, isJoinMarketingGroupon: false });
    expect((await t.get('/groupon/0/777/1/grouponDetail', shopper)).status).toBe(400);
  });

  it.each([
    ['formed', '9022', { isHasGroupon: true, diffCount: 0, status: 2 }],
    ['failed', '9031', { isHasGroupon: true, isActivityEnd: true, status: -1 }],
    ['ended', '9041', { isHasGroupon: false, isActivityEnd: true, status: -1 }],
    ['open to labelled members', '9051', { isHasGroupon: false, isJoinMarketingGroupon: false, status: 1 }],
  ])('the %s group', async (_, orderId, expected) => {
    const t = testMall();
    const token = await signIn(t, 'shopper');
    const { status, ...fields } = expected;
    const ctx = (await t.get(`/groupon/0/${orderId}/1/grouponDetail`, token)).body.context as Ctx;
    expect(ctx).toMatchObject(fields);
    expect(ctx.marketingGrouponInstVo.status).toBe(status);
  });

  it('lets a labelled member into the labelled group and marks its rule', async () => {
    const t = testMall();
    const ctx = (await t.get('/groupon/0/9051/0/grouponDetail', await signIn(t, 'promoter'))).body.context;
    expect(ctx).toMatchObject({ isHasGroupon: true, isJoinMarketingGroupon: true, marketingCustomerLabel: '1' });
  });

  it('with flag 1 answers code 0 naming the customer’s own waiting group, and the group itself without one', async () => {
    const t = testMall();
    const shopper = await signIn(t, 'shopper');
    expect((await t.get('/groupon/1/9022/1/grouponDetail', shopper)).body).toEqual({
      code: 0,
      context: { orderId: 4 },
    });
    const other = (await t.get('/groupon/1/9022/2/grouponDetail', await signIn(t, 'newbie'))).body;
    expect(other.code).toBe(1);
    expect(other.context.url_orderId).toBe(9022);
  });

  it('joins by the check: a member is refused, an ended group is refused, a newcomer goes ahead', async () => {
    const t = testMall();
    const check = async (user: string, grouponNo: string, num = 1) =>
      (
        await t.postJSON(
          `/groupon/242/${num}/checkGrouponMarkerting`,
          { tendMarketingType: 6, isGrouponBuy: 1, isLeader: 0, tendMarketingId: 62, tendGrouponNo: grouponNo },
          await signIn(t, user),
        )
      ).body.code;
    expect(await check('newbie', '6201')).toBe(1);
    expect(await check('newbie', '6201', 6)).toBe(-64);
    expect(await check('shopper', '6201')).toBe(-65);
    expect(await check('newbie', '6204')).toBe(-63);
    expect(await check('newbie', '6202')).toBe(-63);
  });

  it('shows shopper’s waiting group on the goods page by its order', async () => {
    const t = testMall();
    const m = (await t.get('/jxmarketing/242/1/marketings', await signIn(t, 'shopper'))).body.data[0];
    expect([m.isHasBuyGroupon, m.orderId]).toEqual([1, 4]);
  });
});

describe('the group-buy list and its banner', () => {
  it('pages the running group buys whatever the ids in the query', async () => {
    const t = testMall();
    const first = (await t.get('/jxmarketing/groupons?customerId=null&pageNum=0')).body;
    // The goods pages' own group buys, then the activity centre's, which are their goods pages' too.
    expect(first.data.map((r: { sku: { id: number } }) => r.sku.id)).toEqual([241, 242, 101, 106, 129, 130]);
    expect(first.data[1].jxEsMarketing).toMatchObject({
      marketingGrouponGoodsInfoList: [{ grouponPrice: 39 }],
      marketingGroupon: { memberCount: 3 },
    });
    expect((await t.get('/jxmarketing/groupons?districtId=310104&customerId=1&pageNum=1')).body.data).toEqual([]);
  });

  it('answers the banner pictures as JSON on the web-mall side, and no context when it has none', async () => {
    const t = testMall();
    const body = await (await t.app.request('/mobile/storelistpintuanimages.htm')).json();
    expect(body.context).toHaveLength(3);
    const picture = await t.app.request(body.context[0].adverPath);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    t.mall.groupBuy.banner = null;
    expect(await (await t.app.request('/mobile/storelistpintuanimages.htm')).json()).toEqual({});
  });
});

describe('a group-buy order', () => {
  const tender = (grouponNo?: string) => ({
    tendMarketingType: 6,
    tendMarketingId: 62,
    isLeader: grouponNo ? 0 : 1,
    ...(grouponNo ? { tendGrouponNo: grouponNo } : {}),
  });
  const buyNow = (cusTendMarketing: object, over: object = {}) => ({
    addressId: 21,
    isAgainBuy: 1,
    skuId: 242,
    buyNum: 1,
    freightTypeMap: {},
    deliveryMap: {},
    payType: 1,
    cusTendMarketing,
    ...over,
  });

  function mall() {
    const fixtures = defaultFixtures();
    fixtures.checkout.addresses.push({ ...fakeAddress({ id: 21 }), customerId: 2, defaultAddress: true });
    return testMall(fixtures);
  }

  it('is charged the group price, joins the group it names, and the group page lists the member', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const listed = (await t.get('/jxmarketing/groupons?pageNum=0')).body.data.find(
      (r: { sku: { id: number } }) => r.sku.id === 242,
    );
    const price = listed.jxEsMarketing.marketingGrouponGoodsInfoList[0].grouponPrice;
    const confirmed = (await t.postJSON('/jxOrder/getConfirmData', buyNow(tender('6201')), newbie)).body;
    const [own] = confirmed.context.orderConfirmSeller;
    expect(own.orderAmount.originalAmount).toBe(price);
    expect(confirmed.context.shoppingCartList[0].goodsInfo.preferPrice).toBe(price);
    // 39 is below the 49 of free delivery.
    const amt = price + own.orderAmount.freightAmount;
    const made = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender('6201'), { amt }), newbie)).body;
    expect(made.code).toBe(1);
    const id = made.context.orderId;
    const detail = (await t.get(`/orders/${id}/order`, newbie)).body;
    expect(detail).toMatchObject({ orderBizType: 1, grouponInst: { status: 1 }, orderPrice: amt });
    const group = (await t.get(`/groupon/0/${id}/0/grouponDetail`, newbie)).body.context;
    expect(group).toMatchObject({ isHasGroupon: true, diffCount: 1, marketingGrouponInstVo: { grouponNo: '6201' } });
    expect(group.marketingGrouponOrderVoList).toHaveLength(2);
    // Joining the same group again is refused and changes nothing.
    const again = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender('6201'), { amt }), newbie)).body;
    expect(again.code).toBe(-5);
    expect(t.mall.fixtures.groups.find((g) => g.grouponNo === '6201')?.members).toEqual([1, 2]);
  });

  it('counts its pieces against the group buy limit, and a cancel gives them back', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const bought = async () => (await t.get('/jxmarketing/242/2/marketings', newbie)).body.data[0].purchasedGoodsNum;
    const check = async (num: number) =>
      (await t.postJSON(`/groupon/242/${num}/checkGrouponMarkerting`, tender(), newbie)).body.code;
    // 2 × 39, free from 49.
    const made = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender('6201'), { buyNum: 2, amt: 78 }), newbie))
      .body;
    expect(made.code, made.msg).toBe(1);
    expect(await bought()).toBe(2);
    // 2 of the 5 bought: a group of 4 more goes past the limit, at the check and at the submission.
    expect([await check(3), await check(4)]).toEqual([1, -64]);
    const past = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender(), { buyNum: 4, amt: 156 }), newbie)).body;
    expect(past.code).toBe(-5);
    const id = made.context.orderId;
    const cancelled = await t.postJSON(
      `/orders/${id}?orderId=${id}&reason=%E4%B8%8D&remark=&level=1&`,
      undefined,
      newbie,
      'DELETE',
    );
    expect(cancelled.status).toBe(200);
    expect(await bought()).toBe(0);
    expect(await check(5)).toBe(1);
  });

  it('opens a group of its own when it names none, which its order then shows waiting', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const made = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender(), { amt: 49 }), newbie)).body;
    expect(made.code).toBe(1);
    const group = (await t.get(`/groupon/0/${made.context.orderId}/0/grouponDetail`, newbie)).body.context;
    expect(group).toMatchObject({ isHasGroupon: true, diffCount: 2, marketingGrouponInstVo: { status: 1 } });
    expect(group.marketingGrouponOrderVoList).toEqual([expect.objectContaining({ isLeader: true })]);
  });
});
