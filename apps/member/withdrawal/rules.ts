import dayjs from 'dayjs';
import {
  codeOf,
  formatMoney,
  isFetchFailure,
  isRefusedLogin,
  messageOf,
  outcomeUnknown,
  ResultCode,
  ZvFloat,
} from '../../../zvkit';

/** The application as it is posted. */
export interface WithdrawalForm {
  /** 0 none chosen, −1 "其他", else the bank's id as the mall gave it. */
  receivingBank: number | string;
  bankName: string;
  bankInfo?: string;
  bankNo: string;
  accountName: string;
  contactMobile: string;
  /** The text the amount field holds; the number 0 until the first change. */
  amount: string | number;
  remark: string;
  password: string;
}

export const OTHER_BANK = -1;
export const OTHER_BANK_NAME = '其他';
/** The tip for "其他" typed as the bank's name. */
export const OTHER_NAME_TIP = '请填写具体的银行名称！';

const CHINESE = /[\u4e00-\u9fa5]/;
const AMOUNT = /^\d{0,7}(\.\d{0,2})?$/;
const LEADING_NUMBER = /^\d+(\.\d+)?/;

/**
 * The amount field's rule: the new text as stored, or undefined when the change is ignored. The
 * balance is compared as an exact decimal.
 */
export function nextAmount(text: string, balance: string): string | undefined {
  let next = text;
  if (next.startsWith('.')) next = '0.';
  else if (next[0] === '0' && /\d/.test(next[1] ?? '')) next = `${next[1]}.00`;
  const lead = LEADING_NUMBER.exec(next)?.[0];
  if (lead !== undefined && LEADING_NUMBER.test(balance) && ZvFloat.subtr(lead, balance) > 0) next = balance;
  return AMOUNT.test(next) ? next : undefined;
}

/** The bank account number field keeps 0 to 21 digits and nothing else. */
export const takesBankNo = (text: string): boolean => /^\d{0,21}$/.test(text);

/** The form's checks in their order: the first failing one's tip, or undefined when the dialog may open. */
export function formRefusal(f: WithdrawalForm): string | undefined {
  const bank = Number(f.receivingBank);
  if (bank === 0) return '请选择收款银行！';
  if (bank === OTHER_BANK && !CHINESE.test(f.bankName)) return '请输入正确的银行名称！';
  if (bank === OTHER_BANK && f.bankName.trim() === OTHER_BANK_NAME) return OTHER_NAME_TIP;
  if (!f.bankNo) return '请输入收款账号！';
  if (!/\d/.test(f.bankNo)) return '请输入正确的收款账号！';
  if (!f.accountName) return '请输入户名！';
  if (!CHINESE.test(f.accountName)) return '只支持中文户名！';
  if (!f.contactMobile) return '请输入联系人号码，以便能及时联系到您！';
  if (f.contactMobile.length < 11) return '联系人号码格式不正确';
  if (!/^1\d{10}$/.test(f.contactMobile)) return '联系人号码不能包含中英文及特殊符号!';
  if (f.amount === '') return '请输入提现金额!';
  if (!(Number(f.amount) > 0)) return '提现金额必须大于0！';
  return undefined;
}

export const LOCKED_TIP = '预存款账户锁定，无法提现';
export const TOO_LOW_TIP = '预存款不足，请修改提现金额';
export const ILLEGAL_TIP = '非法操作,我们已通知网警!';

/** What a resolved application reply does. */
export type ReplyEffect = { submitted: true } | { wrongPassword: true } | { close: true; tip: string; home?: true };

/** The application's resolved reply, by its code. */
export function replyEffect(code: unknown): ReplyEffect {
  switch (code) {
    case ResultCode.SUCCESS:
      return { submitted: true };
    case ResultCode.WRONG_PAY_PASSWORD:
      return { wrongPassword: true };
    case ResultCode.BALANCE_LOCKED:
      return { close: true, tip: LOCKED_TIP };
    case ResultCode.BALANCE_TOO_LOW:
      return { close: true, tip: TOO_LOW_TIP };
    case ResultCode.ILLEGAL_OPERATION:
      return { close: true, tip: ILLEGAL_TIP, home: true };
    default:
      return { close: true, tip: '系统异常，请稍后再试' };
  }
}

const REJECTION_TIPS: Readonly<Record<string, string>> = {
  [ResultCode.BALANCE_LOCKED]: LOCKED_TIP,
  [ResultCode.NO_PAY_PASSWORD]: '支付密码未设置，请设置支付密码再支付',
  [ResultCode.NO_PAY_PASSWORD_2]: '支付密码未设置，请设置支付密码再支付',
  [ResultCode.WRONG_PAY_PASSWORD]: '支付密码错误',
  [ResultCode.BALANCE_TOO_LOW]: TOO_LOW_TIP,
  [ResultCode.ILLEGAL_OPERATION]: ILLEGAL_TIP,
};

/** An application whose reply was lost: it may have gone through, so it is not filed again blindly. */
export const UNKNOWN_OUTCOME_TIP = '网络异常，请到提现记录查看';

/**
 * A failed application's tip (none for a refusal without a message), whether the main page follows,
 * and whether the reply was lost (the mall may have frozen the amount).
 */
export function rejectionEffect(e: unknown): { tip: string | undefined; home: boolean; lost: boolean } {
  if (isFetchFailure(e) && outcomeUnknown(e)) return { tip: UNKNOWN_OUTCOME_TIP, home: false, lost: true };
  // A refused login is told by the login screen it floats up, with its own reason.
  if (isRefusedLogin(e)) return { tip: undefined, home: false, lost: false };
  const code = codeOf(e) ?? '';
  const tip = Object.hasOwn(REJECTION_TIPS, code) ? REJECTION_TIPS[code] : messageOf(e);
  return { tip, home: code === ResultCode.ILLEGAL_OPERATION, lost: false };
}

/** The records' tabs: title and list path. */
export const RECORD_TABS = [
  { title: '全部', path: 'allRecord' },
  { title: '待审核', path: 'waiting' },
  { title: '待确认', path: 'toConfirm' },
  { title: '已打回', path: 'sentBack' },
  { title: '已完成', path: 'done' },
] as const;
export type RecordList = (typeof RECORD_TABS)[number]['path'];

const STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '待审核',
  '1': '已打回',
  '2': '已通过',
  '3': '待确认',
  '4': '已完成',
  '8': '已取消',
};

/** A withdrawal's status as shown; "" for one outside the table. */
export const statusText = (status: unknown): string => {
  const s = String(status ?? '');
  return Object.hasOwn(STATUS_TEXT, s) ? STATUS_TEXT[s] : '';
};

/** The action a withdrawal offers: cancel while it waits for the audit, confirm once paid out. */
export function recordAction(status: unknown): 'cancel' | 'confirm' | undefined {
  const s = String(status ?? '');
  return s === '0' ? 'cancel' : s === '3' ? 'confirm' : undefined;
}

/** A server date-time as "YYYY-MM-DD HH:mm:ss"; "" when unreadable. */
export const timeText = (t: unknown): string =>
  (typeof t === 'number' || typeof t === 'string') && dayjs(t).isValid() ? dayjs(t).format('YYYY-MM-DD HH:mm:ss') : '';

/** The detail's amount: "¥" alone while it is absent or 0. */
export const detailAmount = (amount: unknown): string => (Number(amount) ? `¥${formatMoney(amount)}` : '¥');

/** A remark as shown: "无" when empty. */
export const orNone = (text: unknown): string => (typeof text === 'string' && text ? text : '无');
