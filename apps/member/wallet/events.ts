import type { SceneOpen } from '../../../platform/scene-open';
import type { TradeTab } from './rules';

declare module '../../../zvkit/events' {
  interface Events {
    'preDeposit:init': [];
    'preDeposit:queryPhone': [];
    'preDeposit:toWithdrawals': [open?: SceneOpen];
    'tradeInfo:changeTradeType': [status: TradeTab];
    'mealCard:init': [];
  }
  interface SceneParams {
    PreDeposit: {};
    /** "饭卡明细" lists the meal card's trades; without a title, the pre-deposit's. */
    AccountDetail: { title?: string };
    MealCard: {};
  }
}
