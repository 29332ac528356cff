/*
 * Keeps the loaded goods record of the detail page, with the area, freight, promotion, follow and
 * coupon values around it. Each `Action` ties a message name to a function that takes the current
 * state and a payload and returns the next state; requests are made elsewhere and only their
 * results arrive here. 'goodsInfo:init' replaces the record whole, while 'goodsInfo:comment'
 * merges into whichever record is held, so it has to follow the init of its own SKU.
 */
import { List } from 'immutable';
import { Action, Actor, type StateOf } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';
import type { GoodsInfoFields } from '../fields';
import { marketingInit } from '../marketing';

type Own = StateOf<GoodsInfoFields>;

const now = () => new Date().toISOString();

/** The goods record and everything a load brings with it: area, freight, promotions, coupons. */
export class GoodsInfoActor extends Actor<GoodsInfoFields> {
  defaultState() {
    // One reading of the clock fills six fields, so until a load brings real times the flash sale,
    // pre-sale and group-buy periods each begin and end at the same instant.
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

  init = Action('goodsInfo:init')((state: Own, { res, region }) => {
    if (!res || !region) return state;
    // No record held is a base for the new one (a field it leaves out would show another SKU's or another
    // area's value, its stock say); the store puts the SKU's comments, if in, on it again.
    const held = state.get('goodsInfo');
    const heldId = held.get('id');
    // The empty default record has no id, so the first load counts as the same SKU and keeps a
    // follow answer that came before it. Held 5 and new 5 keep it too; held 5 and new 7 reset it
    // to false. The comparison is strict, so an id has to keep its type between loads.
    const same = heldId === undefined || heldId === null || heldId === res.get('id');
    // Another SKU's follow is read anew; until then it is not the one before.
    return state
      .set('imageList', asRecs(res.get('imageList')))
      .set('goodsInfo', res)
      .set('followState', same ? state.get('followState') : false)
      .set('region', region)
      .set('cusTendMarketing', res.get('cusTendMarketing'));
  });
  region = Action('goodsInfo:region')((state: Own, region) => state.set('region', region));
  /**
   * Tested against undefined and null, not for truth: false is a real answer here and has to be
   * stored.
   */
  flowState = Action('goodsInfo:flowState')((state: Own, follow) =>
    follow === undefined || follow === null ? state : state.set('followState', follow),
  );
  onlineService = Action('goodsInfo:onlineService')((state: Own, service) =>
    service ? state.set('onlineService', service) : state,
  );
  changeProperty = Action('goodsInfo:basic:changeProperty')((state: Own, { propertyName, property }) =>
    state.set(propertyName, property),
  );
  /**
   * Changing the field this way also turns `grouponBuy` off, whatever the new value is. The store
   * sends 'promotionVisible' here, so both opening and closing the promotions leave the group-buy
   * choice off.
   */
  followStateProperty = Action('goodsInfo:basic:followState')((state: Own, { propertyName, property }) =>
    state.set(propertyName, property).set('grouponBuy', false),
  );
  marketingInit = Action('goodsInfo:marketingInit')((state: Own, list) => marketingInit(state, list));
  comment = Action('goodsInfo:comment')((state: Own, comment) =>
    comment ? state.set('goodsInfo', state.get('goodsInfo').merge(comment)) : state,
  );
  couponInit = Action('goodsInfo:couponInit')((state: Own, reply) =>
    reply ? state.set('coupons', asRecs(reply.get('data'))).set('showStatus', reply.get('showStatus')) : state,
  );
  /**
   * This reply is a plain object, unlike the Immutable ones read with `get` above. Its three
   * values are set together, so the fee and its free-delivery text come from one answer.
   */
  freight = Action('goodsInfo:getFreightFee')((state: Own, reply) =>
    reply
      ? state
          .set('freight', reply.freight)
          .set('isZeroFree', reply.isZeroFree)
          .set('freeDeliveryInfo', reply.freeDeliveryInfo)
      : state,
  );
  popSuitShow = Action('goodsInfo:popSuit:changeShow')((state: Own) =>
    state.set('popSuitShow', !state.get('popSuitShow')),
  );
  /**
   * Fills `popSuit`, the list for the suit sheet, and not `popSuits`; a missing list empties it.
   */
  initPopSuits = Action('goodsInfo:initPopSuits')((state: Own, list) => state.set('popSuit', list ?? List()));
  promote = Action('goodsInfo:promote')((state: Own, flag) => state.set('isPromoteGood', flag));
  promotionerId = Action('goodsInfo:promotionerId')((state: Own, id) => state.set('promotionerId', id));
  grouponBuy = Action('change:groupbuy:status')((state: Own, flag) => state.set('grouponBuy', flag));
}
