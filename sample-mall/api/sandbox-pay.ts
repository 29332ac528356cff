import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import * as v from 'valibot';
import type { MallEnv } from '../env';
import type { Mall } from '../mall';
import { envelope, refuse } from '../reply';
import { jsonBody, paramsOf } from '../validate';

// The payment providers' sandbox, as Alipay, WeChat Pay and UnionPay each offer one to merchants. The
// mall opens a trade here for each bill it hands out; the shopper's choice on the simulated pay sheet
// comes here, never to the mall; a payment then reaches the mall as the channel's signed notice, sent
// within the mall process. The signing key is made afresh at each start and never leaves the process.

export const SANDBOX_CHANNELS = ['alipay', 'weixin', 'unionpay'] as const;
export type SandboxChannel = (typeof SANDBOX_CHANNELS)[number];

/** What the shopper may choose on the sheet. */
export const SHEET_CHOICES = ['paid', 'cancelled', 'failed'] as const;

interface Trade {
  channel: SandboxChannel;
  orderCode: string;
  /** What the mall billed, in fen. */
  amountFen: number;
  paid: boolean;
}

/** This module's slice of the mall, `mall.sandboxPay`: the shared key and the open trades by number. */
export interface SandboxPayState {
  readonly key: Buffer;
  trades: Map<string, Trade>;
}

export function createState(): SandboxPayState {
  return { key: randomBytes(32), trades: new Map() };
}

// The channel has no route in the mall's API: its own pages are mounted by registerSandboxPay.
export function register(): void {}

/** The fields of a channel's notice to the mall; `sign` covers all the others. */
export interface PayNotice {
  channel: string;
  notify_id: string;
  trade_no: string;
  out_trade_no: string;
  /** The amount paid, in fen. */
  total_fee: string;
  sign: string;
}

export type UnsignedNotice = Omit<PayNotice, 'sign'>;

/** The text that is signed: the fields sorted by name, as `name=value` joined by `&`. */
const signedText = (fields: UnsignedNotice): string =>
  (Object.keys(fields) as (keyof UnsignedNotice)[])
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');

/** The HMAC-SHA256 of the notice's fields under `key`, in hex. */
export const signNotice = (key: Buffer, fields: UnsignedNotice): string =>
  createHmac('sha256', key).update(signedText(fields)).digest('hex');

/** Whether `notice.sign` is the signature of its other fields under `key`; compared in constant time. */
export function verifyNotice(key: Buffer, notice: PayNotice): boolean {
  const { sign, ...fields } = notice;
  const expected = Buffer.from(signNotice(key, fields), 'hex');
  const given = Buffer.from(/^[0-9a-f]{64}$/.test(sign) ? sign : '', 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Closes the unpaid trades billed under any of these codes (on one channel, when named): they can no longer pay. */
export function closeTrades(mall: Mall, orderCodes: readonly string[], channel?: SandboxChannel): void {
  const trades = mall.sandboxPay.trades;
  for (const [no, t] of trades) {
    if (!t.paid && (channel === undefined || t.channel === channel) && orderCodes.includes(t.orderCode)) {
      trades.delete(no);
    }
  }
}

/** Opens a trade for a bill of the mall (the order's earlier open trades on the channel close); answers its number. */
export function openTrade(mall: Mall, channel: SandboxChannel, orderCode: string, amountFen: number): string {
  closeTrades(mall, [orderCode], channel);
  const no = randomBytes(16).toString('hex');
  mall.sandboxPay.trades.set(no, { channel, orderCode, amountFen, paid: false });
  return no;
}

/** The path of the mall's notice route, under the API. */
export const NOTICE_PATH = '/api/pay/notice';

type Deliver = (notice: PayNotice) => Promise<Response>;

/**
 * The channel's pages on the mall's origin: the sheet's choice for a trade. On a payment the trade is
 * paid at the channel, and its notice goes to the mall through `deliver` (the mall's own app, in process).
 */
export function registerSandboxPay(app: Hono<MallEnv>, deliver: Deliver): void {
  app.post(
    '/sandbox/pay/:channel/:tradeNo',
    paramsOf(v.object({ channel: v.picklist(SANDBOX_CHANNELS), tradeNo: v.pipe(v.string(), v.hexadecimal()) })),
    jsonBody(v.object({ choice: v.picklist(SHEET_CHOICES) })),
    async (c) => {
      const { channel, tradeNo } = c.req.valid('param');
      const { choice } = c.req.valid('json');
      const trade = c.get('mall').sandboxPay.trades.get(tradeNo);
      if (!trade || trade.channel !== channel) return refuse(c, '交易不存在');
      if (choice !== 'paid' || trade.paid) return c.json(envelope({ choice, paid: trade.paid }));
      trade.paid = true;
      const fields: UnsignedNotice = {
        channel,
        notify_id: randomBytes(12).toString('hex'),
        trade_no: tradeNo,
        out_trade_no: trade.orderCode,
        total_fee: String(trade.amountFen),
      };
      const res = await deliver({ ...fields, sign: signNotice(c.get('mall').sandboxPay.key, fields) });
      // What the mall made of the notice is its own business; the channel only says the money moved.
      return c.json(envelope({ choice, paid: true, noticeTaken: res.ok }));
    },
  );
}
