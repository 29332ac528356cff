/** A switch the mall sends as a number or a text. */
const same = (value: unknown, wanted: string): boolean =>
  value !== null && value !== undefined && String(value) === wanted;

/** A first-level category that is hidden or deleted shows no pills. */
export const isClosedCate = (record: { isShow?: unknown; delFlag?: unknown }): boolean =>
  same(record.isShow, '0') || same(record.delFlag, '1');

/** The second-level categories of a first-level one, in the full list's order. */
export function childrenOf<C extends { parentId?: unknown }>(all: readonly C[], cateId: string | number): C[] {
  return all.filter((c) => c.parentId !== null && c.parentId !== undefined && String(c.parentId) === String(cateId));
}

/** The price a row shows: the inside price to a customer of another type than "0" when the row has one. */
export function epPrice(
  row: { goodsInfoPreferPrice?: unknown; goodsInfoInsidePrice?: unknown },
  customerType: unknown,
): string {
  const ordinary = customerType === null || customerType === undefined || String(customerType) === '0';
  const inside = row.goodsInfoInsidePrice;
  const shown = ordinary || inside === null || inside === undefined ? row.goodsInfoPreferPrice : inside;
  return `¥${shown ?? ''}`;
}

/** The goods list's body for the selected categories. */
export const epGoodsBody = (firstLevelCateId: unknown, secondLevelCateId: unknown) => ({
  paramMap: {},
  firstLevelCateId,
  secondLevelCateId,
});
