import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Mall } from '../mall';
import { envelope, page, refuse } from '../reply';
import { idText, jsonBody, paramsOf, queryOf } from '../validate';
import { payPasswordIs, payPasswordRefusal, settledWalletOf, type Trade, type Wallet, walletOf, yuan } from './payment';
import { privatePictureReply, showsPictures } from './uploads';

// Withdrawals of pre-deposit money to a bank account. An application freezes its amount once; the
// mall's audit sends it back (unfreezing) or approves it, pays it out, and the customer confirms the
// receipt, which deducts the frozen amount. A customer may cancel only while it waits for the audit.

/** One withdrawal; its trade in the balance trades follows its status. */
export interface Withdrawal {
  id: number;
  customerId: number;
  orderCode: string;
  /** "0" waiting, "1" sent back, "2" approved, "3" paid out, "4" received, "8" cancelled. */
  orderStatus: string;
  createTime: number;
  fen: number;
  bankName: string;
  bankNo: string;
  accountName: string;
  contactMobile: string;
  remark: string;
  payBillNum: string;
  payRemark: string;
  certificateImg: string;
  ratio: number;
  trade: Trade;
}

/** This module's slice of the mall, `mall.withdrawals`. */
export interface WithdrawalsState {
  list: Withdrawal[];
  nextId: number;
}

export function createState(): WithdrawalsState {
  return { list: [], nextId: 1 };
}

/** The banks a withdrawal can go to; "其他" (−1) names its own. */
export const BANKS = [
  { id: 1, bankName: '中国工商银行' },
  { id: 2, bankName: '中国农业银行' },
  { id: 3, bankName: '中国银行' },
  { id: 4, bankName: '中国建设银行' },
  { id: 5, bankName: '招商银行' },
];
const OTHER_BANK = -1;
// The name of the chooser's row for a bank outside the list: no bank is called so.
const OTHER_BANK_NAME = '其他';

const CHINESE = /[\u4e00-\u9fa5]/;
const MOST_FEN = 9_999_999_99;

/** A decimal text of yuan in whole fen: above 0, at most 7 integer digits and 2 decimals; else undefined. */
export function amountFen(text: string): number | undefined {
  const m = /^(\d{1,7})(?:\.(\d{0,2}))?$/.exec(text);
  if (!m) return undefined;
  const f = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return f > 0 && f <= MOST_FEN ? f : undefined;
}

const bankId = v.union([
  v.pipe(v.number(), v.integer()),
  v.pipe(v.string(), v.regex(/^-?\d{1,9}$/), v.transform(Number)),
]);

const APPLICATION = v.object({
  receivingBank: bankId,
  bankName: v.optional(v.string(), ''),
  bankInfo: v.optional(v.string()),
  bankNo: v.string(),
  accountName: v.string(),
  contactMobile: v.string(),
  amount: v.string(),
  remark: v.optional(v.string(), ''),
  password: v.string(),
});
type Application = v.InferOutput<typeof APPLICATION>;

/** The bank the application names, by the mall's own list, or why it is refused. */
function bankOf(a: Application): string | { refused: string } {
  if (a.receivingBank === OTHER_BANK) {
    const name = a.bankName.trim();
    if (name === OTHER_BANK_NAME) return { refused: '请填写具体的银行名称！' };
    return CHINESE.test(name) && name.length <= 15 ? name : { refused: '请输入正确的银行名称！' };
  }
  return BANKS.find((b) => b.id === a.receivingBank)?.bankName ?? { refused: '请选择收款银行！' };
}

