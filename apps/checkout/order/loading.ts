// The order confirmation's load: its addresses, the default region, the points, the coupons and the
// confirmation itself, converted once into the records the store holds; and the dialogs a load or a
// submission may end in.
import { Map as IMap, type List } from 'immutable';
import { freshMainPage, getJSON, type ListenerEntry, listenAll, msg, type StoredArea, setJSON } from '../../../zvkit';
import { type Actor, heldNumber, type Rec, recordOf, recordsOf, Store } from '../../../zvkit/state/actor';
import {
  ConfirmAddressActor,
  type ConfirmAddressFields,
  ConfirmCouponActor,
  type ConfirmCouponFields,
  ConfirmCustomerActor,
  type ConfirmCustomerFields,
  ConfirmDialogActor,
  type ConfirmDialogFields,
  ConfirmGoodsActor,
  type ConfirmGoodsFields,
  ConfirmInvoiceActor,
  type ConfirmInvoiceFields,
  ConfirmPointActor,
  type ConfirmPointFields,
  type OrderDialogSpec,
} from './actor/order';
import { ConfirmSellerActor, type ConfirmSellerFields } from './actor/seller';
import type { CartOrderParams } from './events';
import { OrderConfirmApi } from './request';
import { couponSetsOf, deliveryIdsOf, goodsProblem, isCartForm, isGroupBuy } from './rules';
import type {
  ConfirmDataQuery,
  CouponChoice,
  CustomerAddress,
  OrderConfirmData,
  OrderLoadParams,
  SelfPickUpChoice,
  SubmitOrderBody,
  UserCoupon,
} from './types';

/** Every field of the confirmation's state. */
export type ConfirmFields = ConfirmSellerFields &
  ConfirmAddressFields &
  ConfirmPointFields &
  ConfirmGoodsFields &
  ConfirmDialogFields &
  ConfirmCouponFields &
  ConfirmInvoiceFields &
  ConfirmCustomerFields;

export const tip = (text: string | undefined) => msg.emit('app:tip', text ?? '');

/** A re-check or submission the mall refused without saying why. */
export const SUBMIT_FAILED_TIP = '订单提交失败，请确认后再次提交';

/** Loading and the dialogs of the order confirmation; its choices and submission build on it. */
export abstract class OrderConfirmLoading extends Store<CartOrderParams, ConfirmFields> {
  private unlisten: (() => void) | undefined;
  protected disposed = false;
  // Loads and recalculations are tagged: a reply to one that a later one superseded is dropped.
  private loads = 0;
  protected recalcs = 0;
  private latestLoad: OrderLoadParams | undefined;

  bindActor(): Actor<object>[] {
    return [
      new ConfirmSellerActor(),
      new ConfirmAddressActor(),
      new ConfirmPointActor(),
      new ConfirmGoodsActor(),
      new ConfirmDialogActor(),
      new ConfirmCouponActor(),
      new ConfirmInvoiceActor(),
      new ConfirmCustomerActor(),
    ];
  }

  /** The confirmation's cart lines: its route's, whatever a chooser or a re-entry hands back. */
  protected get cartIds(): number[] {
    return [...(this.props.cartList ?? [])];
  }

  /**
   * Hears the choosers and the re-entry while the screen is up. Called once it is mounted, never from
   * the constructor: a store built for a render that is thrown away must not answer anything.
   */
  attach(): void {
    if (this.unlisten || this.disposed) return;
    const listeners: ListenerEntry[] = [
      ['shipping:selfPickUp:selected', (choice: SelfPickUpChoice) => void this.selectSelfPickUp(choice)],
      ['shipping:coupon:choosed', (choice: CouponChoice) => void this.choosedCoupons(choice)],
      ['order:invoice:save', (info: Rec) => this.saveInvoice(info)],
      ['invoice:aptitude:changed', () => this.aptitudeChanged()],
      ['order:return:order', (params: OrderLoadParams) => void this.cartsOrder(params)],
      // The chooser's editor may change or delete the order's own address without a choice being made.
      ['address:editSuccess', (id: number | string) => this.ownAddressChanged(id)],
      ['address:deleteSuccess', (id: number) => this.ownAddressChanged(id)],
      ['point:tip:content', (w: number | string) => this.pointContent(w)],
      ['point:tip:show', () => this.pointShow()],
    ];
    this.unlisten = listenAll(msg, listeners);
    void this.initCustomerType();
  }

