import { msg, ZvConfig } from '../../../zvkit';
import { balanceRoad, pwdChange, setPayType, showGotoBindingPhone } from './choices';
import type { PayOrderParams } from './events';
import { checkBalance, checkPayTypeStatus, mealCardInit, preDepositInit } from './loading';
import { cursor, openings, present, state } from './shared';
import type { OpeningLoad } from './store';
import { payFlight, payOrder } from './submission';

const checkBalanceOf = (params: PayOrderParams) =>
  msg.emit('balance:checkBanlanceCanBeUsed', params.orderCode, present(params.code) ? String(params.code) : '0');

/** A new opening, as the screen is created: what an earlier order's checks answer from then on lands nowhere. */
export function payOpened(): void {
  openings.start();
}

/** The opening steps, in order, once the opening transition is over. */
export function openPayOrder(params: PayOrderParams): void {
  msg.emit('balance:setPayType', ZvConfig.PAY_MODES[0]);
  checkBalanceOf(params);
  msg.emit('balance:checkPayTypeStatus');
  msg.emit('mealCard:initialize', params.orderPrice);
  msg.emit('balance:orderId', params.orderId);
  msg.emit('balance:isGroup', params.isGroup);
}

/** The failed state's retry: each load of the opening that failed, again; the choice made stays. */
export function retryPayOrder(params: PayOrderParams): void {
  const failed = (load: OpeningLoad) => state().get(load) === 'failed';
  if (failed('payTypesLoaded')) msg.emit('balance:checkPayTypeStatus');
  // The balance check asks for the pre-deposit itself.
  if (failed('balanceLoaded')) checkBalanceOf(params);
  else if (failed('preDepositLoaded')) msg.emit('preDeposit:initialize');
  if (failed('mealCardLoaded')) msg.emit('mealCard:initialize', params.orderPrice);
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('balance:setPayType', setPayType)
  .on('balance:checkBanlanceCanBeUsed', (orderCode, code) => void checkBalance(orderCode, code))
  .on('balance:checkPayTypeStatus', () => void checkPayTypeStatus())
  .on('mealCard:initialize', (orderPrice) => void mealCardInit(orderPrice))
  .on('preDeposit:initialize', () => void preDepositInit())
  .on('balance:orderId', (orderId) => cursor().set('orderId', orderId ?? null))
  .on('balance:isGroup', (isGroup) => cursor().set('isGroup', isGroup))
  .on(
    'balance:checkGrouponOrderStatus',
    (orderId, payment) => void payFlight(payment.orderCode, () => balanceRoad(orderId, payment)),
  )
  .on('balance:showGotoBindingPhone', showGotoBindingPhone)
  .on('balance:boxChange', (visible) => cursor().set('boxVisible', visible))
  .on('balance:pwdChange', pwdChange)
  .on('balance:errorTip', (visible) => cursor().set('errorTip', visible))
  .on('balance:payOrder', (orderCode, password, code, orderId) => void payOrder(orderCode, password, code, orderId))
  .on('balance:changeLockBoxStatus', (visible) => cursor().set('lockBalance', visible));
