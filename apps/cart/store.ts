import { List } from 'immutable';
import { afterNextPaint } from '../../platform/first-paint';
import { CustomerLevelActor, msg, singleFlight } from '../../zvkit';
import { Action, Actor, type Rec, type StateOf, Store } from '../../zvkit/state/actor';
import { CartActor, type CartLinesFields } from './actor/cart';
import { CartMarketingActor, type CartMarketingFields } from './actor/marketing';
import { CartStoresActor, type CartStoresFields } from './actor/stores';
import { type CartChanged, type ChangeOutcome, LastValueQueue, sendChange } from './changes';
import { CartFreight } from './freight';
import { type CartLoad, type CartLoadState, fetchCart, fetchCustomerLevel, loginExpired } from './load';
import { selectedValidCartQL } from './ql';
import { type ChangeReply, ShoppingCartApi } from './request';
import { checkedIds, halfTickedSuitLines, ids, invalidCartIds, optionalNum } from './rules';

export { refusedChange } from './changes';
export { cartArea } from './load';

/** Where the cart's load stands. */
export interface CartLoadFields {
  load: CartLoadState;
}

class CartLoadActor extends Actor<CartLoadFields> {
  defaultState() {
    return { load: 'waiting' as CartLoadState };
  }
  load = Action('cart:load')((state: StateOf<CartLoadFields>, load) => state.set('load', load));
}

/** Every field of the cart's state. */
export type CartFields = CartLinesFields &
  CartMarketingFields &
  CartStoresFields &
  CartLoadFields & { customerLevel: Rec };

/**
 * The quantity changes of every cart screen: one mall cart, so a cart built again (the tab opened anew)
 * queues behind, and waits for, the changes sent from the one before.
 */
const quantities = new LastValueQueue();

/**
 * How long after a flash sale's or pre-sale's count in the cart ends the cart loads again: the count is of
 * whole seconds and stops at its last one, so it ends up to two seconds before the mall's own end.
 */
export const SALE_END_RELOAD_MS = 3000;

/** The cart tab's store: lines per store, promotions, freight, selection and edit mode. */
export class ShoppingCartStore extends Store<Record<string, unknown>, CartFields> {
  private readonly freight = new CartFreight(
    () => {
      const s = this.state();
      return {
        stores: s.get('stores'),
        lines: s.get('shoppingCarts'),
        marketings: s.get('marketings'),
        level: s.get('customerLevel'),
        goodsMap: s.get('goodsMap'),
        cartMarketingMap: s.get('cartMarketingMap'),
      };
    },
    (change) => this.dispatch('store:changeFreight', change),
  );
  private loaded = false;

  bindActor(): Actor<object>[] {
    return [
      new CartActor(),
      new CartMarketingActor(),
      new CartStoresActor(),
      new CustomerLevelActor(),
      new CartLoadActor(),
    ];
  }

  /** The selected lines outside invalid promotions, which "去结算" takes to the order. */
  chosenForOrder(): number[] {
    return this.bigQuery(selectedValidCartQL);
  }

  /** Settles once every quantity change asked for has been answered, the values queued meanwhile too. */
  quantitiesSent(): Promise<void> | undefined {
    return quantities.idle();
  }

  /** The cart's lines as they are now (for a sheet opened outside the store). */
  cartLines(): List<Rec> {
    return this.state().get('shoppingCarts');
  }

  /** A load asked for before `initCart`, which shows it, and the count of changes when it was asked. */
  private early: { load: Promise<CartLoad | 'expired'>; changes: number } | undefined;

  /**
   * Counts quantity changes sent and answered: a load asked before one of them may have been answered by
   * the mall either side of it, so its reply is not shown.
   */
  private changes = 0;

  /** Asks for the cart now, while the screen waits for its interactions to end; the next `initCart` shows it. */
  askCart(): void {
    if (!window.token || this.early) return;
    const load = fetchCart(true);
    // Its failure is met by the `initCart` that takes it.
    load.catch(() => undefined);
    this.early = { load, changes: this.changes };
  }

  /** Sends a quantity change, counted when it goes and when it is answered. */
  private async change<T>(send: () => Promise<T>): Promise<T> {
    this.changes++;
    try {
      return await send();
    } finally {
      this.changes++;
    }
  }

