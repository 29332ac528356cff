// How the shop pages sort their goods, and the search bodies they send.

export type ShopSort = 'typeFilter' | 'newFilter' | 'salesFilter' | 'priceFilter';

/** Layout and sort of a shop's goods; the list page also keeps its category menu here. */
export interface ShopViewOption {
  bigView: boolean;
  filterOpen: boolean;
  selectedFilter: ShopSort;
  filterChecked: string;
  descending: boolean;
  refreshFlag?: boolean;
  cateVisible?: boolean;
}

/** The part of a view option a press changes. */
export type ViewOptionPatch = Partial<ShopViewOption>;

/** The sort bar's entries in their order. */
export const SORT_ENTRIES: ReadonlyArray<[ShopSort, string]> = [
  ['typeFilter', '全部商品'],
  ['newFilter', '新品'],
  ['salesFilter', '销量'],
  ['priceFilter', '价格'],
];

/**
 * What a press on a sort entry merges into the view option: "价格" keeps the direction of the sort
 * before and turns it on every further press.
 */
export function sortPress(
  entry: ShopSort,
  current: Pick<ShopViewOption, 'selectedFilter' | 'descending'>,
): ViewOptionPatch {
  switch (entry) {
    case 'typeFilter':
      return { filterOpen: false, selectedFilter: 'typeFilter', descending: true };
    case 'newFilter':
      return { filterOpen: false, selectedFilter: 'newFilter', descending: false };
    case 'salesFilter':
      return { filterOpen: false, selectedFilter: 'salesFilter', descending: false };
    case 'priceFilter':
      return {
        filterOpen: false,
        selectedFilter: 'priceFilter',
        descending: current.selectedFilter === 'priceFilter' ? !current.descending : current.descending,
      };
  }
}

// Field and the order sent while descending; ascending sends the other order.
const SORT_FIELDS: Record<ShopSort, [field: string, descendingOrder: 0 | 1]> = {
  typeFilter: ['goodsInfoCreateTime', 1],
  newFilter: ['goodsInfoAddedTime', 0],
  salesFilter: ['saleCount', 0],
  priceFilter: ['price', 1],
};

export interface SortField {
  field: string;
  order: 0 | 1;
}

/** The one sort entry of a search body. */
export function sortsOf({
  selectedFilter,
  descending,
}: Pick<ShopViewOption, 'selectedFilter' | 'descending'>): [SortField] {
  const [field, down] = SORT_FIELDS[selectedFilter] ?? SORT_FIELDS.typeFilter;
  return [{ field, order: descending ? down : down === 1 ? 0 : 1 }];
}

/** The search body of the shop home page's grid; `customerId` only once a customer is known. */
export function shopGoodsBody(
  thirdId: unknown,
  viewOption: ShopViewOption,
  customerId: number,
): Record<string, unknown> {
  return {
    paramMap: {},
    thirdShopId: thirdId,
    ...(customerId !== -1 ? { customerId } : {}),
    sorts: sortsOf(viewOption),
  };
}

/** Search conditions of the shop goods list: the route's and the page's own. */
export interface ShopSearchConditions {
  searchText?: string | null;
  cateId?: unknown;
  thirdId?: unknown;
  [key: string]: unknown;
}

const COPIED = new Set([
  'brands',
  'added',
  'thirdStatus',
  'thirdShopId',
  'showStock',
  'freeShipment',
  'isCustomerDismount',
  'districtId',
]);

/**
 * The search body of the shop goods list, each step over the one before: the route's conditions, then
 * the page's own, so the page's text and a category picked in its menu decide.
 */
export function shopListBody(
  thirdId: unknown,
  viewOption: ShopViewOption,
  customerId: number,
  routeParam: ShopSearchConditions | undefined,
  own: ShopSearchConditions,
): Record<string, unknown> {
  const body: Record<string, unknown> = { paramMap: {} };
  if (customerId !== -1) body.customerId = customerId;
  body.sorts = sortsOf(viewOption);
  body.thirdShopId = thirdId;
  for (const [key, value] of Object.entries(routeParam ?? {})) {
    if (COPIED.has(key)) body[key] = value;
    else if (key === 'searchText') body.queryString = value;
    else if (key === 'thirdId') body.thirdShopId = value;
    else if (key === 'cateId') body.thirdCates = [value];
  }
  for (const [key, value] of Object.entries(own)) {
    if (key === 'searchText') body.queryString = value;
    else if (key === 'cateId') body.thirdCates = [value];
  }
  // No words typed: the search asks for none.
  if (body.queryString === '' || body.queryString === null || body.queryString === undefined) delete body.queryString;
  return body;
}
