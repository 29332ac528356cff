import { fromJS, type Map as IMap, type List } from 'immutable';
import {
  CustomerLevelActor,
  CustomerLevelApi,
  defaultAreaWebapi,
  getJSON,
  msg,
  ResultCode,
  removeStored,
  type StoredArea,
  setEmpty,
  setJSON,
  setText,
  setToken,
  singleFlight,
} from '../../zvkit';
import { MarketingMeet } from '../../zvkit/marketing-meet';
import { type Actor, Store } from '../../zvkit/state/actor';
import { CartActor } from './actor/cart';
import { CartMarketingActor } from './actor/marketing';
import { CartStoresActor } from './actor/stores';
import { type CartInfoResponse, type ChangeReply, ShoppingCartApi } from './request';
import { ids, markLimits, type Rec } from './rules';
import { CartCouponApi } from './shared/coupon-request';

type Lines = List<Rec>;

const toMap = (v: unknown): Rec => fromJS(v ?? {}) as unknown as Rec;
const toList = (v: unknown): Lines => fromJS(Array.isArray(v) ? v : []) as unknown as Lines;

/** A change the server refused: its envelope carries a code other than success. */
export const refusedChange = (reply: ChangeReply | null | undefined): boolean =>
  !!reply && typeof reply === 'object' && reply.code !== undefined && reply.code !== ResultCode.SUCCESS;

/** The default area for the cart's district and the freight's city; asked and stored when none is stored. */
export async function cartArea(): Promise<StoredArea> {
  const stored = await getJSON('TovelApp@defaultRegion');
  if (stored && typeof stored === 'object') return stored;
  const area = await defaultAreaWebapi.searchDefaultArea();
  await setJSON('TovelApp@defaultRegion', area);
  return area;
}

/** One quantity request at a time per line or suit; the last value wanted meanwhile goes after it. */
interface Pending {
  wanted?: number;
}

/** The cart tab's store: lines per store, promotions, freight, selection and edit mode. */
export class ShoppingCartStore extends Store {
  private readonly pending = new Map<string, Pending>();
  /** Per store index, the number of the latest freight computation: only its reply lands. */
  private readonly freightRuns = new Map<number, number>();
  private loaded = false;

  bindActor(): Actor[] {
    return [new CartActor(), new CartMarketingActor(), new CartStoresActor(), new CustomerLevelActor()];
  }

  /** The cart's lines as they are now (for a sheet opened outside the store). */
  cartLines(): Lines {
    return this.state().get('shoppingCarts') as Lines;
  }

  /** Loads the cart; `done` is the pull-to-refresh's end, called after success and after a failure. */
  async initCart(done?: () => void): Promise<void> {
    if (!window.token) {
      this.dispatch('cart:initialling:end');
      done?.();
      return;
    }
    try {
      const area = await cartArea();
      const flag = await ShoppingCartApi.queryCustomerFlag();
      if (!flag) {
        await this.loginExpired();
        done?.();
        return;
      }
      const reply: CartInfoResponse = await ShoppingCartApi.queryCartList(area.districtId ?? '');
      const user = await getJSON('tovel@user').catch(() => undefined);
      const customerId = Number(user?.id) || 0;
      const goodsIds = (reply.goodsInfos ?? []).map((g) => g.id as number);
      const coupons = goodsIds.length
        ? ((await CartCouponApi.queryCoupons({ ids: goodsIds, showType: 0, customerId })).data ?? [])
        : [];
      const marketings = toList(reply.marketingInfoResponses);
      this.transaction(() => {
        let lines = toList(reply.shoppingCarts);
        if (!lines.isEmpty()) lines = this._setPreSellNum(this._setRushNum(lines, marketings), marketings);
        this.dispatch('cart:initCart', lines);
        this.dispatch('cart:initStore', { stores: toList(reply.storeInfoResponses), coupons: toList(coupons) });
        this.dispatch('cart:initMarketing', {
          marketings,
          invalidMarketings: toList(reply.invalidMarketingResponses),
        });
        this.dispatch('cart:goodsInit', toList(reply.goodsInfos));
        this.dispatch('cart:initialling:end');
        this.dispatch('cart:customer', toMap(reply.customer));
      });
      this.loaded = true;
      if (done) msg.emit('app:setShoppingCartCount');
      void this._queryAllFreight();
      done?.();
    } catch {
      // The HTTP client has tipped; the state stays. A pull still ends its indicator.
      done?.();
    }
  }

