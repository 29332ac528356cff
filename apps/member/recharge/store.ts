import { Store } from '../../../zvkit/state/older';
import type { ChargeWay } from './rules';

/** "预存款充值": the chosen channel, the amount as typed (0 until then) and whether "立即充值" is on. */
export const rechargeStore = Store({
  selectedChargeWay: 'WEIXIN' as ChargeWay,
  chargePrice: 0 as number | string,
  btnAble: false,
});
