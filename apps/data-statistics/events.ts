import type { StoreEntry } from './request';

declare module '../../zvkit/events' {
  interface Events {
    /** The initial load: roles, the store list and the chosen store, then the figures. */
    'data:statistics:init': [];
    /** The access re-check, then the four statistics. */
    'data:statistics:refresh': [];
    'data:statistics:refresh:goodsRank': [];
    'data:statistics:refresh:storeRank': [];
    /** Reloads the store list alone. */
    'data:statistics:refresh:store': [];
    'data:statistics:store:change': [entry: StoreEntry];
    /** 0 今日, 1 本周, 2 上周, 3 本月, 4 自定义. */
    'data:statistics:date:change': [dateType: number];
    /** A "YYYY-MM-DD" day for the custom range's field. */
    'data:statistics:startDate:change': [day: string];
    'data:statistics:endDate:change': [day: string];
    'data:statistics:sort:goods:change': [flag: number];
    'data:statistics:sort:store:change': [flag: number];
    'data:statistics:showDate': [shown: boolean];
    'data:statistics:showStore': [shown: boolean];
    /** The date page opened for a field (1 start, 2 end) on a day, or on today. */
    'data:date:init': [date: Date | undefined, dateFlag: number];
    'data:date:change': [date: Date];
    'data:date:save': [];
  }
  interface SceneParams {
    DataStatistics: {};
    DateManager: { date?: Date; dateFlag?: number };
  }
}
