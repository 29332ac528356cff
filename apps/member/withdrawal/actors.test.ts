/*
 * Drives the withdrawal form, its pay-password dialog and the cancel and receipt actions by
 * emitting bus messages or calling the actors directly, with replies scripted by method and path.
 * Each test then compares the requests sent, the messages emitted and what the stores hold. The
 * stores and the one-at-a-time guards live at module level, so they outlast a test: the form's
 * store is reset before each one, and a held reply has to be released and awaited before the test
 * ends. Where an actor emits a reload without awaiting it, the test calls `settle` before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg, ZvConfig } from '../../../zvkit';
import { applyForWithdrawals, detailAction, initialize, listAction, loadDetail } from './actors';
import { withdrawalWebapi } from './request';
import { UNKNOWN_OUTCOME_TIP } from './rules';
import { presentDetailStore, withdrawalStore } from './store';

let emitted: Emitted[];
/**
 * Reads the store afresh at each call; a value taken before an action would not show what the
 * action changed.
 */
const s = () => withdrawalStore.data();
const password = () => s().getIn(['form', 'password']);
/**
 * An emitted entry is the event's name followed by its arguments, so `e[1]` is the text of the
 * tip.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));
/**
 * The message is empty on purpose of the checks: a resolved reply is judged by its code alone, so
 * the tips expected below come from the rules and not from the reply.
 */
const envelope = (code: string, data: unknown = null) => ({ body: { code, message: '', data } });
const APPLY = 'POST /chargewithdraw/applyForWithdrawals/';
const DEPOSIT = 'POST /depositInfo/queryDepositInfoByCustomerId';

/** A filled form with the dialog open and `typed` in its field. */
function openDialog(typed = 'pay123'): void {
  msg.emit('withdrawal:chooseBankInfo', 3, '中国银行');
  msg.emit('withdrawal:changeBankNo', '6222020200112233445');
  msg.emit('withdrawal:changeAccountName', '张三');
  msg.emit('withdrawal:changeContactMobile', '13800138000');
  msg.emit('withdrawal:changeAmount', '100', '100.00');
  // The form's checks run at this emit, on the rows filled above it. A refused form would only tip
  // and leave the dialog shut.
  msg.emit('withdrawal:application');
  msg.emit('withdrawal:enterPayPassword', typed);
}

beforeEach(() => {
  // The store is shared by the whole module, so a password or a tries count from the test before
  // would otherwise leak in.
  withdrawalStore.reset();
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts back the real `fetch` after the tests that stub it.
  vi.unstubAllGlobals();
});

