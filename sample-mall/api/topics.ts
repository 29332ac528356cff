import type { Hono } from 'hono';
import * as v from 'valibot';
import { tokenCustomer } from '../auth';
import type { MallEnv } from '../env';
import type { FixtureCustomer } from '../fixtures/customers';
import type { FixtureTopic } from '../fixtures/topics';
import { envelope } from '../reply';
import { queryOf } from '../validate';

// The native topics a promotion push opens.

/** Whether a customer is told inside prices: only a signed-in customer of another type than "0". */
export const seesInsidePrices = (customer: FixtureCustomer | undefined): boolean =>
  !!customer && customer.customerType !== '0';

/** A topic as `customer` sees it: the inside prices only for a customer of another type. */
export function topicFor(topic: FixtureTopic, customer: FixtureCustomer | undefined): FixtureTopic {
  const inside = seesInsidePrices(customer);
  return {
    subjectId: topic.subjectId,
    subjectName: topic.subjectName,
    floors: topic.floors.map((floor) => ({
      ...floor,
      ...(floor.adverts
        ? {
            adverts: floor.adverts.map(({ goodsInfoInsidePrice, ...advert }) =>
              inside && goodsInfoInsidePrice !== undefined ? { ...advert, goodsInfoInsidePrice } : advert,
            ),
          }
        : {}),
    })),
  };
}

export function register(api: Hono<MallEnv>): void {
  // The customer is the token's: a customerId in the query is not trusted.
  api.post(
    '/apppush/querySubjectById',
    queryOf(v.looseObject({ subjectId: v.string(), customerId: v.optional(v.string()) })),
    (c) => {
      const id = c.req.valid('query').subjectId;
      const topic = c.get('mall').fixtures.topics.find((t) => String(t.subjectId) === id);
      if (!topic) return c.json(envelope(null, 'T-000001', '专题不存在'), 404);
      return c.json(topicFor(topic, tokenCustomer(c)));
    },
  );
}
