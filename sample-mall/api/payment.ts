import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureOrder, FixtureTrade, FixtureWallet } from '../fixtures/orders';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { formBody } from '../validate';
import { groupByNo, groupClosed } from './group-buy';
import { allOrders, ordersOf, settleFailedGroups } from './orders';
import { type Billed, creditRecharge, rechargeBill } from './recharge';
import { closeTrades, openTrade, type SandboxChannel, verifyNotice } from './sandbox-pay';

/** A trade of a stored-value account, its amount in fen. */
export interface Trade {
  orderType: string;
  orderStatus: string;
  fen: number;
  createTime: number;
}

/** A pay password as kept: a salted scrypt of its MD5 text, never the password or the bare MD5. */
export interface PayPasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/** What the mall keeps of one customer's accounts, amounts in whole fen. */
export interface Wallet {
  payPassword: PayPasswordHash | null;
  preDepositFen: number;
  freezeFen: number;
  mealCardFen: number;
  cardno: string;
  passwordErrorCount: number;
  /** ms since the epoch until which balance payment is locked; 0 when not locked. */
  lockedUntil: number;
  /** Test hooks only: the gate answers "illegal operation". */
  flagged: boolean;
  /** Pre-deposit trades, newest first. */
  trades: Trade[];
  /** Meal-card trades, newest first. */
  mealTrades: Trade[];
}

/** This module's slice of the mall, `mall.payment`: wallets by customer id, and the channel notices taken. */
export interface PaymentState {
  wallets: Map<number, Wallet>;
  notices: Set<string>;
}

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

// scrypt's own defaults and a 32-byte key: every kept hash was made so. A hash takes tens of
// milliseconds of a core and 16 MB of memory, so a request makes it on the thread pool, never on the
// thread that serves, and only two at a time: more would take the cores and the cache the serving
// thread needs, and a busy mall would answer everything else slower.
const KEY_LENGTH = 32;
const HASHES_AT_ONCE = 2;
let hashing = 0;
const waiting: (() => void)[] = [];

async function hashOf(md5Text: string, salt: Buffer): Promise<Buffer> {
  while (hashing >= HASHES_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  hashing += 1;
  try {
    return await new Promise((done, fail) =>
      scrypt(md5Text, salt, KEY_LENGTH, (err, key) => (err ? fail(err) : done(key))),
    );
  } finally {
    hashing -= 1;
    waiting.shift()?.();
  }
}

/** The hash to keep of `password` (as typed): of its MD5 text, with a new salt. */
export async function payPasswordHash(password: string): Promise<PayPasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await hashOf(md5(password), salt) };
}

/** Keeps `password` (as typed) at once: for the records the mall starts from, never while it serves. */
export function setPayPassword(w: Wallet, password: string): void {
  const salt = randomBytes(16);
  w.payPassword = { salt, hash: scryptSync(md5(password), salt, KEY_LENGTH) };
}

/** Whether the MD5 text (what the balance pay sends) is that of the wallet's pay password. */
export async function payPasswordMd5Is(w: Wallet, md5Text: string): Promise<boolean> {
  const kept = w.payPassword;
  if (!kept) return false;
  return timingSafeEqual(await hashOf(md5Text.toLowerCase(), kept.salt), kept.hash);
}

/** Whether `password` as typed (what a withdrawal sends) is the wallet's pay password. */
export const payPasswordIs = (w: Wallet, password: string): Promise<boolean> => payPasswordMd5Is(w, md5(password));

export const fen = (yuan: number): number => Math.round(yuan * 100);
export const yuan = (f: number): number => f / 100;

const tradeOf = (t: FixtureTrade): Trade => ({
  orderType: t.orderType,
  orderStatus: t.orderStatus,
  fen: fen(t.orderPrice),
  createTime: t.createTime,
});

function walletFrom(w: FixtureWallet): Wallet {
  const wallet = emptyWallet();
  Object.assign(wallet, {
    preDepositFen: fen(w.preDeposit),
    freezeFen: fen(w.freezePreDeposit),
    mealCardFen: fen(w.mealCard),
    cardno: w.cardno,
    trades: w.trades.map(tradeOf),
    mealTrades: w.mealTrades.map(tradeOf),
  });
  if (w.payPassword) setPayPassword(wallet, w.payPassword);
  return wallet;
}

