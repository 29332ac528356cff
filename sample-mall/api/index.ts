// The sample mall's API, one module per area. A module exports `register(api)` for its routes and,
// when it keeps state, `createState(fixtures)` for its slice, which becomes `mall.<name>`.
// Adding an area: write api/<name>.ts (its test beside it, helpers from test/mall.ts) and add one line to
// MODULES below. Calls that need a signed-in customer take `requireCustomer` (../auth); replies are made
// with ../reply; records come from ../fixtures; test-only routes belong in ./test-hooks.
import type { Hono } from 'hono';
import type { MallEnv, MallModule } from '../env';
import * as addresses from './addresses';
import * as afterSales from './after-sales';
import * as aggregations from './aggregations';
import * as area from './area';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as checkout from './checkout';
import * as cheque from './cheque';
import * as comments from './comments';
import * as coupons from './coupons';
import * as customers from './customers';
import * as dataRole from './data-role';
import * as deliveryPoint from './delivery-point';
import * as deliveryStaff from './delivery-staff';
import * as enterprise from './enterprise';
import * as follow from './follow';
import * as giftshop from './giftshop';
import * as goods from './goods';
import * as goodsSide from './goods-side';
import * as groupBuy from './group-buy';
import * as home from './home';
import * as imageSearch from './image-search';
import * as invoice from './invoice';
import * as login from './login';
import * as marketing from './marketing';
import * as messageBoard from './message-board';
import * as orders from './orders';
import * as payment from './payment';
import * as promotioner from './promotioner';
import * as proof from './proof';
import * as push from './push';
import * as recharge from './recharge';
import * as recommendations from './recommendations';
import * as registry from './registry';
import * as sandboxPay from './sandbox-pay';
import * as search from './search';
import * as security from './security';
import * as shops from './shops';
import * as social from './social';
import * as sys from './sys';
import * as tiles from './tiles';
import * as topics from './topics';
import * as uploads from './uploads';
import * as wallet from './wallet';
import * as withdrawals from './withdrawals';

export const MODULES = {
  login,
  customers,
  addresses,
  dataRole,
  area,
  sys,
  goodsSide,
  cart,
  coupons,
  promotioner,
  aggregations,
  recommendations,
  search,
  shops,
  follow,
  catalogue,
  home,
  push,
  goods,
  registry,
  security,
  social,
  imageSearch,
  checkout,
  invoice,
  orders,
  payment,
  recharge,
  wallet,
  withdrawals,
  sandboxPay,
  cheque,
  groupBuy,
  proof,
  uploads,
  deliveryStaff,
  deliveryPoint,
  comments,
  afterSales,
  tiles,
  topics,
  enterprise,
  marketing,
  giftshop,
  messageBoard,
} satisfies Record<string, MallModule>;

export function registerApi(api: Hono<MallEnv>): void {
  for (const m of Object.values(MODULES)) m.register(api);
}