  private async loginExpired(): Promise<void> {
    await setJSON('tovel@data', { token: '' });
    await setText('tovel@myStorage', '');
    await removeStored('tovel@user');
    await setEmpty('TovelApp@defaultRegion');
    setToken('');
    msg.emit('route:backToLast');
    window.selectedTab = 'shoppingCart';
    msg.emit('app:tip', '登录已失效，请重新登录');
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  }

  /** Loads the customer level; a level that arrives after the cart computes the freight again. */
  async queryCustomerLevel(): Promise<void> {
    if (!window.token) return;
    try {
      const level = await CustomerLevelApi.queryCustomerLevel();
      this.dispatch('user:initCustomerLevel', toMap(level));
      if (this.loaded) void this._queryAllFreight();
    } catch {
      // The default factor stays.
    }
  }

  _setRushNum(lines: Lines, marketings: Lines): Lines {
    return markLimits(lines, marketings, [3]);
  }

  _setPreSellNum(lines: Lines, marketings: Lines): Lines {
    return markLimits(lines, marketings, [7]);
  }

  private freightInputs() {
    const s = this.state();
    return {
      stores: s.get('stores') as Lines,
      lines: s.get('shoppingCarts') as Lines,
      marketings: s.get('marketings') as Lines,
      level: s.get('customerLevel') as Rec,
      goodsMap: s.get('goodsMap') as IMap<string, Rec>,
      cartMarketingMap: s.get('cartMarketingMap') as IMap<string, Rec>,
    };
  }

  private async cityId(): Promise<number | string> {
    const area = await cartArea();
    return area.cityId ?? '';
  }

  async _queryAllFreight(): Promise<void> {
    const f = this.freightInputs();
    const states = MarketingMeet.freeDeliveryList(
      f.stores,
      f.lines,
      f.marketings,
      f.level,
      f.goodsMap,
      f.cartMarketingMap,
    );
    const runs = states.toArray().map((_, i) => this.nextRun(i));
    let city: number | string;
    try {
      city = await this.cityId();
    } catch {
      return;
    }
    states.forEach((state, i) => {
      void this._dispatchFreight(state as Rec, i, city, runs[i]);
    });
  }

  async _queryFreight(storeIndex: number): Promise<void> {
    const f = this.freightInputs();
    const store = f.stores.get(storeIndex);
    if (!store) return;
    const state = MarketingMeet.freeDelivery(store, f.lines, f.marketings, f.level, f.goodsMap, f.cartMarketingMap);
    const run = this.nextRun(storeIndex);
    let city: number | string;
    try {
      city = await this.cityId();
    } catch {
      return;
    }
    await this._dispatchFreight(state as Rec, storeIndex, city, run);
  }

  private nextRun(storeIndex: number): number {
    const run = (this.freightRuns.get(storeIndex) ?? 0) + 1;
    this.freightRuns.set(storeIndex, run);
    return run;
  }