export function createState(fixtures: Fixtures): PaymentState {
  return {
    wallets: new Map(fixtures.wallets.map((w) => [w.customerId, walletFrom(w)])),
    notices: new Set(),
  };
}

/** Wrong pay passwords before the balance accounts lock. */
export const MAX_PASSWORD_ERRORS = 3;

const emptyWallet = (): Wallet => ({
  payPassword: null,
  preDepositFen: 0,
  freezeFen: 0,
  mealCardFen: 0,
  cardno: '',
  passwordErrorCount: 0,
  lockedUntil: 0,
  flagged: false,
  trades: [],
  mealTrades: [],
});

/** The customer's wallet, an empty one made on first use. */
export const walletOf = (mall: Mall, customerId: number): Wallet => {
  let w = mall.payment.wallets.get(customerId);
  if (!w) {
    w = emptyWallet();
    mall.payment.wallets.set(customerId, w);
  }
  return w;
};

/** The wallet a shopper reads or spends from: a failed group's money is back in it first. */
export const settledWalletOf = (mall: Mall, customerId: number): Wallet => {
  settleFailedGroups(mall);
  return walletOf(mall, customerId);
};

/** 00:00 of the day after `now`, local time. */
export const nextMidnight = (now: number): number => {
  const d = new Date(now);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
};

/** Whether the balance accounts are locked now; a lock past its time is lifted with the count. */
export const locked = (w: Wallet): boolean => {
  if (w.lockedUntil && Date.now() >= w.lockedUntil) {
    w.lockedUntil = 0;
    w.passwordErrorCount = 0;
  }
  return w.lockedUntil > 0;
};

/**
 * The balance gate's answer for the customer, before any order is looked at: "6" flagged, "0"
 * locked, "1" no pay password and no verified phone, "2" no pay password; undefined when the
 * balance may be used as far as the account goes.
 */
export function accountGate(w: Wallet, customer: FixtureCustomer): string | undefined {
  if (w.flagged) return '6';
  if (locked(w)) return '0';
  if (!w.payPassword) return customer.mobileVerifyStatus === '1' ? '2' : '1';
  return undefined;
}

/**
 * The pay-password check of every balance operation, with the one count of wrong tries: the refusal
 * to answer ("T-050001" locked, at the third wrong try too; "T-050002" none set; "T-050004" wrong),
 * or undefined when `right` holds, which clears the count. Other checks of the same wallet may end
 * while `right` runs: a lock they brought holds for this one too, and a password set meanwhile is
 * checked afresh.
 */
export async function payPasswordRefusal(w: Wallet, right: (w: Wallet) => Promise<boolean>) {
  if (locked(w)) return envelope(null, 'T-050001', '预存款账户已锁定');
  const kept = w.payPassword;
  if (!kept) return envelope(null, 'T-050002', '未设置支付密码');
  const ok = await right(w);
  if (w.payPassword !== kept) return payPasswordRefusal(w, right);
  if (locked(w)) return envelope(null, 'T-050001', '预存款账户已锁定');
  if (ok) {
    w.passwordErrorCount = 0;
    return undefined;
  }
  w.passwordErrorCount += 1;
  if (w.passwordErrorCount >= MAX_PASSWORD_ERRORS) {
    w.lockedUntil = nextMidnight(Date.now());
    return envelope(null, 'T-050001', '预存款账户已锁定');
  }
  return envelope(null, 'T-050004', '支付密码错误');
}

/** The bare `DepositInfo`. */
export const depositInfo = (w: Wallet) => ({
  preDeposit: yuan(w.preDepositFen),
  freezePreDeposit: yuan(w.freezeFen),
  passwordErrorCount: w.passwordErrorCount,
});

// The orders payment reads; the checkout's orders live in the same list.
const customerOrders = (c: Context<CustomerEnv>): FixtureOrder[] => ordersOf(c.get('mall'), c.var.customer.id);

const queryOrderId = (c: Context<CustomerEnv>): number => {
  const raw = c.req.query('orderId') ?? '0';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
};

