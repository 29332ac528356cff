import * as v from 'valibot';
import { type ApplyLists, recordOf, requestUrl, ZvFetch } from '../../../../zvkit';

export interface RefundApplication {
  backOrder: { orderId: number | string; isBack: '2'; backReason: string; backRemark: string; level: number };
}

const PATHS = { applyDetail: '/backorder/applydetail', apply: '/backorder/apply' } as const;

const url = requestUrl(PATHS);

// The lists are read by the kit's `applyLines`: both are due, each line known by its id.
const lines = v.array(recordOf({ orderGoodsId: v.number() }));
const applyLists: v.GenericSchema<unknown, ApplyLists> = recordOf({
  orderGoodses: lines,
  jxMarketingResponses: v.array(recordOf({ orderGoodses: v.nullish(lines) })),
});

/** The refund application's server calls. */
export const subBackMoneyWebapi = {
  applyDetail: (kind: 1 | 2, orderId: number | string) =>
    ZvFetch(url('applyDetail', { path: [kind, orderId] }), {}, { schema: applyLists }),
  // Without the overlay: the single-flight lock keeps a second tap from sending again.
  apply: (body: RefundApplication, onSettled?: () => void) =>
    ZvFetch<unknown>(
      url('apply'),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      { onSettled },
    ),
};