/** Every field checked again, as the form does: the first refusal, or undefined. */
function fieldRefusal(a: Application): string | undefined {
  if (!/^\d{1,21}$/.test(a.bankNo)) return '请输入正确的收款账号！';
  if (!a.accountName || a.accountName.length > 20 || !CHINESE.test(a.accountName)) return '只支持中文户名！';
  if (!/^1\d{10}$/.test(a.contactMobile)) return '联系人号码格式不正确';
  if (a.remark.length > 200) return '备注最多输入200字';
  if (amountFen(a.amount) === undefined) return '提现金额必须大于0！';
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
const codeFor = (id: number, t: number): string => {
  const d = new Date(t);
  return `W${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(id).padStart(5, '0')}`;
};

function setStatus(w: Withdrawal, status: string): void {
  w.orderStatus = status;
  w.trade.orderStatus = status;
}

/** The frozen amount goes back to the usable balance. */
function unfreeze(wallet: Wallet, w: Withdrawal): void {
  wallet.freezeFen -= w.fen;
  wallet.preDepositFen += w.fen;
}

const record = (w: Withdrawal) => ({
  id: w.id,
  orderCode: w.orderCode,
  orderStatus: w.orderStatus,
  createTime: w.createTime,
  orderPrice: yuan(w.fen),
  amount: yuan(w.fen),
  bankName: w.bankName,
  bankNo: w.bankNo,
  accountName: w.accountName,
  contactMobile: w.contactMobile,
  remark: w.remark,
  payBillNum: w.payBillNum,
  payRemark: w.payRemark,
  certificateImg: w.certificateImg,
  ratio: w.ratio,
});

const byId = (mall: Mall, id: number) => mall.withdrawals.list.find((w) => w.id === id);

/** The customer's own withdrawal that the path names. */
const own = (c: Context<CustomerEnv>, id: string) => {
  const w = byId(c.get('mall'), Number(id));
  return w && w.customerId === c.var.customer.id ? w : undefined;
};

/** The record lists by path: all, waiting, paid out (to confirm), sent back, received. */
const LISTS: Record<string, (w: Withdrawal) => boolean> = {
  '/chargewithdraw/allRecord': () => true,
  '/chargewithdraw/0/record': (w) => w.orderStatus === '0',
  '/chargewithdraw/all/audit/record': (w) => w.orderStatus === '3',
  '/chargewithdraw/1/record': (w) => w.orderStatus === '1',
  '/chargewithdraw/4/record': (w) => w.orderStatus === '4',
};

const idParam = paramsOf(v.object({ id: idText }));
const pageQuery = queryOf(v.object({ pageNum: v.optional(v.string()) }));

/** The picture of a voucher the test hooks hand out: a small blue card, four by three. */
const VOUCHER = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGPwmvAIjhhwcgCO7hTRxUH6twAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/** Where a paid-out withdrawal's voucher is, with the thumbnail rule the client cuts for the full view. */
export const voucherOf = (id: number): string => `/api/chargewithdraw/voucher/${id}.png@!thumbnail-rule-56`;

export function register(api: Hono<MallEnv>): void {
  api.get('/chargewithdraw/bank/findAll', requireCustomer, (c) => c.json(BANKS));

  api.post('/chargewithdraw/applyForWithdrawals/', requireCustomer, jsonBody(APPLICATION), async (c) => {
    const mall = c.get('mall');
    const cu = c.var.customer;
    const a = c.req.valid('json');
    if (a.receivingBank === 0) return refuse(c, '请选择收款银行！');
    const bank = bankOf(a);
    if (typeof bank !== 'string') return refuse(c, bank.refused);
    const refused = fieldRefusal(a);
    if (refused) return refuse(c, refused);
    const wallet = settledWalletOf(mall, cu.id);
    const passwordRefused = await payPasswordRefusal(wallet, (x) => payPasswordIs(x, a.password));
    if (passwordRefused) return c.json(passwordRefused);
    // The balance as it is now, after any withdrawal that ended while the password was checked.
    const f = amountFen(a.amount) ?? 0;
    if (f > wallet.preDepositFen) return c.json(envelope(null, 'T-050005', '预存款余额不足'));
    const t = Date.now();
    const id = mall.withdrawals.nextId++;
    const trade: Trade = { orderType: '2', orderStatus: '0', fen: f, createTime: t };
    wallet.preDepositFen -= f;
    wallet.freezeFen += f;
    wallet.trades.unshift(trade);
    mall.withdrawals.list.unshift({
      id,
      customerId: cu.id,
      orderCode: codeFor(id, t),
      orderStatus: '0',
      createTime: t,
      fen: f,
      bankName: bank,
      bankNo: a.bankNo,
      accountName: a.accountName,
      contactMobile: a.contactMobile,
      remark: a.remark,
      payBillNum: '',
      payRemark: '',
      certificateImg: '',
      ratio: 0,
      trade,
    });
    return c.json(envelope(id));
  });

  for (const [path, keep] of Object.entries(LISTS)) {
    api.get(path, requireCustomer, pageQuery, (c) => {
      const mine = c.get('mall').withdrawals.list.filter((w) => w.customerId === c.var.customer.id && keep(w));
      return c.json(envelope(page(mine.map(record), c.req.valid('query')).data));
    });
  }

  api.get('/chargewithdraw/:id/details', requireCustomer, showsPictures, idParam, (c) => {
    const w = own(c, c.req.valid('param').id);
    return w ? c.json(record(w)) : refuse(c, '提现记录不存在', 'T-000002', 403);
  });

  api.put('/trandeInfo/cancel/:id/changeWithdrawal', requireCustomer, idParam, (c) => {
    const w = own(c, c.req.valid('param').id);
    if (w?.orderStatus !== '0') return refuse(c, '该提现申请不能取消');
    setStatus(w, '8');
    unfreeze(walletOf(c.get('mall'), w.customerId), w);
    return c.json(envelope(null));
  });

  api.put('/trandeInfo/ok/:id/changeWithdrawal', requireCustomer, idParam, (c) => {
    const w = own(c, c.req.valid('param').id);
    if (w?.orderStatus !== '3') return refuse(c, '该提现申请不能确认收款');
    setStatus(w, '4');
    walletOf(c.get('mall'), w.customerId).freezeFen -= w.fen;
    return c.json(envelope(null));
  });

  // A voucher is shown to the customer of its withdrawal only.
  api.get('/chargewithdraw/voucher/:file{[0-9]+\\.png(?:@!thumbnail-rule-56)?}', (c) => {
    const w = byId(c.get('mall'), Number.parseInt(c.req.param('file'), 10));
    return privatePictureReply(c, w && { customerId: w.customerId, type: 'image/png', bytes: VOUCHER });
  });
}

const PAY_OUT = v.object({
  payBillNum: v.optional(v.string()),
  payRemark: v.optional(v.string()),
  certificateImg: v.optional(v.string()),
  ratio: v.optional(v.number()),
});

/** The mall's side of a withdrawal (test hooks): audit, send back, pay out. */
export function registerWithdrawalHooks(api: Hono<MallEnv>): void {
  const step = (name: string, from: string, to: string, then?: (mall: Mall, w: Withdrawal) => void) =>
    api.post(`/__test/withdrawal/:id/${name}`, idParam, (c) => {
      const mall = c.get('mall');
      const w = byId(mall, Number(c.req.valid('param').id));
      if (w?.orderStatus !== from) return c.json({ ok: false }, 409);
      setStatus(w, to);
      then?.(mall, w);
      return c.json({ ok: true, orderStatus: to });
    });
  step('audit', '0', '2');
  step('send-back', '0', '1', (mall, w) => unfreeze(walletOf(mall, w.customerId), w));

  api.post('/__test/withdrawal/:id/pay-out', idParam, jsonBody(PAY_OUT), (c) => {
    const w = byId(c.get('mall'), Number(c.req.valid('param').id));
    if (w?.orderStatus !== '2') return c.json({ ok: false }, 409);
    const body = c.req.valid('json');
    setStatus(w, '3');
    w.payBillNum = body.payBillNum ?? `P${w.orderCode}`;
    w.payRemark = body.payRemark ?? '';
    w.certificateImg = body.certificateImg ?? voucherOf(w.id);
    w.ratio = body.ratio ?? 0.75;
    return c.json({ ok: true, orderStatus: '3' });
  });
}
