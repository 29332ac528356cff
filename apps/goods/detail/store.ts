import { fromJS, Map as IMap, List } from 'immutable';
import {
  type BrowseRecord,
  backToHome,
  CustomerLevelApi,
  getJSON,
  getSkuIdBySpecs,
  isStored,
  isSuccess,
  type ListenerEntry,
  LoadingActor,
  listenAll,
  msg,
  openSubjectFromH5,
  PathFinder,
  type RegionRecord,
  type SkuSpec,
  type SpecValueId,
  type StoredArea,
  setJSON,
  singleFlight,
  skuValueLists,
  specRows,
} from '../../../zvkit';
import { type Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import { GoodsInfoActor } from './actor/goods-info';
import { GoodsMenuActor, GoodsPageActor, GoodsShareActor } from './actor/goods-page';
import { GoodsSpecActor } from './actor/goods-spec';
import type { GoodsDetailParams } from './events';
import { GoodsInfoExistQL, goodsNumQL, goodsWeightQL } from './ql';
import { type CusTendMarketing, GoodsDetailApi } from './request';
import { limitTip, openRows } from './rules';

const BROWSE_LIMIT = 30;

/** A purchase of one SKU, opened over the page: plain, with no group. */
export const PLAIN_TENDER: CusTendMarketing = { tendMarketingType: -1, isGrouponBuy: 0, isLeader: 0 };

const GROUP_TIPS: Record<string, string> = {
  '-60': '拼团活动已失效!',
  '-61': '拼团活动已失效!',
  '-62': '亲,您有一笔待成团订单,需要成团之后才可继续开团哦!',
  '-63': '来晚了,此团已结束!',
  '-65': '亲,您已参团,不能重复参团!',
};

const tip = (text: string) => msg.emit('app:tip', text);
const toLogin = () => msg.emit('route:goToNext', { sceneName: 'Login' });
const quiet = () => {};
const hasToken = () => !!window.token;

async function customerId(): Promise<number> {
  const id = Number((await getJSON('tovel@user').catch(() => undefined))?.id);
  return Number.isFinite(id) ? id : 0;
}

const storedArea = async (): Promise<StoredArea | undefined> => {
  const area = await getJSON('TovelApp@defaultRegion');
  return area && typeof area === 'object' ? area : undefined;
};

/** The store of one goods page: loads it, follows the shopper's choices and buys. */
export class GoodsDetailStore extends Store<GoodsDetailParams> {
  /** The page's finder, from the first specification answer on. */
  finder: PathFinder | undefined;
  private loads = 0;
  private readonly unlisten: () => void;

  constructor(props: GoodsDetailParams) {
    super(props);
    const listeners: ListenerEntry[] = [
      // Every page hears it; each reloads the goods its own route opened.
      ['goodsInfo:init', () => this.init(this.props.goodsInfoId)],
      ['goodsInfo:coupon:refresh', (id: number | string, showType: number) => this.couponInit(id, showType)],
      ['stop:videoPlay', () => this.dispatch('goodsInfo:pausePlay', 1)],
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
  }

  private get goods(): StateMap {
    return (this.state().get('goodsInfo') as StateMap) ?? IMap();
  }

  // ---------- loading ----------

  /** Promotions and goods record of one SKU, applied together; only the load started last applies. */
  initBaseData = async (goodsInfoId: number | string): Promise<void> => {
    const load = ++this.loads;
    this.dispatch('loading:start');
    let marketing: { data?: unknown[] | null };
    let detail: Record<string, unknown>;
    let region: StoredArea;
    try {
      const customer = await customerId();
      const promotions = GoodsDetailApi.queryMarketing(goodsInfoId, customer);
      const withArea = this.getDefaultRegion().then(async (area) => {
        region = area;
        return GoodsDetailApi.searchGoodDetail(goodsInfoId, area.districtId, customer);
      });
      [marketing, detail] = await Promise.all([promotions, withArea]);
    } catch {
      return;
    }
    if (load !== this.loads) return;
    this.transaction(() => {
      const list = fromJS(marketing?.data ?? []) as List<StateMap>;
      if (list.some((m) => Number(m.get('marketingType')) === 6) && this.state().get('grouponBuy')) {
        this.dispatch('goodsInfo:spec:property', { propertyName: 'buyType', property: 3 });
      }
      this.dispatch('goodsInfo:marketingInit', list);
      const res = fromJS(detail) as StateMap;
      void this.queryOnlineService(res.get('thirdShopId') as number | undefined);
      this.dispatch('goodsInfo:init', { res, region: fromJS(region) });
      this.dispatch('spec:init', res);
      this.dispatch('loading:end');
    });
    void this.getFreightFee();
    if (hasToken()) void this.flowStateQuery();
  };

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
      void this.getPromotionerId();
    }
    void this.basicSetting();
    void this.getPromoteStatus();
  };

  /** The reload after an area pick. */
  init = (goodsInfoId: number | string): void => {
    void this.queryServerTime();
    void this.initBaseData(goodsInfoId);
    void this.couponInit(goodsInfoId, 0);
    void this.imageInit(goodsInfoId);
    void this.goodsCommentsInit(goodsInfoId);
    void this.getPromoteGoods(goodsInfoId);
    void this.getPromotionerId();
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

  editRegion = (region: StoredArea | RegionRecord): void => {
    // Written before the reload that follows the pick reads it.
    void setJSON('TovelApp@defaultRegion', { ...region }).catch(quiet);
    this.dispatch('goodsInfo:region', fromJS(region));
  };

  getFreightFee = async (): Promise<void> => {
    const count = this.bigQuery(goodsNumQL);
    const weight = this.bigQuery(goodsWeightQL);
    let zeroFree = false;
    let info = '';
    const first = (this.state().get('freeDelivery') as List<StateMap> | undefined)?.first();
    const rule = first?.get('marketingFreeDelivery') as StateMap | undefined;
    if (rule) {
      if (Number(rule.get('freeDeliveryType')) === 1) {
        const amount = rule.get('freeDeliveryAmount');
        zeroFree = Number(amount) === 0;
        info = `，满${amount}元包邮`;
      } else {
        const threshold = rule.get('freeDeliveryCount');
        zeroFree = Number(threshold) === 0;
        info = `，满${threshold}件包邮`;
      }
    }
    let freight: StateMap = IMap();
    if (!zeroFree) {
      try {
        const area = await storedArea();
        const shop = this.goods.get('thirdShopId');
        if (shop === undefined || shop === null) return;
        const reply = await GoodsDetailApi.queryFreightFee(
          this.goods.get('id') as number,
          area?.cityId,
          shop,
          count,
          weight,
        );
        const fee = reply?.freightFee;
        freight = (fromJS(reply ?? {}) as StateMap).set('free', fee === 0 || fee === '0');
      } catch {
        return;
      }
    }
    this.dispatch('goodsInfo:getFreightFee', { freight, isZeroFree: zeroFree, freeDeliveryInfo: info });
  };

  couponInit = async (goodsInfoId: number | string, showType: number): Promise<void> => {
    try {
      const reply = await GoodsDetailApi.queryCoupons({ ids: goodsInfoId, showType, customerId: await customerId() });
      this.dispatch('goodsInfo:couponInit', fromJS(reply));
    } catch {}
  };

  imageInit = async (goodsInfoId: number | string): Promise<void> => {
    try {
      this.dispatch('goodsInfoImage:init', fromJS(await GoodsDetailApi.searchGoodsImageDetail(goodsInfoId)));
    } catch {}
  };

  goodsCommentsInit = async (goodsInfoId: number | string): Promise<void> => {
    try {
      this.dispatch('goodsInfo:comment', fromJS(await GoodsDetailApi.searchGoodsComments(goodsInfoId)));
    } catch {}
  };

  queryServerTime = async (): Promise<void> => {
    try {
      this.dispatch('goodsInfo:serverTime', await GoodsDetailApi.queryServerTime());
    } catch {}
  };

  basicSetting = async (): Promise<void> => {
    try {
      this.dispatch('goodsInfo:basicSetting', fromJS(await GoodsDetailApi.basicSetting()));
    } catch {}
  };

  getPromoteStatus = async (): Promise<void> => {
    try {
      this.dispatch('goodsInfo:promote:status', fromJS(await GoodsDetailApi.getPromoteStatus()));
    } catch {}
  };

  getPromotionerId = async (): Promise<void> => {
    try {
      const reply = await GoodsDetailApi.getPromotioner();
      if (isSuccess(reply)) this.dispatch('goodsInfo:promotionerId', reply.data?.id);
    } catch {}
  };

  getPromoteGoods = async (goodsInfoId: number | string): Promise<void> => {
    try {
      let flag = false;
      const promoter = await GoodsDetailApi.getPromotioner();
      if (isSuccess(promoter)) flag = isSuccess(await GoodsDetailApi.getPromoteGood(goodsInfoId));
      this.dispatch('goodsInfo:promote', flag);
    } catch {}
  };

  shoppingCartCount = async (): Promise<void> => {
    try {
      const count = await GoodsDetailApi.countShoppingCart();
      this.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'shoppingCount', property: count });
    } catch {}
  };

  queryCustomerLevel = async (): Promise<void> => {
    try {
      const level = await CustomerLevelApi.queryCustomerLevel();
      if (level)
        this.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'customerLevel', property: fromJS(level) });
    } catch {}
  };

  queryOnlineService = async (shopId: number | string | undefined): Promise<void> => {
    if (shopId === undefined || shopId === null || shopId === '') return;
    try {
      this.dispatch('goodsInfo:onlineService', fromJS(await GoodsDetailApi.queryOnlineService(shopId)));
    } catch {}
  };

  flowStateQuery = async (): Promise<void> => {
    const id = this.goods.get('id') as number | undefined;
    if (id === undefined || id === null) return;
    try {
      this.dispatch('goodsInfo:flowState', await GoodsDetailApi.followerState(id));
    } catch {}
  };

  changeFollower = async (): Promise<void> => {
    if (!hasToken()) {
      toLogin();
      return;
    }
    if (!this.bigQuery(GoodsInfoExistQL)) return;
    const id = this.goods.get('id') as number;
    const following = this.state().get('followState') === true;
    try {
      if (following) await GoodsDetailApi.cancelFollower(id);
      else await GoodsDetailApi.addFollower(id);
      this.dispatch('goodsInfo:basic:followState', { propertyName: 'followState', property: !following });
    } catch {}
  };

  /** Appends the visit to the browse record (at most 30, oldest dropped) and tells the server when signed in. */
  saveStore = async (goodsInfoId: number | string): Promise<void> => {
    try {
      const stored = await getJSON('tovel@browseRecord');
      if (stored === undefined && (await isStored('tovel@browseRecord'))) throw new Error('unreadable browse record');
      if (stored !== undefined && !Array.isArray(stored)) throw new Error('unreadable browse record');
      const record: BrowseRecord[] = [...(stored ?? [])];
      record.push({ goodsId: goodsInfoId, createTime: new Date().toISOString(), sync: false });
      while (record.length > BROWSE_LIMIT) record.shift();
      await setJSON('tovel@browseRecord', record);
      if (hasToken()) await GoodsDetailApi.saveToDB([goodsInfoId]);
    } catch {
      tip('系统错误，请重试!');
    }
  };

  initPopSuits = async (goodsInfoId: number | string): Promise<void> => {
    try {
      const area = await storedArea();
      const reply = await GoodsDetailApi.queryPopSuits(goodsInfoId, area?.districtId ?? -1, await customerId());
      this.dispatch('goodsInfo:initPopSuits', fromJS(reply ?? []));
    } catch {}
  };

  /** The header's back: where the page goes depends on what opened it. */
  setDistrictIdNew = async (source?: string, thirdId?: unknown, subjectId?: unknown): Promise<void> => {
    if (source === 'h5') {
      msg.emit('route:replaceRoute', { sceneName: 'Home' });
      return;
    }
    if (source === 'subject') {
      openSubjectFromH5(subjectId);
      return;
    }
    if (source === 'store') {
      msg.emit(
        'route:goToNext',
        subjectId !== undefined && subjectId !== null && subjectId !== ''
          ? {
              sceneName: 'ShopHome',
              source: 'subject',
              subjectId,
              thirdId,
              handleBack: () => this._handleBackSubject(subjectId),
            }
          : { sceneName: 'ShopHome', source: 'h5', thirdId, handleBack: this._handleBackHome },
      );
    } else {
      msg.emit('route:backToLast');
    }
    try {
      const area = await this.getDefaultRegion();
      msg.emit('goodsList:setDistrictId', area.districtId as number);
    } catch {}
  };

  _handleBackHome = backToHome;

  _handleBackSubject = openSubjectFromH5;

  // ---------- page operations ----------

  setRetroStatus = (flag?: boolean): void => this.dispatch('setRetroStatus', !!flag);

  changeSpecProperty = (name: string, value: unknown): void => {
    if (name === 'promotionVisible')
      this.dispatch('goodsInfo:basic:followState', { propertyName: name, property: value });
    else if (name === 'grouponBuy') this.dispatch('change:groupbuy:status', value);
    else this.dispatch('goodsInfo:spec:property', { propertyName: name, property: value });
  };

  closeSpecMenu = (): void =>
    this.transaction(() => {
      this.changeSpecProperty('specVisible', false);
      this.changeSpecProperty('buyType', 0);
      this.changeSpecProperty('chooseBuy', false);
    });

  chooseTab = (tab: string): void => this.dispatch('goodsInfo:chooseTab', tab);
  changeBattleShow = (): void => this.dispatch('goodsInfo:popSuit:changeShow');
  toggleMenu = (): void => this.dispatch('menu:toggle');
  closeMenu = (): void => {
    if (this.state().get('menuOpened')) this.dispatch('menu:close');
  };
  toggleShare = (): void => this.dispatch('share: change');
  toggleVideo = (): void => this.dispatch('goodsInfo:video');
  closeVideo = (): void => this.dispatch('goodsInfo:video:close');
  setVideoUrl = (url: string): void => this.dispatch('goodsInfo:videoUrl', url);
  showBigImg = (index: number): void => {
    this.dispatch('goodsInfo:bigImg:index', index);
    this.dispatch('goodsInfo:bigImg');
  };
  pausePlay = (n: number): void => this.dispatch('goodsInfo:pausePlay', n);

  // ---------- specifications ----------

  private lightOf(finder: PathFinder): List<List<number>> {
    return fromJS(finder.light) as List<List<number>>;
  }

  querySpecs = async (): Promise<void> => {
    const spuId = this.goods.get('spuId') as number | undefined;
    try {
      const [specs, skus] = await Promise.all([
        GoodsDetailApi.searchSpecs(spuId ?? ''),
        GoodsDetailApi.skuSpecs(spuId ?? ''),
      ]);
      const finder = new PathFinder(specRows(specs), skuValueLists(skus));
      const added = this.goods.get('addedStatus');
      if (added === 1 || added === '1') {
        const infos = this.state().getIn(['spec', 'specInfos']) as List<StateMap> | undefined;
        for (const info of infos ?? List<StateMap>()) finder.add(info.get('specValueId') as SpecValueId);
      }
      this.finder = finder;
      this.dispatch('goodsInfo:specChoose', {
        specs: fromJS(specs ?? []),
        specStatusArray: this.lightOf(finder),
        skuSpecs: fromJS(skus ?? []),
      });
    } catch {}
  };

  private specsChanged(): void {
    if (!this.finder) return;
    const s = this.state();
    this.dispatch('goodsInfo:specChoose', {
      specs: s.get('specs'),
      specStatusArray: this.lightOf(this.finder),
      skuSpecs: s.get('skuSpecs'),
    });
  }

  selectSpec = (specValueId: SpecValueId): void => {
    if (!this.finder) return;
    this.finder.add(specValueId);
    this.specsChanged();
    this.dispatch('goodsInfo:spec:num');
    const sku = this.getSkuIdBySpecs(this.finder.getCheckedAttr());
    if (sku !== undefined) void this.initBaseData(sku);
  };

  unSelectSpec = (specValueId: SpecValueId): void => {
    if (!this.finder) return;
    this.finder.remove(specValueId);
    this.specsChanged();
  };

  getSkuIdBySpecs = (values: Iterable<SpecValueId>): number | string | undefined => {
    const skus = this.state().get('skuSpecs') as List<StateMap> | undefined;
    return getSkuIdBySpecs(skus?.toJS() as SkuSpec[] | undefined, values);
  };

  // ---------- buying ----------

  /** Every type chosen; before the first specification answer, goods whose SKU names values count as open. */
  private specChosen(): boolean {
    if (!this.finder) {
      const items = this.goods.get('specItemList') as List<unknown> | undefined;
      if (items && items.size > 0) {
        tip('请选择规格！');
        return false;
      }
      return true;
    }
    const open = openRows(this.finder.light);
    for (let i = 0; i < open; i++) tip('请选择规格！');
    return open === 0;
  }

  private withinLimits(quantity: number): boolean {
    const s = this.state();
    const text = limitTip(quantity, Number(s.get('rushRemain')), Number(s.get('preSellRemain')));
    if (text) tip(text);
    return !text;
  }

  private groupQuantity(): number {
    const s = this.state();
    return Number(s.get('buyType')) === 3 && s.get('grouponBuy')
      ? Number(s.get('chooseGroupNum'))
      : Number(s.get('chooseGoodsNum'));
  }

  /** Puts the chosen SKU into the cart; a refusal in the reply is shown as such. */
  addShoppingCart = singleFlight(async (showTip?: boolean) => {
    if (!this.specChosen()) return;
    if (!(Number((await getJSON('tovel@user').catch(() => undefined))?.id) > 0)) {
      toLogin();
      return;
    }
    if (!this.withinLimits(Number(this.state().get('chooseGoodsNum')))) return;
    this.changeSpecProperty('specVisible', false);
    let reply: Awaited<ReturnType<typeof GoodsDetailApi.shoppingCart>>;
    try {
      reply = await GoodsDetailApi.shoppingCart({
        goodsInfoId: this.goods.get('id') as number,
        districtId: this.state().getIn(['region', 'districtId']),
        goodsNum: this.groupQuantity(),
        fitId: null,
      });
    } catch {
      return;
    }
    if (reply && typeof reply === 'object' && 'code' in reply && !isSuccess(reply)) {
      tip(String(reply.message || '加入购物车失败'));
    } else if (showTip) {
      tip('加入购物车成功');
      this.dispatch('change:groupbuy:status', false);
    }
    await this.shoppingCartCount();
  });

  /** Opens the order confirmation for this SKU alone. */
  buyAtOnce = singleFlight(async () => {
    if (!this.specChosen()) return;
    const num = Number(this.state().get('chooseGoodsNum'));
    if (!this.withinLimits(num)) return;
    const id = this.goods.get('id') as number;
    const check = GoodsDetailApi.checkGrouponMarkerting(id, num, PLAIN_TENDER).catch(quiet);
    msg.emit('route:goToNext', { sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: id, skuNum: num });
    // Held until the check answers, so a second tap opens no second order screen.
    await check;
  });

  /** Asks whether the group purchase may go ahead, then opens the order confirmation with the tender record. */
  grouponPurchase = singleFlight(async (tender: CusTendMarketing) => {
    if (!hasToken()) {
      toLogin();
      return;
    }
    const id = this.goods.get('id') as number;
    const num = this.groupQuantity();
    let code: string;
    try {
      code = String((await GoodsDetailApi.checkGrouponMarkerting(id, num, tender))?.code);
    } catch {
      return;
    }
    if (code === '1') {
      if (!this.specChosen() || !this.withinLimits(Number(this.state().get('chooseGoodsNum')))) return;
      msg.emit('route:goToNext', {
        sceneName: 'JxCartOrder',
        cartList: [],
        isAgainBuy: 1,
        skuId: id,
        skuNum: num,
        cusTendMarketing: tender,
        grouponExist: this.state().get('grouponExist'),
      });
      return;
    }
    const text = GROUP_TIPS[code];
    if (text) tip(text);
    if (code === '-60' || code === '-61') msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: id });
  });
}
