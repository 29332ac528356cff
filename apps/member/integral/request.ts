import * as v from 'valibot';
import { figure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

const PATHS = { total: '/customers/point/total', records: '/customers/point' } as const;

const url = requestUrl(PATHS);

/** The paged list of one kind of record: "1" gained, "0" spent. */
export const pointsUrl = (type: '1' | '0'): string => url('records', { query: { type } });

/** A page of point records: each tells when, by how much and which way. */
export const pointPage = recordOf({
  data: v.array(recordOf({ createTime: figure, detail: optionalText, type: figure, point: figure })),
});

export const integralWebapi = {
  /** The total, a bare number. */
  totalPoint: () => ZvFetch(url('total'), {}, { schema: v.number() }),
};
