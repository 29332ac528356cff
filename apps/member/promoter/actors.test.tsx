/*
 * Drives the promoter screens and their actions against a scripted transport and checks three
 * things: the requests made, the events emitted and the store contents. Some tests call the
 * actions directly, others render a screen and press its buttons. An application takes two steps,
 * since changeDialog(true) fetches the qualification that applyPromoter then relies on. Held
 * replies let a test fix the order of answers, which is how late replies, double presses and
 * screens left too early are reproduced.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import { applyPromoter, changeDialog, initApply, initIncome, loadCenter, loadOrderDetail } from './actors';
import { PromoFail } from './apply';
import { PromoCenter } from './center';
import { CumuIncome, CumuOrderDetail } from './lists';
import { applyStore, centerStore, incomeStore, orderDetailStore } from './store';

let emitted: Emitted[];
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
/**
 * Sees replacements only; a pop to the main page has to be looked up in emitted itself.
 */
const routes = () => emitted.filter((e) => e[0] === 'route:replaceRoute').map((e) => e[1]);

const QUALIFIED = { body: { code: 'T-000000', message: '', data: { thresholdMoney: 100, subtractMoney: 0 } } };
/**
 * The amounts end up in the refusal tip: 100 is the spending required and 23.5 what is still
 * lacking.
 */
const SHORT = { body: { code: 'T-000002', message: '', data: { thresholdMoney: 100, subtractMoney: 23.5 } } };
/**
 * Takes unknown so that a test can also pass a state of the wrong type, such as the text "1".
 */
const promotioner = (auditState: unknown) => ({ body: { code: 'T-000000', message: '', data: { id: 7, auditState } } });
const OK = { body: { code: 'T-000000', message: '' } };

// The centre and order detail stores are not reset here; the tests that use them do it themselves.
beforeEach(() => {
  applyStore.reset();
  incomeStore.reset();
  emitted = recordBus();
});
afterEach(() => vi.unstubAllGlobals());

