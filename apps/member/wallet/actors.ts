import type { SceneOpen } from '../../../platform/scene-open';
import { formatMoney, freshMainPage, msg, ResultCode, singleFlight, tracked, ZvFloat } from '../../../zvkit';
import { boundPhone } from '../shared/bound-phone';
import { walletWebapi as api } from './request';
import { gateStep } from './rules';
import { mealCardStore, preDepositStore, tradeInfoStore } from './store';

/** An amount the mall sent as a number or text; a missing or unreadable one counts as 0. */
const amount = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The balances, then the bound phone; a failure shows the retry and asks nothing further. */
export const loadDeposit = singleFlight(async () => {
  preDepositStore.cursor().set('loaded', 'waiting');
  let info: Awaited<ReturnType<typeof api.depositInfoInit>>;
  try {
    info = await api.depositInfoInit();
  } catch {
    preDepositStore.cursor().set('loaded', 'failed');
    return;
  }
  const preDeposit = amount(info.preDeposit);
  const freezePreDeposit = amount(info.freezePreDeposit);
  preDepositStore.cursor().merge({
    loaded: 'shown',
    preDeposit,
    freezePreDeposit,
    sumDeposit: ZvFloat.add(preDeposit, freezePreDeposit),
  });
  msg.emit('preDeposit:queryPhone');
});

// The pay-password wizard's code step goes to it.
const phone = boundPhone(
  api.fetchUserInfo,
  () => preDepositStore.data().get('phone'),
  (mobile) => preDepositStore.cursor().set('phone', mobile),
);

/** The bound phone, asked for once the balances have come. */
export const queryPhone = phone.query;

const later = { title: '', cancelText: '稍后再说' } as const;
const NO_PASSWORD = '您尚未设置支付密码，无法提现，请先设置支付密码';

function verifyPhoneFirst(): void {
  msg.emit('app:alert', {
    ...later,
    msgContent: '设置支付密码，必须验证手机，请先验证手机',
    okText: '立即验证',
    okHandle: () => msg.emit('route:goToNext', { sceneName: 'ValidAccount', viewName: 'PreDeposit' }),
  });
}

/**
 * "提现": the mall is asked at every press, one question at a time, also past the client's time-out. A
 * balance left before the answer came moves the shopper nowhere and asks them nothing.
 */
export const toWithdrawals = singleFlight(async (open?: SceneOpen) => {
  const sent = tracked((settled) => api.checkBalanceCanBeUsed(settled));
  let errorCode: unknown;
  try {
    const reply = await sent.answer;
    errorCode = reply.code === ResultCode.SUCCESS ? reply.data?.errorCode : undefined;
  } catch {
    await sent.ended;
    return;
  }
  const step = gateStep(errorCode);
  if ('tip' in step) msg.emit('app:tip', step.tip);
  if (open?.() === false) return;
  if ('tip' in step) {
    if (step.thenHome) freshMainPage();
  } else if ('withdraw' in step) {
    const preDeposit = formatMoney(preDepositStore.data().get('preDeposit'));
    msg.emit('route:goToNext', { sceneName: 'Withdrawals', preDeposit });
  } else {
    msg.emit('app:alert', {
      ...later,
      msgContent: NO_PASSWORD,
      okText: '去设置',
      okHandle: step.alert === 'verifyPhoneFirst' ? verifyPhoneFirst : () => void phone.toCodeStep(open),
    });
  }
});

/** The meal card; a failure shows the retry. */
export const loadMealCard = singleFlight(async () => {
  mealCardStore.cursor().set('loaded', 'waiting');
  try {
    const card = await api.mealCardInit();
    mealCardStore.cursor().merge({
      loaded: 'shown',
      mealCard: amount(card.total),
      cardNo: card.cardno ?? undefined,
      mobile: card.customerInfo?.mobile ?? undefined,
    });
  } catch {
    mealCardStore.cursor().set('loaded', 'failed');
  }
});

// Registered once, at load: the stores hear their events for the whole run.
msg
  .on('preDeposit:init', () => void loadDeposit())
  .on('preDeposit:queryPhone', () => void queryPhone())
  .on('preDeposit:toWithdrawals', (open) => void toWithdrawals(open))
  .on('mealCard:init', () => void loadMealCard());
msg.on('tradeInfo:changeTradeType', (status) => tradeInfoStore.cursor().set('status', status));
