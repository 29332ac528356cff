export { BankManager } from './BankManager';
export { PresentDetail } from './PresentDetail';
export { PresentRecord } from './PresentRecord';
export { TrandeInfoSuccess } from './TrandeInfoSuccess';
export { Withdrawals } from './Withdrawals';
