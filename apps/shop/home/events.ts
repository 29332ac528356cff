import type { Id } from '../../../zvkit';
import type { ViewOptionPatch } from '../shared/sort';
import type { ShopHomeState } from './store';

/** How a shop page was opened: from the home page, a topic, or as any other screen. */
export interface ShopHomeParams {
  /** The shop's id as the opener has it (number or text); used only inside paths and handed on. */
  thirdId: unknown;
  source?: string;
  subjectId?: unknown;
}

declare module '../../../zvkit/events' {
  interface Events {
    'shop:changeState': [patch: Partial<ShopHomeState>];
    'shop:shopInfo': [thirdId: unknown];
    'shop:shopCates': [thirdId: unknown];
    'shop:homeSearchVisiable': [visible: boolean, text?: string];
    'shop:handleShopSearchParam': [text: string, thirdId: unknown];
    'shop:thirdCateSearchGoods': [catId: Id, thirdId: unknown];
    'shop:setViewOptionProp': [patch: ViewOptionPatch];
    'shop:checkSalesStatus': [];
    'shop:shopInfoDetail': [thirdId: unknown];
  }
  interface SceneParams {
    ShopHome: ShopHomeParams;
    ShopDetail: { thirdId: unknown };
  }
}
