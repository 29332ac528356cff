import type { SceneOpen } from '../../../platform/scene-open';
import type { Id } from '../../../zvkit';

declare module '../../../zvkit/events' {
  interface Events {
    'withdrawal:chooseBankInfo': [id: Id, name: string];
    'withdrawal:changeBankName': [text: string];
    'withdrawal:changeBankNo': [text: string];
    'withdrawal:changeAccountName': [text: string];
    'withdrawal:changeContactMobile': [text: string];
    'withdrawal:changeAmount': [text: string, balance: string];
    'withdrawal:changeRemark': [text: string];
    'withdrawal:enterPayPassword': [text: string];
    'withdrawal:application': [];
    'withdrawal:boxChange': [visible: boolean];
    'withdrawal:errorTip': [shown: boolean];
    'withdrawal:applyForithdrawals': [];
    'withdrawal:initialize': [];
    'withdrawal:queryPhone': [];
    'withdrawal:forgotPassword': [open?: SceneOpen];
    'bankManager:init': [];
    'present:cancelRecord': [id: Id];
    'present:withdrawalSuccess': [id: Id];
    'record:list:refresh': [];
    'present:detail': [id: Id];
    /** `open`: whether the detail is still shown, so an answer after the shopper left moves no screen. */
    'present:detail:cancelRecord': [id: Id, alone?: boolean, open?: SceneOpen];
    'present:detail:withdrawalSuccess': [id: Id, alone?: boolean, open?: SceneOpen];
  }
  interface SceneParams {
    /** The usable balance as a text with two decimals. */
    Withdrawals: { preDeposit: string };
    BankManager: {};
    /** The withdrawal just applied for. */
    TrandeInfoSuccess: { tradeInfoId: Id };
    PresentRecord: {};
    /** `alone`: opened from the done page, with no records below. */
    PresentDetail: { tradeInfoId: Id; alone?: boolean };
  }
}
