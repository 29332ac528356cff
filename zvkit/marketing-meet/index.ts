/*
 * Gathers the folder's price, level, promotion and free-delivery functions into one entry point
 * and holds no logic of its own. Callers can import the functions by name or take them together as
 * one object, which is also the default export. The types are passed on as types only, so they add
 * nothing at run time.
 */
import { cartMarketingMapOf, linePrice, shopSums, unitPriceOf } from './cart-total';
import { freeDelivery, freeDeliveryList, getFreeDeliveryInfo, getMarketingDiscount, lineCopies } from './freeDelivery';
import { calulateMarketingResult, convertLevelToRange, sortLevelList } from './levels';
import {
  calculatePreferPrice,
  fullDiscount,
  fullGifts,
  fullReduce,
  getRushPrice,
  presell,
  roundPrice,
  rush,
  rushPriceOf,
  suit,
  sumGoodsNum,
  sumGoodsPrice,
  sumGoodsWeight,
} from './promotions';
import { filterGoodsInfos, querygoodsPrice, sumMarketingPrice } from './shop';
import { toFen } from './values';

export type { ShopSums } from './cart-total';
export type { FreeDeliveryFields, FreeDeliveryInfo, FreeDeliveryState } from './freeDelivery';
export type { LevelKey, LevelRange } from './levels';
export type { IdList } from './promotions';
export type { CartMarketingMap, GoodsMap, Lines, Rec } from './values';
/**
 * This list and the object below are kept by hand and differ: lineCopies and rushPriceOf are
 * exported by name only, while linePrice is reachable only through the object. A new function has
 * to be added to each place where callers should find it.
 */
export {
  calculatePreferPrice,
  calulateMarketingResult,
  cartMarketingMapOf,
  convertLevelToRange,
  filterGoodsInfos,
  freeDelivery,
  freeDeliveryList,
  fullDiscount,
  fullGifts,
  fullReduce,
  getFreeDeliveryInfo,
  getMarketingDiscount,
  getRushPrice,
  lineCopies,
  presell,
  querygoodsPrice,
  roundPrice,
  rush,
  rushPriceOf,
  shopSums,
  sortLevelList,
  suit,
  sumGoodsNum,
  sumGoodsPrice,
  sumGoodsWeight,
  sumMarketingPrice,
  toFen,
  unitPriceOf,
};

/** Promotion-price arithmetic of the cart, the goods page and the points mall: pure functions over the cart state. */
export const MarketingMeet = {
  cartMarketingMapOf,
  linePrice,
  shopSums,
  unitPriceOf,
  fullReduce,
  fullDiscount,
  suit,
  rush,
  presell,
  fullGifts,
  calulateMarketingResult,
  sortLevelList,
  convertLevelToRange,
  roundPrice,
  toFen,
  getRushPrice,
  querygoodsPrice,
  sumMarketingPrice,
  sumGoodsPrice,
  sumGoodsNum,
  sumGoodsWeight,
  calculatePreferPrice,
  filterGoodsInfos,
  getMarketingDiscount,
  getFreeDeliveryInfo,
  freeDelivery,
  freeDeliveryList,
} as const;

/**
 * The same object as the named export, so both import styles see identical functions.
 */
export default MarketingMeet;
