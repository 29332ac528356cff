/** The channel as the store holds it. */
export type ChargeWay = 'WEIXIN' | 'ALIPAY' | 'UNION';

export interface ChargeChannel {
  way: ChargeWay;
  title: string;
  /** What the mall's recharge order is told. */
  chargeType: 1 | 2 | 3;
  /** The dialog's message once the order is made. */
  guidance: string;
  /** The tip when the mall could not bill the order ("T-000001"). */
  billFailed: string;
}

/** The channels, in the order of their rows. */
export const CHANNELS: readonly ChargeChannel[] = [
  {
    way: 'WEIXIN',
    title: '微信支付',
    chargeType: 2,
    guidance: '请通过微信进行充值，充值完成前请不要重复提交',
    billFailed: '生成微信账单失败，请选择其他方式充值!',
  },
  {
    way: 'ALIPAY',
    title: '支付宝',
    chargeType: 1,
    guidance: '请通过支付宝进行充值，充值完成前请不要重复提交',
    billFailed: '生成支付宝账单失败，请选择其他方式充值!',
  },
  {
    way: 'UNION',
    title: '银联',
    chargeType: 3,
    guidance: '请通过银联进行充值，充值完成前请不要重复提交',
    billFailed: '生成银联账单失败，请选择其他方式支付!',
  },
];

export const channelOf = (way: ChargeWay): ChargeChannel => CHANNELS.find((c) => c.way === way) ?? CHANNELS[0];

export const NO_AMOUNT = '必须输入金额';
const CAP = 1_000_000;

/** What a new text of the amount field does: a tip, a new amount, or nothing (the field snaps back). */
export type AmountStep = { tip: string } | { chargePrice: string; btnAble: boolean } | { keep: true };

/**
 * The amount rules, in order: no text tips; a leading point becomes "0." and a leading zero before a
 * digit becomes that digit with two decimals; above 1,000,000 becomes "1000000.00"; then only up to
 * seven digits with up to two decimals is taken, enabled when above 0 at two decimals.
 */
export function amountStep(text: string | null | undefined): AmountStep {
  if (text === undefined || text === null) return { tip: NO_AMOUNT };
  let t = text;
  if (t.startsWith('.')) t = '0.';
  else if (t[0] === '0' && /\d/.test(t[1] ?? '')) t = `${t[1]}.00`;
  if (/^\d*\.?\d*$/.test(t) && Number(t) > CAP) t = '1000000.00';
  if (!/^\d{0,7}(\.\d{0,2})?$/.test(t)) return { keep: true };
  // At most two decimals, so the text's value at two decimals is its value.
  return { chargePrice: t, btnAble: Number(t) > 0 };
}
