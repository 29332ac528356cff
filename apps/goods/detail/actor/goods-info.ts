import { List } from 'immutable';
import { Action, Actor, type StateMap } from '../../../../zvkit/state/actor';
import { asRec } from '../../../../zvkit/state/read';
import { marketingInit } from '../marketing';

type Property = { propertyName: string; property: unknown };

const now = () => new Date().toISOString();

/** The goods record and everything a load brings with it: area, freight, promotions, coupons. */
export class GoodsInfoActor extends Actor {
  defaultState() {
    const created = now();
    return {
      goodsInfo: {},
      imageList: [],
      region: {},
      freight: {},
      followState: false,
      onlineService: {},
      shoppingCount: 0,
      customerLevel: {},
      marketingList: [],
      promotionVisible: false,
      rushExist: false,
      rushBegin: created,
      rushEnd: created,
      rushNum: 0,
      rushRemain: -1,
      rushDiscount: 1,
      rushPriceType: '',
      rushPrice: '',
      roundOffType: 0,
      preSellExist: false,
      preSellBegin: created,
      preSellEnd: created,
      preSellPrice: 0,
      shipTime: null,
      preSellNum: 0,
      preSellRemain: -1,
      fullGiftLevels: [],
      suits: [],
      popSuits: [],
      popSuit: [],
      popSuitShow: false,
      coupons: [],
      showStatus: 1,
      freeDelivery: [],
      isZeroFree: false,
      freeDeliveryInfo: '',
      isPromoteGood: false,
      promotionerId: -1,
      grouponExist: false,
      grouponBegin: created,
      grouponEnd: created,
      memberCount: 0,
      grouponDetail: {},
      marketingGroupon: {},
      grouponBuy: true,
      purchasedGoodsNum: 0,
      isHasBuyGroupon: 0,
    };
  }

  init = Action('goodsInfo:init')((state, { res, region }: { res?: StateMap; region?: StateMap }) => {
    if (!res || !region) return state;
    return state
      .set('imageList', res.get('imageList') ?? List())
      .set('goodsInfo', asRec(state.get('goodsInfo')).merge(res))
      .set('region', region)
      .set('cusTendMarketing', res.get('cusTendMarketing'));
  });
  region = Action('goodsInfo:region')((state, region: StateMap) => state.set('region', region));
  flowState = Action('goodsInfo:flowState')((state, follow: unknown) =>
    follow === undefined || follow === null ? state : state.set('followState', follow),
  );
  onlineService = Action('goodsInfo:onlineService')((state, service: StateMap | undefined) =>
    service ? state.set('onlineService', service) : state,
  );
  changeProperty = Action('goodsInfo:basic:changeProperty')((state, { propertyName, property }: Property) =>
    state.set(propertyName, property),
  );
  followStateProperty = Action('goodsInfo:basic:followState')((state, { propertyName, property }: Property) =>
    state.set(propertyName, property).set('grouponBuy', false),
  );
  marketingInit = Action('goodsInfo:marketingInit')((state, list: List<StateMap> | undefined) =>
    marketingInit(state, list),
  );
  comment = Action('goodsInfo:comment')((state, comment: StateMap | undefined) =>
    comment ? state.set('goodsInfo', asRec(state.get('goodsInfo')).merge(comment)) : state,
  );
  couponInit = Action('goodsInfo:couponInit')((state, reply: StateMap | undefined) =>
    reply ? state.set('coupons', reply.get('data') ?? List()).set('showStatus', reply.get('showStatus')) : state,
  );
  freight = Action('goodsInfo:getFreightFee')(
    (state, reply: { freight: StateMap; isZeroFree: boolean; freeDeliveryInfo: string } | undefined) =>
      reply
        ? state
            .set('freight', reply.freight)
            .set('isZeroFree', reply.isZeroFree)
            .set('freeDeliveryInfo', reply.freeDeliveryInfo)
        : state,
  );
  popSuitShow = Action('goodsInfo:popSuit:changeShow')((state) => state.set('popSuitShow', !state.get('popSuitShow')));
  initPopSuits = Action('goodsInfo:initPopSuits')((state, list: List<StateMap> | undefined) =>
    state.set('popSuit', list ?? List()),
  );
  promote = Action('goodsInfo:promote')((state, flag: boolean) => state.set('isPromoteGood', flag));
  promotionerId = Action('goodsInfo:promotionerId')((state, id: unknown) => state.set('promotionerId', id));
  grouponBuy = Action('change:groupbuy:status')((state, flag: boolean) => state.set('grouponBuy', flag));
}
