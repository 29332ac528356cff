import { carriesRefusal, cartGoodsAdded, getJSON, heldCartAdd, msg, refusalText, singleFlight } from '../../../zvkit';
import { GoodsChoicesStore } from './choices';
import { hasToken, quiet, tip, toLogin } from './loading';
import { type CusTendMarketing, GoodsDetailApi } from './request';
import { groupRefusal } from './rules';

/** A purchase of one SKU, opened over the page: plain, with no group. */
export const PLAIN_TENDER: CusTendMarketing = { tendMarketingType: -1, isGrouponBuy: 0, isLeader: 0 };

/** The store of one goods page: loads it, follows the shopper's choices and buys. */
export class GoodsDetailStore extends GoodsChoicesStore {
  /** Puts the chosen SKU into the cart; a refusal in the reply is shown as such. */
  addShoppingCart = singleFlight(async (showTip?: boolean) => {
    if (!this.skuSettled() || !this.specChosen() || !this.onSale()) return;
    if (!(Number((await getJSON('tovel@user').catch(() => undefined))?.id) > 0)) {
      toLogin();
      return;
    }
    if (!this.withinLimits(Number(this.state().get('chooseGoodsNum')))) return;
    this.changeSpecProperty('specVisible', false);
    let reply: Awaited<ReturnType<typeof GoodsDetailApi.shoppingCart>>;
    const form = {
      goodsInfoId: this.goodsId,
      districtId: this.state().getIn(['region', 'districtId']),
      goodsNum: this.groupQuantity(),
      fitId: null,
    };
    try {
      reply = await heldCartAdd((settled) => GoodsDetailApi.shoppingCart(form, settled));
    } catch {
      return;
    }
    if (carriesRefusal(reply)) {
      tip(refusalText(reply.message, '加入购物车失败'));
      return;
    }
    if (showTip) {
      tip('加入购物车成功');
      this.dispatch('change:groupbuy:status', false);
    }
    // This page's count follows as every open goods page's does.
    cartGoodsAdded();
  });

  /** Opens the order confirmation for this SKU alone. */
  buyAtOnce = singleFlight(async () => {
    if (!this.skuSettled() || !this.specChosen() || !this.onSale()) return;
    const num = Number(this.state().get('chooseGoodsNum'));
    if (!this.withinLimits(num)) return;
    const id = this.goodsId;
    const check = GoodsDetailApi.checkGrouponMarkerting(id, num, PLAIN_TENDER).catch(quiet);
    msg.emit('route:goToNext', { sceneName: 'JxCartOrder', cartList: [], isAgainBuy: 1, skuId: id, skuNum: num });
    // Held until the check answers, so a second tap opens no second order screen.
    await check;
  });

  /**
   * Asks whether the group purchase may go ahead, then opens the order confirmation with the tender record;
   * a page left meanwhile opens nothing.
   */
  grouponPurchase = singleFlight(async (tender: CusTendMarketing, open?: () => boolean) => {
    if (!this.skuSettled()) return;
    if (!hasToken()) {
      toLogin();
      return;
    }
    const id = this.goodsId;
    const num = this.groupQuantity();
    let code: string;
    try {
      code = String((await GoodsDetailApi.checkGrouponMarkerting(id, num, tender))?.code);
    } catch {
      return;
    }
    if (code === '1') {
      if (!this.specChosen() || !this.withinLimits(Number(this.state().get('chooseGoodsNum')))) return;
      if (open?.() === false) return;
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
    const refusal = groupRefusal(code);
    if (refusal.tip) tip(refusal.tip);
    if (refusal.reopen && open?.() !== false)
      msg.emit('route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: id });
  });
}
