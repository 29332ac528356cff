import { fromJS, type Map as IMap, type List } from 'immutable';
import { InteractionManager } from '../../platform/interactions';
import type { SceneOpen } from '../../platform/scene-open';
import { EARLY_REPLY_MS, msg, openInScannerPlace, openScannedCode, type ScannedCodeHandler } from '../../zvkit';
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

type TreeLoaded = {
  isLoading: false;
  loadFailed: boolean;
  data?: List<CateMap>;
  firstCate?: List<CateMap>;
  secondCate?: List<CateMap>;
  firstSelectedId?: number | string;
};

/** What a load of the tree writes: the tree with its first first-level category chosen, or the failure. */
async function treeFrom(reply: ReturnType<typeof firstTree.take>): Promise<TreeLoaded> {
  let records: MobileCategory[] | undefined;
  try {
    const got = await reply;
    if (Array.isArray(got?.data)) records = got.data;
  } catch {
    // The HTTP client has tipped.
  }
  const data = records ? (fromJS(records) as List<CateMap>) : undefined;
  const first = data ? childrenOf(data, 0) : undefined;
  if (!data || !first || first.size === 0) {
    // A tree without first-level records is shown as it is; no reply, or one it cannot read, failed.
    return { isLoading: false, loadFailed: !data };
  }
  const firstId = idOf(first.first()?.get('id'));
  return {
    data,
    firstCate: first,
    firstSelectedId: firstId,
    secondCate: childrenOf(data, firstId),
    isLoading: false,
    loadFailed: false,
  };
}

// Only the load begun last writes: on a slow link one begun for the page's mount before lands after the
// page made since has its tree, and would put the failure view over it or undo the category chosen there.
let latestLoad = 0;
interface TreeLoad {
  live(): boolean;
  write(loaded: TreeLoaded): void;
}
const claimLoad = (): TreeLoad => {
  const mine = ++latestLoad;
  const live = () => mine === latestLoad;
  return {
    live,
    write: (loaded) => {
      if (live()) goodSortStore.cursor().merge(loaded);
    },
  };
};

/** Loads the category tree and chooses its first first-level category. */
export async function loadTree(load = claimLoad()): Promise<void> {
  if (!load.live()) return;
  goodSortStore.cursor().merge({ isLoading: true, loadFailed: false });
  load.write(await treeFrom(firstTree.take()));
}

// The tree the tab asked for at its tap is taken as soon as this store is in, before the page mounts,
// and made ready to write: the page's mount (which resets the store) writes it before its first paint.
let ahead: { at: number; load: Promise<TreeLoaded>; ready?: TreeLoaded } | undefined;

/** Takes the tab's early tree ahead of the page's mount, when the tab has asked for it at its tap. */
export function loadTreeAhead(): void {
  if (!firstTree.waiting()) return;
  const taken: NonNullable<typeof ahead> = { at: Date.now(), load: treeFrom(firstTree.take()) };
  void taken.load.then((loaded) => {
    taken.ready = loaded;
  });
  ahead = taken;
}

/**
 * The page's load at its mount, run before its first paint: the tree taken ahead a moment ago, written
 * at once when it has come, else when it comes; without one, a load once the running interactions have
 * ended. Answers how to drop a load that still waits for them.
 */
export function loadTreeOnMount(): () => void {
  // One that failed before the page came leaves the page to ask again, as a reply asked ahead does.
  const taken = ahead && Date.now() - ahead.at < EARLY_REPLY_MS && !ahead.ready?.loadFailed ? ahead : undefined;
  ahead = undefined;
  const load = claimLoad();
  if (taken?.ready) {
    load.write(taken.ready);
    return () => {};
  }
  if (taken) {
    void taken.load.then(load.write);
    return () => {};
  }
  const task = InteractionManager.runAfterInteractions(() => void loadTree(load));
  return () => task.cancel();
}

/** Looks a goods bar code up and puts the goods page in place of `scanner`, the scanner that read it. */
export async function lookUpBarCode(barCode: string, status?: boolean, scanner?: SceneOpen): Promise<void> {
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
  openInScannerPlace({ sceneName: 'JxGoodsDetail', goodsInfoId, ...(status === undefined ? {} : { status }) }, scanner);
}

/** The category tab's handling of a scanned code the scanner has handed on. */
export const handleGoodSortCode: ScannedCodeHandler = (code, scanner) => void openScannedCode(code, { scanner });

msg.on('category:change1Cat', (id) => {
  const cursor = goodSortStore.cursor();
  cursor.merge({ secondCate: childrenOf(goodSortStore.data().get('data'), id), firstSelectedId: id });
});
msg.on('searchPageOnCatList:setVisible', (visible) => goodSortStore.cursor().set('showSearchPage', !!visible));
msg.on('searchBarCode:searchInfoId', (barCode, status, scanner) => void lookUpBarCode(barCode, status, scanner));

loadTreeAhead();
