import * as v from 'valibot';
import {
  acknowledgement,
  figure,
  type Id,
  optionalFigure,
  optionalText,
  parcelSchema,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';

const PATHS = { orders: '/giftshop/orders', giftshop: '/giftshop' } as const;

const url = requestUrl(PATHS);

/** A gift order, a list row or the detail's bare record. */
export const giftOrderSchema = recordOf({
  giftOrderId: figure,
  giftOrderCode: v.string(),
  giftOrderStatus: v.string(),
  giftPic: optionalText,
  // The line draws the gift's name and the points of one piece, the order's points over its quantity.
  gift: recordOf({ giftId: optionalFigure, giftName: v.string() }),
  orderNum: figure,
  orderIntegral: figure,
  shoppingPerson: optionalText,
  shoppingMobile: optionalText,
  shoppingProvince: optionalFigure,
  shoppingCity: optionalFigure,
  shoppingCounty: optionalFigure,
  shoppingAddress: optionalText,
  temp2: optionalFigure,
  temp3: optionalText,
});

export type GiftOrder = v.InferOutput<typeof giftOrderSchema>;

/** A page of gift orders: one of another shape is a failed page. */
export const giftOrderPageSchema = recordOf({ data: v.array(giftOrderSchema) });

/** The paged list of one status ("" for all); the list adds the page number. */
export const giftOrdersUrl = (status: string): string => url('orders', { query: { giftOrderStatus: status } });

export const giftOrderWebapi = {
  getOrderDetail: (giftOrderId: Id) =>
    ZvFetch(url('giftshop', { path: [giftOrderId, 'detail'] }), {}, { schema: giftOrderSchema }),
  /** Confirms the receipt; only the code is read. */
  updateGiftOrderStatus: (giftOrderId: Id, onSettled?: () => void) =>
    ZvFetch(url('giftshop', { path: [giftOrderId, 'confirm'] }), {}, { schema: acknowledgement, onSettled }),
  /** The parcels of a waybill, a bare list. */
  expressDetail: (expressId: Id, expressNo: Id) =>
    ZvFetch(url('giftshop', { path: [expressId, expressNo, 'express'] }), {}, { schema: v.array(parcelSchema) }),
};