  /**
   * Loads the cart; `done` is the pull-to-refresh's end, called after success and after a failure.
   * A failed or unreadable reply keeps what the cart showed and marks the load failed.
   */
  async initCart(done?: () => void): Promise<void> {
    const early = this.early;
    this.early = undefined;
    if (!window.token) {
      // A cart shown under a login the mall refused since (a 401 of another call ended it, and the login
      // screen it floated up was closed) must not stand on a reload: it ends as an expired login does,
      // tip and logged-out cart.
      if (this.loaded) {
        await loginExpired();
        done?.();
        return;
      }
      this.dispatch('cart:initialling:end');
      done?.();
      return;
    }
    const recovering = this.state().get('load') === 'failed';
    const asked = ++this.loads;
    // A screen's first cart draws its lines as soon as they are in and its coupon hints once those are; a
    // reload shows all of it in one change.
    const linesFirst = !this.loaded && !done;
    this.dispatch('cart:load', 'waiting');
    let load: CartLoad | 'expired';
    let coupons: List<Rec> | undefined;
    let ask = early ?? { load: fetchCart(), changes: this.changes };
    for (;;) {
      try {
        load = await ask.load;
        if (load !== 'expired' && !linesFirst) coupons = await load.coupons;
      } catch {
        // The HTTP client has tipped; a newer load, still out, says where the cart stands.
        if (asked === this.loads) this.dispatch('cart:load', 'failed');
        done?.();
        return;
      }
      // The newest load shows the cart.
      if (load === 'expired' || asked !== this.loads) {
        done?.();
        return;
      }
      if (ask.changes === this.changes) break;
      // A quantity changed while this reply was out, which may not hold it: the cart is asked again.
      ask = { load: fetchCart(), changes: this.changes };
    }
    // The lines are priced with her level, as the mall prices the order: one missed is asked again first.
    if (this.levelMissed) await this.queryCustomerLevel();
    if (asked !== this.loads) {
      done?.();
      return;
    }
    if (this.levelMissed) {
      this.dispatch('cart:load', 'failed');
      done?.();
      return;
    }
    this.apply(load, coupons ?? List());
    if (linesFirst) void this.hintsWhenIn(load, asked);
    this.loaded = true;
    // A failed load is mostly a lost connection, which took the badge's count and the level with it.
    if (done || recovering) msg.emit('app:setShoppingCartCount');
    void this._queryAllFreight();
    done?.();
  }

  /** Loads started, so that hints landing after a newer load leave its stores alone. */
  private loads = 0;

  private async hintsWhenIn(load: CartLoad, asked: number): Promise<void> {
    let coupons: List<Rec>;
    try {
      coupons = await load.coupons;
    } catch {
      // The HTTP client has tipped; the stores go without the hint.
      return;
    }
    if (asked === this.loads) this.dispatch('cart:initStore', { stores: load.stores, coupons });
  }

  private apply(load: CartLoad, coupons: List<Rec>): void {
    this.transaction(() => {
      this.dispatch('cart:initCart', load.lines);
      this.dispatch('cart:initStore', { stores: load.stores, coupons });
      this.dispatch('cart:initMarketing', { marketings: load.marketings, invalidMarketings: load.invalidMarketings });
      this.dispatch('cart:goodsInit', load.goods);
      this.dispatch('cart:initialling:end');
      this.dispatch('cart:customer', load.customer);
      this.dispatch('cart:load', 'shown');
    });
  }

  /**
   * Loads the cart again whenever goods go into it from another screen, or another cart screen changes
   * its lines, until the answered function is called: the shopper comes back to the cart as the mall
   * holds it, and a step on a line counts from there. The reload is the screen's own, which drops a reply
   * that may not hold a quantity changed meanwhile.
   */
  followAdds(): () => void {
    const reload = (from?: object) => {
      if (from !== this) void this.initCart();
    };
    msg.on('cart:goodsAdded', reload);
    return () => msg.removeListener('cart:goodsAdded', reload);
  }

  /**
   * Tells the other cart screens still mounted (a tab under a cart opened from a goods page, say) that the
   * mall's cart changed here; a change of unknown outcome too, as the mall may have made it. A sheet's
   * change (`outcome`) also loads this cart again where it stands.
   */
  changedHere(outcome?: Parameters<CartChanged>[0]): void {
    msg.emit('cart:goodsAdded', this);
    if (outcome === 'made' || outcome === 'unknown') this.madeHere();
  }

  /** Sends a change of the lines; one not refused is told to the other cart screens. */
  private async sendTold(call: () => Promise<ChangeReply>, refusal?: string): Promise<ChangeOutcome> {
    const outcome = await sendChange(call, refusal);
    if (outcome !== 'refused') this.changedHere();
    return outcome;
  }

  /** The customer level was asked and not had: the next load of the cart asks again. */
  private levelMissed = false;

  /**
   * Loads the customer level; a level that arrives after the cart computes the freight again. Missed, the
   * cart shown stands no more: its sums would not be what the order confirmation charges. Its retry, or the
   * next load, asks again.
   */
  queryCustomerLevel(): Promise<void> {
    if (!window.token) return Promise.resolve();
    this.levelMissed = false;
    return fetchCustomerLevel().then(
      (level) => {
        this.dispatch('user:initCustomerLevel', level);
        if (this.loaded) void this._queryAllFreight();
      },
      () => {
        // The HTTP client has tipped.
        this.levelMissed = true;
        if (!this.loaded) return;
        this.transaction(() => {
          this.dispatch('cart:lines:outdated');
          this.dispatch('cart:load', 'failed');
        });
      },
    );
  }

