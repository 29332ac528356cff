/*
 * Holds the two waybill texts and the rules they must pass. sendWaybill asks the validator for the
 * first error, then reads the same store for the body, so what was checked is what is sent.
 */
import { Store, Validator } from '../../../zvkit/state/older';

export interface BackAddressState {
  expressName: string;
  expressNo: string;
}

/**
 * Empty texts fail the required rules, so an untouched form cannot be sent.
 */
const backAddressStore = Store<BackAddressState>({ expressName: '', expressNo: '' });

/** The waybill's rules, company before number, each field's rules in order. */
export const backAddressValidator = Validator(backAddressStore, {
  expressName: {
    required: true,
    maxLength: 30,
    minLength: 2,
    message: { required: '请填写物流公司', maxLength: '物流公司最大长度为30', minLength: '物流公司最小长度为2' },
  },
  expressNo: {
    required: true,
    numberAndletter: true,
    maxLength: 50,
    minLength: 6,
    message: {
      required: '请填写物流单号',
      numberAndletter: '物流单号只能输入数字和字母',
      maxLength: '物流单号最大长度为50',
      minLength: '物流单号最小长度为6',
    },
  },
}).rule('numberAndletter', (setting, value) => setting !== true || /^[0-9A-Za-z]+$/.test(String(value ?? '')));

export default backAddressStore;