  /** Removes the bus handlers; called when the screen unmounts. */
  dispose(): void {
    this.disposed = true;
    this.unlisten?.();
    this.unlisten = undefined;
  }

  abstract selectSelfPickUp(choice: SelfPickUpChoice): Promise<void>;
  abstract choosedCoupons(choice: CouponChoice): Promise<void>;
  abstract saveInvoice(info: Rec): void;
  abstract aptitudeChanged(): void;
  abstract pointContent(pointWorth: number | string): void;
  abstract pointShow(): void;
  abstract continueToSubmit(body: SubmitOrderBody | undefined): Promise<void>;

  protected get sellers(): List<Rec> {
    return this.state().get('sellers');
  }

  /** The group-buy record of this purchase: the route's, which re-entries do not repeat. */
  protected get tender() {
    return this.props.cusTendMarketing;
  }

  /** True once a load has shown the confirmation's amounts. */
  protected get shown(): boolean {
    return this.state().get('load') === 'shown';
  }

  initCustomerType = async (): Promise<void> => {
    try {
      const customer = (await OrderConfirmApi.fetchCustomer()) ?? {};
      if (!this.disposed) this.dispatch('init:customerType', customer.customerType);
    } catch {
      // the client has tipped
    }
  };

  /**
   * Loads the confirmation its route asks for on mount; the failure view's retry asks again for the
   * latest load, a re-entry's address and choices included.
   */
  loadConfirmation = (): Promise<void> => {
    const p = this.props;
    return this.cartsOrder(
      this.latestLoad ?? {
        addressId: p.addressId,
        isAgainBuy: p.isAgainBuy,
        skuId: p.skuId,
        skuNum: p.skuNum,
        back: p.back,
        cusTendMarketing: p.cusTendMarketing,
        deliveryMap: p.deliveryMap,
      },
    );
  };

  /** Reloads, as a return from the address chooser does, when the address edited or deleted is the order's. */
  ownAddressChanged = (id: number | string): void => {
    const s = this.state();
    const own = heldNumber(s.get('defaultAddress').get('id')) ?? -1;
    if (own < 0 || String(id) !== String(own)) return;
    const p = this.props;
    void this.cartsOrder({
      cartList: this.cartIds,
      addressId: own,
      isAgainBuy: p.isAgainBuy,
      skuId: p.skuId,
      skuNum: p.skuNum,
      back: 1,
      payType: s.get('payType'),
      selfPickUpCityId: Number(s.get('selfPickUpCityId')),
      freightTypeMap: s.get('freightTypeMap').toObject(),
      deliveryMap: s.get('deliveryMap').toObject(),
    });
  };

  /** First load and re-entry from the address chooser. */
  cartsOrder = async (params: OrderLoadParams): Promise<void> => {
    const load = ++this.loads;
    this.latestLoad = params;
    // A recalculation still out was made for the old order.
    this.recalcs++;
    const current = () => load === this.loads && !this.disposed;
    const back = params.back;
    this.dispatch('order:load', 'waiting');
    try {
      this.dispatch('shipping:goods:param', recordOf(params));
      if (params.payType === 1 || params.payType === 2) this.dispatch('seller:changePayType', params.payType);
      const tender = params.cusTendMarketing;
      if (isGroupBuy(tender)) {
        this.dispatch('groupby:order:leader', tender?.isLeader);
        this.dispatch('groupby:order:leadersale', tender?.isLeaderSale);
      }
      if (back === 1) this.dispatch('shipping:dialog:hide');
      const { list, address } = await this.fetchShippingAddress(params.addressId);
      // Only the latest load may show its address: an older one's list may answer last.
      if (!current()) return;
      if (back !== 2) {
        this.dispatch('shipping:queryAddress', { addressList: recordsOf(list), defaultAddress: recordOf(address) });
        this.dispatch('shipping:addressId', address.id);
      }
      const region = await this.getDefaultRegion();
      if (!current()) return;
      if (address.id > -1) {
        const detail = await OrderConfirmApi.fetchAddress(address.id);
        if (!current()) return;
        this.dispatch('shipping:addressDetail', recordOf(detail));
      }
      const query = this.loadQuery(params, address, region);
      const pointSet = await OrderConfirmApi.getPointSet();
      const totalPoint = await OrderConfirmApi.queryTotalPoint();
      const coupons = await OrderConfirmApi.fetchCouponsByStatus(1);
      const reply = await OrderConfirmApi.neworder(query);
      if (!current()) return;
      const context = reply?.context;
      if (!context || !Array.isArray(context.orderConfirmSeller)) {
        // A reply that cannot be read leaves the amounts unknown; one the mall refused says why (its lines
        // gone from the cart, the goods taken off): the failure view alone would offer a retry without end.
        if (reply?.msg) tip(reply.msg);
        this.dispatch('order:load', 'failed');
        return;
      }
      this.applyLoad(params, address, reply, pointSet, totalPoint, coupons?.data);
    } catch {
      // The client has shown its tip; what was loaded stays, but its amounts are not to be trusted.
      if (current()) this.dispatch('order:load', 'failed');
    }
  };

