/*
 * Pins the replies of the calls that the shops' pages share: owned coupons, paged lists, customer
 * level, default areas, recommendations and the choice rows of a goods. Several rows send null for
 * an optional field and expect `undefined`, which keeps null out of the code that reads it. Fields
 * a call cannot do without are refused when null or missing.
 */
import * as v from 'valibot';
import { CustomerLevelApi } from '../../zvkit/customer-level/CustomerLevel';
import { defaultAreaWebapi } from '../../zvkit/default-area';
import { ZvFetch } from '../../zvkit/fetch';
import { pageSchema } from '../../zvkit/list/paging';
import { fetchCouponsByStatus } from '../../zvkit/owned-coupons';
import { recommendByContent } from '../../zvkit/recommend/request';
import { requestUrl } from '../../zvkit/request';
import { SpecApi } from '../../zvkit/spec/request';
import type { ReplyShape } from '../reply-shapes';

/** A coupon of the platform: no shop, no minimum, no dates. */
const platformCoupon = { couponId: 1, couponCodeId: 11, activityId: 21, couponKind: 2, reducePrice: 5 };

/**
 * A small URL table with one path, so the page schema is tested apart from any real list.
 */
const list = requestUrl({ list: '/list' } as const);
/**
 * Describes the whole page with its `data` list, not one row; `pageSchema` is given it in that
 * form.
 */
const rowSchema = v.object({ data: v.array(v.object({ id: v.number() })) });

export const rows: readonly ReplyShape[] = [
  {
    name: 'owned coupons: a coupon of the platform without a shop',
    route: 'GET /jxcoupon/coupons',
    // The reply has no `total`, yet the result says 1, matching its one coupon. A missing
    // `fullBuyPrice` becomes 0. A `total` of 1 does not make up for missing `data`.
    call: () => fetchCouponsByStatus(1),
    minimal: { data: [platformCoupon] },
    filled: { total: 1, data: [{ ...platformCoupon, fullBuyPrice: 0 }] },
    wrong: [
      { x: [1] },
      [platformCoupon],
      { data: platformCoupon },
      { total: 1 },
      { total: 1, data: null },
      {},
      { data: [{ couponId: 1, couponKind: 2 }] },
      { data: [{ ...platformCoupon, thirdId: '店' }] },
    ],
  },
  {
    name: 'owned coupons: fields the mall sends as null',
    route: 'GET /jxcoupon/coupons',
    // Nulls are settled field by field: `total` becomes 1, `thirdId` undefined and `fullBuyPrice`
    // 0. `reducePrice` has no such default, so null there is bad data.
    call: () => fetchCouponsByStatus(2),
    minimal: {
      total: null,
      data: [{ ...platformCoupon, thirdId: null, fullBuyPrice: null, thirdName: null, endTime: null, useStatus: 1 }],
    },
    filled: { total: 1, data: [{ couponId: 1, thirdId: undefined, fullBuyPrice: 0, useStatus: 1 }] },
    wrong: [{ data: [{ ...platformCoupon, reducePrice: null }] }],
  },
  {
    name: 'a page of a kit list',
    route: 'GET /list',
    // Without a row schema `data` must still be a list, and `total` may be left out.
    call: () => ZvFetch(list('list'), {}, { schema: pageSchema() }),
    minimal: { data: [] },
    filled: { data: [] },
    wrong: [{}, { data: null }, { data: { rows: [] } }, { data: 'x' }, [{ id: 1 }], 'ok'],
  },
  {
    name: 'a page of a kit list with its own row schema',
    route: 'GET /list',
    // With its own schema the rows are checked too: the id `'1'` is text and fails the page.
    call: () => ZvFetch(list('list'), {}, { schema: pageSchema(rowSchema) }),
    minimal: { data: [{ id: 1 }], total: 9 },
    filled: { data: [{ id: 1 }] },
    wrong: [{ data: { id: 1 } }, { data: [{ id: '1' }] }, { total: 9 }],
  },
  {
    name: 'the customer level',
    route: 'GET /customers/point/level',
    // A customer without a level may get `{}`. A null discount is read as left out while the name
    // beside it is kept.
    call: () => CustomerLevelApi.queryCustomerLevel(),
    minimal: {},
    wrong: ['ok', [{ pointDiscount: 0.9 }], 3, { pointDiscount: true }],
    nullData: { pointDiscount: null, name: '金卡' },
    nullFilled: { pointDiscount: undefined, name: '金卡' },
  },
  {
    name: 'the mall’s default area',
    route: 'GET /area/defaultArea',
    // `districtId` is what this call is for: a province and city without it are refused, and so is
    // null.
    call: () => defaultAreaWebapi.searchDefaultArea(),
    minimal: { districtId: 320102 },
    filled: { districtId: 320102 },
    wrong: [{}, { provinceId: 32, cityId: 3201 }, [{ districtId: 320102 }], 'x', { districtId: null }],
    nullData: { id: 1, districtId: 320102, districtName: null, provinceName: null },
    nullFilled: { id: 1, districtId: 320102, districtName: undefined },
  },
  {
    name: 'the customer’s default address area',
    route: 'GET /customers/addresses/default',
    // The opposite rule to the mall's area: `{}` resolves and a null `districtId` becomes
    // undefined, so callers need a fallback.
    call: () => defaultAreaWebapi.customerDefaultArea(),
    minimal: {},
    wrong: [[], 'x', { id: '一' }],
    nullData: { id: 0, districtId: null },
    nullFilled: { id: 0, districtId: undefined },
  },
  {
    name: 'recommended goods',
    route: 'GET /recommendations/content',
    // The price is required and `'9.90'` stays text. Null is fine for the image and for the
    // customer type nested in `customer`.
    call: () => recommendByContent({ customerId: 0, districtId: 0 }),
    minimal: [{ id: 1, name: '毛衣', preferPrice: '9.90' }],
    filled: [{ id: 1, preferPrice: '9.90' }],
    wrong: [{ data: [] }, [{ id: 1, name: '毛衣' }], [{ id: 1, name: '毛衣', preferPrice: null }], {}],
    nullData: [{ id: 1, name: '毛衣', preferPrice: '9.90', image: null, customer: { customerType: null } }],
  },
  {
    name: 'the choice rows of a goods',
    route: 'GET /goods/1/specs',
    // `specValueList` may be missing, but not a record, and a value with just its id is refused.
    call: () => SpecApi.searchSpecs(1),
    minimal: [{ name: '颜色' }],
    filled: [{ name: '颜色' }],
    wrong: [
      {},
      [{ specValueList: [] }],
      [{ name: '颜色', specValueList: [{ specValueId: 1 }] }],
      [{ name: '颜色', specValueList: {} }],
    ],
  },
  {
    name: 'the SKUs of a goods',
    route: 'GET /goods/1/skuSpecs',
    // Needs the `skuId` alone; `spuSpecValues` is optional but has to be a list when sent.
    call: () => SpecApi.skuSpecs(1),
    minimal: [{ skuId: 7 }],
    filled: [{ skuId: 7 }],
    wrong: [{ data: [] }, [{ spuSpecValues: [] }], [{ skuId: 7, spuSpecValues: {} }]],
  },
];