describe('the application', () => {
  // The state has to be a number: 1 opens the centre, while the text "1" opens nothing although
  // the application succeeded.
  it.each([
    [0, 'PromoExaming'],
    [1, 'PromoCenter'],
    [2, 'PromoFail'],
    ['1', undefined],
  ])('after "申请成功！" a record with auditState %o opens %s in place', async (state, scene) => {
    recordedTransport({
      'GET /promotioner/customer/qualification': QUALIFIED,
      'GET /promotioner/customer/apply': OK,
      'GET /promotioner/getPromotioner': promotioner(state),
    });
    // Has to be awaited first, because the application is judged by the qualification this call
    // stores.
    await changeDialog(true);
    await applyPromoter(false);
    expect(tips()).toEqual(['申请成功！']);
    expect(routes()).toEqual(scene ? [{ sceneName: scene }] : []);
  });

  // The count follows what is known about the application. A success asks once. A refusal asks
  // nothing, even with an approved record on file. A lost answer asks once if the record read
  // afterwards exists, whether approved or under audit, and not at all if there is none or the
  // record is lost as well.
  it.each([
    ['a success', 1, OK, promotioner(1)],
    ['a refusal', 0, { body: { code: 'T-000002', message: '您已提交过申请' } }, promotioner(1)],
    // The mall took the application, approved at once or under audit: the entry may have changed.
    ['a lost answer, the record approved', 1, 'network-error', promotioner(1)],
    ['a lost answer, the record under audit', 1, 'network-error', promotioner(0)],
    ['a lost answer, no record', 0, 'network-error', { body: { code: 'T-100002', message: '' } }],
    ['a lost answer, the record lost too', 0, 'network-error', 'network-error'],
  ] as Array<[string, number, Reply, Reply]>)(
    'after %s the member tab asks its promoter entry again %i time(s)',
    async (_case, asks, answer, record) => {
      recordedTransport({
        'GET /promotioner/customer/qualification': QUALIFIED,
        'GET /promotioner/customer/apply': answer,
        'GET /promotioner/getPromotioner': record,
      });
      await changeDialog(true);
      await applyPromoter(false);
      expect(emitted.filter((e) => e[0] === 'customers:promote:status')).toHaveLength(asks);
    },
  );

  it('再想想 closes the dialog at once and asks nothing, so a dead line cannot hold it', async () => {
    const server = recordedTransport({ 'GET /promotioner/customer/qualification': QUALIFIED });
    await changeDialog(true);
    expect(applyStore.data().get('dialogIsShow')).toBe(true);
    const closing = changeDialog(false);
    // Checked before closing is awaited: the flag must drop within the call itself, not after some
    // reply.
    expect(applyStore.data().get('dialogIsShow')).toBe(false);
    await closing;
    // The one request belongs to the opening; closing added none.
    expect(server.calls()).toEqual(['GET /promotioner/customer/qualification']);
  });

  // Two openings overlap here. The first one's requests are held until the second has reset the
  // store and asked again, so both old answers arrive last and must be dropped.
  it('an answer asked before the screen was left and opened again shows no dialog, nor its audit flag', async () => {
    const qualification = heldReply(QUALIFIED);
    // The first opening's flag (no audit) answers after the second's (audit).
    const flag = heldReply({ body: false });
    // Tells the two flag requests apart: the first gets the held false, the next an immediate
    // true.
    let flags = 0;
    recordedTransport({
      'GET /promotioner/customer/qualification': qualification.responder,
      'GET /promotioner/queryPromoteAuditStatus': () => (flags++ === 0 ? flag.responder() : { body: true }),
    });
    void initApply();
    const tapped = changeDialog(true);
    // Lets the first opening's requests go out before the reset; otherwise there would be no old
    // answer to drop.
    await settle();
    // Left and opened again: the store is reset as the screen is created, then it reads the flag anew.
    applyStore.reset();
    void initApply();
    flag.release();
    qualification.release();
    await tapped;
    await settle();
    // The dialog stays closed although the old qualification was good, and needAudit keeps the
    // second opening's true instead of the late false.
    expect([applyStore.data().get('dialogIsShow'), applyStore.data().get('needAudit')]).toEqual([false, true]);
  });

  it('"重新申请" puts the application in place of the refusal, as a re-application', () => {
    render(<PromoFail refuseReason="资料不全" />);
    fireEvent.click(screen.getByTestId('promo-apply-again'));
    expect(emitted.filter((e) => e[0].startsWith('route:'))).toEqual([
      ['route:replaceRoute', { sceneName: 'PromoApply', applyAgain: true }],
    ]);
  });

  it('opens nothing in place of a screen the shopper went back to while the application was out', async () => {
    recordedTransport({
      'GET /promotioner/customer/qualification': QUALIFIED,
      'GET /promotioner/customer/apply': OK,
      'GET /promotioner/getPromotioner': promotioner(0),
    });
    await changeDialog(true);
    // The second argument tells whether the screen is still open. With false the success is still
    // tipped, but no scene is put over the one the shopper went back to.
    await applyPromoter(false, () => false);
    expect(tips()).toEqual(['申请成功！']);
    expect(routes()).toEqual([]);
  });

  it.each([
    [false, '/promotioner/customer/apply'],
    [true, '/promotioner/customer/applyAgain'],
  ])('applyAgain %s asks %s', async (again, path) => {
    const server = recordedTransport({
      'GET /promotioner/customer/qualification': QUALIFIED,
      [`GET ${path}`]: OK,
      'GET /promotioner/getPromotioner': promotioner(0),
    });
    await changeDialog(true);
    await applyPromoter(again);
    expect(server.calls()).toContain(`GET ${path}`);
    // The pattern matches both application paths, so a length of one also proves that the other
    // path was not asked. The qualification and record paths do not contain "apply".
    expect(server.calls().filter((c) => /apply/.test(c))).toHaveLength(1);
  });

  // Runs through two openings. The first holds the short answer, so the application ends in a tip
  // without a request. The second holds the good answer, and two presses share one request.
  it('uses the qualification held at the opening, and sends once', async () => {
    // Collects the resolvers of the application requests, so the reply comes only when the test
    // gives it and the second press surely falls within the first.
    const answers: Array<(r: Reply) => void> = [];
    const server = recordedTransport({
      'GET /promotioner/customer/qualification': (() => {
        // Counts the qualification requests: the first is answered short, later ones qualified.
        // Had confirming asked again, it would have got the good answer and sent the application.
        let n = 0;
        return () => (n++ === 0 ? SHORT : QUALIFIED);
      })(),
      'GET /promotioner/customer/applyAgain': () => new Promise<Reply>((r) => answers.push(r)),
      'GET /promotioner/getPromotioner': promotioner(0),
    });
    await changeDialog(true);
    // "确定": the handler reads the qualification held at the opening, the short one.
    void changeDialog(false);
    // The dialog was told to close just before and that call was not awaited, so closing must not
    // clear the held qualification.
    await applyPromoter(true);
    expect(tips()).toEqual(['累计消费必须达到￥100才能申请，您还差￥23.5，再接再厉哦~']);
    expect(server.calls().some((c) => c.includes('applyAgain'))).toBe(false);

    // Opened again, the dialog holds the new answer (qualified now).
    await changeDialog(true);
    const first = applyPromoter(true);
    const second = applyPromoter(true);
    // Gives both presses time to send; counting at once could miss a second request.
    await settle();
    expect(server.calls().filter((c) => c.includes('applyAgain'))).toHaveLength(1);
    answers[0]({ body: { code: 'T-000002', message: '您已提交过申请' } });
    await Promise.all([first, second]);
    // Looks for the tip among others, since the one about the missing 23.5 from the first opening
    // is still recorded.
    expect(tips()).toContain('您已提交过申请');
  });
});

