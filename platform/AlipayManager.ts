// The native Alipay module.
import { type AlipayResult, PAY_SIMULATED, simulatePayment } from './pay-simulator';

export type { AlipayResult } from './pay-simulator';

/** Error first; otherwise Alipay's result record. */
export type AlipayCallback = (error: string | null, result?: AlipayResult) => void;

/** The error text where no Alipay app can be reached. */
export const ALIPAY_ABSENT = '未安装支付宝';

export interface AlipayManager {
  /** Hands the mall's pay payload to Alipay; the callback tells the outcome, if Alipay gives one. */
  addEvent(payload: unknown, callback: AlipayCallback): void;
}

/** The module as a build has it: simulated, or answering that the service is not there. */
export const makeAlipayManager = (simulated: boolean): AlipayManager => ({
  addEvent(payload, callback) {
    if (!simulated) {
      setTimeout(() => callback(ALIPAY_ABSENT), 0);
      return;
    }
    simulatePayment('alipay', payload, (outcome) => {
      if (outcome === 'silent') return;
      if ('error' in outcome) callback(outcome.error);
      else callback(null, { ...outcome });
    });
  },
});

export const AlipayManager: AlipayManager = makeAlipayManager(PAY_SIMULATED);

export default AlipayManager;
