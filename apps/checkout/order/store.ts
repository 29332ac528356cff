import { fromJS, Map as IMap, List } from 'immutable';
import { uuid } from '../../../platform/uuid';
import {
  getJSON,
  getText,
  type ListenerEntry,
  listenAll,
  msg,
  type StoredArea,
  setJSON,
  singleFlight,
} from '../../../zvkit';
import { type Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import {
  ConfirmAddressActor,
  ConfirmCouponActor,
  ConfirmCustomerActor,
  ConfirmDialogActor,
  ConfirmGoodsActor,
  ConfirmInvoiceActor,
  ConfirmPointActor,
  type OrderDialogSpec,
} from './actor/order';
import { type ChangeDistribution, ConfirmSellerActor } from './actor/seller';
import type { CartOrderParams } from './events';
import { choosedCouponIdsQL, fetchRemarkQL, WholeOrderPriceQL } from './ql';
import { OrderConfirmApi } from './request';
import { isGroupBuy, taxInvoiceOf } from './rules';
import type {
  ConfirmDataQuery,
  CouponChoice,
  CustomerAddress,
  GoodsLine,
  Id,
  InvoiceInfo,
  OrderConfirmData,
  OrderLoadParams,
  OrderMarketing,
  SelfPickUpChoice,
  SubmitOrderBody,
  SubmitOrderReply,
} from './types';

/** The amount no order may exceed. */
export const AMOUNT_CAP = 99999999;
/** How long a refused recalculation waits before its tip. */
export const RECALC_TIP_DELAY = 500;

const tip = (text: string | undefined) => msg.emit('app:tip', text ?? '');
const isCartForm = (isAgainBuy: unknown): boolean => Number(isAgainBuy ?? 0) === 0;
const nameOf = (line: GoodsLine): string => line.goodsInfo?.name ?? '';

const GROUP_DIALOGS: Record<number, string> = {
  [-60]: '拼团活动已失效,您若想购买该商品,可刷新页面,以普通商品购买!',
  [-61]: '拼团活动已失效,您若想购买该商品,可刷新页面,以普通商品购买!',
  [-64]: '该拼团商品已近达到限购数量!您若想购买该商品,可刷新页面,以普通商品购买！',
};
const GROUP_TIPS: Record<number, string> = {
  [-62]: '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!',
  [-63]: '来晚了,此团已结束!',
  [-65]: '亲,您已参团,不能重复参团!',
};
/** Refusals of the submission shown as a dialog with one button back to the cart. */
const ONE_BUTTON_REFUSALS: Record<number, string> = {
  [-2]: '抱歉，套装已失效，请返回购物车修改。',
  [-3]: '以下商品超过抢购限额！',
  [-8]: '以下商品超过预售限额！',
  [-4]: '以下商品失效，无法购买',
};
const AMOUNT_TIP = '超出订单金额最大值99999999，请修改订单!';

/** The plain value of an immutable record or of a plain one. */
const plain = <T>(v: unknown): T =>
  (v && typeof (v as { toJS?: unknown }).toJS === 'function' ? (v as { toJS(): T }).toJS() : v) as T;

/** The store of one order confirmation: loads it, follows the shopper's choices and submits it once. */
export class OrderConfirmStore extends Store<CartOrderParams> {
  private readonly unlisten: () => void;
  private disposed = false;
  // Loads and recalculations are tagged: a reply to one that a later one superseded is dropped.
  private loads = 0;
  private recalcs = 0;
  /** The one key of this confirmation's order: however often it is sent, the mall makes one order. */
  readonly submitKey = uuid();
  // Re-check and submission, "继续提交" included, run one at a time.
  private readonly flight = singleFlight((job: () => Promise<unknown>) => job());

  constructor(props: CartOrderParams) {
    super(props);
    const listeners: ListenerEntry[] = [
      ['shipping:selfPickUp:selected', (choice: SelfPickUpChoice) => void this.selectSelfPickUp(choice)],
      ['shipping:coupon:choosed', (choice: CouponChoice) => void this.choosedCoupons(choice)],
      ['order:invoice:save', (info: InvoiceInfo) => this.saveInvoice(info)],
      ['order:return:order', (params: OrderLoadParams) => void this.cartsOrder(params)],
      ['point:tip:content', (w: number | string) => this.pointContent(w)],
      ['point:tip:show', () => this.pointShow()],
    ];
    this.unlisten = listenAll(msg, listeners);
    void this.initCustomerType();
  }

  bindActor(): Actor[] {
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

  /** Removes the bus handlers; called when the screen unmounts. */
  dispose(): void {
    this.disposed = true;
    this.unlisten();
  }

  private get sellers(): List<StateMap> {
    return this.state().get('sellers') as List<StateMap>;
  }

  /** The group-buy record of this purchase: the route's, which re-entries do not repeat. */
  private get tender() {
    return this.props.cusTendMarketing;
  }

  // ---------- loading ----------

  initCustomerType = async (): Promise<void> => {
    try {
      const customer = (await OrderConfirmApi.fetchCustomer()) ?? {};
      if (!this.disposed) this.dispatch('init:customerType', customer.customerType);
    } catch {
      // the client has tipped
    }
  };

  /** First load and re-entry from the address chooser. */
  cartsOrder = async (params: OrderLoadParams): Promise<void> => {
    const load = ++this.loads;
    // A recalculation still out was made for the old order.
    this.recalcs++;
    const current = () => load === this.loads && !this.disposed;
    const back = params.back;
    try {
      this.dispatch('shipping:goods:param', fromJS(params));
      if (params.payType === 1 || params.payType === 2) this.dispatch('seller:changePayType', params.payType);
      const tender = params.cusTendMarketing;
      if (isGroupBuy(tender)) {
        this.dispatch('groupby:order:leader', tender?.isLeader);
        this.dispatch('groupby:order:leadersale', tender?.isLeaderSale);
      }
      if (back === 1) this.dispatch('shipping:dialog:hide');
      const address = await this.fetchShippingAddress({ addressId: params.addressId, back });
      if (!current()) return;
      const region = await this.getDefaultRegion();
      if (!current()) return;
      if (address.id > -1) {
        const detail = await OrderConfirmApi.fetchAddress(address.id);
        if (!current()) return;
        this.dispatch('shipping:addressDetail', fromJS(detail ?? {}));
      }
      const query = this.loadQuery(params, address, region);
      const pointSet = await OrderConfirmApi.getPointSet();
      const totalPoint = await OrderConfirmApi.queryTotalPoint();
      const coupons = await OrderConfirmApi.fetchCouponsByStatus(1);
      const reply = await OrderConfirmApi.neworder(query);
      if (!current()) return;
      const context = reply?.context;
      if (!context || !Array.isArray(context.orderConfirmSeller)) return;
      const sellers = fromJS(context.orderConfirmSeller) as List<StateMap>;
      const lines = fromJS(context.shoppingCartList ?? []) as List<StateMap>;
      const usable = context.orderConfirmSeller.flatMap((s) => s.couponIds ?? []);
      const unable = context.orderConfirmSeller
        .filter((s) => s.unableCouponInfos)
        .map((s) => s.unableCouponInfos ?? []);
      this.transaction(() => {
        if (reply.errorCode === -3 || reply.errorCode === -8) {
          this.showReturnDialog(
            reply.errorCode === -3 ? '以下商品超过抢购限额！' : '以下商品超过预售限额！',
            reply.errorContext,
          );
        } else {
          if (address.id > -1) this.checkGoods([], params.isAgainBuy, params.skuId, params.skuNum, reply);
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
          // biome-ignore lint/suspicious/noDoubleEquals: the echo may carry it as text
          if (params.selfPickUpCityId == -1) this.dispatch('seller:queryCartSellers', sellers);
        } else {
          this.dispatch('seller:queryCartSellers', sellers);
          this.dispatch('shipping:cart:fetchAllCarts', lines);
        }
        this.dispatch('seller:deliveryShow', context.deliveryShow);
        this.dispatch('marketing:initPointSet', fromJS(pointSet ?? {}));
        this.dispatch('marketing:initTotalPoint', totalPoint);
        this.dispatch('shipping:fetchCoupons', {
          couponIds: usable,
          userCoupons: coupons?.data,
          unableCouponInfos: unable,
        });
      });
    } catch {
      // The client has shown its tip; what was loaded stays.
    }
  };

  private loadQuery(params: OrderLoadParams, address: CustomerAddress, region: StoredArea): ConfirmDataQuery {
    const given = fromJS(params.deliveryMap ?? {}) as IMap<string, unknown>;
    const deliveryMap: Record<string, number> = {};
    for (const s of this.sellers) {
      const key = String(s.get('sellerId'));
      const entry = IMap.isMap(given) ? given.get(key) : undefined;
      const id = IMap.isMap(entry) ? (entry as StateMap).get('deliveryPointId') : entry;
      if (id !== undefined) deliveryMap[key] = id as number;
    }
    const base: ConfirmDataQuery = {
      addressId: address.id,
      isAgainBuy: params.isAgainBuy ?? 0,
      districtId: address.id > -1 && address.country ? address.country : region.districtId,
      freightTypeMap: plain<Record<string, number>>(params.freightTypeMap) ?? {},
      deliveryMap,
    };
    if (isCartForm(params.isAgainBuy)) return { ...base, shoppingCartIds: [...(params.cartList ?? [])] as number[] };
    return {
      ...base,
      skuId: params.skuId,
      buyNum: params.skuNum,
      cusTendMarketing: params.cusTendMarketing ?? this.tender,
    };
  }

  /** Loads the addresses and picks the order's: the one asked for, else the default, else the first. */
  fetchShippingAddress = async ({
    addressId,
    back,
  }: {
    addressId?: number;
    back?: number;
  }): Promise<CustomerAddress> => {
    const list = (await OrderConfirmApi.fetchShippingAddress()) ?? [];
    let address: CustomerAddress | undefined;
    if (addressId !== undefined && addressId > -1) address = list.find((a) => a.id === addressId);
    if (!address && list.length > 0) address = list.find((a) => a.defaultAddress === true) ?? list[0];
    const chosen = address ?? { id: -1 };
    if (back !== 2) {
      this.dispatch('shipping:queryAddress', { addressList: fromJS(list), defaultAddress: fromJS(chosen) });
      this.dispatch('shipping:addressId', chosen.id);
    }
    return chosen;
  };

  /** The stored default region; when none is stored (or it cannot be read), the mall's, stored for next time. */
  getDefaultRegion = async (): Promise<StoredArea> => {
    const stored = await getJSON('TovelApp@defaultRegion').catch(() => undefined);
    if (stored && typeof stored === 'object') return stored;
    const area = await OrderConfirmApi.searchDefaultArea();
    await setJSON('TovelApp@defaultRegion', area);
    return area;
  };

  // ---------- delivery and amounts ----------

  changeDistributionType = (payload: ChangeDistribution): void => {
    if (payload.expressFlag === payload.oldExPressFlag) return;
    this.transaction(() => {
      this.dispatch('seller:changeDistributionType', payload);
      this.dispatch('seller:selfPickUp:clear', payload.sellerIndex);
    });
    if (payload.expressFlag) void this.recalculateLogisticsFee();
  };

  selectSelfPickUp = (choice: SelfPickUpChoice): Promise<void> => {
    const point = choice.selected;
    const entry = IMap({
      selfPickUp: fromJS(point),
      selfPickUpCity: point.temp1 === point.temp2 ? (point.temp1 ?? '') : `${point.temp1 ?? ''} ${point.temp2 ?? ''}`,
      selfPickUpCityId: point.temp5,
      deliveryPointId: point.deliveryPointId,
    });
    const map = (this.state().get('deliveryMap') as StateMap).set(String(choice.thirdId), entry);
    this.dispatch('seller:selfPickUp:selected', map);
    return this.recalculateLogisticsFee();
  };

  private recalcQuery(): ConfirmDataQuery {
    const s = this.state();
    const param = s.get('param') as StateMap;
    const deliveryMap: Record<string, number> = {};
    for (const seller of this.sellers) {
      const key = String(seller.get('sellerId'));
      const id = (s.get('deliveryMap') as StateMap).getIn([key, 'deliveryPointId']) as number | undefined;
      if (id !== undefined && id !== -1) deliveryMap[key] = id;
    }
    return {
      addressId: (s.getIn(['defaultAddress', 'id']) as number) ?? -1,
      shoppingCartIds: (s.get('carts') as List<StateMap>).map((l) => l.get('shoppingCartId') as number).toArray(),
      isAgainBuy: param.get('isAgainBuy') as number,
      skuId: param.get('skuId') as Id,
      buyNum: param.get('skuNum') as number,
      freightTypeMap: plain(s.get('freightTypeMap')),
      deliveryMap,
      deliveryId: s.getIn(['selfPickUp', 'deliveryPointId']) as number | undefined,
      distributionId: s.get('distributionId') as number,
      point: s.get('usePoint') as number | string,
      payType: s.get('payType') as number,
      amt: this.bigQuery(WholeOrderPriceQL),
      couponMap: this.bigQuery(choosedCouponIdsQL),
      orderRemarkMap: this.bigQuery(fetchRemarkQL),
      cusTendMarketing: isGroupBuy(this.tender) ? this.tender : undefined,
    };
  }

  /** Asks the mall for the sellers' amounts of the order as it now stands; only the latest answer applies. */
  recalculateLogisticsFee = async (): Promise<void> => {
    const recalc = ++this.recalcs;
    let reply: OrderConfirmData;
    try {
      reply = await OrderConfirmApi.neworder(this.recalcQuery());
    } catch {
      return;
    }
    if (recalc !== this.recalcs || this.disposed) return;
    if (reply?.code !== 1) {
      setTimeout(() => {
        if (!this.disposed) tip(reply?.msg);
      }, RECALC_TIP_DELAY);
      return;
    }
    // Only the amounts are taken over, so only they are converted.
    const amounts = (reply.context?.orderConfirmSeller ?? []).map((s) => ({
      sellerId: s.sellerId,
      orderAmount: s.orderAmount,
    }));
    this.dispatch('seller:update:freightAmount', fromJS(amounts));
  };

  // ---------- dialogs ----------

  private showDialog(spec: OrderDialogSpec): void {
    this.dispatch('shipping:dialog:show', spec);
  }

  private showReturnDialog(title: string, names: unknown, skuType: 0 | 1 = 0): void {
    this.showDialog({
      skuType,
      title,
      children: ((names as string[] | undefined) ?? []).map(String),
      okText: '返回购物车',
      dialogShow: true,
      showButton: true,
      okHandle: this.returnToShoppingCart,
    });
  }

  private showStockDialog(
    title: string,
    names: string[],
    cartIds: Iterable<number>,
    isAgainBuy: unknown,
    skuId: unknown,
    skuNum: unknown,
  ) {
    this.showDialog({
      skuType: 0,
      title,
      children: names,
      cancelText: '更改收货地址',
      okText: '返回购物车',
      dialogShow: true,
      showButton: false,
      cancelHandle: () => this.changeShippingAddress(cartIds, isAgainBuy, skuId, skuNum),
      okHandle: this.returnToShoppingCart,
    });
  }

  returnToShoppingCart = (): void => {
    window.selectedTab = 'shoppingCart';
    msg.emit('route:replaceRoute', { sceneName: 'Home' });
  };

  changeShippingAddress = (cartIds: Iterable<number>, isAgainBuy: unknown, skuId: unknown, skuNum: unknown): void => {
    const s = this.state();
    msg.emit('route:goToNext', {
      sceneName: 'JxAddressManager',
      choose: true,
      cartIds: List(cartIds ?? []),
      isAgainBuy,
      skuId,
      skuNum,
      freightTypeMap: s.get('freightTypeMap'),
      deliveryMap: s.get('deliveryMap'),
      payType: s.get('payType'),
    });
  };

  // ---------- checks ----------

  /** Goods, stock and suit checks of a confirmation reply; false after showing a dialog. */
  checkGoods = (
    cartIds: Iterable<number>,
    isAgainBuy: unknown,
    skuId: unknown,
    skuNum: unknown,
    reply: OrderConfirmData,
    body?: SubmitOrderBody,
  ): boolean => {
    const context = reply.context ?? {};
    const promotions = context.orderMarketingList ?? [];
    const lines = [
      ...(context.orderConfirmSeller ?? []).flatMap((s) => s.shoppingCartList ?? []),
      ...promotions.flatMap((m) => m.shoppingCartList ?? []),
    ];
    const names = (pick: (l: GoodsLine) => boolean) => lines.filter(pick).map(nameOf).filter(Boolean);
    const invalid = names((l) => l.goodsInfo?.addedStatus === '0' || l.goodsInfo?.deleteFlag === '1');
    if (invalid.length) {
      this.showReturnDialog('以下商品失效', invalid);
      return false;
    }
    const noStock = names((l) => Number(l.hasStock) !== 1);
    if (noStock.length) {
      this.showStockDialog('以下商品暂时无货', noStock, cartIds, isAgainBuy, skuId, skuNum);
      return false;
    }
    const suits = promotions
      .filter((m: OrderMarketing) => m.marketing?.marketingType === 2 && !m.valid)
      .map((m) => m.marketing.marketingName ?? '')
      .filter(Boolean);
    if (suits.length) {
      this.showReturnDialog('以下套装失效，无法购买', suits);
      return false;
    }
    return this.checkGift(reply, body);
  };

  /** Gift checks; false after showing a dialog that offers to submit all the same. */
  checkGift = (reply: OrderConfirmData, body?: SubmitOrderBody): boolean => {
    const gifts = (reply.context?.orderMarketingList ?? []).flatMap((m) => m.marketingFullGiftDetails ?? []);
    const checks: Array<[string, 'isValid' | 'isHavStock']> = [
      ['以下赠品失效', 'isValid'],
      ['以下赠品暂时无货', 'isHavStock'],
    ];
    for (const [title, flag] of checks) {
      const names = gifts
        .filter((g) => g.others?.[flag] === 0)
        .map((g) => g.others?.goodsProductVo?.name ?? '')
        .filter(Boolean);
      if (!names.length) continue;
      this.showDialog({
        skuType: 1,
        title,
        children: names,
        cancelText: '返回购物车',
        okText: '继续提交',
        dialogShow: true,
        showButton: false,
        cancelHandle: this.returnToShoppingCart,
        okHandle: () => void this.continueToSubmit(body),
      });
      return false;
    }
    return true;
  };

  // ---------- submission ----------

  /** "提交订单": the client's checks, the re-check, then the submission; one at a time. */
  payOrder = (body: SubmitOrderBody | undefined): Promise<void> => this.flight(() => this.runPayOrder(body));

  private async runPayOrder(body: SubmitOrderBody | undefined): Promise<void> {
    if (!body || body.addressId < 0) return tip('请选择收货地址');
    const freight = Object.entries(body.freightTypeMap ?? {});
    if (body.payType === 2 && freight.some(([, t]) => Number(t) !== 0)) return tip('请选择配送方式');
    if (freight.some(([id, t]) => Number(t) === 1 && !(Number(body.deliveryMap?.[id]) > 0))) return tip('请选择自提点');
    if (!(await this.checkSubmit(body))) return;
    const unchosen = this.sellers.some(
      (s) => s.get('expressFlag') !== true && body.deliveryMap?.[String(s.get('sellerId'))] === undefined,
    );
    if (unchosen) return tip('请选择自提点');
    if (body.amt > AMOUNT_CAP) return tip(AMOUNT_TIP);
    await this.submitOrder(body);
  }

  /** The re-check against fresh confirmation data; true when the order may go on. */
  checkSubmit = async (body: SubmitOrderBody): Promise<boolean> => {
    const s = this.state();
    const common = {
      addressId: body.addressId,
      isAgainBuy: body.isAgainBuy,
      deliveryId: (s.getIn(['selfPickUp', 'deliveryPointId']) as number | undefined) ?? undefined,
      distributionId: s.get('distributionId') as number,
      freightTypeMap: body.freightTypeMap,
      deliveryMap: body.deliveryMap,
    };
    const query: ConfirmDataQuery = isCartForm(body.isAgainBuy)
      ? { ...common, shoppingCartIds: body.shoppingCartIds }
      : { ...common, skuId: body.skuId, buyNum: body.buyNum, cusTendMarketing: body.cusTendMarketing };
    const hasShop = this.sellers.some((x) => x.get('sellerId') !== 0 && x.get('sellerId') !== '0');
    body.orderTaxInvoice = taxInvoiceOf(
      plain<InvoiceInfo>(s.get('invoiceInfo')),
      plain<Record<string, unknown>>(s.get('addressDetail')) ?? {},
      hasShop,
    );
    let reply: OrderConfirmData;
    try {
      reply = await OrderConfirmApi.neworder(query);
    } catch {
      return false;
    }
    if (reply?.code !== 1) {
      tip(reply?.msg);
      return false;
    }
    return this.checkGoods(body.shoppingCartIds, body.isAgainBuy, body.skuId, body.buyNum, reply, body);
  };

  /** "继续提交": hides the dialog and submits at once, skipping the later client checks. */
  continueToSubmit = (body: SubmitOrderBody | undefined): Promise<void> => {
    this.dispatch('shipping:dialog:hide');
    if (!body) return Promise.resolve();
    return this.flight(() => this.submitOrder(body));
  };

  /** The submission and where its answer leads. */
  submitOrder = async (body: SubmitOrderBody): Promise<void> => {
    body.promoteId = (await getText('tovel@promoteId').catch(() => null)) ?? '';
    const worth = (this.state().get('pointSet') as StateMap).get('pointWorth');
    // biome-ignore lint/suspicious/noDoubleEquals: the worth may come as text
    if (worth == 1000 && Number(body.point) % 10 !== 0) return tip('请填写正确的积分，必须为10的倍数');
    let ended: () => void = () => {};
    const settled = new Promise<void>((resolve) => {
      ended = resolve;
    });
    let reply: SubmitOrderReply;
    try {
      reply = await OrderConfirmApi.submitOrder(body, this.submitKey, ended);
    } catch {
      // After a time-out the request still runs: hold the submission until it has ended.
      await settled;
      return;
    }
    this.handleSubmitReply(reply ?? {}, body);
  };

  private handleSubmitReply(reply: SubmitOrderReply, body: SubmitOrderBody) {
    const code = Number(reply.code);
    const names = Array.isArray(reply.context) ? reply.context : [];
    if (code === 1) return this.afterSubmit(body, reply);
    if (code === -1) {
      return this.showStockDialog(
        '以下商品暂时无货，无法购买',
        names.map(String),
        body.shoppingCartIds,
        body.isAgainBuy,
        body.skuId,
        body.buyNum,
      );
    }
    if (ONE_BUTTON_REFUSALS[code]) return this.showReturnDialog(ONE_BUTTON_REFUSALS[code], names);
    if (code === -5) {
      tip('订单提交失败，请确认后再次提交');
      if (isGroupBuy(body.cusTendMarketing)) void this.checkGroup(body);
      return;
    }
    if (code === -6) return tip(AMOUNT_TIP);
    tip(reply.msg);
    // The mall priced the order otherwise: show its figures before the next try.
    void this.recalculateLogisticsFee();
  }

  private afterSubmit(body: SubmitOrderBody, reply: SubmitOrderReply) {
    // The submitted lines have left the cart: the tab badge asks again.
    msg.emit('app:setShoppingCartCount');
    const context = (Array.isArray(reply.context) ? {} : reply.context) ?? {};
    const payType = Number(context.payType);
    const amt = Number(context.amt ?? 0);
    if (payType === 0) return tip('请选择支付方式！');
    if (payType === 2) {
      msg.emit('route:goToNext', {
        sceneName: 'CashOnDelivery',
        orderPrice: amt,
        orderCode: context.orderCode ?? '',
        isCashOnDelivery: true,
      });
      return;
    }
    if (payType !== 1) return;
    if (amt <= 0) {
      msg.emit('route:goToNext', { sceneName: 'ZeroOrder', skuId: Number(body.skuId) });
      return;
    }
    if (context.customerType === '2') {
      msg.emit('route:goToNext', { sceneName: 'OrderHome', flag: 3 });
      return;
    }
    const group = isGroupBuy(body.cusTendMarketing);
    msg.emit('route:goToNext', {
      sceneName: 'PayOrder',
      orderPrice: amt,
      orderCode: context.orderCode ?? 0,
      handleBack: this._handleBack,
      orderId: group ? (context.orderId ?? null) : null,
      isGroup: group,
    });
  }

  private async checkGroup(body: SubmitOrderBody): Promise<void> {
    let reply: { code?: number | string };
    try {
      reply = await OrderConfirmApi.checkGrouponMarkerting(body.skuId, body.buyNum, body.cusTendMarketing);
    } catch {
      return;
    }
    const code = Number(reply?.code);
    if (GROUP_TIPS[code]) return tip(GROUP_TIPS[code]);
    if (GROUP_DIALOGS[code]) {
      this.showDialog({
        skuType: 0,
        title: GROUP_DIALOGS[code],
        children: [],
        okText: '返回商品详情',
        dialogShow: true,
        showButton: true,
        okHandle: () => msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: body.skuId }),
      });
    }
  }

  /** The back key on the payment screen: leave it for the order list, or stay. */
  _handleBack = (): void => {
    msg.emit('app:alert', {
      title: '确认要离开支付？',
      msgContent: '下单后12小时订单将被取消，请尽快完成支付!',
      okText: '确认离开',
      cancelText: '继续支付',
      okHandle: () => {
        msg.emit('app:menuChange', 'memberCenter');
        msg.emit('route:replaceAtIndex', { sceneName: 'OrderHome' }, 1);
        msg.emit('route:popToRoute', { sceneName: 'OrderHome' });
      },
    });
  };

  // ---------- options ----------

  choosedCoupons = (choice: CouponChoice): Promise<void> => {
    this.dispatch('shipping:coupon:choose', { couponIds: choice.couponIds });
    this.dispatch('marketing:point:clear');
    return this.recalculateLogisticsFee();
  };

  changeSwitch = (): Promise<void> => {
    this.dispatch('marketing:changeSwitch');
    return this.recalculateLogisticsFee();
  };

  setUsePoint = (usePoint: number | string, integralInput: string): void => {
    this.dispatch('marketing:setUsePoint', { usePoint, integralInput });
  };

  setInvoice = (): void => {
    const s = this.state();
    msg.emit('route:goToNext', {
      sceneName: 'InvoiceInfor',
      invoiceInfo: s.get('invoiceInfo'),
      hasThird: this.sellers.some((x) => x.get('sellerId') !== 0 && x.get('sellerId') !== '0'),
      addressDetail: s.get('addressDetail'),
    });
  };

  saveInvoice = (info: InvoiceInfo): void => {
    this.dispatch('invoice:save', fromJS(info));
  };

  changePayType = (n: number): void => {
    this.dispatch('seller:changePayType', n);
  };

  changeMessageSwitch = (): void => {
    this.dispatch('order:change:switch', !this.state().get('isPush'));
  };

  pointContent = (pointWorth: number | string): void => {
    this.dispatch('tip:show:content', `积分抵扣比例为${pointWorth}:1`);
    this.dispatch('tip:show:addContent', `即${pointWorth}积分抵扣1元`);
  };

  pointShow = (): void => {
    this.dispatch('point:tip:show');
  };

  specLayout = (height: number, cartId: unknown): void => {
    this.dispatch('shipping:goods:specLayout', { height, cartId });
  };

  switchSpec = (cartId: unknown): void => {
    this.dispatch('shipping:goods:switchSpec', cartId);
  };

  enterRemark = (sellerIndex: number, remark: string): void => {
    this.dispatch('seller:orderRemark', { sellerIndex, remark });
  };
}