  /** Asks the freight when the store pays one; only the latest computation of a store lands. */
  async _dispatchFreight(state: Rec, storeIndex: number, cityId: number | string, run?: number): Promise<void> {
    const latest = run ?? this.nextRun(storeIndex);
    let next = state;
    if (next.get('isFree') === false && Number(next.get('goodsNums')) > 0) {
      const store = (this.state().get('stores') as Lines).get(storeIndex);
      let reply: Awaited<ReturnType<typeof ShoppingCartApi.queryFreightFee>>;
      try {
        reply = await ShoppingCartApi.queryFreightFee(
          (store?.get('sellerId') as number) ?? 0,
          cityId,
          Number(next.get('goodsNums')),
          Number(next.get('goodsWeight')),
        );
      } catch {
        return;
      }
      next = next.set('freight', toMap(reply));
      if (reply?.free === true || Number(reply?.freightFee) === 0) next = next.set('isFree', true);
      else next = next.set('freightInfo', `运费:${reply?.freightFee}元`);
    }
    if (this.freightRuns.get(storeIndex) !== latest) return;
    this.dispatch('store:changeFreight', { freeDelivery: next, storeIndex });
  }

  private storeIndexBy(test: (store: Rec) => boolean): number {
    const at = (this.state().get('stores') as Lines).findIndex(test);
    return Math.max(at, 0);
  }

  private storeOfLine = (cartId: unknown) => this.storeIndexBy((s) => ids(s, 'cartIds').includes(cartId));

  private storeOfPromotion = (promotion: Rec) => {
    const id = promotion.getIn(['jxEsMarketing', 'marketingId']);
    return this.storeIndexBy((s) => ids(s, 'activityMarketingIds').includes(id));
  };

  changeCartStatus(cartId: unknown): void {
    this.dispatch('cart:changeCartStatus', cartId);
    void this._queryFreight(this.storeOfLine(cartId));
  }

  changeSuitStatus(promotion: Rec): void {
    this.dispatch('cart:changeSuitStatus', promotion);
    void this._queryFreight(this.storeOfPromotion(promotion));
  }

  changeStoreStatus(sellerId: unknown, allSelected: boolean): void {
    const stores = this.state().get('stores') as Lines;
    const store = stores.find((s) => s.get('sellerId') === sellerId);
    if (!store) return;
    this.dispatch('cart:changeStoreStatus', { cartIds: new Set(ids(store, 'cartIds')), checked: !allSelected });
    void this._queryFreight(stores.indexOf(store));
  }

  changeAllCheckStatus(checked: boolean): void {
    this.dispatch('cart:changeAllCheckStatus', checked);
    void this._queryAllFreight();
  }

  private lineOf(cartId: unknown): Rec | undefined {
    const at = (this.state().get('cartIndex') as IMap<unknown, number>).get(cartId);
    return at === undefined ? undefined : (this.state().get('shoppingCarts') as Lines).get(at);
  }

  /**
   * Sends `value` for `key` unless a request for it is open, in which case it goes once that one is
   * answered; `current` reads what the state holds, `send` sends and applies one value.
   */
  private async queueChange(
    key: string,
    value: number,
    current: () => number | undefined,
    send: (value: number) => Promise<boolean>,
  ): Promise<void> {
    const open = this.pending.get(key);
    if (open) {
      open.wanted = value;
      return;
    }
    if (current() === value) return;
    const entry: Pending = {};
    this.pending.set(key, entry);
    try {
      let next: number | undefined = value;
      while (next !== undefined) {
        const accepted = await send(next);
        const wanted = entry.wanted;
        entry.wanted = undefined;
        if (!accepted) {
          this.dispatch('cart:numRefused', key);
          break;
        }
        next = wanted !== undefined && wanted !== current() ? wanted : undefined;
      }
    } finally {
      this.pending.delete(key);
    }
  }

  async changeGoodsNum(goodsNum: number, cartId: unknown): Promise<void> {
    await this.queueChange(
      `line:${String(cartId)}`,
      goodsNum,
      () => this.lineOf(cartId)?.get('goodsNum') as number | undefined,
      async (n) => {
        let reply: ChangeReply;
        try {
          reply = await ShoppingCartApi.updateCartNum(cartId as number, n);
        } catch {
          return false;
        }
        if (refusedChange(reply)) {
          msg.emit('app:tip', reply.message || '修改失败');
          return false;
        }
        this.dispatch('cart:changeGoodsNum', { cartId, goodsNum: n });
        msg.emit('app:setShoppingCartCount');
        void this._queryFreight(this.storeOfLine(cartId));
        return true;
      },
    );
  }

