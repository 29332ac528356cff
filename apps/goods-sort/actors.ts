import { fromJS, type Map as IMap, type List } from 'immutable';
import { msg, openScannedCode, SCANNER_ROUTE } from '../../zvkit';
import { idOf } from '../../zvkit/state/read';
import { firstTree, goodsSortWebapi, type MobileCategory } from './request';
import goodSortStore from './store';

export const NO_GOODS_TIP = '未找到该条码对应的商品';

type CateMap = IMap<string, unknown>;

// Ids come as numbers or texts: 1 and "1" are the same category.
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The records of a tree whose parent is `id`, in the tree's order. */
export const childrenOf = (data: List<CateMap>, id: unknown): List<CateMap> =>
  data.filter((r) => sameId(r.get('parentId'), id));

/** Loads the category tree and chooses its first first-level category. */
export async function loadTree(): Promise<void> {
  let records: MobileCategory[] | undefined;
  const cursor = goodSortStore.cursor();
  cursor.merge({ isLoading: true, loadFailed: false });
  try {
    const reply = await firstTree.take();
    if (Array.isArray(reply?.data)) records = reply.data;
  } catch {
    // The HTTP client has tipped.
  }
  const data = records ? (fromJS(records) as List<CateMap>) : undefined;
  const first = data ? childrenOf(data, 0) : undefined;
  if (!data || !first || first.size === 0) {
    // A tree without first-level records is shown as it is; no reply, or one it cannot read, failed.
    cursor.merge({ isLoading: false, loadFailed: !data });
    return;
  }
  const firstId = idOf(first.first()?.get('id'));
  cursor.merge({
    data,
    firstCate: first,
    firstSelectedId: firstId,
    secondCate: childrenOf(data, firstId),
    isLoading: false,
    loadFailed: false,
  });
}

/** Looks a goods bar code up and puts the goods page in place of the scanner (route 1). */
export async function lookUpBarCode(barCode: string, status?: boolean): Promise<void> {
  let id: unknown;
  try {
    id = await goodsSortWebapi.searchGoodsInfoIdByNo(barCode);
  } catch {
    // The HTTP client has tipped; the scanner stays.
    return;
  }
  // Only a goods id opens the goods page; anything else would open a page that cannot load.
  const goodsInfoId = typeof id === 'number' || typeof id === 'string' ? Number(id) : Number.NaN;
  if (!Number.isSafeInteger(goodsInfoId) || goodsInfoId <= 0 || (typeof id === 'string' && !/^\d+$/.test(id))) {
    msg.emit('app:tip', NO_GOODS_TIP);
    return;
  }
  msg.emit(
    'route:replaceAtIndex',
    { sceneName: 'JxGoodsDetail', goodsInfoId, ...(status === undefined ? {} : { status }) },
    SCANNER_ROUTE,
  );
}

/** The category tab's handling of a scanned code the scanner has handed on. */
export const handleGoodSortCode = (code: string): void => void openScannedCode(code);

msg.on('category:change1Cat', (id) => {
  const cursor = goodSortStore.cursor();
  cursor.merge({ secondCate: childrenOf(goodSortStore.data().get('data'), id), firstSelectedId: id });
});
msg.on('searchPageOnCatList:setVisible', (visible) => goodSortStore.cursor().set('showSearchPage', !!visible));
msg.on('searchBarCode:searchInfoId', (barCode, status) => void lookUpBarCode(barCode, status));
