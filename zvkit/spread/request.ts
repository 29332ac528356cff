import { type ResultEnvelope, ZvFetch } from '../fetch';
import { isSuccess, requestUrl } from '../request';
import type { Promotioner } from './share-link';

const PATHS = {
  status: '/promotioner/status',
  promotioner: '/promotioner/getPromotioner',
} as const;

const url = requestUrl(PATHS);

/** The promoter programme's calls. */
export const promotionerWebapi = {
  /** True while the promoter programme is open. */
  getPromoteStatus: () => ZvFetch<unknown>(url('status')),
  getPromotioner: () => ZvFetch<ResultEnvelope<Promotioner | null>>(url('promotioner')),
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