  private applyLoad(
    params: OrderLoadParams,
    address: CustomerAddress,
    reply: OrderConfirmData,
    pointSet: unknown,
    totalPoint: number,
    userCoupons: UserCoupon[] | null | undefined,
  ): void {
    const context = reply.context ?? {};
    const confirmSellers = context.orderConfirmSeller ?? [];
    const sellers = recordsOf(confirmSellers);
    const lines = recordsOf(context.shoppingCartList);
    const back = params.back;
    this.transaction(() => {
      if (reply.errorCode === -3 || reply.errorCode === -8) {
        this.showReturnDialog(
          reply.errorCode === -3 ? '以下商品超过抢购限额！' : '以下商品超过预售限额！',
          reply.errorContext,
        );
      } else {
        if (address.id > -1) this.checkGoods(reply);
        this.dispatch('shipping:cart:return:fetchAllCarts', lines);
      }
      if (back === 1) {
        this.dispatch('seller: returnOrder', {
          sellers,
          back,
          payType: params.payType,
          cityId: address.city,
          oldCityId: params.selfPickUpCityId,
          freightTypeMap: params.freightTypeMap,
          deliveryMap: params.deliveryMap,
          thirdId: params.thirdId,
        });
        this.dispatch('marketing:point:clear');
        if (resetsChoices(params)) this.dispatch('seller:queryCartSellers', sellers);
      } else {
        this.dispatch('seller:queryCartSellers', sellers);
        this.dispatch('shipping:cart:fetchAllCarts', lines);
      }
      this.dispatch('seller:deliveryShow', context.deliveryShow);
      this.dispatch('marketing:initPointSet', recordOf(pointSet));
      this.dispatch('marketing:initTotalPoint', totalPoint);
      this.dispatch('shipping:fetchCoupons', {
        ...couponSetsOf(confirmSellers),
        userCoupons: Array.isArray(userCoupons) ? userCoupons : [],
      });
      this.dispatch('order:load', 'shown');
      this.dispatch('order:figures', 'current');
    });
  }

  private loadQuery(params: OrderLoadParams, address: CustomerAddress, region: StoredArea): ConfirmDataQuery {
    // A re-entry that puts the choices back to the first load's is priced as the first load is: for
    // the mall's default modes, not the echoed ones it is about to drop.
    const echoed = !resetsChoices(params);
    const base: ConfirmDataQuery = {
      addressId: address.id,
      isAgainBuy: params.isAgainBuy ?? 0,
      districtId: address.id > -1 && address.country ? address.country : region.districtId,
      freightTypeMap: echoed ? (params.freightTypeMap ?? {}) : {},
      deliveryMap: echoed ? deliveryIdsOf(this.sellers, IMap(deliveryEntries(params.deliveryMap)), false) : {},
    };
    if (isCartForm(params.isAgainBuy)) return { ...base, shoppingCartIds: this.cartIds };
    return {
      ...base,
      skuId: params.skuId,
      buyNum: params.skuNum,
      cusTendMarketing: params.cusTendMarketing ?? this.tender,
    };
  }

