import { Store } from '../../../zvkit/state/older';
import type { WithdrawalBank, WithdrawalRecord } from './request';
import type { WithdrawalForm } from './rules';

/** Where a screen's load stands. */
export type Loaded = 'waiting' | 'shown' | 'failed';

const emptyForm = (): WithdrawalForm => ({
  receivingBank: 0,
  bankName: '',
  bankNo: '',
  accountName: '',
  contactMobile: '',
  amount: 0,
  remark: '',
  password: '',
});

interface WithdrawalState {
  form: WithdrawalForm;
  showBankInput: boolean;
  boxVisible: boolean;
  /** The dialog's OK is disabled. */
  pwdVisible: boolean;
  errorTip: boolean;
  /** The pay-password tries left; unknown until the form's load of the mall's count. */
  errorCount: number | undefined;
  phone: string;
}

/**
 * "提现申请单": the application and its pay-password dialog. The form resets it when it is created,
 * so what is posted is what its rows show; the password is held only while the dialog is open.
 */
export const withdrawalStore = Store<WithdrawalState>({
  form: emptyForm(),
  showBankInput: false,
  boxVisible: false,
  pwdVisible: true,
  errorTip: false,
  errorCount: undefined,
  phone: '',
});

/** "选择银行": the banks of this visit. */
export const bankManagerStore = Store({ loaded: 'waiting' as Loaded, banks: [] as WithdrawalBank[] });

/** "提现详情": the last loaded withdrawal. */
export const presentDetailStore = Store({ loaded: 'waiting' as Loaded, detail: {} as WithdrawalRecord });