describe('the application', () => {
  it('posts what the rows hold, password in the body only; a double tap sends one', async () => {
    const server = recordedTransport({ [APPLY]: envelope('T-000000', 41) });
    openDialog();
    // `pwdVisible` is the negation of "password ready": false means OK may be pressed, true means
    // it is off.
    expect(s().get('pwdVisible')).toBe(false);
    // Both calls start before either reply can arrive, so the second one meets the first still in
    // flight.
    await Promise.all([applyForWithdrawals(), applyForWithdrawals()]);
    expect(server.calls()).toEqual([APPLY]);
    // A listed bank's name fills both `bankName` and `bankInfo`; the amount goes as the text
    // typed, and the untouched remark goes empty.
    expect(JSON.parse(server.sent[0].body ?? '')).toEqual({
      receivingBank: 3,
      bankName: '中国银行',
      bankInfo: '中国银行',
      bankNo: '6222020200112233445',
      accountName: '张三',
      contactMobile: '13800138000',
      amount: '100',
      remark: '',
      password: 'pay123',
    });
    // The reply's `data`, 41 here, is handed to the success page as its id.
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'TrandeInfoSuccess', tradeInfoId: 41 }]]);
    expect([s().get('boxVisible'), password(), s().get('pwdVisible')]).toEqual([false, '', true]);
    // Only the password went; the rest of the form stays.
    expect(s().getIn(['form', 'accountName'])).toBe('张三');
  });

  it('a wrong password keeps the dialog, empties it, and reloads the tries left and the phone', async () => {
    const server = recordedTransport({
      [APPLY]: envelope('T-050004'),
      [DEPOSIT]: { body: { preDeposit: 100, passwordErrorCount: 2 } },
      'GET /customers': { body: { id: 1, mobile: '13800138000' } },
    });
    openDialog('wrong1');
    // The wrong-password branch emits its two reloads without waiting for them, so this resolves
    // before their replies are in the store.
    await applyForWithdrawals();
    // No count was loaded: the line waits for the reload rather than show a guess.
    expect(s().get('errorCount')).toBeUndefined();
    // Lets both reloads land. Two errors counted by the account leave one try, so `errorCount`
    // becomes 1.
    await settle();
    expect(s().toJS()).toMatchObject({
      boxVisible: true,
      errorTip: true,
      pwdVisible: true,
      errorCount: 1,
      phone: '13800138000',
      form: { password: '' },
    });
    // The order is that of the emits: the count first, then the phone, both after the post has
    // been answered.
    expect(server.calls()).toEqual([APPLY, DEPOSIT, 'GET /customers']);
    // A wrong password is told by the line in the dialog, `errorTip`, and not by a tip as well.
    expect(tips()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['lands late', { body: { preDeposit: 100, passwordErrorCount: 1 } }],
    ['fails', 'network-error'],
  ])(
    'after a wrong password the count goes down from the one loaded at the opening while its reload %s',
    async (_c, reload) => {
      const second = heldReply(reload);
      let loads = 0;
      recordedTransport({
        [APPLY]: envelope('T-050004'),
        // The first load, at the opening, answers 0 errors and gives 3 tries. The second, asked
        // for after the wrong password, waits for its release.
        [DEPOSIT]: () => (++loads === 1 ? { body: { preDeposit: 100, passwordErrorCount: 0 } } : second.responder()),
        'GET /customers': { body: { id: 1, mobile: '13800138000' } },
      });
      await initialize();
      expect(s().get('errorCount')).toBe(3);
      openDialog('wrong1');
      await applyForWithdrawals();
      // The reload is still held here, so the 2 can only come from counting the loaded 3 down by
      // one.
      expect([s().get('errorTip'), s().get('errorCount')]).toEqual([true, 2]);
      second.release();
      await settle();
      // Both cases end at 2: the late reply has 1 error, which leaves 2 tries, and a failed reload
      // leaves the held count alone.
      expect(s().get('errorCount')).toBe(2);
    },
  );

  it('a count asked for before a wrong password does not land over the one asked for after it', async () => {
    const first = heldReply({ body: { preDeposit: 100, passwordErrorCount: 0 } });
    let loads = 0;
    recordedTransport({
      [APPLY]: envelope('T-050004'),
      // The opening's load is the one held, with 0 errors; the load after the wrong password
      // answers at once with 1.
      [DEPOSIT]: () => (++loads === 1 ? first.responder() : { body: { preDeposit: 100, passwordErrorCount: 1 } }),
      'GET /customers': { body: { id: 1, mobile: '13800138000' } },
    });
    // Not awaited yet, because its reply is released only further down; awaiting it here would
    // never end.
    const opening = initialize();
    openDialog('wrong1');
    await applyForWithdrawals();
    await settle();
    // The older reply arrives last. Were it written it would set 3 tries, but a newer load has
    // started since, so it is dropped and the 2 stays.
    first.release();
    await opening;
    expect(s().get('errorCount')).toBe(2);
  });

  // The third column says whether the code also sends the shopper to a fresh main page.
  it.each([
    ['T-050001', '预存款账户锁定，无法提现', false],
    ['T-050005', '预存款不足，请修改提现金额', false],
    ['T-050002', '系统异常，请稍后再试', false],
    ['T-050006', '非法操作,我们已通知网警!', true],
  ])('a resolved %s closes the dialog emptied and tips %s', async (code, tip, home) => {
    recordedTransport({ [APPLY]: envelope(code) });
    openDialog();
    await applyForWithdrawals();
    expect(tips()).toEqual([tip]);
    expect([s().get('boxVisible'), password(), s().get('errorTip')]).toEqual([false, '', false]);
    expect(routes()).toEqual(home ? [['route:popToRouteAndRefresh', { sceneName: 'Home' }]] : []);
    // Reopened, it is empty with OK off.
    msg.emit('withdrawal:application');
    // Opening by `withdrawal:application` sets only `boxVisible`, so the empty field and the
    // disabled OK have to come from the earlier close.
    expect([s().get('boxVisible'), password(), s().get('pwdVisible')]).toEqual([true, '', true]);
  });

  it('a rejected request leaves the dialog open with the password typed, with its own tip', async () => {
    // The same code in a resolved reply would empty the field and count a try down. Here the
    // request is rejected, so it takes the rejection path, which closes the dialog only when the
    // outcome is lost.
    recordedTransport({ [APPLY]: { status: 400, body: { code: 'T-050004', message: '支付密码错误' } } });
    openDialog();
    await applyForWithdrawals();
    expect(tips().at(-1)).toBe('支付密码错误');
    expect([s().get('boxVisible'), password()]).toEqual([true, 'pay123']);
  });

  it.each<[string, () => Promise<Response>]>([
    ['the connection drops', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page comes', async () => new Response('<html>Bad Gateway</html>', { status: 502 })],
    ['a 2xx that is not JSON', async () => new Response('', { status: 200 })],
  ])(
    'when %s the mall may have taken it: sent to the records, the dialog closed emptied, OK sends nothing',
    async (_case, reply) => {
      // `fetch` itself is stubbed here, so the client's own handling of a dropped line, an error
      // page or an empty body decides that the outcome is unknown.
      const fetchStub = vi.fn(reply);
      vi.stubGlobal('fetch', fetchStub);
      openDialog();
      await applyForWithdrawals();
      // Looks at the last tip, as others may have come before it.
      expect(tips().at(-1)).toBe(UNKNOWN_OUTCOME_TIP);
      expect([s().get('boxVisible'), password(), s().get('pwdVisible')]).toEqual([false, '', true]);
      // The first run has ended, so the single flight no longer stops this one. The emptied
      // password does: it is not ready, and the actor returns before posting.
      await applyForWithdrawals();
      expect(fetchStub).toHaveBeenCalledOnce();
      expect(routes()).toEqual([]);
    },
  );

  it('OK does nothing while the password breaks the rule, and the cancel empties the dialog', async () => {
    const server = recordedTransport({ [APPLY]: envelope('T-000000', 1) });
    // Five characters are too few to be ready, while the six of `pay123` pass.
    openDialog('12345');
    expect(s().get('pwdVisible')).toBe(true);
    await applyForWithdrawals();
    expect(server.calls()).toEqual([]);
    // Turns the wrong-password line on first, so that the cancel has something to clear.
    msg.emit('withdrawal:errorTip', true);
    msg.emit('withdrawal:boxChange', false);
    expect([s().get('boxVisible'), password(), s().get('errorTip'), s().get('pwdVisible')]).toEqual([
      false,
      '',
      false,
      true,
    ]);
  });

  it('"其他" shows an empty name row and posts the typed name; a later bank hides it', () => {
    const bank = () => [s().get('showBankInput'), s().getIn(['form', 'bankInfo']), s().getIn(['form', 'bankName'])];
    msg.emit('withdrawal:chooseBankInfo', -1, '其他');
    // The bank held before was not "其他", so the name starts empty, while `bankInfo` takes the
    // chosen label.
    expect(bank()).toEqual([true, '其他', '']);
    msg.emit('withdrawal:changeBankName', '宁波银行');
    expect(bank()).toEqual([true, '其他', '宁波银行']);
    // Chosen again, the name typed under it stays.
    msg.emit('withdrawal:chooseBankInfo', -1, '其他');
    expect(bank()).toEqual([true, '其他', '宁波银行']);
    msg.emit('withdrawal:chooseBankInfo', 2, '中国农业银行');
    expect([s().get('showBankInput'), s().getIn(['form', 'receivingBank'])]).toEqual([false, 2]);
    expect(s().getIn(['form', 'bankName'])).toBe('中国农业银行');
    // From a listed bank back to "其他": that bank's name is none typed.
    msg.emit('withdrawal:chooseBankInfo', -1, '其他');
    expect(bank()).toEqual([true, '其他', '']);
    msg.emit('withdrawal:chooseBankInfo', 2, '中国农业银行');
    // An account number with a letter, or too long, is not taken.
    msg.emit('withdrawal:changeBankNo', '62a');
    // Three decimals are not taken as an amount, so the form still holds its starting 0.
    msg.emit('withdrawal:changeAmount', '1.234', '100.00');
    expect([s().getIn(['form', 'bankNo']), s().getIn(['form', 'amount'])]).toEqual(['', 0]);
  });
});

