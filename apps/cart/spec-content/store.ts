import { List } from 'immutable';
import {
  getJSON,
  getSkuIdBySpecs,
  msg,
  PathFinder,
  type SkuSpec,
  type SpecType,
  skuValueLists,
  specRows,
} from '../../../zvkit';
import { Action, Actor, type Rec, recordOf, recordsOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { type CartChanged, sendChange } from '../changes';
import { cartArea } from '../load';
import { CartSpecApi, type GoodsDetailReply } from '../request';

/** The sheet's goods record, its specification types with the state of each value, and the chosen line. */
export interface CartSpecFields {
  goodsInfo: Rec;
  specs: List<Rec>;
  /** Per specification type, per value: 0 open, 1 chosen, 2 not available. */
  specStatusArray: List<List<number>>;
  chooseGoodsNum: number;
  shoppingCartId: number;
}

/** What the sheet's load brings. */
export interface SpecSheetInit {
  goodsInfo: Rec;
  specs: List<Rec>;
  status: number[][];
  num: number;
  cartId: number;
}

type Own = StateOf<CartSpecFields>;

const statusOf = (rows: number[][]): List<List<number>> => List(rows.map((row) => List(row)));

class CartSpecActor extends Actor<CartSpecFields> {
  defaultState() {
    return { goodsInfo: {}, specs: [], specStatusArray: [], chooseGoodsNum: 1, shoppingCartId: 0 };
  }

  init = Action('cartSpec:init')((state: Own, p) =>
    state
      .set('goodsInfo', p.goodsInfo)
      .set('specs', p.specs)
      .set('specStatusArray', statusOf(p.status))
      .set('chooseGoodsNum', p.num)
      .set('shoppingCartId', p.cartId),
  );

  status = Action('cartSpec:status')((state: Own, status) => state.set('specStatusArray', statusOf(status)));

  // The stepper follows the quantity it is given, not a lower maximum: a SKU of less stock brings it down.
  goods = Action('cartSpec:goodsInfo')((state: Own, goodsInfo) => {
    // Whole pieces, so a stock above 0 keeps at least 1.
    const stock = Math.trunc(Number(goodsInfo.get('stock')));
    const next = state.set('goodsInfo', goodsInfo);
    return stock > 0 && next.get('chooseGoodsNum') > stock ? next.set('chooseGoodsNum', stock) : next;
  });

  changeProperty = Action('cartSpec:changeProperty')((state: Own, { key, value }) => state.set(key, value));
}

/** What the sheet is opened with. */
export interface CartSpecParams {
  goodsInfoId: number;
  cartId: number;
  shoppingCarts: unknown;
  customerLevel?: Rec;
  marketing?: Rec;
  /**
   * Tells the carts once the mall has made the change (the opening cart is built again), or may have: its
   * reply was lost (the opening cart loads again in place).
   */
  cartChanged?: CartChanged;
}

/** The store of one opening of the cart's specification sheet. */
export class CartSpecStore extends Store<CartSpecParams, CartSpecFields> {
  private finder = new PathFinder();
  private skus: SkuSpec[] = [];
  private widths: number[] = [];
  private place = { districtId: '' as number | string, customerId: 0 };
  private readonly confirming = { open: false };

  bindActor(): Actor<object>[] {
    return [new CartSpecActor()];
  }

  private statusRows(): number[][] {
    return this.finder.light.map((row, r) => row.slice(0, this.widths[r]));
  }

  private detail(goodsInfoId: number | string): Promise<GoodsDetailReply> {
    return CartSpecApi.searchGoodDetail(goodsInfoId, this.place.districtId, this.place.customerId);
  }

  /**
   * Loads the goods `goodsInfoId` of line `cartId`, its specifications and SKUs, the line's values chosen.
   * The line is found by its own id: the same goods may also stand in a suit line.
   */
  async initSpec(goodsInfoId: number, cartId: number, shoppingCarts: List<Rec> | undefined): Promise<void> {
    const line = (shoppingCarts ?? List<Rec>()).find((l) => l.get('shoppingCartId') === cartId);
    try {
      const area = await cartArea();
      const user = await getJSON('tovel@user').catch(() => undefined);
      this.place = { districtId: area.districtId ?? '', customerId: Number(user?.id) || 0 };
      const goods = await this.detail(goodsInfoId);
      const spuId = goods.spuId ?? goods.id;
      const [specs, skus] = await Promise.all([CartSpecApi.searchSpecs(spuId), CartSpecApi.skuSpecs(spuId)]);
      this.skus = skus ?? [];
      const types: SpecType[] = specs ?? [];
      this.widths = types.map((t) => (t.specValueList ?? []).length);
      this.finder = new PathFinder(specRows(types), skuValueLists(this.skus));
      const own = this.skus.find((s) => String(s.skuId) === String(goodsInfoId));
      for (const v of own?.spuSpecValues ?? []) this.finder.add(v.specValueId);
      this.dispatch('cartSpec:init', {
        goodsInfo: recordOf(goods),
        specs: recordsOf(types),
        status: this.statusRows(),
        num: Number(line?.get('goodsNum')) || 1,
        cartId,
      });
    } catch {
      // The HTTP client has tipped; the sheet stays as it is.
    }
  }

  hideSpec(): void {
    msg.emit('app:hideSlideMenu');
  }

  async selectSpec(specValueId: number | string): Promise<void> {
    this.finder.add(specValueId);
    await this.choiceChanged();
  }

  async unSelectSpec(specValueId: number | string): Promise<void> {
    this.finder.remove(specValueId);
    await this.choiceChanged();
  }

  // With a value in every type the sheet shows, and sends, the SKU made of exactly those values.
  private async choiceChanged(): Promise<void> {
    this.dispatch('cartSpec:status', this.statusRows());
    const chosen = this.finder.getCheckedAttr();
    if (chosen.length !== this.widths.length) return;
    const skuId = getSkuIdBySpecs(this.skus, chosen);
    if (skuId === undefined) return;
    try {
      const goods = await this.detail(skuId);
      if (this.finder.getCheckedAttr().join() === chosen.join()) {
        this.dispatch('cartSpec:goodsInfo', recordOf(goods));
      }
    } catch {
      // Tipped; the last goods record stays.
    }
  }

  changeProperty(key: 'chooseGoodsNum', value: number): void {
    this.dispatch('cartSpec:changeProperty', { key, value });
  }

  /** Sends line `cartId` to SKU `skuId` with `num` pieces; the cart tab is rebuilt when the server has made it. */
  async confirmSpec(num: number, skuId: number, cartId: number): Promise<void> {
    if (this.confirming.open) return;
    this.confirming.open = true;
    try {
      const outcome = await sendChange(() => CartSpecApi.confirmSpec(num, skuId, cartId), '修改失败');
      // Tipped; the sheet stays open.
      if (outcome === 'refused') return;
      // A lost reply closes the sheet too: the line it was opened for may be gone (merged into another).
      this.props.cartChanged?.(outcome);
      if (outcome === 'made') {
        window.selectedTab = 'shoppingCart';
        msg.emit('route:replaceRoute', { sceneName: 'Home' });
      }
      msg.emit('app:hideSlideMenu');
    } finally {
      this.confirming.open = false;
    }
  }
}