describe('an application refused or unanswered', () => {
  // A successful reply with no record in it, as opposed to a refusal or a lost reply.
  const NONE = { body: { code: 'T-000000', message: '', data: null } };
  // The record decides the next scene, not the answer to the application. A 502 page with state 1
  // on file opens the centre, and a refusal with state 0 opens the audit screen. Without a record,
  // or with the shopper gone, nothing opens.
  it.each([
    [
      'a refusal, the mall holding one',
      { body: { code: 'T-000002', message: '您已提交过申请' } },
      promotioner(0),
      true,
      ['PromoExaming'],
    ],
    ['a lost answer, the mall holding one', 'network-error', promotioner(0), true, ['PromoExaming']],
    ['an error page, the mall holding one', { status: 502, body: null }, promotioner(1), true, ['PromoCenter']],
    ['a lost answer, the shopper gone back', 'network-error', promotioner(0), false, []],
    ['a refusal, the mall holding none', { body: { code: 'T-000002', message: '不符合条件' } }, NONE, true, []],
  ] as Array<[string, Reply, Reply, boolean, string[]]>)(
    'after %s reads the record and opens %j',
    async (_case, answer, record, open, scenes) => {
      const server = recordedTransport({
        'GET /promotioner/customer/qualification': QUALIFIED,
        'GET /promotioner/customer/apply': answer,
        'GET /promotioner/getPromotioner': record,
      });
      await changeDialog(true);
      await applyPromoter(false, () => open);
      // An unanswered application is not sent again, as the mall may already have taken it; the
      // record is read instead.
      expect(server.calls().filter((c) => c.includes('apply'))).toHaveLength(1);
      // The read comes last, and it happens even when the shopper has gone back and no scene will
      // open.
      expect(server.calls().at(-1)).toBe('GET /promotioner/getPromotioner');
      expect(routes()).toEqual(scenes.map((sceneName) => ({ sceneName })));
    },
  );

  it.each([
    ['with its reason', { code: 'T-000002', message: '您已提交过申请' }, '您已提交过申请'],
    ['as a bare code', { code: 'T-000002' }, '申请失败，请重试'],
  ])('an application refused %s is told so', async (_case, body, tip) => {
    recordedTransport({
      'GET /promotioner/customer/qualification': QUALIFIED,
      'GET /promotioner/customer/apply': { body },
      'GET /promotioner/getPromotioner': NONE,
    });
    await changeDialog(true);
    await applyPromoter(false);
    // The exact list matters: a refusal is told once, and a bare code gets the fallback text
    // instead of an empty tip.
    expect(tips()).toEqual([tip]);
  });

  it('reads no record after a refused login', async () => {
    const server = recordedTransport({
      'GET /promotioner/customer/qualification': QUALIFIED,
      'GET /promotioner/customer/apply': { status: 401, body: { code: 'T-000004', message: '未登录' } },
    });
    await changeDialog(true);
    await applyPromoter(false);
    // A 401 speaks about the login and not about the application, so the refusal is not followed
    // up with a record read.
    expect(server.calls().some((c) => c.includes('getPromotioner'))).toBe(false);
  });
});

