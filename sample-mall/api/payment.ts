import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureOrder } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope } from '../reply';
import { allOrders, ordersOf } from './orders';

/** What the mall keeps of one customer's accounts: the pay password only as its digest. */
export interface Wallet {
  payPasswordMd5: string;
  preDeposit: number;
  mealCard: number;
  cardno: string;
  passwordErrorCount: number;
  /** ms since the epoch until which balance payment is locked; 0 when not locked. */
  lockedUntil: number;
}

/** This module's slice of the mall, `mall.payment`: wallets by customer id. */
export interface PaymentState {
  wallets: Map<number, Wallet>;
}

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

export function createState(fixtures: Fixtures): PaymentState {
  return {
    wallets: new Map(
      fixtures.wallets.map((w) => [
        w.customerId,
        {
          payPasswordMd5: w.payPassword ? md5(w.payPassword) : '',
          preDeposit: w.preDeposit,
          mealCard: w.mealCard,
          cardno: w.cardno,
          passwordErrorCount: 0,
          lockedUntil: 0,
        },
      ]),
    ),
  };
}

/** Wrong pay passwords before the balance accounts lock. */
export const MAX_PASSWORD_ERRORS = 3;

const emptyWallet = (): Wallet => ({
  payPasswordMd5: '',
  preDeposit: 0,
  mealCard: 0,
  cardno: '',
  passwordErrorCount: 0,
  lockedUntil: 0,
});

const walletOf = (mall: Mall, customerId: number): Wallet => {
  let w = mall.payment.wallets.get(customerId);
  if (!w) {
    w = emptyWallet();
    mall.payment.wallets.set(customerId, w);
  }
  return w;
};

/** 00:00 of the day after `now`, local time. */
const nextMidnight = (now: number): number => {
  const d = new Date(now);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
};

const locked = (w: Wallet): boolean => {
  if (w.lockedUntil && Date.now() >= w.lockedUntil) {
    w.lockedUntil = 0;
    w.passwordErrorCount = 0;
  }
  return w.lockedUntil > 0;
};

// The orders payment reads; the checkout's orders live in the same list.
const customerOrders = (c: Context<CustomerEnv>): FixtureOrder[] => ordersOf(c.get('mall'), c.var.customer.id);

const queryOrderId = (c: Context<CustomerEnv>): number => {
  const raw = c.req.query('orderId') ?? '0';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
};

/**
 * The customer's order that a payment names: the checkout sends its order code with "0", the order
 * list the order's old code with its code; an orderId above 0 must match too.
 */
export function findOrder(orders: FixtureOrder[], orderCode: string, code: string, orderId: number) {
  if (orderId < 0) return undefined;
  return orders.find(
    (o) =>
      (code === '0' ? o.orderCode === orderCode : o.orderOldCode === orderCode && o.orderCode === code) &&
      (orderId === 0 || o.orderId === orderId),
  );
}

const unpaid = (o: FixtureOrder): boolean => o.orderStatus === '0' && o.orderLinePay === 1;

/** Marks an unpaid online order paid, once; answers whether it did. */
export function markPaid(order: FixtureOrder): boolean {
  if (!unpaid(order)) return false;
  order.orderStatus = '1';
  order.status = '1';
  return true;
}

/** The channel's notice: marks the order with this code paid. */
export function channelNotice(mall: Mall, orderCode: string): boolean {
  const order = allOrders(mall).find((o) => o.orderCode === orderCode);
  return order ? markPaid(order) : false;
}

const PAY_LIST = [
  { payTypeId: '1', payName: '支付宝', payDefault: 0 },
  { payTypeId: '3', payName: '微信支付', payDefault: 0 },
  { payTypeId: '2', payName: '银联支付', payDefault: 0 },
  { payTypeId: '5', payName: '预存款支付', payDefault: 1 },
  { payTypeId: '7', payName: '饭卡支付', payDefault: 0 },
];

const money = (n: number): string => n.toFixed(2);

/** What each channel's app would be handed; made from the mall's own record of the order. */
const BILLS = {
  alipay: (o: FixtureOrder) =>
    `app_id=sample-mall&method=alipay.trade.app.pay&out_trade_no=${o.orderCode}&total_amount=${money(o.orderPrice)}&subject=${encodeURIComponent('示例商城订单')}`,
  weixin: (o: FixtureOrder) => ({
    appid: 'sample-mall',
    partnerid: '1000000',
    prepayid: `wx${o.orderCode}`,
    package: 'Sign=WXPay',
    noncestr: o.orderCode,
    timestamp: String(Math.floor(o.createTime / 1000)),
    total_fee: Math.round(o.orderPrice * 100),
  }),
  unionpay: (o: FixtureOrder) => ({ tn: `tn${o.orderCode}`, txnAmt: Math.round(o.orderPrice * 100) }),
} as const;

