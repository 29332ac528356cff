import { fromJS } from 'immutable';
import { msg, newest, type ResultEnvelope, triesLeft } from '../../../zvkit';
import { setPayType } from './choices';
import { type DepositInfo, type MealCardInfo, type PayTypeRow, payOrderWebapi } from './request';
import { depositRefused, ILLEGAL_TIP } from './rules';
import { type Code, cursor, openings, state, tip, toHome } from './shared';

/** The balance check; a failed or unreadable one fails the screen, never leaving its "usable" default. */
export async function checkBalance(orderCode: Code | undefined, code: string): Promise<void> {
  const current = openings.now();
  cursor().set('balanceLoaded', 'waiting');
  let reply: ResultEnvelope<{ errorCode?: unknown; phone?: unknown }>;
  try {
    reply = await payOrderWebapi.checkBalanceCanBeUsed(orderCode ?? 0, code);
  } catch {
    if (current()) cursor().set('balanceLoaded', 'failed');
    return;
  }
  if (!current()) return;
  const data = reply?.data;
  if (!data || typeof data !== 'object') {
    cursor().set('balanceLoaded', 'failed');
    return;
  }
  const errorCode = String(data.errorCode ?? '');
  if (depositRefused(errorCode) && state().get('payType') === 4) cursor().set('payType', 0);
  if (errorCode === '6') {
    tip(ILLEGAL_TIP);
    toHome();
  }
  msg.emit('preDeposit:initialize');
  cursor().merge({
    validPhone: typeof data.phone === 'string' ? data.phone : '',
    errorCode,
    balanceLoaded: 'shown',
  });
}

/** The pay methods; a failed or unreadable reply shows the retry in their place. */
export async function checkPayTypeStatus(): Promise<void> {
  const current = openings.now();
  cursor().set('payTypesLoaded', 'waiting');
  let rows: PayTypeRow[];
  try {
    rows = await payOrderWebapi.checkPayTypeList();
  } catch {
    if (current()) cursor().set('payTypesLoaded', 'failed');
    return;
  }
  if (!current()) return;
  cursor().merge({ payTypeList: fromJS(rows), payTypesLoaded: 'shown' });
  // The mall's default pre-deposit counts only while the balance check has not refused it.
  if (rows.some((r) => Number(r?.payDefault) === 1 && String(r?.payTypeId) === '5')) setPayType(4);
}

// The price the opening checks the card against: a read after a payment checks the same.
let cardPrice: number | string | undefined;

/**
 * The meal card; its first load failing fails the screen rather than hide the card. A read once
 * shown (after a payment whose reply was lost) that fails keeps the figures it had.
 */
export async function mealCardInit(orderPrice: number | string | undefined): Promise<void> {
  const current = openings.now();
  cardPrice = orderPrice;
  const first = () => state().get('mealCardLoaded') !== 'shown';
  if (first()) cursor().set('mealCardLoaded', 'waiting');
  let info: MealCardInfo;
  try {
    info = await payOrderWebapi.mealCardInit();
  } catch {
    if (current() && first()) cursor().set('mealCardLoaded', 'failed');
    return;
  }
  if (!current()) return;
  const total = Number(info?.total ?? 0);
  cursor().merge({
    mealCard: total,
    cardno: typeof info?.cardno === 'string' ? info.cardno : '',
    mealCardLoaded: 'shown',
  });
  if (total < Number(orderPrice ?? 0)) cursor().set('mealCardStatus', true);
}

// A count asked for before a wrong password must not land over the one asked for after it.
const depositReads = newest();

/**
 * The pre-deposit and the tries left. Its first load failing fails the screen; a reload once shown
 * (after a wrong password) that fails keeps the figures it had.
 */
export async function preDepositInit(): Promise<void> {
  const opening = openings.now();
  const newestRead = depositReads.start();
  const current = () => opening() && newestRead();
  const first = () => state().get('preDepositLoaded') !== 'shown';
  if (first()) cursor().set('preDepositLoaded', 'waiting');
  let info: DepositInfo;
  try {
    info = await payOrderWebapi.depositInfoInit();
  } catch {
    if (current() && first()) cursor().set('preDepositLoaded', 'failed');
    return;
  }
  if (!current()) return;
  cursor().merge({
    preDeposit: Number(info?.preDeposit ?? 0),
    errorCount: triesLeft(info?.passwordErrorCount),
    preDepositLoaded: 'shown',
  });
}

/** The balances again, as the mall holds them now; the figures shown stay until they come. */
export function readBalancesAgain(): void {
  msg.emit('preDeposit:initialize');
  msg.emit('mealCard:initialize', cardPrice);
}