describe('a promoter screen opened by a non-promoter', () => {
  it.each([
    ['cumuOrder:init', { code: 'T-100002', message: '您还不是推广员' }],
    ['cumuCustomer:init', { code: 'T-100002', message: '您还不是推广员' }],
    ['spread:init', { code: 'T-100002', message: '您还不是推广员' }],
    // A bare code is told all the same, never as an empty tip.
    ['spread:init', { code: 'T-100002' }],
  ] as const)('%s answered %o tips and puts the main page in its place', async (event, body) => {
    recordedTransport({ 'GET /promotioner/customer/auditResult': { body } });
    // Starts on another tab, so that finding mainPage afterwards proves the handler switched it.
    window.selectedTab = 'memberCenter';
    msg.emit(event);
    // The event gives nothing to await, so the check's reply is waited for here.
    await settle();
    expect(tips()).toEqual(['您还不是推广员']);
    // The way out is a pop to Home with a refresh, checked below, and not a replacement by another
    // promoter scene.
    expect(routes()).toEqual([]);
    expect(window.selectedTab).toBe('mainPage');
    expect(emitted).toContainEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
  });
});

describe('the commission list', () => {
  it("is asked only once the promoter check has answered, and only for the customer's id", async () => {
    // The id in this stored JSON becomes part of the path: 3 leads to /customer/3/profits.
    await storage.setItem('tovel@user', JSON.stringify({ id: 3 }));
    const audit = heldReply(OK);
    const server = recordedTransport({
      'GET /promotioner/customer/auditResult': audit.responder,
      'GET /promotioner/customer/3/profits': {
        body: { data: [{ orderCode: 'P-REAL', settleTime: 't', commision: 12.5 }] },
      },
    });
    render(<CumuIncome />);
    await settle();
    // With the promoter check held, the list must not have been requested yet. Asking early would
    // fetch commissions for someone who may not be a promoter.
    expect(server.calls()).toEqual(['GET /promotioner/customer/auditResult']);
    audit.release();
    await screen.findByText('+12.5');
    // An exact list, so a second fetch of page 0 or a request under another id fails the test.
    expect(server.calls().filter((c) => c.includes('/profits'))).toEqual([
      'GET /promotioner/customer/3/profits?pageNum=0',
    ]);
  });

  it('shows the retry in place of the list when the promoter check is lost, and the list after it', async () => {
    await storage.setItem('tovel@user', JSON.stringify({ id: 3 }));
    const server = recordedTransport({
      'GET /promotioner/customer/auditResult': 'network-error',
      'GET /promotioner/customer/3/profits': {
        body: { data: [{ orderCode: 'P-REAL', settleTime: 't', commision: 12.5 }] },
      },
    });
    render(<CumuIncome />);
    await screen.findByText('加载失败，点击重试');
    // A lost check is not taken as a pass: the list stays unasked until a retry gets an answer.
    expect(server.calls().some((c) => c.includes('/profits'))).toBe(false);
    // Changes the scripted answer before the press, so the same check now succeeds and the list
    // follows.
    server.reply('GET /promotioner/customer/auditResult', OK);
    fireEvent.click(screen.getByTestId('cumu-income-retry'));
    await screen.findByText('+12.5');
    expect(server.calls().filter((c) => c.includes('/profits'))).toEqual([
      'GET /promotioner/customer/3/profits?pageNum=0',
    ]);
  });

  // Text that does not parse must neither throw out of initIncome nor leave the id unset.
  it('a bad stored customer counts as id 0', async () => {
    await storage.setItem('tovel@user', '{not json');
    recordedTransport({ 'GET /promotioner/customer/auditResult': OK });
    await initIncome();
    expect(incomeStore.data().get('customerId')).toBe(0);
  });
});