/** Pay methods, balances, the balance check, bills and balance payment. */
export function register(api: Hono<MallEnv>): void {
  api.get('/pay/list', requireCustomer, (c) => c.json(PAY_LIST));

  api.post('/depositInfo/queryDepositInfoByCustomerId', requireCustomer, (c) => {
    const w = walletOf(c.get('mall'), c.var.customer.id);
    locked(w);
    return c.json({ preDeposit: w.preDeposit, passwordErrorCount: w.passwordErrorCount });
  });

  api.post('/depositInfo/queryMealCardByCustomerId', requireCustomer, (c) => {
    const w = walletOf(c.get('mall'), c.var.customer.id);
    return c.json({ total: w.mealCard, cardno: w.cardno });
  });

  api.get('/banlancePay/checkBalanceCanBeUsed/:orderCode/:code', requireCustomer, (c) => {
    const customer = c.var.customer;
    const order = findOrder(customerOrders(c), c.req.param('orderCode'), c.req.param('code'), 0);
    const w = walletOf(c.get('mall'), customer.id);
    const phone = customer.mobile;
    let errorCode: string;
    if (!order) errorCode = '6';
    else if (locked(w)) errorCode = '0';
    else if (!w.payPasswordMd5) errorCode = customer.mobileVerifyStatus === '1' ? '2' : '1';
    else if (w.preDeposit < order.orderPrice) errorCode = '4';
    else errorCode = '5';
    return c.json(envelope({ errorCode, phone }));
  });

  for (const channel of Object.keys(BILLS) as (keyof typeof BILLS)[]) {
    api.get(`/${channel}/pay/:payCode`, requireCustomer, (c) => {
      const order = findOrder(customerOrders(c), c.req.param('payCode'), '0', queryOrderId(c));
      if (!order) return c.json(envelope(null, 'T-000002', '订单不存在'), 400);
      if (!unpaid(order)) return c.json(envelope(null, 'T-000002', '订单已支付'), 400);
      return c.json(envelope(BILLS[channel](order)));
    });
  }

  api.get('/banlancePay/pay/:orderCode/:passwordMd5/:code', requireCustomer, (c) => {
    const customer = c.var.customer;
    const order = findOrder(customerOrders(c), c.req.param('orderCode'), c.req.param('code'), queryOrderId(c));
    const payType = c.req.query('payType');
    if (!order || (payType !== '4' && payType !== '7')) return c.json(envelope(null, 'T-050006', '非法操作'));
    if (!unpaid(order)) return c.json(envelope(null, 'T-000002', '订单已支付'));
    const w = walletOf(c.get('mall'), customer.id);
    if (locked(w)) return c.json(envelope(null, 'T-050001', '预存款账户已锁定'));
    if (!w.payPasswordMd5) return c.json(envelope(null, 'T-050002', '未设置支付密码'));
    if (c.req.param('passwordMd5') !== w.payPasswordMd5) {
      w.passwordErrorCount += 1;
      if (w.passwordErrorCount >= MAX_PASSWORD_ERRORS) {
        w.lockedUntil = nextMidnight(Date.now());
        return c.json(envelope(null, 'T-050001', '预存款账户已锁定'));
      }
      return c.json(envelope(null, 'T-050004', '支付密码错误'));
    }
    w.passwordErrorCount = 0;
    if (payType === '4') {
      if (w.preDeposit < order.orderPrice) return c.json(envelope(null, 'T-050005', '预存款余额不足'));
      w.preDeposit = Math.round((w.preDeposit - order.orderPrice) * 100) / 100;
    } else {
      if (!w.cardno) return c.json(envelope('未开通饭卡', 'T-050007', '饭卡支付失败'));
      if (w.mealCard < order.orderPrice) return c.json(envelope('饭卡余额不足', 'T-050007', '饭卡支付失败'));
      w.mealCard = Math.round((w.mealCard - order.orderPrice) * 100) / 100;
    }
    markPaid(order);
    return c.json(envelope(null));
  });
}
