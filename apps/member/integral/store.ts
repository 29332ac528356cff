import { Store } from '../../../zvkit/state/older';

/** "我的积分"; each opening starts on the tab of points gained with an empty total. */
export interface IntegralState {
  totalPoint: number | '';
  activeItem: 'receive' | 'expend';
}

export const integralStore = Store<IntegralState>({ totalPoint: '', activeItem: 'receive' });