describe('the centre and a promoted order answered with another shape', () => {
  const ORDER = { orderId: 9, orderCode: 'D9', orderPrice: 100, orderCommission: 5 };

  // Both replies carry a success code and still lack the expected figures, so the code alone must
  // not count as loaded.
  it.each([
    ['a record of another shape', { body: { code: 'T-000000', data: { x: [1] } } }],
    ['a list', { body: [{ code: 'T-000000' }] }],
  ])('the centre fails to its retry for %s, its figures kept', async (_case, bad) => {
    centerStore.reset();
    recordedTransport({ 'GET /promotioner/center/0': bad });
    await loadCenter();
    expect(centerStore.data().get('failed')).toBe(true);
    expect(centerStore.data().get('promotionerInCome')).toBe(0);
  });

  // Zeros shown before the reply would read as real earnings, so the figures stay out of the tree
  // until the reply is in.
  it('the centre shows the spinner, no zero figures, until its first reply', async () => {
    centerStore.reset();
    const held = heldReply({
      body: {
        code: 'T-000000',
        data: { promotionerOrderCount: 15, promotionerCrmCount: 11, promotionerInCome: 15.65 },
      },
    });
    recordedTransport({ 'GET /promotioner/center/0': held.responder });
    render(<PromoCenter />);
    // Gives the screen time to send and render, so the spinner is seen while the request is really
    // pending.
    await settle();
    expect(screen.getByTestId('zv-loading')).toBeTruthy();
    expect(screen.queryByTestId('promo-income')).toBeNull();
    held.release();
    expect((await screen.findByTestId('promo-income')).textContent).toBe('15.65');
    expect(screen.queryByTestId('zv-loading')).toBeNull();
  });

  // A missing or null income does not make the reply a bad one: it is shown as 0.00, the count of
  // 2 orders stays, and no retry appears.
  it.each([
    ['left out', {}],
    ['null', { promotionerInCome: null }],
  ])('the centre with its income %s shows 0.00 beside the counts', async (_case, income) => {
    centerStore.reset();
    recordedTransport({
      'GET /promotioner/center/0': {
        body: { code: 'T-000000', data: { promotionerOrderCount: 2, promotionerCrmCount: 1, ...income } },
      },
    });
    render(<PromoCenter />);
    expect((await screen.findByTestId('promo-income')).textContent).toBe('0.00');
    expect(screen.getByTestId('promo-orders').textContent).toContain('2');
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  // The failure shows in the store either way, while the tip depends on the text: two spaces count
  // as no reason and give no tip.
  it.each([
    ['the reason', '系统繁忙', ['系统繁忙']],
    ['no empty box for a blank reason', '  ', []],
  ])('the centre answered without its figures tips %s and shows its retry', async (_case, message, tipped) => {
    centerStore.reset();
    recordedTransport({ 'GET /promotioner/center/0': { body: { code: 'T-000002', message } } });
    await loadCenter();
    expect([centerStore.data().get('failed'), centerStore.data().get('loaded')]).toEqual([true, false]);
    expect(tips()).toEqual(tipped);
  });

  it('the detail shows the spinner, no empty order, until the order is in', async () => {
    orderDetailStore.reset();
    const held = heldReply({ body: { code: 'T-000000', data: ORDER } });
    recordedTransport({ 'GET /promotioner/customer/orders/9': held.responder });
    render(<CumuOrderDetail orderId={9} />);
    await settle();
    expect(screen.getByTestId('zv-loading')).toBeTruthy();
    // Matches part of the text, because the label and the order code are drawn as one string.
    expect(screen.queryByText('订单号：', { exact: false })).toBeNull();
    held.release();
    expect(await screen.findByText('订单号：D9')).toBeTruthy();
  });

  it.each([
    ['a reply of another shape', { code: 'T-000000', data: { x: [1] } }, []],
    ['a refusal', { code: 'T-000002', message: '订单不存在', data: null }, ['订单不存在']],
  ])('the detail shows its retry for %s, and the order once asked again', async (_case, body, tipped) => {
    orderDetailStore.reset();
    const server = recordedTransport({ 'GET /promotioner/customer/orders/9': { body } });
    render(<CumuOrderDetail orderId={9} />);
    // The screen also loads on mount, so a refusal may be tipped more than once; the tips are
    // therefore searched and not compared as a list.
    await loadOrderDetail(9);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.queryByText('订单号：')).toBeNull();
    // Set before the press on retry, so the order can only appear if the press really asks again.
    server.reply('GET /promotioner/customer/orders/9', { body: { code: 'T-000000', data: ORDER } });
    for (const tip of tipped) expect(tips()).toContain(tip);
    retry.click();
    expect(await screen.findByText('订单号：D9')).toBeTruthy();
  });

  // Opens order 8, then order 9 while the first reply is held. The reset between them stands for
  // the new opening and must make the older request's answer void.
  it("drops an earlier detail's late reply", async () => {
    orderDetailStore.reset();
    const a = heldReply({ body: { code: 'T-000000', data: { ...ORDER, orderCode: 'D8' } } });
    recordedTransport({
      'GET /promotioner/customer/orders/8': a.responder,
      'GET /promotioner/customer/orders/9': { body: { code: 'T-000000', data: ORDER } },
    });
    const first = loadOrderDetail(8);
    orderDetailStore.reset();
    await loadOrderDetail(9);
    a.release();
    // Waits until the late reply has been handled; checking sooner would pass even if D8 overwrote
    // D9 a moment later.
    await first;
    expect(orderDetailStore.data().getIn(['orderDetail', 'orderCode'])).toBe('D9');
  });
});
