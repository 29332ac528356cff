import { Store } from '../../../zvkit/state/older';

type Rec = Record<string, unknown>;

/** The member home's state; records are the mall's as received. */
export interface UserHomeState {
  customer: Rec;
  /** The customer's level; `name` is shown. */
  point: Rec;
  /** A refresh has run in this run of the client. */
  isLogin: boolean;
  orderCounts: Rec;
  /** Unread push messages. */
  message: number;
  follows: Rec;
  browserecord: Rec;
  pointIsOpen: boolean;
  /** Points are granted at registration. */
  giftIntegral: boolean;
  registerPoint?: unknown;
  pointWorth?: unknown;
  /** The header cache "tovel@myStorage". */
  storage: Rec;
  showDefault: boolean;
  /** A registration has just happened. */
  register: boolean;
  guessUserLikeVisible: boolean;
  guessUserLikeBarVisible: boolean;
  /** The customer-service channel. */
  url: string;
  type: string;
  basicInfo: Rec;
  showPromote: boolean;
  isPromotoiner: boolean;
  qualification: Rec;
  isDataRole: boolean;
  pushConfig?: Rec;
  /** The customer's record could not be fetched (offline among others): the failure view stands for the page. */
  failed: boolean;
}

export const START: UserHomeState = {
  customer: {},
  point: {},
  isLogin: false,
  orderCounts: {},
  message: 0,
  follows: {},
  browserecord: {},
  pointIsOpen: false,
  giftIntegral: false,
  storage: {},
  showDefault: false,
  register: false,
  guessUserLikeVisible: true,
  guessUserLikeBarVisible: false,
  url: '',
  type: '',
  basicInfo: {},
  showPromote: false,
  isPromotoiner: false,
  qualification: {},
  isDataRole: false,
  failed: false,
};

const userHomeStore = Store<UserHomeState>(START);

export default userHomeStore;
