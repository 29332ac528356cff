import type { SearchParam, ViewOption } from './search';

/** The goods list's route parameters. */
export interface GoodsListParams {
  searchParam?: SearchParam;
  /** "h5": opened from the home web view; "subject": from a topic page. */
  source?: string;
  subjectId?: string | number;
}

declare module '../../../zvkit/events' {
  interface Events {
    'goodsList:init': [searchParam?: SearchParam];
    /** The filter's answer, and any new conditions. */
    'goodsList:setSearchParam': [searchParam?: SearchParam];
    'goodsList:setSource': [source?: string];
    'goodsList:setSubjectId': [subjectId: string | number];
    'goodsList:setViewOptionProp': [view: Partial<ViewOption>];
    'goodsList:updateGoodsList': [view: Partial<ViewOption>];
    'goodsList:setValidSearchText': [typed: string, corrected: string];
    'searchPageOnGoodsList:setVisible': [visible: boolean, text?: string];
    'goodsList:setDistrictId': [districtId: number | string];
    'goodsList:checkSalesStatus': [];
    'goodsList:addShoppingCart': [goodsId: number, goodsNum: number, showTip?: boolean];
    'goodsList:addFollower': [goodsId?: number, showTip?: boolean];
  }
  interface SceneParams {
    GoodsList: GoodsListParams;
  }
}
