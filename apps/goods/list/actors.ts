import { fromJS } from 'immutable';
import {
  addToCart,
  asCustomer,
  getJSON,
  isSuccess,
  msg,
  newest,
  outcomeUnknown,
  queryPromoterStanding,
  singleFlightBy,
} from '../../../zvkit';
import { goodsListWebapi } from './request';
import type { SearchParam, ViewOption } from './search';
import goodsListStore from './store';

export { CART_TIP, LOGIN_TIP } from '../../../zvkit';
export const FOLLOW_TIP = '关注商品成功';

const cursor = () => goodsListStore.cursor();
// A list opened after another: the earlier one's category name must not land in it.
const openings = newest();

/** A new opening, as a list is created or shown again. */
export function listOpened(): void {
  openings.start();
}

/** Opening work: stored settings, the category name, then the promoter state. */
export async function init(param?: SearchParam): Promise<void> {
  const current = openings.now();
  try {
    const settings = await getJSON('tovel@SysBasicSettings');
    if (settings) cursor().set('basicSetting', fromJS(settings));
    const first = Array.isArray(param?.cateId) ? param.cateId[0] : undefined;
    if (first !== undefined && first !== null && first !== 'null') {
      const answer = await goodsListWebapi.queryCateNameByCateId(first);
      if (current() && isSuccess(answer)) cursor().set('cateName', answer.data);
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

// The list's own condition: the filter panel never chooses these, so an answer without them
// (its "清除选项" clears everything) must not drop them.
const OWN = ['searchText', 'cateId', 'cates'] as const;

/** New conditions; an answer without the words or the category keeps those the list searched. */
export function setSearchParam(param?: SearchParam): void {
  cursor().withMutations((m) => {
    m.set('initialize', true);
    if (!param) return;
    const next: Record<string, unknown> = { ...param };
    for (const key of OWN) {
      const before = m.getIn(['searchParam', key]);
      if (next[key] == null && (before != null || key === 'searchText')) next[key] = before;
    }
    m.set('searchParam', fromJS(next));
  });
}

/** The area a goods page above picked; the one searched already leaves the list, its pages and place as they are. */
export function setDistrictId(districtId: number | string): void {
  const before = cursor().getIn(['searchParam', 'districtId']);
  if (before !== undefined && before !== null && String(before) === String(districtId)) return;
  cursor().setIn(['searchParam', 'districtId'], districtId);
}

/**
 * The corrected words of a reply, for the list that searched the typed ones. A reply landing as its list
 * slides away is read once the slide is over, when the store may hold the list below or the one in its
 * place: their words are not the typed ones, and they keep them.
 */
export function takeCorrection(typed: string, corrected: string): void {
  if (cursor().getIn(['searchParam', 'searchText']) !== typed) return;
  cursor().withMutations((m) => m.set('originSearchText', typed).setIn(['searchParam', 'searchText'], corrected));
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
  cursor().set('shoppingCartForm', fromJS({ goodsInfoId, goodsNum, fitId: null, districtId: 0 }));
  await addToCart(goodsInfoId, goodsNum, showTip);
}

// One follow per goods at a time: a second tap, landing while the swiped row slides closed, sends nothing.
const followOnce = singleFlightBy(
  (goodsId: number, _showTip?: boolean) => goodsId,
  async (goodsId: number, showTip?: boolean) => {
    let lost = false;
    const followed = await asCustomer(() =>
      goodsListWebapi.addFollower(goodsId).catch((e: unknown) => {
        lost = outcomeUnknown(e);
        throw e;
      }),
    );
    // A goods page or the followed goods kept under this list read the follow again; a lost answer may have been one.
    if (followed || lost) msg.emit('goods:followChanged', [goodsId]);
    if (followed && showTip) msg.emit('app:tip', FOLLOW_TIP);
  },
);

export async function addFollower(goodsId?: number, showTip?: boolean): Promise<void> {
  if (goodsId === undefined || goodsId === null) return;
  await followOnce(goodsId, showTip);
}

// Registered once, at load: every kit goods grid reaches the server through these for the whole run.
msg
  .on('goodsList:init', (param?: SearchParam) => void init(param))
  .on('goodsList:setSearchParam', setSearchParam)
  .on('goodsList:setSource', (source?: string) => cursor().set('loadSource', source ?? ''))
  .on('goodsList:setSubjectId', (subjectId: string | number) => cursor().set('loadSubject', subjectId))
  .on('goodsList:setViewOptionProp', setViewOption)
  .on('goodsList:updateGoodsList', setViewOption)
  .on('goodsList:setValidSearchText', takeCorrection)
  .on('searchPageOnGoodsList:setVisible', (visible: boolean, text?: string) =>
    cursor().withMutations((m) => {
      m.set('showSearchPage', !!visible);
      if (visible) m.setIn(['searchParam', 'searchText'], text ?? '');
    }),
  )
  .on('goodsList:setDistrictId', setDistrictId)
  .on('goodsList:checkSalesStatus', () => void checkSalesStatus())
  .on('goodsList:addShoppingCart', (id: number, num: number, tip?: boolean) => void addShoppingCart(id, num, tip))
  .on('goodsList:addFollower', (id?: number, tip?: boolean) => void addFollower(id, tip));
