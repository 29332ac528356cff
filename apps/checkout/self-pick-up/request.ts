import { requestUrl, ZvFetch } from '../../../zvkit';
import type { PickUpPointRecord } from './types';

const PATHS = {
  list: '/delivery/list',
} as const;

const url = requestUrl(PATHS);

/** The pick-up point chooser's server call. */
export const SelfPickUpApi = {
  /** The seller's points in one city; the reply is the bare list. */
  selfPickUpList: (cityId: number | string, thirdId: number | string) =>
    ZvFetch<PickUpPointRecord[]>(url('list', { path: [cityId, thirdId] })),
};
