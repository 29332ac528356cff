import * as v from 'valibot';
import { optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { PickUpPointRecord } from './types';

const PATHS = {
  list: '/delivery/list',
} as const;

const url = requestUrl(PATHS);

// Null from the mall is a field left out.
const text = v.pipe(
  optionalText,
  v.transform((t) => t ?? undefined),
);
const points: v.GenericSchema<unknown, PickUpPointRecord[]> = v.array(
  recordOf({
    deliveryPointId: v.number(),
    name: text,
    address: text,
    linkman: text,
    telephone: text,
    temp1: text,
    temp2: text,
    temp5: v.pipe(
      optionalFigure,
      v.transform((t) => t ?? undefined),
    ),
  }),
);

/** The pick-up point chooser's server call. */
export const SelfPickUpApi = {
  /** The seller's points in one city; the reply is the bare list. */
  selfPickUpList: (cityId: number | string, thirdId: number | string) =>
    ZvFetch(url('list', { path: [cityId, thirdId] }), {}, { schema: points }),
};