/** The orders a pay code stands for: the order of that code, or else every order of the submission of that code. */
export function ordersByCode(orders: FixtureOrder[], payCode: string): FixtureOrder[] {
  const one = orders.filter((o) => o.orderCode === payCode);
  return one.length > 0 ? one : orders.filter((o) => o.orderOldCode === payCode);
}

/**
 * The customer's orders that a payment names: the checkout sends its submission's code with "0" (all
 * the orders of the submission), the order list an order's old code with its code (that order); an
 * orderId above 0 must be one of them. Empty when the payment names none.
 */
export function findOrders(orders: FixtureOrder[], orderCode: string, code: string, orderId: number): FixtureOrder[] {
  if (orderId < 0) return [];
  const named =
    code === '0'
      ? ordersByCode(orders, orderCode)
      : orders.filter((o) => o.orderOldCode === orderCode && o.orderCode === code);
  return orderId === 0 || named.some((o) => o.orderId === orderId) ? named : [];
}

const unpaid = (o: FixtureOrder): boolean => o.orderStatus === '0' && o.orderLinePay === 1;

/** The order list's status of a cancelled order. */
const CANCELLED = '4';

/** Why the order takes no payment, or undefined when it is unpaid and paid online. */
export function payRefusal(mall: Mall, o: FixtureOrder): string | undefined {
  if (o.orderStatus === CANCELLED) return '订单已取消';
  if (o.orderStatus !== '0') return '订单已支付';
  if (o.orderLinePay !== 1) return '货到付款订单无需在线支付';
  const group = o.grouponNo === undefined ? undefined : groupByNo(mall, o.grouponNo);
  if (group && groupClosed(group)) return '该拼团活动已结束';
  return undefined;
}

/**
 * What a payment of these orders charges: the ones still unpaid online and their sum in fen; when
 * none is, why the payment is refused (that of the first order).
 */
export function payableOf(
  mall: Mall,
  orders: FixtureOrder[],
): { orders: FixtureOrder[]; fen: number; refusal?: string } {
  const due = orders.filter((o) => payRefusal(mall, o) === undefined);
  const refusal = due.length === 0 && orders[0] ? payRefusal(mall, orders[0]) : undefined;
  return { orders: due, fen: due.reduce((t, o) => t + fen(o.orderPrice), 0), ...(refusal ? { refusal } : {}) };
}

/** Marks an unpaid online order paid, once, now and by the named way; answers whether it did. */
export function markPaid(order: FixtureOrder, payName?: string): boolean {
  if (!unpaid(order)) return false;
  order.orderStatus = '1';
  order.status = '1';
  order.payTime = Date.now();
  if (payName) order.payName = payName;
  // The meal card gives no money back through after-sales: the order says so, as the mall's own do.
  if (payName === MEAL_CARD_PAY_NAME) order.mealPay = true;
  return true;
}

/**
 * Marks the orders paid by the named way and closes their bills still open at the channels, under their
 * own codes or their submission's: a sheet left open would take the money again for an order paid.
 */
function payOrders(mall: Mall, orders: readonly FixtureOrder[], payName?: string): boolean {
  const paid = orders.map((o) => markPaid(o, payName));
  closeTrades(
    mall,
    orders.flatMap((o) => [o.orderCode, o.orderOldCode]),
  );
  return paid.some(Boolean);
}

const DEPOSIT_PAY_NAME = '预存款支付';
const MEAL_CARD_PAY_NAME = '饭卡支付';

/** Credits a paid order's amount back to the balance account it was paid from, with its refund trade; a channel's payment moves no balance. */
export function refundToWallet(mall: Mall, order: FixtureOrder): void {
  const byDeposit = order.payName === DEPOSIT_PAY_NAME;
  if (!byDeposit && order.payName !== MEAL_CARD_PAY_NAME) return;
  const w = walletOf(mall, order.customerId);
  const trade: Trade = { orderType: '1', orderStatus: '4', fen: fen(order.orderPrice), createTime: Date.now() };
  if (byDeposit) {
    w.preDepositFen += trade.fen;
    w.trades.unshift(trade);
  } else {
    w.mealCardFen += trade.fen;
    w.mealTrades.unshift(trade);
  }
}

