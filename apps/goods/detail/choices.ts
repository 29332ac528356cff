import { List } from 'immutable';
import { afterNextPaint } from '../../../platform/first-paint';
import {
  backToHome,
  getSkuIdBySpecs,
  msg,
  openSubjectFromH5,
  outcomeUnknown,
  PathFinder,
  type SpecValueId,
  singleFlight,
  skuValueLists,
  specRows,
} from '../../../zvkit';
import { type Rec, recordsOf } from '../../../zvkit/state/actor';
import { asRecs } from '../../../zvkit/state/read';
import type { ChangeSpecProperty } from './fields';
import { GoodsLoadingStore, hasToken, tip, toLogin } from './loading';
import { GoodsInfoExistQL, offShelfQL, plainSkusQL, skuPendingQL } from './ql';
import { GoodsDetailApi } from './request';
import { limitTip, OFF_SHELF_NOTE, openRows, purchaseQuantity } from './rules';

/** The specification lists of a SPU, as the finder and the state take them. */
interface SpecAnswers {
  rows: ReturnType<typeof specRows>;
  skuValues: ReturnType<typeof skuValueLists>;
  specs: List<Rec>;
  skus: List<Rec>;
}

/** A goods, SKU or value id as the mall sends it. */
const isId = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string';

/** The goods page's store with the shopper's choices: specifications, sheets, menus and following. */
export class GoodsChoicesStore extends GoodsLoadingStore {
  /** The page's finder, from the first specification answer on. */
  finder: PathFinder | undefined;

