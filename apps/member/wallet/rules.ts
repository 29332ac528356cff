import dayjs from 'dayjs';
import { formatMoney } from '../../../zvkit';

/** What the withdraw gate does with the mall's answer. */
export type GateStep =
  { tip: string; thenHome?: true } | { alert: 'noPassword' | 'verifyPhoneFirst' } | { withdraw: true };

export const LOCKED_TIP = '您的预存款账户已锁定，无法提现，请在次日00:00账户解锁后再试！';
export const ILLEGAL_TIP = '非法操作,我们已通知网警!';
export const FAILED_TIP = '系统异常，请稍后再试！';

/** The withdraw gate's answers; any other, a missing one among them, is a failure of the system. */
export function gateStep(errorCode: unknown): GateStep {
  switch (errorCode) {
    case '0':
      return { tip: LOCKED_TIP };
    case '1':
      return { alert: 'verifyPhoneFirst' };
    case '2':
      return { alert: 'noPassword' };
    case '5':
      return { withdraw: true };
    case '6':
      return { tip: ILLEGAL_TIP, thenHome: true };
    default:
      return { tip: FAILED_TIP };
  }
}

/** The trade list's tabs: all, income, expense. */
export type TradeTab = '0' | '1' | '2';
export const TRADE_TABS: ReadonlyArray<[TradeTab, string]> = [
  ['0', '全部'],
  ['1', '收入'],
  ['2', '支出'],
];

const TYPE_TEXT: Record<string, string> = {
  '0': '在线充值',
  '1': '订单退款',
  '2': '线下提现',
  '3': '订单消费',
  '4': '达人佣金',
};
const INCOME = new Set(['0', '1', '4']);
const STATE_TEXT: Record<string, string> = {
  '0': '待审核',
  '1': '已打回',
  '2': '待打款',
  '3': '待确认',
  '4': '已完成',
  '5': '未支付',
  '6': '充值成功',
  '7': '充值失败',
  '8': '已取消',
  '9': '推广达人佣金已结算',
};
/** Refunds and payments are done once they are listed. */
const ALWAYS_DONE = new Set(['1', '3']);

export interface TradeRecord {
  orderType?: unknown;
  orderStatus?: unknown;
  orderPrice?: unknown;
  createTime?: unknown;
}

export interface TradeLine {
  typeText: string;
  /** The sign, "¥" and the amount with two decimals. */
  amount: string;
  income: boolean;
  time: string;
  stateText: string;
}

const own = (table: Record<string, string>, key: unknown): string =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : '';

const timeText = (t: unknown): string =>
  typeof t === 'number' || typeof t === 'string'
    ? dayjs(t).isValid()
      ? dayjs(t).format('YYYY-MM-DD HH:mm:ss')
      : ''
    : '';

/** A trade row as shown: the sign comes from the type alone; refunds and payments read "已完成". */
export function tradeLine(row: TradeRecord): TradeLine {
  const type = typeof row.orderType === 'string' ? row.orderType : String(row.orderType ?? '');
  const income = INCOME.has(type);
  return {
    typeText: own(TYPE_TEXT, type),
    amount: `${income ? '+' : '-'}¥${formatMoney(row.orderPrice)}`,
    income,
    time: timeText(row.createTime),
    stateText: ALWAYS_DONE.has(type) ? '已完成' : own(STATE_TEXT, String(row.orderStatus ?? '')),
  };
}

/** The header of the trade list: its title, or the pre-deposit's. */
export const tradeTitle = (title: string | undefined): string => title || '预存款明细';
