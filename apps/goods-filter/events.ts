/**
 * The goods search conditions that open the goods list and that the filter answers with, as the goods
 * list reads them. Keys other than those named are specification parameters with their chosen values.
 */
export interface SearchParam {
  searchText?: string | null;
  cateId?: ReadonlyArray<number | string | null>;
  cates?: readonly string[];
  brands?: readonly string[];
  prices?: readonly string[];
  thirdStatus?: number;
  showStock?: number;
  districtId?: number | string;
  added?: unknown;
  thirdShopId?: unknown;
  freeShipment?: unknown;
  isCustomerDismount?: unknown;
  priceAutoSectionNum?: number;
  [param: string]: unknown;
}

/** One value of an aggregation: the value shown and sent, and how many goods have it. */
export interface ValueItem {
  key: string;
  count: number;
}

/** What the value page opens with. */
export interface FilterValueParams {
  propName: string;
  displayPropName?: string;
  selectedValue?: string[];
  valueList?: ValueItem[];
}

declare module '../../zvkit/events' {
  interface Events {
    'goodsFilterCondition:initStore': [searchParam?: SearchParam];
    'goodsFilterCondition:setSelectedValue': [name: string, value: string[] | number | null];
    'goodsFilterCondition:clearSelectedValue': [];
    'goodsFilterCondition:submitSelectedValue': [];
    'goodsFilterCondition:setLoading': [loading: boolean];
    'goodsFilterConditionValue:initStore': [params: FilterValueParams];
    'goodsFilterConditionValue:addSelectedValue': [value?: string];
    'goodsFilterConditionValue:delSelectedValue': [value: string];
    'goodsFilterConditionValue:setOneSelectedValue': [value?: string];
    'goodsFilterConditionValue:setBrandViewType': [viewType: string];
    'goodsFilterConditionValue:setSortBrandSelected': [brand: string];
    'goodsFilterConditionValue:initSortBrandSelected': [];
    'goodsFilterConditionValue:initSelectedValue': [];
    'goodsFilterConditionValue:submitSelectedValue': [];
    'goodsFilterConditionValue:updateStore': [aggregations: Record<string, ValueItem[]>];
    /** Heard by the goods list: its new conditions. */
    'goodsList:setSearchParam': [searchParam?: SearchParam];
  }
  interface SceneParams {
    GoodsFilter: { searchParam?: SearchParam };
    GoodsFilterValue: FilterValueParams;
  }
}
