import * as v from 'valibot';
import { figure, leftOut, optionalFigure, recordOf } from '../schema';
import type { BackOrder, BackOrderLog } from './back';
import type { Order } from './dict';

// What the order screens cannot draw without; every other field is read where it is used.

const lines = leftOut(v.array(recordOf({})));

/** An order as the mall sends it: a record with its id, its lines a list. */
export const orderSchema: v.GenericSchema<unknown, Order> = recordOf({
  orderId: v.number(),
  orderGoodsList: lines,
  createTime: optionalFigure,
  payTime: optionalFigure,
});

/** A back order as the mall sends it: a record whose line lists are lists. */
export const backOrderSchema: v.GenericSchema<unknown, BackOrder> = recordOf({
  backGoodsList: lines,
  orderGoodslistVo: lines,
});

/** One step of a back order's history; the mall answers an empty record for a step not taken. */
export const backLogSchema: v.GenericSchema<unknown, BackOrderLog> = recordOf({
  backLogTime: leftOut(figure),
  backLogStatus: leftOut(figure),
  backRemark: v.nullish(v.string()),
  customerRemark: v.nullish(v.string()),
});
