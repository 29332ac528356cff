import * as v from 'valibot';
import { ZvFetch } from '../fetch';
import { envelope, isSuccess, requestUrl } from '../request';
import { recordOf } from '../schema';

/** The promoter record; `auditState` 1 is an approved promoter, and a customer without one has none. */
const promotioner = envelope(v.nullish(recordOf({ id: v.number(), auditState: v.number() })));

const PATHS = {
  status: '/promotioner/status',
  promotioner: '/promotioner/getPromotioner',
} as const;

const url = requestUrl(PATHS);

/** The promoter programme's calls. */
export const promotionerWebapi = {
  /** True while the promoter programme is open; any other answer counts as closed. */
  getPromoteStatus: () => ZvFetch<unknown>(url('status')),
  getPromotioner: () => ZvFetch(url('promotioner'), {}, { schema: promotioner }),
};

/** Whether the asking customer may share as a promoter, and as which one. */
export interface PromoterStanding {
  isPromotoiner: boolean;
  promotionerId: number | null;
}

/**
 * The asking customer's standing while the programme is open; undefined while it is closed or the
 * record's answer is a refusal. A failed call rejects (the HTTP client has tipped).
 */
export async function queryPromoterStanding(): Promise<PromoterStanding | undefined> {
  if ((await promotionerWebapi.getPromoteStatus()) !== true) return undefined;
  const answer = await promotionerWebapi.getPromotioner();
  if (!isSuccess(answer)) return undefined;
  return {
    isPromotoiner: !!answer.data && answer.data.auditState === 1,
    promotionerId: answer.data ? answer.data.id : null,
  };
}