  async changeSuitNum(suitNum: number, promotion: Rec): Promise<void> {
    const marketingId = promotion.getIn(['jxEsMarketing', 'marketingId']) as number;
    const cartIds = ids(promotion, 'cartIds');
    await this.queueChange(
      `suit:${String(marketingId)}`,
      suitNum,
      () => this.lineOf(cartIds[0])?.get('fitNum') as number | undefined,
      async (n) => {
        let reply: ChangeReply;
        try {
          reply = await ShoppingCartApi.updateSuitNum(marketingId, n);
        } catch {
          return false;
        }
        if (refusedChange(reply)) {
          msg.emit('app:tip', reply.message || '修改失败');
          return false;
        }
        this.dispatch('cart:changeSuitNum', { cartIds, suitNum: n });
        void this._queryFreight(this.storeOfPromotion(promotion));
        return true;
      },
    );
  }

  editAll(): void {
    this.dispatch('cart:editAll');
  }

  private checkedIds(): number[] {
    return (this.state().get('shoppingCarts') as Lines)
      .filter((l) => l.get('checked') === true)
      .map((l) => l.get('shoppingCartId') as number)
      .toArray();
  }

  /** The cart tab is built again, so it loads what the server now holds. */
  private reloadTab(tip: string): void {
    msg.emit('app:tip', tip);
    window.selectedTab = 'shoppingCart';
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  }

  /** Sends a change; true when the server made it (a refusal tips its message). */
  private async accepted(call: () => Promise<ChangeReply>): Promise<boolean> {
    let reply: ChangeReply;
    try {
      reply = await call();
    } catch {
      return false;
    }
    if (refusedChange(reply)) {
      msg.emit('app:tip', reply.message || '操作失败');
      return false;
    }
    return true;
  }

  private readonly deleteConfirmed = singleFlight(async (cartIds: number[]) => {
    if (await this.doDelete(cartIds)) this.reloadTab('删除成功');
  });

  private readonly followConfirmed = singleFlight(async (cartIds: number[]) => {
    if (await this.accepted(() => ShoppingCartApi.batchAddFollower(cartIds))) this.reloadTab('操作成功');
  });

  deleteAll(): void {
    const cartIds = this.checkedIds();
    if (cartIds.length === 0) {
      msg.emit('app:tip', '请选择商品');
      return;
    }
    msg.emit('app:alert', {
      title: '',
      msgContent: '是否确认将已选中的商品删除？',
      okHandle: () => void this.deleteConfirmed(cartIds),
    });
  }

  async deleteOne(cartId: number): Promise<void> {
    if (await this.doDelete([cartId])) this.reloadTab('删除成功');
  }

  async deleteInvalid(): Promise<void> {
    const all = new Set<number>();
    for (const m of this.state().get('invalidMarketings') as Lines) {
      for (const id of ids(m, 'cartIds')) all.add(id as number);
    }
    if (all.size === 0) return;
    if (await this.doDelete([...all])) this.reloadTab('删除成功');
  }

  addFollower(): void {
    const cartIds = this.checkedIds();
    if (cartIds.length === 0) {
      msg.emit('app:tip', '请选择商品');
      return;
    }
    msg.emit('app:alert', {
      title: '',
      msgContent: '是否确认将已选中的商品移入关注？',
      okHandle: () => void this.followConfirmed(cartIds),
    });
  }

  /** Deletes the lines; true when the server has. */
  doDelete(cartIds: number[]): Promise<boolean> {
    return this.accepted(() => ShoppingCartApi.deleteByCardIds(cartIds));
  }
}

export default ShoppingCartStore;
