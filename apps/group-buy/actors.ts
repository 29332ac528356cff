import { fromJS, List } from 'immutable';
import { type SceneOpen, sceneOnTop } from '../../platform/scene-open';
import { getJSON, monotonicNow, msg, newest, singleFlight } from '../../zvkit';
import type { CusTendMarketing, Id } from './events';
import { GroupDetailApi, type GrouponDetailReply } from './request';
import { contextOf, GROUP_MOVED_ON, isCodeZero, JOIN_REFUSALS } from './rules';
import groupDetailStore from './store';

const cursor = () => groupDetailStore.cursor();
// A group opened after another: the earlier one's reply must not draw over it.
const groupOpenings = newest();
// Within an opening, a reload's reply wins over that of a load sent before it.
const groupLoads = newest();

/** A new opening, as the group page is created or shown again; tells whether no other has started since. */
export function groupOpened(): () => boolean {
  return groupOpenings.start();
}

/** The stored customer's id, or `none` when no customer (or no id) is stored; read anew each time. */
async function storedCustomerId<T>(none: T): Promise<number | T> {
  const id = (await getJSON('tovel@user'))?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (id as number) : none;
}

/** Loads a group; a reply with code 0 names the order whose group is shown, loaded once more. */
export async function loadGroup(flag: number, orderId: Id): Promise<void> {
  const opening = groupOpenings.now();
  const latest = groupLoads.start();
  const current = () => opening() && latest();
  const customerId = await storedCustomerId(0);
  let reply: GrouponDetailReply | null;
  if (!current()) return;
  cursor().set('groupFailed', false);
  try {
    reply = await GroupDetailApi.checkGrouponDetail(flag, orderId, customerId);
    if (current() && isCodeZero(reply?.code)) {
      const other = reply?.context?.orderId;
      if (other === undefined || other === null || other === '') return;
      reply = await GroupDetailApi.checkGrouponDetail(0, other as Id, customerId);
    }
  } catch {
    // The HTTP client has tipped; the page keeps what it showed, or offers another try.
    if (current()) groupLoadFailed();
    return;
  }
  if (!current()) return;
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    groupLoadFailed();
    return;
  }
  // The record's clock, shown again later (given back from under another group's page), counts on from here.
  cursor().merge({ grouponGoodsDetail: fromJS(reply), groupLoadedAt: monotonicNow(), groupFailed: false });
}

/** A failed load: a group already shown stays; with none, the page shows the failure view. */
function groupLoadFailed(): void {
  if (!groupDetailStore.data().hasIn(['grouponGoodsDetail', 'context'])) cursor().set('groupFailed', true);
}

/** Server time, region, customer and banner of the group-buy list, each step after the one before. */
export async function prepareList(): Promise<void> {
  let serverTime: unknown;
  cursor().set('listFailed', false);
  try {
    serverTime = await GroupDetailApi.queryServerTime();
  } catch {
    // Nothing more is read; the list offers another try rather than a spinner that stays.
    cursor().set('listFailed', true);
    return;
  }
  cursor().merge({ serverTime, readAt: monotonicNow() });
  const area = await getJSON('TovelApp@defaultRegion');
  if (!area) {
    cursor().set('isLoading', false);
  } else {
    const customerId = await storedCustomerId(0);
    cursor().merge({ districtId: area.districtId, customerId, isLoading: false });
  }
  cursor().set('customerId', await storedCustomerId(null));
  let banner: Awaited<ReturnType<typeof GroupDetailApi.queryRushBanner>>;
  try {
    banner = await GroupDetailApi.queryRushBanner();
  } catch {
    return;
  }
  const entries = Array.isArray(banner?.context) ? banner.context : null;
  cursor().set('sliders', entries ? fromJS(entries.map((e) => ({ img: e?.adverPath }))) : List());
}

/**
 * The join check; a refusal is tipped and the sheet stays, a pass goes to checkout while the group page
 * is still open. One check at a time.
 */
export const confirmJoin = singleFlight(async (skuId: Id, num: number, tender: CusTendMarketing, open?: SceneOpen) => {
  let code: unknown;
  try {
    code = (await GroupDetailApi.checkGrouponMarkerting(skuId, num, tender))?.code;
  } catch {
    return;
  }
  const refusal = JOIN_REFUSALS[String(code)];
  if (refusal) {
    msg.emit('app:tip', refusal);
    if (GROUP_MOVED_ON.has(String(code)) && sceneOnTop(open)) groupMovedOn();
    return;
  }
  if (open?.() !== false) msg.emit('groppby:confirm', tender, skuId, num);
});

/**
 * The mall says the group shown can no longer be joined (over, or this shopper in it already): as at its
 * count's end, the page reads it again and the join sheet goes, rather than offering 我要参团 on and on.
 */
function groupMovedOn(): void {
  const orderId = contextOf(groupDetailStore.data().get('grouponGoodsDetail')).get('url_orderId');
  msg.emit('cancleJoin:groupon');
  if (typeof orderId === 'number' || (typeof orderId === 'string' && orderId !== '')) {
    msg.emit('check:grouponDetail', 0, orderId);
  }
}

// Registered once, at load, for the whole run.
msg
  .on('check:grouponDetail', (flag, orderId) => void loadGroup(flag, orderId))
  .on('grouponGoodsList:initStore', () => void prepareList())
  .on('share:groupon', () => cursor().set('shareFlag', true))
  .on('cancleShare:groupon', () => cursor().set('shareFlag', false))
  .on('join:grouponBuy', () => cursor().set('joinFlag', true))
  .on('cancleJoin:groupon', () => cursor().set('joinFlag', false))
  .on('groupby:change:num', (num) => {
    // Only a loaded record has a goods to hold the quantity.
    if (!groupDetailStore.data().hasIn(['grouponGoodsDetail', 'context', 'detailBean'])) return;
    cursor().setIn(['grouponGoodsDetail', 'context', 'detailBean', 'goodsNum'], num);
  })
  .on('groupon:joinin:confirm', (skuId, num, tender, open) => void confirmJoin(skuId, num, tender, open))
  .on('groppby:confirm', (cusTendMarketing, skuId, num) =>
    msg.emit('route:goToNext', {
      sceneName: 'JxCartOrder',
      cartList: [],
      isAgainBuy: 1,
      skuId,
      skuNum: num,
      cusTendMarketing,
      grouponExist: true,
    }),
  );