  /** The header's back: where the page goes depends on what opened it. */
  setDistrictIdNew = async (source?: string, thirdId?: unknown, subjectId?: unknown): Promise<void> => {
    if (source === 'h5') {
      // Popped to: the home page is the bottom scene, and a fresh one in place of this page stood over it.
      backToHome();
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
    // A list below follows an area picked here; told nothing else, it keeps its rows and its place.
    const picked = this.pickedDistrict;
    if (picked !== undefined) msg.emit('goodsList:setDistrictId', Number(picked));
  };

  _handleBackHome = backToHome;

  _handleBackSubject = openSubjectFromH5;

  // ---------- page operations ----------

  setRetroStatus = (flag?: boolean): void => this.dispatch('setRetroStatus', !!flag);

  /** A field the page's parts change by name, sent to the actor that owns it. */
  changeSpecProperty: ChangeSpecProperty = (...[name, value]) => {
    if (name === 'promotionVisible')
      this.dispatch('goodsInfo:basic:followState', { propertyName: name, property: value });
    else if (name === 'grouponBuy') this.dispatch('change:groupbuy:status', value);
    else if (name === 'grouponExist')
      this.dispatch('goodsInfo:basic:changeProperty', { propertyName: name, property: value });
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
  /** The suit sheet's ×, mask and back key: closed it stays, where a second tap would turn it open again. */
  closeBattle = (): void =>
    this.dispatch('goodsInfo:basic:changeProperty', { propertyName: 'popSuitShow', property: false });
  toggleMenu = (): void => this.dispatch('menu:toggle');
  closeMenu = (): void => {
    if (this.state().get('menuOpened')) this.dispatch('menu:close');
  };
  toggleShare = (): void => this.dispatch('share: change');
  /** "取消分享", the mask, the back key and a share tile: closed it stays, where a second tap would open it again. */
  closeShare = (): void => {
    if (this.state().get('shareVisible')) this.dispatch('share: change');
  };
  toggleVideo = (): void => this.dispatch('goodsInfo:video');
  closeVideo = (): void => this.dispatch('goodsInfo:video:close');
  setVideoUrl = (url: string): void => this.dispatch('goodsInfo:videoUrl', url);
  showBigImg = (index: number): void => {
    this.dispatch('goodsInfo:bigImg:index', index);
    this.dispatch('goodsInfo:bigImg');
  };
  closeBigImg = (): void => {
    if (this.state().get('showBigImg')) this.dispatch('goodsInfo:bigImg');
  };
  pausePlay = (n: number): void => this.dispatch('goodsInfo:pausePlay', n);

  private lightOf(finder: PathFinder): List<List<number>> {
    return List(finder.light.map((row) => List(row)));
  }

  // The goods' specification lists, asked once per SPU and converted once: each opening of the sheet
  // builds its finder again from them. A failed ask is asked again at the next opening.
  private specAnswers: { spuId: number | string; answers: Promise<SpecAnswers> } | undefined;

  private specLists(spuId: number | string): Promise<SpecAnswers> {
    if (this.specAnswers?.spuId === spuId) return this.specAnswers.answers;
    const answers = Promise.all([GoodsDetailApi.searchSpecs(spuId), GoodsDetailApi.skuSpecs(spuId)]).then(
      ([specs, skus]) => ({
        rows: specRows(specs),
        skuValues: skuValueLists(skus),
        specs: recordsOf(specs),
        skus: recordsOf(skus),
      }),
    );
    this.specAnswers = { spuId, answers };
    answers.catch(() => {
      if (this.specAnswers?.answers === answers) this.specAnswers = undefined;
    });
    return answers;
  }

  querySpecs = async (): Promise<void> => {
    const spu = this.goods.get('spuId');
    const spuId = isId(spu) ? spu : '';
    // The sheet waits for the first answer and offers to ask again after a failed one; an opening once the
    // lists are in draws them at once.
    if (!this.finder || this.state().get('specsLoad') === 'failed') this.dispatch('goodsInfo:specsLoad', 'asking');
    try {
      const { rows, skuValues, specs, skus } = await this.specLists(spuId);
      const finder = new PathFinder(rows, skuValues);
      this.chooseShown(finder);
      this.finder = finder;
      this.transaction(() => {
        this.dispatch('goodsInfo:specChoose', { specs, specStatusArray: this.lightOf(finder), skuSpecs: skus });
        this.dispatch('goodsInfo:specsLoad', '');
      });
    } catch {
      // The client has tipped; the sheet shows its retry in place of values it cannot offer.
      this.dispatch('goodsInfo:specsLoad', 'failed');
    }
  };

  /** Chooses the values of the SKU the page shows, when it is on the shelf. */
  private chooseShown(finder: PathFinder): void {
    for (const v of finder.getCheckedAttr()) finder.remove(v);
    const added = this.goods.get('addedStatus');
    if (added !== 1 && added !== '1') return;
    for (const info of asRecs(this.state().get('spec').get('specInfos'))) {
      const value = info.get('specValueId');
      if (isId(value)) finder.add(value);
    }
  }

  // The SKUs changed at the mall since the lists came: the sheet is back on the SKU shown at once,
  // and takes the mall's lists as they are now.
  protected override skuGone(): void {
    if (this.finder) {
      this.chooseShown(this.finder);
      this.specsChanged();
    }
    this.specAnswers = undefined;
    void this.querySpecs();
  }

  private specsChanged(): void {
    if (!this.finder) return;
    const s = this.state();
    this.dispatch('goodsInfo:specChoose', {
      specs: s.get('specs'),
      specStatusArray: this.lightOf(this.finder),
      skuSpecs: s.get('skuSpecs'),
    });
  }

  // The choice is one change of state, drawn at once; the SKU's load, which puts the page under its
  // loading view and redraws it when the SKU arrives, starts once that frame is painted.
  selectSpec = (specValueId: SpecValueId): void => {
    const finder = this.finder;
    if (!finder) return;
    this.transaction(() => {
      finder.add(specValueId);
      this.specsChanged();
      this.dispatch('goodsInfo:spec:num');
    });
    const sku = this.getSkuIdBySpecs(finder.getCheckedAttr());
    if (sku !== undefined)
      void afterNextPaint().then(() => {
        void this.goodsCommentsInit(sku);
        return this.initBaseData(sku);
      });
  };

  unSelectSpec = (specValueId: SpecValueId): void => {
    if (!this.finder) return;
    this.finder.remove(specValueId);
    this.specsChanged();
  };

  getSkuIdBySpecs = (values: Iterable<SpecValueId>): number | string | undefined => {
    const id = getSkuIdBySpecs(this.bigQuery(plainSkusQL), values);
    return isId(id) ? id : undefined;
  };

  /** The sheet's choice is the SKU the page holds: what it buys is the one it shows. */
  protected skuSettled(): boolean {
    return !this.bigQuery(skuPendingQL);
  }

  /** 关注 / 已关注: one change at a time, so a second tap while the first is out sends nothing. */
  changeFollower = singleFlight(async (): Promise<void> => {
    if (!hasToken()) {
      toLogin();
      return;
    }
    if (!this.bigQuery(GoodsInfoExistQL)) return;
    const id = this.goodsId;
    const following = this.state().get('followState') === true;
    try {
      if (following) await GoodsDetailApi.cancelFollower(id);
      else await GoodsDetailApi.addFollower(id);
      // Answered after another SKU came in: that SKU's follow is not this one, and its read stands.
      if (this.goodsId === id) this.followMade(!following);
    } catch (e) {
      if (!outcomeUnknown(e)) return;
      // The mall may have made the change: this page reads it again too.
      msg.emit('goods:followChanged', [id]);
      return;
    }
    msg.emit('goods:followChanged', [id], this);
  });

  /** Every type chosen; before the first specification answer, goods whose SKU names values count as open. */
  protected specChosen(): boolean {
    if (!this.finder) {
      const items = this.goods.get('specItemList');
      if (List.isList(items) && items.size > 0) {
        tip('请选择规格！');
        return false;
      }
      return true;
    }
    const open = openRows(this.finder.light);
    for (let i = 0; i < open; i++) tip('请选择规格！');
    return open === 0;
  }

  /** The SKU shown is sold; one off the shelf is refused with what the page under the sheet says. */
  protected onSale(): boolean {
    if (!this.bigQuery(offShelfQL)) return true;
    tip(OFF_SHELF_NOTE);
    return false;
  }

  protected withinLimits(quantity: number): boolean {
    const s = this.state();
    const text = limitTip(quantity, Number(s.get('rushRemain')), Number(s.get('preSellRemain')));
    if (text) tip(text);
    return !text;
  }

  protected groupQuantity(): number {
    return purchaseQuantity(this.state());
  }
}
