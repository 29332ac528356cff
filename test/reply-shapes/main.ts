/*
 * Lists sample replies for the main page's cart count, customer level and service setting, and for
 * the start-up release check, beside the call that reads each.
 */
import { mainWebapi } from '../../apps/main/request';
import { startupWebapi } from '../../shell/request';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'the main page: the cart’s badge',
    route: 'GET /jxshoppingcart/count',
    // The count is the bare number: 25 as text, 25 under data and null are all wrong.
    call: () => mainWebapi.countShoppingCart(),
    minimal: 0,
    wrong: [{}, '25', { data: 25 }, null],
  },
  {
    name: 'the main page: the customer’s level',
    route: 'GET /customers/point/level',
    call: () => mainWebapi.queryPointLevel(),
    minimal: {},
    wrong: [[], 0.95, { pointDiscount: {} }],
    nullData: { pointDiscount: null },
  },
  {
    name: 'the main page: the service setting',
    route: 'GET /onlineservice/queryOnlineService',
    call: () => mainWebapi.queryOnlineService(),
    minimal: {},
    wrong: [[], 'QQ', { type: 1 }],
    nullData: { url: null, type: null, groupId: null },
  },
  {
    name: 'the start: the latest release',
    route: 'GET /app/version/last',
    // Null stands for the whole reply here, whereas the two rows above null only single fields.
    call: () => startupWebapi.lastVersion('android'),
    minimal: {},
    wrong: [[], 'v2', { url: 3 }],
    nullData: null,
  },
];
