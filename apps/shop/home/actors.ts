import { fromJS } from 'immutable';
import { isFinalRefusal, msg, type Newest, newest } from '../../../zvkit';
import { catesLoader } from '../shared/cates';
import shopWebapi from '../shared/request';
import { shopDetailStore, shopHomeStore } from './store';

const cursor = () => shopHomeStore.cursor();
const quiet = () => {};

// A page opened after another: the earlier one's record must not land in it.
const homeOpenings = newest();
const detailOpenings = newest();

/** A new opening, as a shop's home page is created or shown again. */
export function shopHomeOpened(): void {
  homeOpenings.start();
}

/** A new opening, as a shop's detail page is created or shown again. */
export function shopDetailOpened(): void {
  detailOpenings.start();
}

/**
 * A loader of the shop record into `store`, within the page's current opening. Each asking is counted:
 * the reply for a shop asked before the last one is dropped, so a page shows only the facts of the shop
 * it opened. A failure leaves the record as it was and marks it failed; the mall's refusal (no such
 * shop) marks it gone as well.
 */
function shopRecordLoader(
  store: typeof shopHomeStore | typeof shopDetailStore,
  openings: Newest,
): (thirdId: unknown) => Promise<void> {
  const loads = newest();
  return async (thirdId) => {
    const opening = openings.now();
    const latest = loads.start();
    const mine = () => opening() && latest();
    store.cursor().merge({ infoFailed: false, infoGone: false });
    try {
      const info = await shopWebapi.shopInfo(thirdId);
      if (mine()) store.cursor().merge({ shopInfo: fromJS(info), infoFailed: false });
    } catch (e) {
      if (mine()) store.cursor().merge({ infoFailed: true, infoGone: isFinalRefusal(e) });
    }
  };
}

export const loadShopInfo = shopRecordLoader(shopHomeStore, homeOpenings);
export const loadShopDetail = shopRecordLoader(shopDetailStore, detailOpenings);

export const loadShopCates = catesLoader(
  (cates) => cursor().set('shopCates', fromJS(cates)),
  homeOpenings,
  (load) => cursor().set('catesLoad', load),
);

const loadSalesSet = () => shopWebapi.querySalesFlag().then((set) => cursor().set('salesSet', fromJS(set)), quiet);

/**
 * The shop a page's search or category leads to: the page's own, as its record names it once that has
 * come (a page opened by a link holds the id as text); before that, or should it fail, the page's id.
 */
function ownShop(thirdId: unknown): unknown {
  const storeId = shopHomeStore.data().getIn(['shopInfo', 'storeId']);
  return storeId !== undefined && storeId !== null && String(storeId) === String(thirdId) ? storeId : thirdId;
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('shop:changeState', (patch) => cursor().merge(fromJS(patch)))
  .on('shop:shopInfo', (thirdId) => void loadShopInfo(thirdId))
  .on('shop:shopCates', (thirdId) => void loadShopCates(thirdId))
  .on('shop:homeSearchVisiable', () => cursor().set('searchVisible', true))
  .on('shop:handleShopSearchParam', (searchText, pageId) => {
    cursor().set('searchVisible', false);
    const thirdId = ownShop(pageId);
    msg.emit('route:goToNext', { sceneName: 'ShopListPage', routeParam: { searchText, thirdId }, thirdId });
  })
  .on('shop:thirdCateSearchGoods', (cateId, pageId) => {
    cursor().set('cateVisible', false);
    const thirdId = ownShop(pageId);
    msg.emit('route:goToNext', { sceneName: 'ShopListPage', routeParam: { thirdId, cateId }, thirdId });
  })
  .on('shop:setViewOptionProp', (patch) => {
    const refreshFlag = !shopHomeStore.data().getIn(['viewOption', 'refreshFlag']);
    cursor().mergeIn(['viewOption'], fromJS({ ...patch, refreshFlag }));
  })
  .on('customers:basicSetting', () =>
    shopWebapi.basicSetting().then((r) => cursor().set('basicInfo', fromJS(r)), quiet),
  )
  .on('goodsList:checkSalesStatus', () => void loadSalesSet())
  .on('shop:checkSalesStatus', () => void loadSalesSet())
  .on('index:update:count', () => cursor().set('loadCount', 1))
  .on('shop:shopInfoDetail', (thirdId) => void loadShopDetail(thirdId));
