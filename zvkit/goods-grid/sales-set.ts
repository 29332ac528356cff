import * as v from 'valibot';
import { recordOf } from '../schema';
import type { SalesSet } from './rules';

const flag = v.optional(v.string());

/** The reply of "/goods/querySalesFlag": which figures the goods rows show. */
export const salesSetReply: v.GenericSchema<unknown, SalesSet> = recordOf({
  isOpen: flag,
  showFavourable: flag,
  showComment: flag,
  showSales: flag,
});