/** The pay way a channel's notice stands for. */
const CHANNEL_PAY_NAMES: Readonly<Record<string, string>> = {
  alipay: '支付宝',
  weixin: '微信支付',
  unionpay: '银联支付',
};

/** Stands for a channel's notice without one (test hooks): marks the orders of this code paid, or credits the recharge. */
export function channelNotice(mall: Mall, orderCode: string): boolean {
  const orders = ordersByCode(allOrders(mall), orderCode);
  if (orders.length === 0) return creditRecharge(mall, orderCode) === undefined;
  return payOrders(mall, orders);
}

const NOTICE = v.object({
  channel: v.string(),
  notify_id: v.pipe(v.string(), v.nonEmpty()),
  trade_no: v.string(),
  out_trade_no: v.string(),
  total_fee: v.pipe(v.string(), v.regex(/^\d{1,12}$/)),
  sign: v.string(),
});

/**
 * Takes a channel's notice: marks its order paid when the notice is signed with the channel's key, is
 * new, and matches an unpaid order's amount; otherwise changes nothing and answers why.
 */
function takeNotice(mall: Mall, notice: v.InferOutput<typeof NOTICE>): string | undefined {
  if (!verifyNotice(mall.sandboxPay.key, notice)) return '签名错误';
  if (mall.payment.notices.has(notice.notify_id)) return '通知已处理';
  const refusal = payByNotice(mall, notice.out_trade_no, Number(notice.total_fee), notice.channel);
  if (refusal) return refusal;
  mall.payment.notices.add(notice.notify_id);
  return undefined;
}

function payByNotice(mall: Mall, orderCode: string, paidFen: number, channel?: string): string | undefined {
  const orders = ordersByCode(allOrders(mall), orderCode);
  if (orders.length === 0) return creditRecharge(mall, orderCode, paidFen);
  const due = payableOf(mall, orders);
  if (due.refusal) return due.refusal;
  if (paidFen !== due.fen) return '支付金额与订单金额不符';
  const name = channel && Object.hasOwn(CHANNEL_PAY_NAMES, channel) ? CHANNEL_PAY_NAMES[channel] : undefined;
  payOrders(mall, due.orders, name);
  return undefined;
}

const PAY_LIST = [
  { payTypeId: '1', payName: '支付宝', payDefault: 0 },
  { payTypeId: '3', payName: '微信支付', payDefault: 0 },
  { payTypeId: '2', payName: '银联支付', payDefault: 0 },
  { payTypeId: '5', payName: '预存款支付', payDefault: 1 },
  { payTypeId: '7', payName: '饭卡支付', payDefault: 0 },
];

const money = (n: number): string => n.toFixed(2);

/** What each channel's app would be handed for the channel's trade; made from the mall's own record of the order. */
const BILLS = {
  alipay: (o: Billed, trade: string) =>
    `app_id=sample-mall&method=alipay.trade.app.pay&out_trade_no=${o.orderCode}&trade_no=${trade}&total_amount=${money(o.orderPrice)}&subject=${encodeURIComponent('示例商城订单')}`,
  weixin: (o: Billed, trade: string) => ({
    appid: 'sample-mall',
    partnerid: '1000000',
    prepayid: trade,
    package: 'Sign=WXPay',
    noncestr: o.orderCode,
    timestamp: String(Math.floor(o.createTime / 1000)),
    total_fee: fen(o.orderPrice),
  }),
  unionpay: (o: Billed, trade: string) => ({ tn: trade, txnAmt: fen(o.orderPrice) }),
} satisfies Record<SandboxChannel, unknown>;