  /** Freight work waiting for the next paint, by store index ("all" for every store). */
  private readonly freightDue = new Map<number | 'all', Promise<void>>();

  // The freight is worked out once the change before it is painted: its rules and its answer redraw the
  // stores, which would hold back the paint of the lines or ticks the shopper is waiting for. Changes
  // before that paint share one computation, of the state they left.
  private freightAfterPaint(key: number | 'all', work: () => Promise<void>): Promise<void> {
    const due = this.freightDue.get(key);
    if (due) return due;
    const run = afterNextPaint().then(() => {
      this.freightDue.delete(key);
      return work();
    });
    this.freightDue.set(key, run);
    return run;
  }

  _queryAllFreight(): Promise<void> {
    return this.freightAfterPaint('all', () => this.freight.all());
  }

  _queryFreight(storeIndex: number): Promise<void> {
    return this.freightAfterPaint(storeIndex, () => this.freight.one(storeIndex));
  }

  private storeIndexBy(test: (store: Rec) => boolean): number {
    return Math.max(this.state().get('stores').findIndex(test), 0);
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
    const stores = this.state().get('stores');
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
    const at = this.state().get('cartIndex').get(cartId);
    return at === undefined ? undefined : this.state().get('shoppingCarts').get(at);
  }

  /**
   * A quantity not made draws its stepper again with the value the state holds, at once, so that a step
   * meanwhile counts from the quantity shown; when its reply was lost, again after a reload, as the mall
   * may hold the new value.
   */
  private readonly numFailed = (key: string, outcome: Exclude<ChangeOutcome, 'made'>) => {
    this.dispatch('cart:numRefused', key);
    if (outcome === 'unknown') void this.reloadInPlace().then(() => this.dispatch('cart:numRefused', key));
  };

  private saleEndReload: ReturnType<typeof setTimeout> | undefined;

  /**
   * A flash sale's or pre-sale's count in the cart reached its end: once the mall has ended it too, the
   * cart loads again where it stands, so its lines, sums and 去结算 go at the price the mall now asks.
   * Counts ending together load once; a count ending while the reload waits puts it off to a moment after
   * that end, or the reload could come before the mall ended that sale and leave it at its sale price.
   * A sale the mall still answers draws no count, so no reload follows.
   */
  promotionEnded = (): void => {
    clearTimeout(this.saleEndReload);
    this.saleEndReload = setTimeout(() => {
      this.saleEndReload = undefined;
      void this.reloadInPlace();
    }, SALE_END_RELOAD_MS);
  };

  /** The cart screen is gone: a reload waiting for a sale's end is not made. */
  forgetSaleEnd(): void {
    clearTimeout(this.saleEndReload);
    this.saleEndReload = undefined;
  }

  /** Loads the cart where it stands, with the badge: after a change whose outcome is unknown. */
  private async reloadInPlace(): Promise<void> {
    await this.initCart();
    msg.emit('app:setShoppingCartCount');
  }

  async changeGoodsNum(goodsNum: number, cartId: unknown): Promise<void> {
    await quantities.change(
      `line:${String(cartId)}`,
      goodsNum,
      () => optionalNum(this.lineOf(cartId)?.get('goodsNum')),
      async (n) => {
        const id = typeof cartId === 'number' || typeof cartId === 'string' ? cartId : String(cartId);
        const outcome = await this.sendTold(() => this.change(() => ShoppingCartApi.updateCartNum(id, n)), '修改失败');
        if (outcome !== 'made') return outcome;
        this.dispatch('cart:changeGoodsNum', { cartId, goodsNum: n });
        // The badge asks the mall once the new quantity is painted, as the freight does.
        void afterNextPaint().then(() => msg.emit('app:setShoppingCartCount'));
        void this._queryFreight(this.storeOfLine(cartId));
        return outcome;
      },
      this.numFailed,
    );
  }

  async changeSuitNum(suitNum: number, promotion: Rec): Promise<void> {
    const marketingId = promotion.getIn(['jxEsMarketing', 'marketingId']);
    const cartIds = ids(promotion, 'cartIds');
    await quantities.change(
      `suit:${String(marketingId)}`,
      suitNum,
      () => optionalNum(this.lineOf(cartIds[0])?.get('fitNum')),
      async (n) => {
        const id = typeof marketingId === 'number' || typeof marketingId === 'string' ? marketingId : '';
        const outcome = await this.sendTold(() => this.change(() => ShoppingCartApi.updateSuitNum(id, n)), '修改失败');
        if (outcome !== 'made') return outcome;
        this.dispatch('cart:changeSuitNum', { cartIds, suitNum: n });
        void this._queryFreight(this.storeOfPromotion(promotion));
        return outcome;
      },
      this.numFailed,
    );
  }

