import { fromJS } from 'immutable';
import { getJSON, isSuccess, msg, queryPromoterStanding } from '../../../zvkit';
import { goodsListWebapi, type ShoppingCartForm } from './request';
import type { SearchParam, ViewOption } from './search';
import goodsListStore from './store';

export const CART_TIP = '加入购物车成功';
export const FOLLOW_TIP = '关注商品成功';
export const LOGIN_TIP = '您未登录或账号已过期，请重新登录';

const cursor = () => goodsListStore.cursor();

/**
 * Runs a call for a customer: the HTTP client ends the login on a 401 without a tip, so the press
 * would look lost; say why here. Other failures have had their tip from the client.
 */
async function asCustomer(call: () => Promise<unknown>): Promise<boolean> {
  let refused = false;
  const mark = () => {
    refused = true;
  };
  msg.on('tokenInvalid', mark);
  try {
    await call();
    return true;
  } catch {
    if (refused) msg.emit('app:tip', LOGIN_TIP);
    return false;
  } finally {
    msg.removeListener('tokenInvalid', mark);
  }
}

/** Opening work: stored settings, the category name, then the promoter state. */
export async function init(param?: SearchParam): Promise<void> {
  try {
    const settings = await getJSON('tovel@SysBasicSettings');
    if (settings) cursor().set('basicSetting', fromJS(settings));
    const first = Array.isArray(param?.cateId) ? param.cateId[0] : undefined;
    if (first !== undefined && first !== null && first !== 'null') {
      const answer = await goodsListWebapi.queryCateNameByCateId(first);
      if (isSuccess(answer)) cursor().set('cateName', answer.data);
    }
  } catch {
    // A failed settings read or name lookup leaves both as they were.
  }
  try {
    const standing = await queryPromoterStanding();
    if (standing) cursor().merge({ ...standing, promotionerId: standing.promotionerId ?? -1 });
  } catch {
    // The share button stays hidden.
  }
}

/** New conditions; an answer without words keeps the words searched. */
export function setSearchParam(param?: SearchParam): void {
  cursor().withMutations((m) => {
    m.set('initialize', true);
    if (!param) return;
    const keep = param.searchText === undefined || param.searchText === null;
    const searchText = keep ? m.getIn(['searchParam', 'searchText']) : param.searchText;
    m.set('searchParam', fromJS({ ...param, searchText }));
  });
}

export function setViewOption(view: Partial<ViewOption>): void {
  cursor().mergeIn(['viewOption'], view);
}

export async function checkSalesStatus(): Promise<void> {
  try {
    const flags = await goodsListWebapi.querySalesFlag();
    cursor().set('salesSet', fromJS(flags ?? {}));
  } catch {
    // The flags stay as they were.
  }
}

export async function addShoppingCart(goodsInfoId: number, goodsNum: number, showTip?: boolean): Promise<void> {
  const form: ShoppingCartForm = { goodsInfoId, goodsNum, fitId: null, districtId: 0 };
  cursor().set('shoppingCartForm', fromJS(form));
  if ((await asCustomer(() => goodsListWebapi.shoppingCart(form))) && showTip) msg.emit('app:tip', CART_TIP);
}

export async function addFollower(goodsId?: number, showTip?: boolean): Promise<void> {
  if (goodsId === undefined || goodsId === null) return;
  if ((await asCustomer(() => goodsListWebapi.addFollower(goodsId))) && showTip) msg.emit('app:tip', FOLLOW_TIP);
}

// Registered once, at load: every kit goods grid reaches the server through these for the whole run.
msg
  .on('goodsList:init', (param?: SearchParam) => void init(param))
  .on('goodsList:setSearchParam', setSearchParam)
  .on('goodsList:setSource', (source?: string) => cursor().set('loadSource', source ?? ''))
  .on('goodsList:setSubjectId', (subjectId: string | number) => cursor().set('loadSubject', subjectId))
  .on('goodsList:setViewOptionProp', setViewOption)
  .on('goodsList:updateGoodsList', setViewOption)
  .on('goodsList:setValidSearchText', (typed: string, corrected: string) =>
    cursor().withMutations((m) => m.set('originSearchText', typed).setIn(['searchParam', 'searchText'], corrected)),
  )
  .on('searchPageOnGoodsList:setVisible', (visible: boolean, text?: string) =>
    cursor().withMutations((m) => {
      m.set('showSearchPage', !!visible);
      if (visible) m.setIn(['searchParam', 'searchText'], text ?? '');
    }),
  )
  .on('goodsList:setDistrictId', (districtId: number | string) =>
    cursor().setIn(['searchParam', 'districtId'], districtId),
  )
  .on('goodsList:checkSalesStatus', () => void checkSalesStatus())
  .on('goodsList:addShoppingCart', (id: number, num: number, tip?: boolean) => void addShoppingCart(id, num, tip))
  .on('goodsList:addFollower', (id?: number, tip?: boolean) => void addFollower(id, tip));
