import * as v from 'valibot';
import { leftOut, recordOf } from '../schema';
import type { SalesSet } from './rules';

const flag = leftOut(v.string());

/** The reply of "/goods/querySalesFlag": which figures the goods rows show. */
export const salesSetReply: v.GenericSchema<unknown, SalesSet> = recordOf({
  isOpen: flag,
  showFavourable: flag,
  showComment: flag,
  showSales: flag,
});
