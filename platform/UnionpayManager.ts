// The native UnionPay module.
import { PAY_SIMULATED, simulatePayment } from './pay-simulator';

/** Called only on a failure, with its text. */
export type UnionpayCallback = (error: string) => void;

/** The error text where no UnionPay control can be reached. */
export const UNIONPAY_ABSENT = '未安装银联支付控件';

/** The mall's UnionPay payload with the client's `mode`. */
export interface UnionpayPayload {
  mode: string;
  [field: string]: unknown;
}

export interface UnionpayManager {
  addEvent(payload: UnionpayPayload, callback: UnionpayCallback): void;
}

/** The module as a build has it: simulated, or answering that the service is not there. */
export const makeUnionpayManager = (simulated: boolean): UnionpayManager => ({
  addEvent(payload, callback) {
    if (!simulated) {
      setTimeout(() => callback(UNIONPAY_ABSENT), 0);
      return;
    }
    simulatePayment('unionpay', payload, (outcome) => {
      if (outcome !== 'silent' && 'error' in outcome) callback(outcome.error);
    });
  },
});

export const UnionpayManager: UnionpayManager = makeUnionpayManager(PAY_SIMULATED);

export default UnionpayManager;
