/*
 * Follows group buying through the mall's calls: the group page, the list and its banner, ordering
 * into a group, and what becomes of orders, stock and money when members cancel or time runs out.
 * Cases act through the replies but also reach into t.mall, finding the stored group by its number
 * and changing its status or endTime to bring about an end without waiting. After such a change a
 * further request has to be made before the order shows as closed, so the order of the steps
 * matters. The expected sums rest on goods 242 at a group price of 39 with freight 10, and goods
 * 241 at 49, which go free.
 */
import md5 from 'blueimp-md5';
import { describe, expect, it } from 'vitest';
import { testMall } from '../../test/mall';
import { defaultFixtures, fakeAddress, SHOPPER_PAY_PASSWORD } from '../fixtures';
import { goodsById } from './catalogue';

/**
 * The users signed in here are shopper, customer 1, newbie, customer 2, and promoter, customer 3;
 * the member lists and wallets below use those ids.
 */
const signIn = async (t: ReturnType<typeof testMall>, user: string) =>
  (await t.post('/customer/loginNew', { user, password: 'abc123' })).body.token as string;

/**
 * Types only the nested status that a case reads directly; the other fields stay unknown and are
 * compared with toMatchObject.
 */
type Ctx = Record<string, unknown> & { marketingGrouponInstVo: { status: number } };

describe('a group as its customer sees it', () => {
  it('names the group by any member order; the customer comes from the token, ids in the path are ignored', async () => {
    const t = testMall();
    const shopper = await signIn(t, 'shopper');
    const newbie = await signIn(t, 'newbie');
    // The default path asks for the group of order 4 and names customer 2, although the first
    // caller is customer 1. An answer built from the path would therefore show the wrong person's
    // view.
    const as = async (token: string, path = '/groupon/0/4/2/grouponDetail') =>
      (await t.get(path, token)).body.context as Ctx;
    // The group needs 3 members and has 1, so diffCount is 2. The page gives both prices: 59 for
    // the goods alone and 39 in the group.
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
    // A signed-in customer outside the group still sees it, just not as a member, and the word
    // null in the customer's place does no harm.
    expect(await as(newbie, '/groupon/0/4/null/grouponDetail')).toMatchObject({ isLogin: 1, isHasGroupon: false });
    // An empty token has to read as logged out and still get the page, not a refusal.
    expect(await as('')).toMatchObject({ isLogin: 0, isHasGroupon: false, isJoinMarketingGroupon: false });
    expect((await t.get('/groupon/0/777/1/grouponDetail', shopper)).status).toBe(400);
  });

  // The status in the reply is 1 while collecting, 2 once formed and -1 when over. Failed and
  // ended groups share the -1; what differs between these two rows is whether shopper belongs to
  // the group.
  it.each([
    ['formed', '9022', { isHasGroupon: true, diffCount: 0, status: 2 }],
    ['failed', '9031', { isHasGroupon: true, isActivityEnd: true, status: -1 }],
    ['ended', '9041', { isHasGroupon: false, isActivityEnd: true, status: -1 }],
    ['open to labelled members', '9051', { isHasGroupon: false, isJoinMarketingGroupon: false, status: 1 }],
  ])('the %s group', async (_, orderId, expected) => {
    const t = testMall();
    const token = await signIn(t, 'shopper');
    // status sits inside marketingGrouponInstVo while the other expectations are top-level fields,
    // so it is split off and compared by itself.
    const { status, ...fields } = expected;
    const ctx = (await t.get(`/groupon/0/${orderId}/1/grouponDetail`, token)).body.context as Ctx;
    expect(ctx).toMatchObject(fields);
    expect(ctx.marketingGrouponInstVo.status).toBe(status);
  });

  it('lets a labelled member into the labelled group and marks its rule', async () => {
    const t = testMall();
    // The same order 9051 answers isJoinMarketingGroupon false to shopper in the table above, so
    // the difference comes from the customer signed in.
    const ctx = (await t.get('/groupon/0/9051/0/grouponDetail', await signIn(t, 'promoter'))).body.context;
    expect(ctx).toMatchObject({ isHasGroupon: true, isJoinMarketingGroupon: true, marketingCustomerLabel: '1' });
  });

  it('with flag 1 answers code 0 naming the customer’s own waiting group, and the group itself without one', async () => {
    const t = testMall();
    const shopper = await signIn(t, 'shopper');
    // The order asked for is 9022, but the reply points to order 4, whose group shopper leads and
    // which is still collecting.
    expect((await t.get('/groupon/1/9022/1/grouponDetail', shopper)).body).toEqual({
      code: 0,
      context: { orderId: 4 },
    });
    // newbie has no waiting group to be sent to, so the same flag gives the page of 9022 itself,
    // with code 1.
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
    // The limit is 5 and newbie has bought none, so 0 + 6 goes past it; the group itself would
    // have accepted newbie, as the call before shows.
    expect(await check('newbie', '6201', 6)).toBe(-64);
    expect(await check('shopper', '6201')).toBe(-65);
    // Neither this group nor the next is still collecting, so grouponCode stops at -63 before it
    // looks at members or the limit.
    expect(await check('newbie', '6204')).toBe(-63);
    expect(await check('newbie', '6202')).toBe(-63);
  });

  it('shows shopper’s waiting group on the goods page by its order', async () => {
    const t = testMall();
    const m = (await t.get('/jxmarketing/242/1/marketings', await signIn(t, 'shopper'))).body.data[0];
    // The 4 is taken from the group's own record of its members' orders. Had that entry been
    // lacking, marketingsOf would have answered 9000 + 62 = 9062.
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
    // Pages count from 0 and all six entries fit on the first, so page 1 is empty, not a repeat.
    expect((await t.get('/jxmarketing/groupons?districtId=310104&customerId=1&pageNum=1')).body.data).toEqual([]);
  });

  it('answers the banner pictures as JSON on the web-mall side, and no context when it has none', async () => {
    const t = testMall();
    const body = await (await t.app.request('/mobile/storelistpintuanimages.htm')).json();
    expect(body.context).toHaveLength(3);
    const picture = await t.app.request(body.context[0].adverPath);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The banner is cleared on the running mall, so the next request must read the current value;
    // the reply then leaves the context key out altogether.
    t.mall.groupBuy.banner = null;
    expect(await (await t.app.request('/mobile/storelistpintuanimages.htm')).json()).toEqual({});
  });
});

