import { Store } from '../../../zvkit/state/older';

/** "我的积分"; each opening starts on the tab of points gained with an empty total. */
export interface IntegralState {
  totalPoint: number | '';
  /** The last ask for the total failed: a retry stands in its place. */
  totalFailed: boolean;
  activeItem: 'receive' | 'expend';
}

export const integralStore = Store<IntegralState>({ totalPoint: '', totalFailed: false, activeItem: 'receive' });
