import { Store } from '../../../zvkit/state/older';
import type { PromotedOrder, Qualification } from './request';
import type { ViewOption } from './rules';

export interface ApplyState {
  dialogIsShow: boolean;
  needAudit: boolean;
  qualification: Qualification | null;
}

export const applyStore = Store<ApplyState>({ dialogIsShow: false, needAudit: true, qualification: null });

export interface CenterState {
  promotionerOrderCount: number | string;
  promotionerCrmCount: number | string;
  promotionerInCome: number | string;
  /** The mall's figures are in: until then the spinner stands in their place, never zeros. */
  loaded: boolean;
  /** The figures could not be fetched: the retry stands in their place. */
  failed: boolean;
}

export const centerStore = Store<CenterState>({
  promotionerOrderCount: 0,
  promotionerCrmCount: 0,
  promotionerInCome: 0,
  loaded: false,
  failed: false,
});

export interface IncomeState {
  /** -1 until the promoter check has answered and the stored customer has been read. */
  customerId: number;
  /** The promoter check was not answered: the retry stands in the list's place. */
  failed: boolean;
}

export const incomeStore = Store<IncomeState>({ customerId: -1, failed: false });

export interface OrderDetailState {
  orderDetail: PromotedOrder | null;
  /** The last load failed: the retry stands in the detail's place. */
  failed: boolean;
}

export const orderDetailStore = Store<OrderDetailState>({ orderDetail: null, failed: false });

/** The search text (null until the field first changes) and the sort, kept flat. */
export interface SpreadState extends ViewOption {
  searchText: string | null;
}

export const spreadStore = Store<SpreadState>({ searchText: null, selectedFilter: 'profitFilter', descending: true });