describe('a group-buy order', () => {
  // Naming a group makes the buyer a member of it; naming none makes the buyer the leader of a new
  // one. The two must change together, because the check for an own waiting group runs only for a
  // leader who names no group.
  const tender = (grouponNo?: string) => ({
    tendMarketingType: 6,
    tendMarketingId: 62,
    isLeader: grouponNo ? 0 : 1,
    ...(grouponNo ? { tendGrouponNo: grouponNo } : {}),
  });
  // over is spread last, so a case can replace buyNum or add amt. The confirmation is asked
  // without amt, while the submissions state the sum they expect to pay.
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

  // Adds address 21 for customer 2, because buyNow names that address and its orders are placed by
  // newbie.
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
    // Taking the price from the public list ties the charge to what was advertised, so the later
    // comparisons hold the list, the confirmation and the cart row to one figure.
    const price = listed.jxEsMarketing.marketingGrouponGoodsInfoList[0].grouponPrice;
    const confirmed = (await t.postJSON('/jxOrder/getConfirmData', buyNow(tender('6201')), newbie)).body;
    const [own] = confirmed.context.orderConfirmSeller;
    expect(own.orderAmount.originalAmount).toBe(price);
    expect(confirmed.context.shoppingCartList[0].goodsInfo.preferPrice).toBe(price);
    // 39 is below the 49 of free delivery.
    const amt = price + own.orderAmount.freightAmount;
    // amt is the goods plus the confirmed freight, 39 + 10 = 49, and the order's price must come
    // to the same sum.
    const made = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender('6201'), { amt }), newbie)).body;
    expect(made.code).toBe(1);
    const id = made.context.orderId;
    const detail = (await t.get(`/orders/${id}/order`, newbie)).body;
    expect(detail).toMatchObject({ orderBizType: 1, grouponInst: { status: 1 }, orderPrice: amt });
    const group = (await t.get(`/groupon/0/${id}/0/grouponDetail`, newbie)).body.context;
    // shopper and newbie fill two of the three places, so one is left and the page lists two
    // members.
    expect(group).toMatchObject({ isHasGroupon: true, diffCount: 1, marketingGrouponInstVo: { grouponNo: '6201' } });
    expect(group.marketingGrouponOrderVoList).toHaveLength(2);
    // Joining the same group again is refused and changes nothing.
    const again = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender('6201'), { amt }), newbie)).body;
    expect(again.code).toBe(-5);
    // The members stay 1 and 2: the refused second order must not enter newbie twice, which would
    // fill the group with one person.
    expect(t.mall.fixtures.groups.find((g) => g.grouponNo === '6201')?.members).toEqual([1, 2]);
  });

  it('counts its pieces against the group buy limit, and a cancel gives them back', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    // Reads the count from the goods page on every call, so it shows what the mall holds after an
    // order or a cancel.
    const bought = async () => (await t.get('/jxmarketing/242/2/marketings', newbie)).body.data[0].purchasedGoodsNum;
    // Asks about opening a new group. newbie has merely joined 6201, which shopper leads, so -62
    // does not come first and the limit decides.
    const check = async (num: number) =>
      (await t.postJSON(`/groupon/242/${num}/checkGrouponMarkerting`, tender(), newbie)).body.code;
    // 2 × 39, free from 49.
    const made = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender('6201'), { buyNum: 2, amt: 78 }), newbie))
      .body;
    // The second argument puts the mall's own message into the failure report, which a bare code
    // would not explain.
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
    // With the 2 pieces given back, 0 + 5 just meets the limit; had they still counted, 7 would
    // have been refused.
    expect(await check(5)).toBe(1);
  });

  it('opens a group of its own when it names none, which its order then shows waiting', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const made = (await t.postJSON('/jxOrder/submitOrder', buyNow(tender(), { amt: 49 }), newbie)).body;
    expect(made.code).toBe(1);
    const group = (await t.get(`/groupon/0/${made.context.orderId}/0/grouponDetail`, newbie)).body.context;
    // A new group holds just its leader, so 2 of the 3 places are open.
    expect(group).toMatchObject({ isHasGroupon: true, diffCount: 2, marketingGrouponInstVo: { status: 1 } });
    expect(group.marketingGrouponOrderVoList).toEqual([expect.objectContaining({ isLeader: true })]);
  });
});