describe('cancel and receipt', () => {
  it('the list tips and reloads once per open request; a failure tips nothing more', async () => {
    // The promise's executor runs at once, so the empty function is replaced before anything calls
    // `release`.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    const server = recordedTransport({
      'PUT /trandeInfo/cancel/7/changeWithdrawal': async () => {
        await held;
        return envelope('T-000000');
      },
    });
    const first = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7);
    const second = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7);
    // Released only after both calls are made, so the second falls while the first is out.
    release();
    await Promise.all([first, second]);
    expect(server.calls()).toEqual(['PUT /trandeInfo/cancel/7/changeWithdrawal']);
    expect(emitted.filter((e) => e[0] === 'app:tip' || e[0] === 'record:list:refresh')).toEqual([
      ['app:tip', '取消成功！'],
      ['record:list:refresh'],
    ]);
  });

  it("another row's action confirmed while one is out goes too; the same row's sends nothing", async () => {
    const held = heldReply(envelope('T-000000'));
    const server = recordedTransport({
      'PUT /trandeInfo/cancel/7/changeWithdrawal': held.responder,
      'PUT /trandeInfo/cancel/8/changeWithdrawal': envelope('T-000000'),
    });
    const first = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7);
    const other = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 8);
    const again = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7);
    // The release must come before the awaits: the calls for withdrawal 7 cannot finish while its
    // reply is held.
    held.release();
    await Promise.all([first, other, again]);
    expect(server.calls()).toEqual([
      'PUT /trandeInfo/cancel/7/changeWithdrawal',
      'PUT /trandeInfo/cancel/8/changeWithdrawal',
    ]);
    expect(tips()).toEqual(['取消成功！', '取消成功！']);
  });

  // Both entry points share one guard keyed by the withdrawal's id, so a change started in the
  // detail also blocks the row.
  it.each([
    ['its row', () => listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7)],
    ['its detail opened again', () => detailAction(withdrawalWebapi.cancelRecord, '取消成功！', 7)],
  ])(
    "a detail's cancel still out when the shopper went back: %s sends none, another withdrawal's detail goes",
    async (_case, again) => {
      const held = heldReply(envelope('T-000000'));
      const server = recordedTransport({
        'PUT /trandeInfo/cancel/7/changeWithdrawal': held.responder,
        'PUT /trandeInfo/cancel/8/changeWithdrawal': envelope('T-000000'),
        'GET /chargewithdraw/7/details': { body: { id: 7, orderCode: 'W7', orderStatus: '8', createTime: 0 } },
        'GET /chargewithdraw/8/details': { body: { id: 8, orderCode: 'W8', orderStatus: '8', createTime: 0 } },
      });
      const puts = () => server.calls().filter((c) => c.startsWith('PUT '));
      // The last argument answers whether the detail is still on top. Here it is not, so this one
      // moves no screen once answered.
      const first = detailAction(withdrawalWebapi.cancelRecord, '取消成功！', 7, false, () => false);
      const same = again();
      const other = detailAction(withdrawalWebapi.cancelRecord, '取消成功！', 8);
      await settle();
      // Taken while 7 is still held: it shows that 8 went out without waiting, and gives the list
      // to compare with after the release.
      const sentBefore = puts();
      held.release();
      await Promise.all([first, same, other]);
      expect(sentBefore).toEqual([
        'PUT /trandeInfo/cancel/7/changeWithdrawal',
        'PUT /trandeInfo/cancel/8/changeWithdrawal',
      ]);
      expect(puts()).toEqual(sentBefore);
      // One tip for 7 and one for 8; the repeated action on 7 adds none of its own.
      expect(tips()).toEqual(['取消成功！', '取消成功！']);
    },
  );

  // The mall may have moved the withdrawal on: the row, or the detail, shows what it holds, never the action again.
  const REFUSED: Reply = { status: 400, body: { message: '该提现申请不能确认收款' } };
  const OK_7 = 'PUT /trandeInfo/ok/7/changeWithdrawal';
  const DETAIL_7 = 'GET /chargewithdraw/7/details';
  const record7 = { body: { id: 7, orderCode: 'W7', orderStatus: '4', createTime: '2024-01-01 10:00:00' } };
  const shown = () =>
    emitted.filter((e) => e[0] === 'app:tip' || e[0] === 'record:list:refresh' || e[0] === 'present:detail');
  it.each<[string, Reply, string]>([
    ['refused', REFUSED, '该提现申请不能确认收款'],
    ['lost', 'network-error', UNKNOWN_OUTCOME_TIP],
    ['answered by an error page', { status: 502, body: null }, UNKNOWN_OUTCOME_TIP],
  ])('%s, the list loads again, with no word of success and nothing sent again', async (_case, reply, last) => {
    const server = recordedTransport({ [OK_7]: reply });
    await listAction(withdrawalWebapi.withdrawalSuccess, '收款成功！', 7);
    expect(server.calls()).toEqual([OK_7]);
    // The refusal's text comes from the reply, while a lost answer gets the tip to look at the
    // records.
    expect(tips().at(-1)).toBe(last);
    expect(tips()).not.toContain('收款成功！');
    expect(emitted.filter((e) => e[0] === 'record:list:refresh')).toHaveLength(1);
  });

  it.each<[string, Reply, string]>([
    ['refused', REFUSED, '该提现申请不能确认收款'],
    ['lost', 'network-error', UNKNOWN_OUTCOME_TIP],
  ])('%s, the detail stays and loads again, and the records below too', async (_case, reply, last) => {
    const server = recordedTransport({ [OK_7]: reply, [DETAIL_7]: record7 });
    // Marks 7 as the detail last asked for; a failed action reloads the detail only when the ids
    // match.
    await loadDetail(7);
    await detailAction(withdrawalWebapi.withdrawalSuccess, '收款成功！', 7);
    await settle();
    expect(server.calls()).toEqual([DETAIL_7, OK_7, DETAIL_7]);
    expect(tips().at(-1)).toBe(last);
    expect(tips()).not.toContain('收款成功！');
    expect(routes()).toEqual([]);
    // The opening load was a direct call and emitted nothing, so the one `present:detail` is the
    // reload after the failure.
    expect(emitted.filter((e) => e[0] === 'present:detail' || e[0] === 'record:list:refresh')).toEqual([
      ['present:detail', 7],
      ['record:list:refresh'],
    ]);
    expect(presentDetailStore.data().getIn(['detail', 'orderStatus'])).toBe('4');
  });

  it('a failed receipt does not load its withdrawal over the detail opened since', async () => {
    const server = recordedTransport({
      [OK_7]: REFUSED,
      'GET /chargewithdraw/9/details': { body: { id: 9, orderCode: 'W9', orderStatus: '1', createTime: 0 } },
    });
    // The detail last asked for is now 9, so the failure of 7 reloads the list but leaves this
    // detail as it is.
    await loadDetail(9);
    await detailAction(withdrawalWebapi.withdrawalSuccess, '收款成功！', 7);
    await settle();
    expect(server.calls()).toEqual(['GET /chargewithdraw/9/details', OK_7]);
    expect(emitted.filter((e) => e[0] === 'record:list:refresh')).toHaveLength(1);
  });

  it('taken only after the time-out: told to look at the time-out, loaded once the request has ended', async () => {
    const late = heldReply(envelope('T-000000'));
    const server = recordedTransport({ 'PUT /trandeInfo/cancel/7/changeWithdrawal': late.responder });
    // Has to come before the action, so that the client's time-out is set on the fake clock. Only
    // these two timers are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7);
    // The time-out is configured in seconds. The async form also lets pending promises run, so the
    // tip is already emitted when the next line looks.
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000);
    const atTimeOut = shown();
    // Still out: a second tap sends nothing.
    const again = listAction(withdrawalWebapi.cancelRecord, '取消成功！', 7);
    // Empties the array in place, so the recorder goes on writing into the same one; `atTimeOut`
    // is a filtered copy and keeps its entries.
    emitted.length = 0;
    late.release();
    await Promise.all([first, again]);
    vi.useRealTimers();
    // A reload at the time-out would still show it waiting, with its button.
    expect(atTimeOut.at(-1)).toEqual(['app:tip', UNKNOWN_OUTCOME_TIP]);
    expect(atTimeOut.filter((e) => e[0] !== 'app:tip')).toEqual([]);
    // The late reply is a success, yet no success tip follows: the answer was already lost at the
    // time-out, and the end of the request only starts the reload.
    expect(shown()).toEqual([['record:list:refresh']]);
    expect(server.calls()).toEqual(['PUT /trandeInfo/cancel/7/changeWithdrawal']);
  });

  it('the detail reloads the record, then goes back to the records below, drawn afresh', async () => {
    const server = recordedTransport({
      'PUT /trandeInfo/ok/9/changeWithdrawal': envelope('T-000000'),
      'GET /chargewithdraw/9/details': {
        body: { id: 9, orderCode: 'W9', orderStatus: '4', createTime: '2024-01-01 10:00:00' },
      },
    });
    await detailAction(withdrawalWebapi.withdrawalSuccess, '收款成功！', 9);
    await settle();
    expect(server.calls()).toEqual(['PUT /trandeInfo/ok/9/changeWithdrawal', 'GET /chargewithdraw/9/details']);
    expect(tips()).toEqual(['收款成功！']);
    // The pop comes first, so that the replace lands on the records below and not on the detail.
    expect(routes()).toEqual([['route:backToLast'], ['route:replaceRoute', { sceneName: 'PresentRecord' }]]);

    // Opened from the done page, it stands on the main page alone: the records take its place.
    emitted.length = 0;
    await detailAction(withdrawalWebapi.withdrawalSuccess, '收款成功！', 9, true);
    await settle();
    expect(routes()).toEqual([['route:replaceRoute', { sceneName: 'PresentRecord' }]]);
  });

  it.each([
    ['left for the records', false],
    ['left for the records, opened from the done page', true],
  ])('answered once the detail was %s: the tip and the records, no screen moved', async (_case, alone) => {
    const held = heldReply(envelope('T-000000'));
    recordedTransport({
      'PUT /trandeInfo/cancel/9/changeWithdrawal': held.responder,
      'GET /chargewithdraw/8/details': { body: { id: 8, orderCode: 'W8', orderStatus: '1', createTime: 0 } },
    });
    let shown = true;
    const done = detailAction(withdrawalWebapi.cancelRecord, '取消成功！', 9, alone, () => shown);
    // Changed after the action has started: the screen is asked about when the answer comes, not
    // when the button was pressed.
    shown = false;
    // Another withdrawal opened meanwhile keeps its own record.
    await loadDetail(8);
    emitted.length = 0;
    held.release();
    await done;
    await settle();
    expect(tips()).toEqual(['取消成功！']);
    expect(routes()).toEqual([]);
    expect(emitted.filter((e) => e[0] === 'present:detail' || e[0] === 'record:list:refresh')).toEqual([
      ['record:list:refresh'],
    ]);
    expect(presentDetailStore.data().getIn(['detail', 'orderCode'])).toBe('W8');
  });

  it("drops an earlier detail's late record", async () => {
    const record = (id: number) => ({ id, orderCode: `W${id}`, orderStatus: '1', createTime: '2024-01-01 10:00:00' });
    const a = heldReply({ body: record(8) });
    recordedTransport({
      'GET /chargewithdraw/8/details': a.responder,
      'GET /chargewithdraw/9/details': { body: record(9) },
    });
    const first = loadDetail(8);
    // The reset empties the store but does not call back the load of 8. Starting the load of 9 is
    // what makes the earlier one stale.
    presentDetailStore.reset();
    await loadDetail(9);
    // The record of 8 arrives after that of 9 is in place, and is dropped because its load is no
    // longer the newest.
    a.release();
    await first;
    expect(presentDetailStore.data().getIn(['detail', 'orderCode'])).toBe('W9');
  });
});
