import * as v from 'valibot';
import { recordOf, requestUrl, ZvConfig, ZvFetch } from '../../zvkit';

const url = requestUrl({ querySubjectById: '/apppush/querySubjectById' } as const);

const money = v.nullish(v.union([v.number(), v.string()]));

const advert = recordOf({
  img: v.nullish(v.string()),
  text: v.nullish(v.string()),
  action: v.nullish(v.string()),
  actionParam: v.nullish(v.record(v.string(), v.unknown())),
  price: money,
  goodsInfoInsidePrice: money,
});
export type SubjectAdvert = v.InferOutput<typeof advert>;

const floor = recordOf({
  template: v.nullish(v.union([v.string(), v.number()])),
  adverts: v.nullish(v.array(advert)),
  banners: v.nullish(v.array(recordOf({ img: v.nullish(v.string()) }))),
  text: v.nullish(v.string()),
  desc: v.nullish(v.string()),
  english: v.nullish(v.string()),
});
/** One floor of a native topic, in the server's order. */
export type SubjectFloor = v.InferOutput<typeof floor>;

/** A topic is its floors; its name may be left out. */
const subject = recordOf({ subjectName: v.nullish(v.string()), floors: v.array(floor) });

const webTopic = recordOf({ context: v.nullish(recordOf({ title: v.nullish(v.string()) })) });

/** The topic calls; the replies are bare records. */
export const subjectWebapi = {
  /** A native topic; the customer's id only when one is signed in. */
  subjectDetail: (subjectId: unknown, customerId: unknown) =>
    ZvFetch(
      url('querySubjectById', {
        query: {
          subjectId: String(subjectId ?? ''),
          ...(customerId !== undefined && customerId !== null && customerId !== 0 && customerId !== ''
            ? { customerId: String(customerId) }
            : {}),
        },
      }),
      { method: 'POST' },
      { schema: subject },
    ),
  /** A web topic's title, from the web mall itself. */
  subjectDetailNew: (homePageId: unknown) =>
    ZvFetch(
      `${ZvConfig.PC_DOMAIN}/mobile/ajaxQueryMobPageById.htm`,
      { method: 'POST', body: JSON.stringify({ homePageId }) },
      { schema: webTopic },
    ),
};

export default subjectWebapi;