  /** Enters or leaves edit mode; leaving it unticks every suit not wholly ticked, as the mall sells none in part. */
  editAll(): void {
    const s = this.state();
    const half = s.get('editable')
      ? halfTickedSuitLines(s.get('marketings'), s.get('shoppingCarts'), s.get('cartIndex'))
      : [];
    this.transaction(() => {
      if (half.length > 0) this.dispatch('cart:changeStoreStatus', { cartIds: half, checked: false });
      this.dispatch('cart:editAll');
    });
    if (half.length > 0) void this._queryAllFreight();
  }

  /**
   * A change the mall made here (a delete, a gift or a 规格), or may have made (its reply was lost): edit
   * mode ends and the cart loads what the mall now holds where it stands, keeping the shopper's ticks.
   */
  private madeHere(tip?: string): void {
    if (tip) msg.emit('app:tip', tip);
    if (this.state().get('editable')) this.editAll();
    // The lines before the change must not stand, nor be settled, should the reload fail.
    this.dispatch('cart:lines:outdated');
    void this.reloadInPlace();
  }

  /** After a change to the lines: made or unknown loads the cart again in place, refused keeps it. */
  private afterChange(outcome: ChangeOutcome, tip: string): void {
    // A lost reply has tipped already.
    if (outcome !== 'refused') this.madeHere(outcome === 'made' ? tip : undefined);
  }

  // One deletion at a time, whichever control asked for it: a second tap meanwhile sends nothing.
  private readonly deleting = singleFlight(async (cartIds: number[]) => {
    this.leaving(cartIds);
    this.afterChange(await this.doDelete(cartIds), '删除成功');
  });

  private readonly followConfirmed = singleFlight(async (cartIds: number[]) => {
    const goods = this.goodsOf(cartIds);
    this.leaving(cartIds);
    const outcome = await this.sendTold(() => ShoppingCartApi.batchAddFollower(cartIds));
    // The goods pages and the followed list under this cart show what the mall now follows.
    if (outcome !== 'refused') msg.emit('goods:followChanged', goods);
    this.afterChange(outcome, '操作成功');
  });

  /** Lines going from the cart: a quantity still waiting for them, or for their suits, is not sent after. */
  private leaving(cartIds: number[]): void {
    const going = new Set<unknown>(cartIds);
    for (const id of cartIds) quantities.forget(`line:${id}`);
    for (const m of this.state().get('marketings')) {
      if (ids(m, 'cartIds').some((id) => going.has(id))) {
        quantities.forget(`suit:${String(m.getIn(['jxEsMarketing', 'marketingId']))}`);
      }
    }
  }

  /** The SKUs of those lines; none (any goods) when a line is no longer shown. */
  private goodsOf(cartIds: number[]): number[] | undefined {
    const goods = cartIds.map((id) => this.lineOf(id)?.get('goodsInfoId'));
    return goods.every((g): g is number => typeof g === 'number') ? goods : undefined;
  }

  /**
   * Asks before `then` with the checked lines the shopper sees ticked: invalid lines draw no radio, so
   * though a load ticks them they go with neither; none checked tips instead.
   */
  private confirmChecked(question: string, then: (cartIds: number[]) => void): void {
    const s = this.state();
    const invalid = new Set(invalidCartIds(s.get('invalidMarketings')));
    const cartIds = checkedIds(s.get('shoppingCarts')).filter((id) => !invalid.has(id));
    if (cartIds.length === 0) {
      msg.emit('app:tip', '请选择商品');
      return;
    }
    msg.emit('app:alert', { title: '', msgContent: question, okHandle: () => then(cartIds) });
  }

  deleteAll(): void {
    this.confirmChecked('是否确认将已选中的商品删除？', (cartIds) => void this.deleting(cartIds));
  }

  deleteOne(cartId: number): Promise<void> {
    return this.deleting([cartId]);
  }

  deleteInvalid(): Promise<void> {
    const all = invalidCartIds(this.state().get('invalidMarketings'));
    if (all.length === 0) return Promise.resolve();
    return this.deleting(all);
  }

  addFollower(): void {
    this.confirmChecked('是否确认将已选中的商品移入关注？', (cartIds) => void this.followConfirmed(cartIds));
  }

  /** Deletes the lines; what came of it. */
  doDelete(cartIds: number[]): Promise<ChangeOutcome> {
    return this.sendTold(() => ShoppingCartApi.deleteByCardIds(cartIds));
  }
}

export default ShoppingCartStore;
