import * as v from 'valibot';
import { envelope, figure, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { TradeTab } from './rules';

// The two balances are drawn: a record without them is no account.
const depositInfo = recordOf({
  preDeposit: figure,
  freezePreDeposit: figure,
  passwordErrorCount: optionalFigure,
});
/** The pre-deposit account, answered bare. */
export type DepositInfo = v.InferOutput<typeof depositInfo>;

const gate = envelope(v.nullish(recordOf({ errorCode: v.optional(v.unknown()) })));

const customer = recordOf({ id: v.number(), mobile: optionalText });

// The card number tells whether there is a card at all ("0000": none); a missing balance reads as 0.
const mealCardInfo = recordOf({
  total: optionalFigure,
  cardno: v.string(),
  customerInfo: v.nullish(recordOf({ mobile: optionalText })),
});
/** The meal card, answered bare. */
export type MealCardInfo = v.InferOutput<typeof mealCardInfo>;

const PATHS = {
  depositInfoInit: '/depositInfo/queryDepositInfoByCustomerId',
  checkBalanceCanBeUsed: '/chargewithdraw/checkBalanceCanBeUsed',
  fetchUserInfo: '/customers',
  mealCardInit: '/depositInfo/queryMealCardByCustomerId',
  trades: '/trandeInfo/findAll',
} as const;

const url = requestUrl(PATHS);

/** A page of trades: each row is drawn with its kind, state, amount and time; the mall may leave the amount out. */
export const tradePage = recordOf({
  data: v.array(recordOf({ orderType: figure, orderStatus: figure, orderPrice: optionalFigure, createTime: figure })),
});

/** The trade list of a tab, to which the kit's list adds the page: the title goes as the mall's filter. */
export const tradeListUrl = (status: TradeTab, title: string | undefined): string =>
  url('trades', { path: [status], query: { title: title ?? '' } });

/** The wallet's server calls. */
export const walletWebapi = {
  depositInfoInit: () => ZvFetch(url('depositInfoInit'), { method: 'POST' }, { schema: depositInfo }),
  checkBalanceCanBeUsed: (onSettled?: () => void) =>
    ZvFetch(url('checkBalanceCanBeUsed'), { method: 'POST' }, { schema: gate, onSettled }),
  fetchUserInfo: () => ZvFetch(url('fetchUserInfo'), {}, { schema: customer }),
  mealCardInit: () => ZvFetch(url('mealCardInit'), { method: 'POST' }, { schema: mealCardInfo }),
};
