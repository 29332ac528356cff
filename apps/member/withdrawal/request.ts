import * as v from 'valibot';
import {
  envelope,
  figure,
  type Id,
  json,
  optionalFigure,
  optionalText,
  recordOf,
  requestUrl,
  ZvFetch,
} from '../../../zvkit';
import type { RecordList, WithdrawalForm } from './rules';

/** The id of the new withdrawal on success. */
const applied = envelope(figure);

// The tries left are counted from it.
const depositInfo = recordOf({ passwordErrorCount: figure });
const customer = recordOf({ id: v.number(), mobile: optionalText });

const bank = recordOf({ id: figure, bankName: v.string() });
const banks = v.array(bank);
/** A bank a withdrawal can go to. */
export type WithdrawalBank = v.InferOutput<typeof bank>;

// Its key, number, status and time are drawn and acted on in the list and the detail alike.
const recordFields = {
  id: figure,
  orderCode: v.string(),
  orderStatus: figure,
  createTime: figure,
  orderPrice: optionalFigure,
  amount: optionalFigure,
  bankName: optionalText,
  bankNo: optionalText,
  accountName: optionalText,
  contactMobile: optionalText,
  remark: optionalText,
  payBillNum: optionalText,
  payRemark: optionalText,
  certificateImg: optionalText,
  ratio: optionalFigure,
};
const withdrawalRecord = recordOf(recordFields);
/** One withdrawal, as the lists and the detail answer it. */
export type WithdrawalRecord = v.InferOutput<typeof withdrawalRecord>;

/** A page of a record list. */
export const recordPage = envelope(v.array(recordOf({ ...recordFields, orderPrice: figure })));

const PATHS = {
  applyForWithdrawals: '/chargewithdraw/applyForWithdrawals/',
  depositInfoInit: '/depositInfo/queryDepositInfoByCustomerId',
  fetchUserInfo: '/customers',
  findAllBank: '/chargewithdraw/bank/findAll',
  allRecord: '/chargewithdraw/allRecord',
  waiting: '/chargewithdraw/0/record',
  toConfirm: '/chargewithdraw/all/audit/record',
  sentBack: '/chargewithdraw/1/record',
  done: '/chargewithdraw/4/record',
  detail: '/chargewithdraw',
  cancel: '/trandeInfo/cancel',
  ok: '/trandeInfo/ok',
} as const;

const url = requestUrl(PATHS);

/** The path of a record list, to which the kit's list adds the page. */
export const recordListUrl = (list: RecordList): string => url(list);

type Settled = () => void;

const change = (action: 'cancel' | 'ok', id: Id, onSettled?: Settled) =>
  ZvFetch(`${url(action, { path: [id] })}/changeWithdrawal`, { method: 'PUT' }, { schema: v.unknown(), onSettled });

/** The withdrawal screens' server calls. */
export const withdrawalWebapi = {
  /** The form as posted: the password travels only in this body. */
  applyForWithdrawals: (form: WithdrawalForm, onSettled?: Settled) =>
    ZvFetch(url('applyForWithdrawals'), json('POST', form), { schema: applied, showLoading: true, onSettled }),
  depositInfoInit: () => ZvFetch(url('depositInfoInit'), { method: 'POST' }, { schema: depositInfo }),
  fetchUserInfo: () => ZvFetch(url('fetchUserInfo'), {}, { schema: customer }),
  findAllBank: () => ZvFetch(url('findAllBank'), {}, { schema: banks }),
  cancelRecord: (id: Id, onSettled?: Settled) => change('cancel', id, onSettled),
  withdrawalSuccess: (id: Id, onSettled?: Settled) => change('ok', id, onSettled),
  presentDetail: (id: Id) => ZvFetch(`${url('detail', { path: [id] })}/details`, {}, { schema: withdrawalRecord }),
};
