// The gift detail's pure rules: the picture slider, the bar, the exchange checks, body and reply.
import { type RegionRecord, ResultCode, type ResultEnvelope, refusalText, ZvFloat } from '../../../zvkit';
import { type GiftCustomer, numberOf } from '../shared/customer';
import type { GiftDetail, GiftPicture } from './request';

/** What the picture area shows: the placeholder, one picture, or a carousel of them. */
export type SliderForm = 'placeholder' | 'single' | 'carousel';

export const sliderForm = (pictures: readonly GiftPicture[]): SliderForm =>
  pictures.length === 0 ? 'placeholder' : pictures.length === 1 ? 'single' : 'carousel';

/** A picture's address: one alone shows its `picUrl`; a carousel page falls back to `picBig`. */
export const pictureUri = (p: GiftPicture, form: SliderForm): string =>
  form === 'single' ? (p.picUrl ?? '') : p.picUrl || (p.picBig ?? '');

/** The bottom bar: out of stock, too few points for one piece, or open to exchange. */
export type BarState = 'out' | 'few' | 'open';

export function barState(giftStock: unknown, gift: GiftDetail, customer: GiftCustomer): BarState {
  const stock = numberOf(giftStock);
  if (stock === undefined || stock <= 0) return 'out';
  const points = numberOf(customer.infoPointSum);
  const price = numberOf(gift.giftIntegral);
  if (points !== undefined && price !== undefined && points < price) return 'few';
  return 'open';
}

/** ASCII punctuation but "-" and "_". */
const SPECIAL = /[!"#$%&'()*+,./:;<=>?@[\\\]^`{|}~]/;

/** What the sheet holds when "确认兑换" is pressed. */
export interface SheetFields {
  chooseGoodsNum: number;
  deliverName: string;
  deliverPhone: string;
  address: string;
  provinceId: number | '';
  cityId: number | '';
  districtId: number | '';
}

const whole = (v: unknown): number | undefined => {
  const n = numberOf(v);
  return n === undefined ? undefined : Math.trunc(n);
};

/** The first check the entries fail, as its tip; undefined when all pass. Texts are taken untrimmed. */
export function exchangeRefusal(f: SheetFields, gift: GiftDetail, customer: GiftCustomer): string | undefined {
  const qty = f.chooseGoodsNum;
  if (f.deliverName === '') return '收货人不能为空';
  if (SPECIAL.test(f.deliverName)) return '收货人存在特殊字符!';
  if (f.deliverPhone === '') return '联系电话不能为空!';
  if (!/^1[0-9]{10}$/.test(f.deliverPhone)) return '联系电话错误!';
  if (f.provinceId === '') return '省市区不能为空!';
  if (f.address === '') return '详细地址不能为空!';
  if (SPECIAL.test(f.address)) return '详细地址存在特殊字符!';
  const points = whole(customer.infoPointSum);
  const price = whole(gift.giftIntegral);
  if (points !== undefined && price !== undefined && points < price * qty) return '您的积分不足，请重新选择礼品兑换！';
  const limit = whole(gift.giftLimitBuy);
  if (limit !== undefined && qty > limit) return `抱歉，本商品限购${gift.giftLimitBuy}件`;
  const stock = whole(gift.giftStock);
  if (stock !== undefined && stock < qty) return `抱歉，本商品库存只有${gift.giftStock}件`;
  return undefined;
}

/** The exchange order's body; `customerId` only when the customer record has an id. */
export function exchangeOrder(f: SheetFields, gift: GiftDetail, customer: GiftCustomer): Record<string, unknown> {
  const body: Record<string, unknown> = {
    shoppingProvince: f.provinceId,
    shoppingCity: f.cityId,
    shoppingCounty: f.districtId,
    shoppingAddress: f.address,
    shoppingPerson: f.deliverName,
    shoppingMobile: f.deliverPhone,
    orderIntegral: ZvFloat.mul(numberOf(gift.giftIntegral) ?? 0, f.chooseGoodsNum),
    temp1: gift.giftId,
    orderNum: f.chooseGoodsNum,
  };
  if (customer.id !== undefined && customer.id !== null) body.customerId = customer.id;
  return body;
}

const EXCHANGE_FAILED = '兑换失败';

/** What the sheet shows for the exchange's reply, and whether the gift orders open. */
export function exchangeOutcome(reply: ResultEnvelope<unknown>): { tip: string; toOrders: boolean } {
  if (reply.code === ResultCode.SUCCESS) return { tip: '兑换成功', toOrders: true };
  // A refusal may come as a bare code: the shopper is still told the exchange failed, never an empty tip.
  if (reply.code === '0' || reply.code === '-1' || reply.code === '-2') {
    return { tip: refusalText(reply.message, EXCHANGE_FAILED), toOrders: false };
  }
  return { tip: EXCHANGE_FAILED, toOrders: false };
}

/** The region's text and ids as the sheet keeps them. */
export const regionFields = (r: RegionRecord) => ({
  region: `${r.provinceName}${r.cityName}${r.districtName}`,
  provinceId: r.provinceId,
  cityId: r.cityId,
  districtId: r.districtId,
});
