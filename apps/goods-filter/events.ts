import type { Events } from '../../zvkit';

/** The goods list's search conditions: what opens the panel and what it answers the list with. */
export type SearchParam = NonNullable<Events['goodsList:setSearchParam'][0]>;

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
  }
  interface SceneParams {
    GoodsFilter: { searchParam?: SearchParam };
    GoodsFilterValue: FilterValueParams;
  }
}
