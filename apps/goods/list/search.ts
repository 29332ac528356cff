// The goods search conditions and the request body the list builds from them.

/** The goods search conditions that open the goods list and that the filter answers with. */
export interface SearchParam {
  /** The words searched. */
  searchText?: string | null;
  /** Category ids; only the first counts. */
  cateId?: ReadonlyArray<number | string | null>;
  /** Category names, for display only. */
  cates?: readonly string[];
  brands?: readonly string[];
  /** Price ranges: two whole numbers joined by "-", or one number. */
  prices?: readonly string[];
  /** 0: only the mall's own goods. */
  thirdStatus?: number;
  /** 1: goods in stock first. */
  showStock?: number;
  districtId?: number | string;
  added?: unknown;
  thirdShopId?: unknown;
  freeShipment?: unknown;
  isCustomerDismount?: unknown;
  priceAutoSectionNum?: number;
  /** Any other key: a specification parameter with the chosen values. */
  [param: string]: unknown;
}

export type SortEntry = 'typeFilter' | 'salesFilter' | 'priceFilter';
export const SORT_MENU = ['默认排序', '最新上架', '评论最多'] as const;
export type SortMenuText = (typeof SORT_MENU)[number];

/** The display choices of the list: layout and sort. */
export interface ViewOption {
  bigView: boolean;
  filterOpen: boolean;
  selectedFilter: SortEntry;
  filterChecked: SortMenuText;
  descending: boolean;
}

export interface PriceRange {
  min: number | null;
  max?: number | null;
}

/** The search request's JSON body; the paged list adds `pageNum`. */
export interface SearchBody {
  paramMap: Record<string, unknown>;
  customerId?: number;
  sorts: [{ field: string; order: 0 | 1 }];
  viewOption: boolean;
  [field: string]: unknown;
}

const MENU_FIELDS: Record<SortMenuText, string> = {
  默认排序: 'goodsInfoCreateTime',
  最新上架: 'goodsInfoAddedTime',
  评论最多: 'comment.commentCount',
};

/** The field the chosen sort orders by. */
export function sortField(v: Pick<ViewOption, 'selectedFilter' | 'filterChecked'>): string {
  if (v.selectedFilter === 'salesFilter') return 'saleCount';
  if (v.selectedFilter === 'priceFilter') return 'price';
  return MENU_FIELDS[v.filterChecked] ?? MENU_FIELDS.默认排序;
}

/** Keys sent at the top of the body under their own name. */
const TOP_LEVEL = new Set([
  'brands',
  'thirdStatus',
  'showStock',
  'districtId',
  'added',
  'thirdShopId',
  'freeShipment',
  'isCustomerDismount',
]);
const NOT_SENT = new Set(['cates', 'priceAutoSectionNum']);

const leadingNumber = (part: string | undefined): number | null => {
  const m = /^\d+/.exec(part ?? '');
  return m ? Number(m[0]) : null;
};

/** "100-200" is {min 100, max 200}, "500" is {min 500}; a part without leading digits is null. */
export function priceRange(text: string): PriceRange {
  const parts = String(text).split('-');
  const min = leadingNumber(parts[0]);
  return parts.length >= 2 ? { min, max: leadingNumber(parts[1]) } : { min };
}

/** The search body for the conditions, sort and layout; `customerId` -1 (unknown) is left out. */
export function searchBody(param: SearchParam, view: ViewOption, customerId: number): SearchBody {
  const body: SearchBody = {
    paramMap: {},
    ...(customerId !== -1 ? { customerId } : {}),
    sorts: [{ field: sortField(view), order: view.descending ? 1 : 0 }],
    viewOption: view.bigView,
  };
  for (const [key, value] of Object.entries(param)) {
    if (NOT_SENT.has(key)) continue;
    if (key === 'searchText') body.queryString = value;
    else if (key === 'cateId') body.cateId = Array.isArray(value) ? (value[0] ?? null) : (value ?? null);
    else if (key === 'prices') body.prices = Array.isArray(value) ? value.map((p) => priceRange(String(p))) : value;
    else if (TOP_LEVEL.has(key)) body[key] = value;
    else body.paramMap[key] = value;
  }
  // The layout goes last, after the conditions, as the server reads it.
  const { viewOption, ...rest } = body;
  return { ...rest, viewOption } as SearchBody;
}

/** Whether "筛选" shows conditions set: any truthy value but the words and the district; any list counts. */
export function filterMarked(param: SearchParam): boolean {
  return Object.entries(param).some(
    ([key, value]) => key !== 'searchText' && key !== 'districtId' && (Array.isArray(value) || !!value),
  );
}

/** The view options after a press on "价格": flipped when price already sorts, else high to low first. */
export function pricePress(view: ViewOption): Partial<ViewOption> {
  return {
    filterOpen: false,
    selectedFilter: 'priceFilter',
    descending: view.selectedFilter === 'priceFilter' ? !view.descending : view.descending,
  };
}
