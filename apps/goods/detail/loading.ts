import {
  CustomerLevelApi,
  getJSON,
  isFinalRefusal,
  isGoodsId,
  isRefusedLogin,
  isSuccess,
  type ListenerEntry,
  LoadingActor,
  listenAll,
  msg,
  newest,
  queryPromoterStanding,
  type RegionRecord,
  type StoredArea,
  setJSON,
} from '../../../zvkit';
import { type Actor, heldNumber, type Rec, recordOf, recordsOf, Store } from '../../../zvkit/state/actor';
import { isRec } from '../../../zvkit/state/read';
import { GoodsInfoActor } from './actor/goods-info';
import { GoodsMenuActor, GoodsPageActor, GoodsShareActor } from './actor/goods-page';
import { GoodsSpecActor } from './actor/goods-spec';
import type { GoodsDetailParams } from './events';
import type { GoodsDetailFields } from './fields';
import { goodsNumQL, goodsWeightQL } from './ql';
import { GoodsDetailApi } from './request';
import { freeDelivery, withVisit } from './rules';

export const tip = (text: string) => msg.emit('app:tip', text);
export const toLogin = () => msg.emit('route:goToNext', { sceneName: 'Login' });
export const quiet = () => {};
export const hasToken = () => !!window.token;

async function customerId(): Promise<number> {
  const id = Number((await getJSON('tovel@user').catch(() => undefined))?.id);
  return Number.isFinite(id) ? id : 0;
}

/** The mall's own refusal of the goods (none such, deleted): a final answer, which no retry changes. */
const refused = isFinalRefusal;

/** A reply as a record; none for an empty reply, which leaves its keys as they were. */
const recordOrNone = (v: unknown): Rec | undefined => (v === undefined || v === null ? undefined : recordOf(v));

export const storedArea = async (): Promise<StoredArea | undefined> => {
  const area = await getJSON('TovelApp@defaultRegion');
  return area && typeof area === 'object' ? area : undefined;
};

/**
 * How long after a promotion's count on the page ends the page loads again: the count may reach 0 up to
 * half a second before the mall's own end, and a reload before it would find the promotion still running.
 */
export const END_RELOAD_MS = 1000;

/** The goods page's store as far as loading goes: the page, its area and every side call. */
export class GoodsLoadingStore extends Store<GoodsDetailParams, GoodsDetailFields> {
  private loads = 0;
  /** The SKU the last load asked for: a retry asks for it again. */
  private lastLoaded: number | string | undefined;
  /** The last comments that landed and the SKU they are of. */
  private comments: { sku: number | string; reply: Rec | undefined } | undefined;
  private unlisten: () => void = () => {};

  /**
   * Starts hearing the bus; called once the page's screen has mounted, so a store built for a render
   * React threw away never answers.
   */
  listen(): void {
    this.unlisten();
    const listeners: ListenerEntry[] = [
      // Every page hears it; each reloads the SKU it shows, which may be one picked since it opened.
      ['goodsInfo:init', () => this.retry()],
      // A coupon received on the coupon screen above, or elsewhere: 领券 offers only what is still to receive.
      ['coupon:heldChanged', () => this.couponInit(this.shownSku(), 0)],
      // What the shopper bought counts against the sale's limit, and a group opened is hers now.
      ['order:made', () => void this.promotionsAgain()],
      ['stop:videoPlay', () => this.dispatch('goodsInfo:pausePlay', 1)],
      // Goods put into the cart here, on a suit or combination screen above, or on another goods page.
      [
        'cart:goodsAdded',
        () => {
          if (hasToken()) void this.shoppingCartCount();
        },
      ],
      // Followed from a cart above, or from another page of the same goods; this page's own change shows already.
      [
        'goods:followChanged',
        (goods?: readonly number[], from?: object) => {
          if (from !== this && hasToken() && (!goods || goods.includes(this.goodsId))) void this.flowStateQuery();
        },
      ],
    ];
    this.unlisten = listenAll(msg, listeners);
  }