describe('a group whose orders go back or whose time runs out', () => {
  // newbie's address is 21, promoter's 22; shopper has 11.
  function mall() {
    // Each buyer needs an address of their own for submit to name, and the cases here also order
    // as promoter.
    const fixtures = defaultFixtures();
    fixtures.checkout.addresses.push(
      { ...fakeAddress({ id: 21 }), customerId: 2, defaultAddress: true },
      { ...fakeAddress({ id: 22 }), customerId: 3, defaultAddress: true },
    );
    return testMall(fixtures);
  }
  // Returns the mall's stored record, not a reply, so cases can change it in place; calling it
  // again after a request reads the group as that request left it.
  const group = (t: ReturnType<typeof testMall>, no: string) => t.mall.fixtures.groups.find((g) => g.grouponNo === no);
  /** One piece of goods 242 in group `grouponNo`, or of 241 in a new group of the customer's own. */
  const submit = async (t: ReturnType<typeof testMall>, token: string, addressId: number, grouponNo?: string) => {
    const cusTendMarketing = grouponNo
      ? { tendMarketingType: 6, tendMarketingId: 62, isLeader: 0, tendGrouponNo: grouponNo }
      : { tendMarketingType: 6, tendMarketingId: 61, isLeader: 1 };
    const body = {
      addressId,
      isAgainBuy: 1,
      skuId: grouponNo ? 242 : 241,
      buyNum: 1,
      freightTypeMap: {},
      deliveryMap: {},
      payType: 1,
      cusTendMarketing,
      // 39 and the freight below 49; 49 goes free.
      amt: grouponNo ? 39 + 10 : 49,
    };
    const made = (await t.postJSON('/jxOrder/submitOrder', body, token)).body;
    expect(made.code, made.msg).toBe(1);
    // The cancel, the pay check and the group page go by orderId, while the payment paths take
    // orderCode.
    return made.context as { orderId: number; orderCode: string };
  };
  const cancel = (t: ReturnType<typeof testMall>, token: string, id: number) =>
    t.postJSON(`/orders/${id}?orderId=${id}&reason=%E4%B8%8D&remark=&level=1&`, undefined, token, 'DELETE');
  // Gives 1 when the order's group still allows payment and -61 when the group is over.
  const groupPay = async (t: ReturnType<typeof testMall>, token: string, id: number) =>
    (await t.postJSON(`/groupon/getGroupPayStatus?orderId=${id}`, undefined, token)).body.context;

  it('a member cancelling before paying leaves the group, which collects again when that member had filled it', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const promoter = await signIn(t, 'promoter');
    await submit(t, newbie, 21, '6201');
    const last = await submit(t, promoter, 22, '6201');
    // The order of the two submissions matters: promoter takes the third place, and that turns the
    // stored status from 0 to 1.
    expect(group(t, '6201')).toMatchObject({ status: '1', members: [1, 2, 3] });
    expect((await cancel(t, promoter, last.orderId)).status).toBe(200);
    // Losing its third member puts a formed group back to collecting, while the leader's order 4
    // must remain attached to it.
    expect(group(t, '6201')).toMatchObject({ status: '0', members: [1, 2], orders: { 1: 4 } });
    // Comparing the exact keys shows that promoter's joining time went too; toMatchObject above
    // would pass over a leftover entry. Object keys are strings, hence the quotes.
    expect(Object.keys(group(t, '6201')?.joinedAt ?? {})).toEqual(['1', '2']);
    // promoter opens the page by shopper's order 4, which is still in the group, and is now seen
    // as an outsider with one place open.
    const seen = (await t.get('/groupon/0/4/0/grouponDetail', promoter)).body.context;
    expect(seen).toMatchObject({ isHasGroupon: false, diffCount: 1, marketingGrouponInstVo: { status: 1 } });
    // The place is free again: the same customer may take it.
    await submit(t, promoter, 22, '6201');
    expect(group(t, '6201')?.members).toEqual([1, 2, 3]);
  });

  it('a leader cancelling the order that opened the group leaves no group of theirs behind', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const opened = await submit(t, newbie, 21);
    const no = t.mall.checkout.orders.find((o) => o.orderId === opened.orderId)?.groupon?.grouponNo ?? '';
    const joined = await submit(t, await signIn(t, 'promoter'), 22, no);
    await cancel(t, newbie, opened.orderId);
    // The lead passes to the member left.
    expect(group(t, no)).toMatchObject({ status: '0', leaderId: 3, members: [3] });
    await cancel(t, await signIn(t, 'promoter'), joined.orderId);
    // When the last member leaves, nobody can take the lead, so the group is closed with status 2
    // and an empty member list.
    expect(group(t, no)).toMatchObject({ status: '2', members: [] });
    const goodsPage = (await t.get('/jxmarketing/241/2/marketings', newbie)).body.data[0];
    // marketingsOf looks for a collecting group led by the asking customer; finding none, it
    // answers 0 and the order id -1.
    expect([goodsPage.isHasBuyGroupon, goodsPage.orderId]).toEqual([0, -1]);
    // Nor does the closed group stop a new one.
    await submit(t, newbie, 21);
  });

  it('refuses the payments of an order whose group is over, also one it had filled', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const made = await submit(t, newbie, 21, '6201');
    await submit(t, await signIn(t, 'promoter'), 22, '6201');
    // The group is full here and its time has not run out, so payment is still open. This sets
    // apart the refusals below, which come from the time alone.
    expect(await groupPay(t, newbie, made.orderId)).toBe(1);
    // Taken before the refused payments, so that the last line can show the balance did not move.
    const deposit = t.mall.payment.wallets.get(2)?.preDepositFen;
    group(t, '6201')!.endTime = Date.now() - 1000;
    expect(await groupPay(t, newbie, made.orderId)).toBe(-61);
    // The path carries the md5 of the pay password, and payType 4 draws on the pre-deposit. The
    // password is sent along so that the refusal is the group's and not the password's.
    const pay = await t.get(`/banlancePay/pay/${made.orderCode}/${md5('pay123')}/0?orderId=0&payType=4`, newbie);
    expect(pay.body).toMatchObject({ code: 'T-000002', message: '该拼团活动已结束' });
    const bill = await t.get(`/alipay/pay/${made.orderCode}?orderId=${made.orderId}`, newbie);
    expect([bill.status, bill.body.message]).toEqual([400, '该拼团活动已结束']);
    expect(t.mall.payment.wallets.get(2)?.preDepositFen).toBe(deposit);
  });

  // Each change is laid over group 6201, which collects with time left as the fixtures have it, so
  // an empty change is the plain case. A past endTime closes even a formed group to payment, and
  // status 2 does so whatever the time.
  it.each([
    ['collecting', 1, {}],
    ['formed', 1, { status: '1' }],
    ['formed, its time over', -61, { status: '1', endTime: Date.UTC(2024, 0, 1) }],
    ['failed', -61, { status: '2' }],
    ['collecting, its time over', -61, { endTime: Date.UTC(2024, 0, 1) }],
  ] as const)('answers the pay check of a group %s with %i', async (_, context, change) => {
    const t = mall();
    Object.assign(group(t, '6201')!, change);
    expect(await groupPay(t, await signIn(t, 'shopper'), 4)).toBe(context);
  });

  // payType chooses the account that pays, and the last two columns are the wallet fields to
  // watch. With as const they stay literal types, so they can index the wallet.
  it.each([
    ['the pre-deposit', 4, 'preDepositFen', 'trades'],
    ['the meal card', 7, 'mealCardFen', 'mealTrades'],
  ] as const)(
    'a paid group that fails closes its order and gives back to %s, once',
    async (_, payType, account, trades) => {
      const t = mall();
      const shopper = await signIn(t, 'shopper');
      const w = t.mall.payment.wallets.get(1)!;
      // The wallet object is the one the mall goes on changing, so the balance and the number of
      // trades are copied out as plain numbers now.
      const before = { balance: w[account], trades: w[trades].length };
      const stock = goodsById(t.mall, 241)?.stock;
      const made = await submit(t, shopper, 11);
      const paid = await t.get(
        `/banlancePay/pay/${made.orderCode}/${md5(SHOPPER_PAY_PASSWORD)}/0?orderId=0&payType=${payType}`,
        shopper,
      );
      expect(paid.body.code).toBe('T-000000');
      // Goods 241 cost 49 with no freight, and wallets count in fen, so 4900 leaves the account.
      expect(w[account]).toBe(before.balance - 4900);
      // Fetches the order list anew each time; this request is what follows the change of endTime,
      // and its row must already show the closed order.
      const row = async () =>
        ((await t.get('/orders?pageNum=0', shopper)).body.data as Array<Record<string, unknown>>).find(
          (o) => o.orderId === made.orderId,
        );
      expect(await row()).toMatchObject({ orderStatus: '1', grouponInst: { status: 1 } });
      const no = t.mall.checkout.orders.find((o) => o.orderId === made.orderId)?.groupon?.grouponNo ?? '';
      group(t, no)!.endTime = Date.now() - 1000;
      expect(await row()).toMatchObject({ orderStatus: '4', grouponInst: { status: -1 } });
      // A second read of the same failed order, which must not give the money back again.
      await row();
      expect(w[account]).toBe(before.balance);
      // Two trades in all, the payment and one refund; a refund repeated by the second read would
      // make three.
      expect(w[trades].length).toBe(before.trades + 2);
      // The newest trade stands first, so index 0 is the refund, for the full 4900.
      expect(w[trades][0]).toMatchObject({ orderType: '1', fen: 4900 });
      // What the order took goes back too; its group page still shows who was in it.
      expect(goodsById(t.mall, 241)?.stock).toBe(stock);
      const page = (await t.get(`/groupon/0/${made.orderId}/1/grouponDetail`, shopper)).body.context;
      expect(page).toMatchObject({ isHasGroupon: true, marketingGrouponInstVo: { status: -1 } });
    },
  );

  it('an unpaid order of a group that fails is closed and gives back what it took', async () => {
    const t = mall();
    const newbie = await signIn(t, 'newbie');
    const bought = async () => (await t.get('/jxmarketing/242/2/marketings', newbie)).body.data[0].purchasedGoodsNum;
    const made = await submit(t, newbie, 21, '6201');
    expect(await bought()).toBe(1);
    group(t, '6201')!.endTime = Date.now() - 1000;
    // Asking for the order's detail is enough to show it closed; nobody cancels it here.
    const detail = (await t.get(`/orders/${made.orderId}/order`, newbie)).body;
    expect(detail).toMatchObject({ orderStatus: '4', grouponInst: { status: -1 } });
    // The count falls from 1 back to 0, so a failed group does not use up the customer's limit.
    expect(await bought()).toBe(0);
    // Failure reaches every order tested in the group: shopper's order 4 closes as well, though
    // newbie's was the one first read.
    expect((await t.get('/orders/4/order', await signIn(t, 'shopper'))).body.orderStatus).toBe('4');
  });
});
