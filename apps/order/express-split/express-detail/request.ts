import { parcelSchema, requestUrl, ZvFetch } from '../../../../zvkit';

const url = requestUrl({ expressInfo: '/order' } as const);

/** The tracking of one package; each value is one encoded segment. */
export const expressInfoWebapi = {
  expressInfo: (expressType: unknown, expressNo: string, expressName: string) =>
    ZvFetch(
      url('expressInfo', { path: [String(expressType ?? ''), expressNo, expressName, 'expressInfo'] }),
      {},
      {
        schema: parcelSchema,
      },
    ),
};

export default expressInfoWebapi;