  /** Loads the addresses and picks the order's: the one asked for, else the default, else the first. */
  fetchShippingAddress = async (addressId?: number): Promise<{ list: CustomerAddress[]; address: CustomerAddress }> => {
    const list = (await OrderConfirmApi.fetchShippingAddress()) ?? [];
    let address: CustomerAddress | undefined;
    if (addressId !== undefined && addressId > -1) address = list.find((a) => a.id === addressId);
    if (!address && list.length > 0) address = list.find((a) => a.defaultAddress === true) ?? list[0];
    return { list, address: address ?? { id: -1 } };
  };

  /** The stored default region; when none is stored (or it cannot be read), the mall's, stored for next time. */
  getDefaultRegion = async (): Promise<StoredArea> => {
    const stored = await getJSON('TovelApp@defaultRegion').catch(() => undefined);
    if (stored && typeof stored === 'object') return stored;
    const area = await OrderConfirmApi.searchDefaultArea();
    await setJSON('TovelApp@defaultRegion', area);
    return area;
  };

  // ---------- dialogs ----------

  protected showDialog(spec: OrderDialogSpec): void {
    this.dispatch('shipping:dialog:show', spec);
  }

  /**
   * A dialog button that opens a screen over the confirmation: the dialog goes first, or it would stand
   * there still, holding the back key, once the shopper comes back.
   */
  protected hidingDialog(open: () => void): () => void {
    return () => {
      this.dispatch('shipping:dialog:hide');
      open();
    };
  }

  protected showReturnDialog(title: string, names: readonly unknown[] | undefined, skuType: 0 | 1 = 0): void {
    this.showDialog({
      skuType,
      title,
      children: (names ?? []).map(String),
      okText: '返回购物车',
      dialogShow: true,
      showButton: true,
      okHandle: this.returnToShoppingCart,
    });
  }

  protected showStockDialog(title: string, names: string[]) {
    this.showDialog({
      skuType: 0,
      title,
      children: names,
      cancelText: '更改收货地址',
      okText: '返回购物车',
      dialogShow: true,
      showButton: false,
      cancelHandle: this.hidingDialog(this.changeShippingAddress),
      okHandle: this.returnToShoppingCart,
    });
  }

  returnToShoppingCart = (): void => freshMainPage('shoppingCart');

  /** Opens the address chooser for this confirmation; its choice comes back as a re-entry. */
  changeShippingAddress = (): void => {
    const s = this.state();
    const p = this.props;
    msg.emit('route:goToNext', {
      sceneName: 'JxAddressManager',
      choose: true,
      cartIds: this.cartIds,
      isAgainBuy: p.isAgainBuy,
      skuId: p.skuId,
      skuNum: p.skuNum,
      freightTypeMap: s.get('freightTypeMap').toObject(),
      deliveryMap: s.get('deliveryMap').toObject(),
      payType: s.get('payType'),
    });
  };

  /** Goods, stock, suit and gift checks of a confirmation reply; false after showing a dialog. */
  checkGoods = (reply: OrderConfirmData, body?: SubmitOrderBody): boolean => {
    const problem = goodsProblem(reply);
    if (!problem) return true;
    if (problem.kind === 'return') this.showReturnDialog(problem.title, problem.names);
    else if (problem.kind === 'stock') this.showStockDialog(problem.title, problem.names);
    else {
      this.showDialog({
        skuType: 1,
        title: problem.title,
        children: problem.names,
        cancelText: '返回购物车',
        okText: '继续提交',
        dialogShow: true,
        showButton: false,
        cancelHandle: this.returnToShoppingCart,
        okHandle: () => void this.continueToSubmit(body),
      });
    }
    return false;
  };
}

/** A re-entry from the address chooser without a pick-up city: its choices go back to the first load's. */
function resetsChoices(params: OrderLoadParams): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: the echo may carry it as text
  return params.back === 1 && params.selfPickUpCityId == -1;
}

/** The route's or an echo's pick-up choices: seller id → a choice record or a bare point id. */
function deliveryEntries(given: Record<string, unknown> | undefined): Array<[string, Rec]> {
  return Object.entries(given ?? {}).map(([key, v]) => [
    key,
    v && typeof v === 'object' ? recordOf(v) : recordOf({ deliveryPointId: v }),
  ]);
}
