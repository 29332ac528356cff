import { fromJS } from 'immutable';
import { Store, type StoreState } from '../../zvkit/state/older';
import { plainField } from '../../zvkit/state/read';
import type { GoodsRankRow, PaymentSlice, StoreEntry, StoreRankRow, Summary } from './request';

export const BEGIN_PLACEHOLDER = '请选择开始日期';
export const END_PLACEHOLDER = '请选择结束日期';

/** The replies and the store list, as the mall sent them. */
export interface StatisticsReplies {
  storeList: StoreEntry[];
  summaryOperations: Summary;
  goodsSalesRank: GoodsRankRow[];
  storeSalesRank: StoreRankRow[];
  paymentRatio: PaymentSlice[];
}

/** The replies drawn as panels. */
export type Panel = Exclude<keyof StatisticsReplies, 'storeList'>;

// A reply is null until it came.
type Replies = { [K in keyof StatisticsReplies]: StatisticsReplies[K] | null };

/** The statistics screen's state. */
export interface StatisticsState extends Replies {
  storeName: string;
  storeImg: string;
  /** 0 is the whole mall; null until the initial load chose one. */
  storeId: number | null;
  isPlatformRole: boolean;
  /** 0 今日, 1 本周, 2 上周, 3 本月, 4 自定义. */
  dateType: number;
  /** The sheet's fields: their placeholder until a day is picked, then "YYYY-MM-DD". */
  beginTime: string;
  endTime: string;
  /** The confirmed custom range. */
  beginDate: string | null;
  endDate: string | null;
  goodsSortFlag: number;
  storeSortFlag: number;
  showDateModal: boolean;
  showStoreModal: boolean;
  /** The roles could not be asked for at the opening: the failure view in place of the panels. */
  initFailed: boolean;
  /** Panels that could not be loaded for the chosen store and period: their failure view, no rows. */
  failedPanels: Panel[];
  /** Panels showing another store or period while their own reply is on its way: the spinner, no rows. */
  waitingPanels: Panel[];
}

// Replies start as null; `replies` reads them as their empty forms.
export const STATISTICS_START: StatisticsState = {
  storeName: '',
  storeImg: '',
  storeId: null,
  storeList: null,
  isPlatformRole: false,
  dateType: 0,
  beginTime: BEGIN_PLACEHOLDER,
  endTime: END_PLACEHOLDER,
  beginDate: null,
  endDate: null,
  summaryOperations: null,
  goodsSalesRank: null,
  goodsSortFlag: 1,
  storeSalesRank: null,
  storeSortFlag: 1,
  paymentRatio: null,
  showDateModal: false,
  showStoreModal: false,
  initFailed: false,
  failedPanels: [],
  waitingPanels: [],
};

export const statisticsStore = Store<StatisticsState>(STATISTICS_START);

/** The replies of a state in their plain forms, each made once for the reply it came from. */
export function replies(s: StoreState<StatisticsState>): StatisticsReplies {
  return {
    storeList: plainField(s, 'storeList') ?? [],
    summaryOperations: plainField(s, 'summaryOperations'),
    goodsSalesRank: plainField(s, 'goodsSalesRank') ?? [],
    storeSalesRank: plainField(s, 'storeSalesRank') ?? [],
    paymentRatio: plainField(s, 'paymentRatio') ?? [],
  };
}

/** Writes replies, converted once for the store. */
export function writeReplies(patch: Partial<StatisticsReplies>): void {
  statisticsStore.cursor().merge(fromJS(patch));
}

/** The date page's state: the day shown (epoch milliseconds) and the field it is for. */
export interface DateManagerState {
  isLoading: boolean;
  date: number;
  /** 1 the start date, 2 the end date. */
  dateFlag: number;
}

export const dateManagerStore = Store<DateManagerState>({ isLoading: true, date: Date.now(), dateFlag: 1 });