  bindActor(): Actor[] {
    return [
      new LoadingActor(),
      new GoodsInfoActor(),
      new GoodsSpecActor(),
      new GoodsPageActor(),
      new GoodsMenuActor(),
      new GoodsShareActor(),
    ];
  }

  /** Removes the bus handlers; called when the page's screen unmounts. */
  dispose(): void {
    this.unlisten();
    this.unlisten = () => {};
    clearTimeout(this.endReload);
    this.endReload = undefined;
  }

  protected get goods(): Rec {
    return this.state().get('goodsInfo');
  }

  /** The loaded SKU's id; NaN before a load has brought one. */
  protected get goodsId(): number {
    const id = this.goods.get('id');
    return typeof id === 'number' ? id : Number.NaN;
  }

  /** Promotions and goods record of one SKU, applied together; only the load started last applies. */
  initBaseData = async (goodsInfoId: number | string): Promise<void> => {
    const load = ++this.loads;
    this.lastLoaded = goodsInfoId;
    this.transaction(() => {
      this.dispatch('goodsInfo:loadFailed', false);
      this.dispatch('loading:start');
    });
    let marketing: { data?: unknown[] | null };
    let detail: Record<string, unknown>;
    let region: StoredArea;
    let gone = false;
    try {
      const customer = await customerId();
      const promotions = GoodsDetailApi.queryMarketing(goodsInfoId, customer);
      const withArea = this.getDefaultRegion().then(async (area) => {
        region = area;
        return GoodsDetailApi.searchGoodDetail(goodsInfoId, area.districtId, customer).catch((e: unknown) => {
          gone = refused(e);
          throw e;
        });
      });
      // Both settle first, so the detail's refusal is known whichever failed first.
      const [m, d] = await Promise.allSettled([promotions, withArea]);
      if (d.status === 'rejected') throw d.reason;
      if (m.status === 'rejected') throw m.reason;
      [marketing, detail] = [m.value, d.value];
    } catch {
      if (load !== this.loads) return;
      const shown = this.goodsId;
      // The client has tipped. Another SKU of the goods shown that the mall no longer has: the
      // goods stays on sale in the SKU shown, and the sheet goes back to it.
      if (gone && !Number.isNaN(shown) && String(shown) !== String(goodsInfoId)) {
        this.lastLoaded = shown;
        this.dispatch('loading:end');
        this.skuGone();
        return;
      }
      // No such goods: the off-shelf view (no record on shelf) in place of
      // an earlier one's; any other failure offers to ask again rather than spin on.
      if (gone)
        this.transaction(() => {
          this.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'goodsInfo', property: recordOf({}) });
          this.dispatch('loading:end');
        });
      else this.dispatch('goodsInfo:loadFailed', true);
      return;
    }
    if (load !== this.loads) return;
    this.transaction(() => {
      const list = recordsOf(marketing?.data);
      if (list.some((m) => Number(m.get('marketingType')) === 6) && this.state().get('grouponBuy')) {
        this.dispatch('goodsInfo:spec:property', { propertyName: 'buyType', property: 3 });
      }
      this.dispatch('goodsInfo:marketingInit', list);
      const res = recordOf(detail);
      const shop = res.get('thirdShopId');
      void this.queryOnlineService(typeof shop === 'number' || typeof shop === 'string' ? shop : undefined);
      this.dispatch('goodsInfo:init', { res, region: recordOf(region) });
      // A record of another SKU replaces the one held, and with it comments of this SKU that came first.
      if (this.comments && String(this.comments.sku) === String(goodsInfoId))
        this.dispatch('goodsInfo:comment', this.comments.reply);
      this.dispatch('spec:init', res);
      this.dispatch('loading:end');
    });
    void this.getFreightFee();
    if (hasToken()) void this.flowStateQuery();
  };

  /** The promotions of the SKU shown read again, the page as it stands; a full load started meanwhile wins. */
  promotionsAgain = async (): Promise<void> => {
    const sku = this.lastLoaded;
    const load = this.loads;
    if (sku === undefined) return;
    let marketing: { data?: unknown[] | null };
    try {
      marketing = await GoodsDetailApi.queryMarketing(sku, await customerId());
    } catch {
      return;
    }
    if (load !== this.loads || sku !== this.lastLoaded) return;
    this.dispatch('goodsInfo:marketingInit', recordsOf(marketing?.data));
  };

  /** A SKU picked on the page is one the mall no longer has. */
  protected skuGone(): void {}

  /** What the page loads once its opening transition has ended. */
  openPage = (): void => {
    const id = this.props.goodsInfoId;
    void this.queryServerTime();
    void this.saveStore(id);
    void this.initBaseData(id);
    void this.couponInit(id, 0);
    void this.imageInit(id);
    void this.goodsCommentsInit(id);
    if (hasToken()) {
      void this.shoppingCartCount();
      void this.queryCustomerLevel();
      void this.getPromoteGoods(id);
    }
    void this.basicSetting();
    void this.getPromoteStatus();
  };

  /** The SKU the page shows, or is loading: the one last asked for. */
  private shownSku(): number | string {
    return this.lastLoaded ?? this.props.goodsInfoId;
  }

  /** The failure view's retry and the reload after an area pick: all the SKU last asked for is asked again. */
  retry = (): void => this.init(this.shownSku());

  private endReload: ReturnType<typeof setTimeout> | undefined;
  /** The promotion end the page last loaded again for. */
  private reloadedEnd: string | undefined;

  /**
   * A promotion's count on the page reached its end: once the mall has ended it too, the page loads again
   * and goes on with what still runs. A count that stood at 0 when drawn (`counted` false: the mall still
   * held the promotion at its last moment) asks only for an end not asked for yet, so a mall that still
   * answers it sets off no reload after reload.
   */
  promotionEnded = (end: unknown, counted: boolean): void => {
    const key = String(end);
    if (!counted && key === this.reloadedEnd) return;
    this.reloadedEnd = key;
    if (this.endReload !== undefined) return;
    this.endReload = setTimeout(() => {
      this.endReload = undefined;
      this.retry();
    }, END_RELOAD_MS);
  };

  /** All a SKU's page loads again. */
  init = (goodsInfoId: number | string): void => {
    void this.queryServerTime();
    void this.initBaseData(goodsInfoId);
    void this.couponInit(goodsInfoId, 0);
    void this.imageInit(goodsInfoId);
    void this.goodsCommentsInit(goodsInfoId);
    void this.getPromoteGoods(goodsInfoId);
    if (hasToken()) {
      void this.shoppingCartCount();
      void this.queryCustomerLevel();
    }
  };

  /** The stored delivery area; an empty or broken record counts as none and the mall's is fetched. */
  getDefaultRegion = async (): Promise<StoredArea> => {
    const stored = await storedArea();
    if (stored) return stored;
    const area = await GoodsDetailApi.searchDefaultArea();
    await setJSON('TovelApp@defaultRegion', area);
    return area;
  };

  /**
   * The area shown under 送至, which the freight and suits follow: a pick made elsewhere (for an address)
   * stores the default area but leaves the page as it is. The stored area until the page has one.
   */
  private async pageArea(): Promise<{ cityId?: unknown; districtId?: unknown }> {
    const own = this.state().get('region');
    if (own.size > 0) return { cityId: own.get('cityId'), districtId: own.get('districtId') };
    return (await storedArea()) ?? {};
  }

  /** The district of the area last picked on this page; none when the shopper picked none here. */
  protected pickedDistrict: number | undefined;

  editRegion = (region: StoredArea | RegionRecord): void => {
    this.pickedDistrict = region.districtId;
    // Written before the reload that follows the pick reads it.
    void setJSON('TovelApp@defaultRegion', { ...region }).catch(quiet);
    this.dispatch('goodsInfo:region', recordOf(region));
  };

  // Quantities stepped while the last freight was on its way: only the freight of the newest is shown.
  private readonly freights = newest();

  getFreightFee = async (): Promise<void> => {
    const current = this.freights.start();
    const count = this.bigQuery(goodsNumQL);
    const weight = this.bigQuery(goodsWeightQL);
    const rule = this.state().get('freeDelivery').first()?.get('marketingFreeDelivery');
    const { zeroFree, info } = freeDelivery(isRec(rule) ? rule : undefined);
    let freight: Rec = recordOf({});
    if (!zeroFree) {
      try {
        const area = await this.pageArea();
        const shop = this.goods.get('thirdShopId');
        if (shop !== undefined && shop !== null) {
          const reply = await GoodsDetailApi.queryFreightFee(this.goodsId, area.cityId, shop, count, weight);
          const fee = reply?.freightFee;
          freight = recordOf(reply).set('free', fee === 0 || fee === '0');
        }
      } catch {
        // The client has tipped. No fee is shown rather than that of the area or quantity before.
      }
    }
    if (!current()) return;
    this.dispatch('goodsInfo:getFreightFee', { freight, isZeroFree: zeroFree, freeDeliveryInfo: info });
  };

  // A read from before a receipt, answered after the one it set off, would offer the coupon again.
  private readonly couponReads = newest();

  couponInit = async (goodsInfoId: number | string, showType: number): Promise<void> => {
    const current = this.couponReads.start();
    try {
      const reply = await GoodsDetailApi.queryCoupons({ ids: goodsInfoId, showType, customerId: await customerId() });
      if (current()) this.dispatch('goodsInfo:couponInit', recordOrNone(reply));
    } catch {}
  };

  // A read answered after a newer one (a retry, a reload for an area) would put back what that one replaced.
  private readonly descriptionReads = newest();

  imageInit = async (goodsInfoId: number | string): Promise<void> => {
    const current = this.descriptionReads.start();
    this.dispatch('goodsInfoImage:load', 'asking');
    try {
      const reply = recordOrNone(await GoodsDetailApi.searchGoodsImageDetail(goodsInfoId));
      if (!current()) return;
      this.transaction(() => {
        this.dispatch('goodsInfoImage:init', reply);
        this.dispatch('goodsInfoImage:load', '');
      });
    } catch {
      // The client has tipped; a failed read is no description, so the section offers to ask again.
      if (current()) this.dispatch('goodsInfoImage:load', 'failed');
    }
  };

  /** The description section's retry: the SKU shown is asked for. */
  retryDescription = (): void => void this.imageInit(this.shownSku());

  // A SKU picked while the comments of the one before were on their way: only the newest SKU's land.
  private readonly commentReads = newest();

  goodsCommentsInit = async (goodsInfoId: number | string): Promise<void> => {
    const current = this.commentReads.start();
    this.dispatch('goodsInfo:commentsLoad', 'asking');
    try {
      const reply = recordOrNone(await GoodsDetailApi.searchGoodsComments(goodsInfoId));
      if (!current()) return;
      this.comments = { sku: goodsInfoId, reply };
      this.transaction(() => {
        // Not shown on the record of the SKU before: its own record's load puts them on it.
        if (Number.isNaN(this.goodsId) || String(this.goodsId) === String(goodsInfoId))
          this.dispatch('goodsInfo:comment', reply);
        this.dispatch('goodsInfo:commentsLoad', '');
      });
    } catch {
      // The client has tipped; the row offers to ask again rather than say the goods has no comments.
      if (current()) this.dispatch('goodsInfo:commentsLoad', 'failed');
    }
  };

  /** The comment row's retry: the summary of the SKU shown is asked for. */
  retryComments = (): void => void this.goodsCommentsInit(this.shownSku());

  queryServerTime = async (): Promise<void> => {
    try {
      this.dispatch('goodsInfo:serverTime', await GoodsDetailApi.queryServerTime());
    } catch {}
  };

  basicSetting = async (): Promise<void> => {
    try {
      this.dispatch('goodsInfo:basicSetting', recordOf(await GoodsDetailApi.basicSetting()));
    } catch {}
  };

  getPromoteStatus = async (): Promise<void> => {
    try {
      this.dispatch('goodsInfo:promote:status', await GoodsDetailApi.getPromoteStatus());
    } catch {}
  };

  getPromoteGoods = async (goodsInfoId: number | string): Promise<void> => {
    try {
      // A record under review or refused is no promoter: only an approved one shares.
      const standing = await queryPromoterStanding();
      // The share link carries the id of the record that made the button: without it a buyer through the
      // link earns the promoter nothing.
      const id = standing?.isPromotoiner ? heldNumber(standing.promotionerId) : undefined;
      const flag = id !== undefined && id > 0 && isSuccess(await GoodsDetailApi.getPromoteGood(goodsInfoId));
      this.transaction(() => {
        if (flag) this.dispatch('goodsInfo:promotionerId', id);
        this.dispatch('goodsInfo:promote', flag);
      });
    } catch {}
  };

  // Adds in quick succession: a count answered late holds fewer than the one asked after it.
  private readonly cartCounts = newest();

  shoppingCartCount = async (): Promise<void> => {
    const current = this.cartCounts.start();
    try {
      const count = await GoodsDetailApi.countShoppingCart();
      if (current())
        this.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'shoppingCount', property: count });
    } catch {}
  };

  queryCustomerLevel = async (): Promise<void> => {
    try {
      const level = await CustomerLevelApi.queryCustomerLevel();
      if (level)
        this.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'customerLevel', property: recordOf(level) });
    } catch {}
  };

  queryOnlineService = async (shopId: number | string | undefined): Promise<void> => {
    if (shopId === undefined || shopId === null || shopId === '') return;
    try {
      this.dispatch('goodsInfo:onlineService', recordOrNone(await GoodsDetailApi.queryOnlineService(shopId)));
    } catch {}
  };

  // A read answered after the page's own follow or a newer read would show what the mall held before it.
  private readonly followReads = newest();

  flowStateQuery = async (): Promise<void> => {
    const id = this.goodsId;
    if (Number.isNaN(id)) return;
    const current = this.followReads.start();
    try {
      const state = await GoodsDetailApi.followerState(id);
      if (current()) this.dispatch('goodsInfo:flowState', state);
    } catch {}
  };

  /** Shows the follow the page itself made, over any read still on its way. */
  protected followMade(following: boolean): void {
    this.followReads.start();
    this.dispatch('goodsInfo:basic:followState', { propertyName: 'followState', property: following });
  }

  /** Appends the visit to the browse record (at most 30, oldest dropped) and tells the server when signed in. */
  saveStore = async (goodsInfoId: number | string): Promise<void> => {
    // A page opened from a cut link ("107?from=floor") names no goods: the history must not ask for it.
    if (!isGoodsId(goodsInfoId)) return;
    try {
      // An older client's record that is no list reads as none, as the history page reads it.
      const stored = await getJSON('tovel@browseRecord', []);
      await setJSON('tovel@browseRecord', withVisit(stored, goodsInfoId, new Date()));
      if (hasToken()) await GoodsDetailApi.saveToDB([goodsInfoId]);
    } catch (e) {
      if (!isRefusedLogin(e)) tip('系统错误，请重试!');
    }
  };

  initPopSuits = async (goodsInfoId: number | string): Promise<void> => {
    try {
      const area = await this.pageArea();
      const reply = await GoodsDetailApi.queryPopSuits(goodsInfoId, area.districtId ?? -1, await customerId());
      this.dispatch('goodsInfo:initPopSuits', recordsOf(reply));
    } catch {}
  };
}