/** Pay methods, balances, the balance check, bills and balance payment. */
export function register(api: Hono<MallEnv>): void {
  api.get('/pay/list', requireCustomer, (c) => c.json(PAY_LIST));

  api.post('/depositInfo/queryDepositInfoByCustomerId', requireCustomer, (c) => {
    const w = settledWalletOf(c.get('mall'), c.var.customer.id);
    locked(w);
    return c.json(depositInfo(w));
  });

  api.post('/depositInfo/queryMealCardByCustomerId', requireCustomer, (c) => {
    const w = settledWalletOf(c.get('mall'), c.var.customer.id);
    return c.json({ total: yuan(w.mealCardFen), cardno: w.cardno, customerInfo: { mobile: c.var.customer.mobile } });
  });

  api.get('/banlancePay/checkBalanceCanBeUsed/:orderCode/:code', requireCustomer, (c) => {
    const customer = c.var.customer;
    const orders = findOrders(customerOrders(c), c.req.param('orderCode'), c.req.param('code'), 0);
    const w = settledWalletOf(c.get('mall'), customer.id);
    const phone = customer.mobile;
    let errorCode: string;
    if (orders.length === 0) errorCode = '6';
    else errorCode = accountGate(w, customer) ?? (w.preDepositFen < payableOf(c.get('mall'), orders).fen ? '4' : '5');
    return c.json(envelope({ errorCode, phone }));
  });

  for (const channel of Object.keys(BILLS) as (keyof typeof BILLS)[]) {
    const bill = (c: Context<CustomerEnv>, o: Billed) =>
      c.json(envelope(BILLS[channel](o, openTrade(c.get('mall'), channel, o.orderCode, fen(o.orderPrice)))));
    api.get(`/${channel}/pay/:payCode`, requireCustomer, (c) => {
      const recharge = rechargeBill(c.get('mall'), c.var.customer.id, c.req.param('payCode'));
      if (recharge) return typeof recharge === 'string' ? refuse(c, recharge) : bill(c, recharge);
      const payCode = c.req.param('payCode');
      const orders = findOrders(customerOrders(c), payCode, '0', queryOrderId(c));
      if (orders.length === 0) return c.json(envelope(null, 'T-000002', '订单不存在'), 400);
      const due = payableOf(c.get('mall'), orders);
      if (due.refusal) return refuse(c, due.refusal);
      return bill(c, { orderCode: payCode, orderPrice: yuan(due.fen), createTime: orders[0].createTime });
    });
  }

  // A channel's notice of a payment: taken once, only when signed with the channel's key and matching
  // an unpaid order's amount; anything else changes nothing.
  api.post('/pay/notice', formBody(NOTICE), (c) => {
    const refusal = takeNotice(c.get('mall'), c.req.valid('form'));
    return refusal ? refuse(c, refusal) : c.json(envelope(null));
  });

  api.get('/banlancePay/pay/:orderCode/:passwordMd5/:code', requireCustomer, async (c) => {
    const customer = c.var.customer;
    const orders = findOrders(customerOrders(c), c.req.param('orderCode'), c.req.param('code'), queryOrderId(c));
    const payType = c.req.query('payType');
    if (orders.length === 0 || (payType !== '4' && payType !== '7'))
      return c.json(envelope(null, 'T-050006', '非法操作'));
    const unpaid = payableOf(c.get('mall'), orders);
    if (unpaid.refusal) return c.json(envelope(null, 'T-000002', unpaid.refusal));
    const w = settledWalletOf(c.get('mall'), customer.id);
    const passwordRefused = await payPasswordRefusal(w, (x) => payPasswordMd5Is(x, c.req.param('passwordMd5')));
    if (passwordRefused) return c.json(passwordRefused);
    // Another payment may have taken some of the orders while the password was checked.
    const due = payableOf(c.get('mall'), orders);
    if (due.refusal) return c.json(envelope(null, 'T-000002', due.refusal));
    const price = due.fen;
    const trade: Trade = { orderType: '3', orderStatus: '4', fen: price, createTime: Date.now() };
    if (payType === '4') {
      if (w.preDepositFen < price) return c.json(envelope(null, 'T-050005', '预存款余额不足'));
      w.preDepositFen -= price;
      w.trades.unshift(trade);
    } else {
      if (!w.cardno) return c.json(envelope('未开通饭卡', 'T-050007', '饭卡支付失败'));
      if (w.mealCardFen < price) return c.json(envelope('饭卡余额不足', 'T-050007', '饭卡支付失败'));
      w.mealCardFen -= price;
      w.mealTrades.unshift(trade);
    }
    payOrders(c.get('mall'), due.orders, payType === '4' ? DEPOSIT_PAY_NAME : MEAL_CARD_PAY_NAME);
    return c.json(envelope(null));
  });
}
