import { msg, runtimeRoute } from '../../../zvkit';
import type { FloorAdvert, HomeFloor } from './types';

export { openAdvertTarget } from '../../../zvkit';

/** The point discount handed to the templates: only a value within (0, 1), else 1. */
export function floorPointDiscount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return n > 0 && n < 1 ? n : 1;
}

/** The "查看更多" of a strip: its list scene with the point discount. */
export const openMore = (listScene: 'RushListView' | 'PreSellListView', pointDiscount: number) =>
  msg.emit('route:goToNext', runtimeRoute(listScene, { pointDiscount }));

/** Opens the goods page of a floor's goods item. */
export const openGoods = (item: FloorAdvert) =>
  msg.emit('route:goToNext', runtimeRoute('JxGoodsDetail', { goodsInfoId: item.id }));

/** Whether a framed template ("1" to "5") has the item count it needs. */
export function hasFramedCount(template: string, count: number): boolean {
  switch (template) {
    case '1':
      return count === 3;
    case '2':
      return count === 4;
    case '3':
      return count >= 2 && (count - 2) % 3 === 0;
    case '4':
      return count === 7;
    case '5':
      return count >= 3 && (count - 3) % 2 === 0;
    default:
      return false;
  }
}

/** The strip's items of one marking type; an empty list when the strip draws nothing. */
export function stripItems(floor: HomeFloor, markingType: 0 | 3): FloorAdvert[] {
  const adverts = floor.adverts ?? [];
  // The strip shows only when some item of the floor has an original price.
  if (!adverts.some((a) => a.originalPrice !== null && a.originalPrice !== undefined)) return [];
  return adverts.filter((a) => Number(a.markingType) === markingType);
}

/** How many strip items a horizontal list shows. */
export const STRIP_MAX = 6;

const isPresent = (v: unknown) => v !== null && v !== undefined && v !== '';
export const hasOriginalPrice = (a: FloorAdvert) => isPresent(a.originalPrice);
/** An inside price other than 0 replaces the shown price of the goods cards. */
export const hasInsidePrice = (a: FloorAdvert) =>
  isPresent(a.goodsInfoInsidePrice) && Number(a.goodsInfoInsidePrice) !== 0;
