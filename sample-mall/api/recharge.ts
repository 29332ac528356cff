import type { Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { Mall } from '../mall';
import { refuse } from '../reply';
import { jsonBody } from '../validate';
import { walletOf, yuan } from './payment';

// Recharge of the pre-deposit through a payment channel: the mall opens a recharge order, the
// channels' bill paths (./payment) bill it, and only the channel's notice credits the balance.

/** 1 Alipay, 2 WeChat Pay, 3 UnionPay. */
export type ChargeType = 1 | 2 | 3;

/** One recharge order, its amount in whole fen. */
export interface RechargeOrder {
  orderCode: string;
  customerId: number;
  chargeType: ChargeType;
  fen: number;
  createTime: number;
  paid: boolean;
}

/** This module's slice of the mall, `mall.recharge`: recharge orders by code. */
export interface RechargeState {
  orders: Map<string, RechargeOrder>;
  next: number;
}

export function createState(): RechargeState {
  return { orders: new Map(), next: 1 };
}

/** The most one recharge brings: 1,000,000 yuan. */
export const MAX_RECHARGE_FEN = 100_000_000;

export const BAD_AMOUNT = '充值金额必须大于0且不超过1,000,000';

/** A recharge amount read exactly from its text ("12." is 12.00), in fen; undefined for one the mall does not take. */
export function rechargeFen(text: string): number | undefined {
  const m = /^(\d{1,7})(?:\.(\d{0,2}))?$/.exec(text);
  if (!m) return undefined;
  const f = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return f > 0 && f <= MAX_RECHARGE_FEN ? f : undefined;
}

/** What a channel's bill is made from. */
export interface Billed {
  orderCode: string;
  orderPrice: number;
  createTime: number;
}

/**
 * The customer's recharge order a bill names: what to bill, why it takes none, or undefined when no
 * recharge order of the customer has this code.
 */
export function rechargeBill(mall: Mall, customerId: number, orderCode: string): Billed | string | undefined {
  const order = mall.recharge.orders.get(orderCode);
  if (!order || order.customerId !== customerId) return undefined;
  if (order.paid) return '订单已支付';
  return { orderCode, orderPrice: yuan(order.fen), createTime: order.createTime };
}

/**
 * A channel's notice for a recharge order: credits its amount to the customer's pre-deposit once,
 * with its "在线充值" trade. `paidFen`, when the notice names it, must be the order's amount.
 * Answers why nothing was credited, or undefined.
 */
export function creditRecharge(mall: Mall, orderCode: string, paidFen?: number): string | undefined {
  const order = mall.recharge.orders.get(orderCode);
  if (!order) return '订单不存在';
  if (paidFen !== undefined && paidFen !== order.fen) return '支付金额与订单金额不符';
  if (order.paid) return '订单已支付';
  order.paid = true;
  const w = walletOf(mall, order.customerId);
  w.preDepositFen += order.fen;
  w.trades.unshift({ orderType: '0', orderStatus: '6', fen: order.fen, createTime: Date.now() });
  return undefined;
}

const ORDER_BODY = v.object({ orderPrice: v.string(), chargeType: v.picklist([1, 2, 3]) });

export function register(api: Hono<MallEnv>): void {
  // One new order per call, answered bare; the amount is the text the shopper typed.
  api.post('/depositInfo/rechargeOrder', requireCustomer, jsonBody(ORDER_BODY), (c) => {
    const { orderPrice, chargeType } = c.req.valid('json');
    const f = rechargeFen(orderPrice);
    if (f === undefined) return refuse(c, BAD_AMOUNT);
    const state = c.get('mall').recharge;
    const orderCode = `R${String(state.next++).padStart(8, '0')}`;
    const order: RechargeOrder = {
      orderCode,
      customerId: c.var.customer.id,
      chargeType,
      fen: f,
      createTime: Date.now(),
      paid: false,
    };
    state.orders.set(orderCode, order);
    return c.json({ orderCode, orderPrice: yuan(f).toFixed(2), chargeType });
  });
}
