import type { FilterType } from './rules';

/** Where the points mall was opened from, which decides its back. */
export interface GiftShopParams {
  source?: string;
  subjectId?: number | string;
  /** Run by the router for the back key. */
  handleBack?: () => void;
}

declare module '../../../zvkit/events' {
  interface Events {
    'init:getGiftCateList': [];
    'init:getCustomerInfo': [];
    'listTab:changeTopActive': [key: number];
    'listTab:_changeExchange': [];
    'filterModal:changeModalShow': [];
    'filterModal:changeFilterType': [filterType: FilterType];
    'filterModal:changePriceSort': [];
    'filterModal:changeIntegralSort': [];
    'gift:list:refresh': [];
  }
  interface SceneParams {
    GiftShop: GiftShopParams;
  }
}
