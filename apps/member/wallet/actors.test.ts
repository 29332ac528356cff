/*
 * Runs the deposit actions against a recorded transport and event bus, checking which requests go
 * out, what the store holds and which events follow. The first groups cover loading the balances,
 * including failures and replies of the wrong shape. The last covers withdrawal, where the error
 * code in the mall's reply picks the next step. The store is shared by all the tests, so it is
 * reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import type { AlertOptions } from '../../../zvkit';
import { NO_PHONE_TIP } from '../shared/bound-phone';
import { loadDeposit, toWithdrawals } from './actors';
import { preDepositStore } from './store';

let emitted: Emitted[];
/**
 * Reads the variable at each call, so it follows the new array that beforeEach assigns.
 */
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));
/**
 * The outer code is success in every case; only the inner errorCode varies, and that is what
 * gateStep receives.
 */
const gate = (errorCode: string) => ({ body: { code: 'T-000000', message: '', data: { errorCode } } });
const GATE = 'POST /chargewithdraw/checkBalanceCanBeUsed';

beforeEach(() => {
  preDepositStore.reset();
  window.token = 'tok-1';
  emitted = recordBus();
});

describe('the balance', () => {
  it('sums exactly, then asks for the phone; a failure shows the retry and asks nothing more', async () => {
    const server = recordedTransport({
      'POST /depositInfo/queryDepositInfoByCustomerId': { body: { preDeposit: 10.1, freezePreDeposit: 0.2 } },
      'GET /customers': { body: { id: 1, mobile: '13900139000' } },
    });
    await loadDeposit();
    // loadDeposit only emits the event that starts the phone query and doesn't wait for it, so the
    // phone is in the store only after this.
    await settle();
    expect(preDepositStore.data().toJS()).toEqual({
      loaded: 'shown',
      preDeposit: 10.1,
      freezePreDeposit: 0.2,
      sumDeposit: 10.3,
      phone: '13900139000',
    });
    const failing = recordedTransport({ 'POST /depositInfo/queryDepositInfoByCustomerId': 'network-error' });
    await loadDeposit();
    await settle();
    expect(preDepositStore.data().get('loaded')).toBe('failed');
    expect(failing.calls()).toEqual(['POST /depositInfo/queryDepositInfoByCustomerId']);
    // Still the two calls of the first load: the failing one went to the second transport.
    expect(server.calls()).toHaveLength(2);
  });
});

// The amount helper in actors.ts counts a missing figure as 0, so these cases reach the retry only
// if the request itself rejects such a body.
describe('the balance answered with another shape', () => {
  it.each([
    ['a record of another shape', { code: 'T-000000', data: { x: [1] } }],
    ['a record without the frozen balance', { preDeposit: 10 }],
    ['a list', [{ preDeposit: 10, freezePreDeposit: 0 }]],
  ])('%s fails to the retry, never a balance of 0.00', async (_case, body) => {
    preDepositStore.reset();
    const server = recordedTransport({ 'POST /depositInfo/queryDepositInfoByCustomerId': { body } });
    await loadDeposit();
    await settle();
    expect(preDepositStore.data().get('loaded')).toBe('failed');
    expect(server.calls()).toEqual(['POST /depositInfo/queryDepositInfoByCustomerId']);
  });
});

describe('"提现"', () => {
  it('"5" hands the usable balance as two-decimal text; two quick presses ask once', async () => {
    preDepositStore.cursor().set('preDeposit', 1234.5);
    const server = recordedTransport({ [GATE]: gate('5') });
    // The second call starts while the first is still waiting, so the two share one question and
    // one navigation.
    await Promise.all([toWithdrawals(), toWithdrawals()]);
    expect(server.calls()).toEqual([GATE]);
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'Withdrawals', preDeposit: '1234.50' }]]);
  });

  it.each<[string, Reply, Emitted[]]>([
    [
      'opens the wizard with the phone',
      { body: { id: 1, mobile: '13900139000' } },
      [['route:goToNext', { sceneName: 'SendPaySMS', phone: '13900139000', viewName: 'PreDeposit' }]],
    ],
    ['tips and stays when that fails too', 'network-error', [['app:tip', NO_PHONE_TIP]]],
  ])('"2" answered with no phone held asks for it once more: %s', async (_case, customer, after) => {
    const server = recordedTransport({ [GATE]: gate('2'), 'GET /customers': customer });
    await toWithdrawals();
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as AlertOptions;
    expect(alert).toMatchObject({ msgContent: '您尚未设置支付密码，无法提现，请先设置支付密码', okText: '去设置' });
    // Emptied in place, because the bus goes on recording into this same array; a new array would
    // miss what the button emits.
    emitted.length = 0;
    alert.okHandle?.();
    await settle();
    expect(server.calls()).toEqual([GATE, 'GET /customers']);
    // Compares routes and the missing-phone tip only, so other tips shown for the failed request
    // don't count.
    expect(emitted.filter((e) => e[0].startsWith('route:') || e[1] === NO_PHONE_TIP)).toEqual(after);
  });

  // The second value is the number of tips expected. For "6" the tip is emitted before
  // toWithdrawals checks whether the screen is open, so it appears even though the shopper has
  // left.
  it.each([
    ['5', 0],
    ['2', 0],
    ['6', 1],
  ])('"%s" answered once the balance was left opens and asks nothing; a tip is still shown', async (code, tipped) => {
    const answer = heldReply(gate(code));
    recordedTransport({ [GATE]: answer.responder });
    let open = true;
    const done = toWithdrawals(() => open);
    await settle();
    // Must come before the release: the screen has to be closed by the time the answer arrives.
    open = false;
    answer.release();
    await done;
    expect(emitted.map((e) => e[0])).toEqual(Array(tipped).fill('app:tip'));
  });

  it('"1" asks to verify the phone first, and only "立即验证" opens the check', async () => {
    recordedTransport({ [GATE]: gate('1') });
    await toWithdrawals();
    // Filters afresh at each call, since the second alert exists only after the first one's button
    // has run.
    const alerts = () => emitted.filter((e) => e[0] === 'app:alert').map((e) => e[1] as AlertOptions);
    alerts()[0].okHandle?.();
    expect(alerts()[1]).toMatchObject({
      msgContent: '设置支付密码，必须验证手机，请先验证手机',
      cancelText: '稍后再说',
    });
    // Checked between the two presses, to show that agreeing to set a password doesn't navigate by
    // itself.
    expect(routes()).toEqual([]);
    alerts()[1].okHandle?.();
    expect(routes()).toEqual([['route:goToNext', { sceneName: 'ValidAccount', viewName: 'PreDeposit' }]]);
  });
});
