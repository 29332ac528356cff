import * as v from 'valibot';
import { envelope, figure, json, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import { type ChargeWay, channelOf } from './rules';

// The new order, answered bare; a JSON null is an order the mall did not make.
const rechargeOrderReply = v.nullable(recordOf({ orderCode: figure }));
export type RechargeOrderReply = v.InferOutput<typeof rechargeOrderReply>;

const PATHS = {
  rechargeOrder: '/depositInfo/rechargeOrder',
  weixinPay: '/weixin/pay',
  alipayPay: '/alipay/pay',
  unionpayPay: '/unionpay/pay',
} as const;

const url = requestUrl(PATHS);

type Settled = () => void;
type Code = string | number;

// A bill: its data is the channel's pay payload, which only the channel reads; without one it
// cannot be paid. UnionPay's payload is a record.
const payload = v.pipe(
  v.unknown(),
  v.check((x) => x !== undefined && x !== null, 'no payload'),
);
const billSchemas = {
  weixinPay: envelope(payload),
  alipayPay: envelope(payload),
  unionpayPay: envelope(recordOf({})),
} as const;
const bill = (name: 'weixinPay' | 'alipayPay' | 'unionpayPay') => (orderCode: Code, onSettled?: Settled) =>
  ZvFetch(url(name, { path: [orderCode] }), {}, { showLoading: true, onSettled, schema: billSchemas[name] });

/** The recharge screen's server calls. */
export const rechargeWebapi = {
  /** The amount goes as the text typed, never as a number. */
  rechargeOrder: (chargePrice: string, way: ChargeWay, onSettled?: Settled) =>
    ZvFetch(url('rechargeOrder'), json('POST', { orderPrice: chargePrice, chargeType: channelOf(way).chargeType }), {
      onSettled,
      schema: rechargeOrderReply,
    }),
  weixinPay: bill('weixinPay'),
  alipayPay: bill('alipayPay'),
  unionpayPay: bill('unionpayPay'),
};
