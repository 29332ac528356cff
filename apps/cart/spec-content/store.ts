import { List } from 'immutable';
import {
  getJSON,
  getSkuIdBySpecs,
  msg,
  newest,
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
  /** The SKU the chosen values make, as text; empty while a type has none. */
  chosenSku: string;
  /** The goods and their value lists: 'asking' until they are in, 'failed' after a failed ask, else ''. */
  load: '' | 'asking' | 'failed';
}

/** The state of the values, and the SKU they make. */
export interface SpecChoice {
  status: number[][];
  chosenSku: string;
}

/** What the sheet's load brings. */
export interface SpecSheetInit extends SpecChoice {
  goodsInfo: Rec;
  specs: List<Rec>;
  num: number;
  cartId: number;
}

type Own = StateOf<CartSpecFields>;

const statusOf = (rows: number[][]): List<List<number>> => List(rows.map((row) => List(row)));

class CartSpecActor extends Actor<CartSpecFields> {
  defaultState() {
    return {
      goodsInfo: {},
      specs: [],
      specStatusArray: [],
      chooseGoodsNum: 1,
      shoppingCartId: 0,
      chosenSku: '',
      load: 'asking' as const,
    };
  }

  init = Action('cartSpec:init')((state: Own, p) =>
    state
      .set('goodsInfo', p.goodsInfo)
      .set('specs', p.specs)
      .set('specStatusArray', statusOf(p.status))
      .set('chosenSku', p.chosenSku)
      .set('chooseGoodsNum', p.num)
      .set('shoppingCartId', p.cartId)
      .set('load', ''),
  );

  load = Action('cartSpec:load')((state: Own, load) => state.set('load', load));

  status = Action('cartSpec:status')((state: Own, { status, chosenSku }) =>
    state.set('specStatusArray', statusOf(status)).set('chosenSku', chosenSku),
  );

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
   * Tells the carts once the mall has made the change, or may have (its reply was lost): the opening cart
   * loads again in place.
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
  private readonly choices = newest();

  bindActor(): Actor<object>[] {
    return [new CartSpecActor()];
  }

  /** The values' state and the SKU they make, once every type has a value. */
  private choice(): { choice: SpecChoice; skuId?: SkuSpec['skuId'] } {
    const status = this.finder.light.map((row, r) => row.slice(0, this.widths[r]));
    const chosen = this.finder.getCheckedAttr();
    const skuId = chosen.length === this.widths.length ? getSkuIdBySpecs(this.skus, chosen) : undefined;
    return { choice: { status, chosenSku: skuId === undefined ? '' : String(skuId) }, skuId };
  }

  /** Chooses the values of SKU `skuId` alone. */
  private chooseValuesOf(skuId: unknown): void {
    for (const v of this.finder.getCheckedAttr()) this.finder.remove(v);
    const sku = this.skus.find((s) => String(s.skuId) === String(skuId));
    for (const v of sku?.spuSpecValues ?? []) this.finder.add(v.specValueId);
  }

  private detail(goodsInfoId: number | string): Promise<GoodsDetailReply> {
    return CartSpecApi.searchGoodDetail(goodsInfoId, this.place.districtId, this.place.customerId);
  }

  /**
   * Loads the goods `goodsInfoId` of line `cartId`, its specifications and SKUs, the line's values chosen.
   * The line is found by its own id: the same goods may also stand in a suit line.
   */
  async initSpec(goodsInfoId: number, cartId: number, shoppingCarts: List<Rec> | undefined): Promise<void> {
    this.retry = () => void this.initSpec(goodsInfoId, cartId, shoppingCarts);
    const line = (shoppingCarts ?? List<Rec>()).find((l) => l.get('shoppingCartId') === cartId);
    this.dispatch('cartSpec:load', 'asking');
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
      this.chooseValuesOf(goodsInfoId);
      this.dispatch('cartSpec:init', {
        ...this.choice().choice,
        goodsInfo: recordOf(goods),
        specs: recordsOf(types),
        num: Number(line?.get('goodsNum')) || 1,
        cartId,
      });
    } catch {
      // The HTTP client has tipped; the sheet offers to ask again in place of values it cannot show.
      this.dispatch('cartSpec:load', 'failed');
    }
  }

  private retry = (): void => {};

  /** The sheet's retry after a failed load: asks once more, never while an ask is out. */
  askAgain(): void {
    if (this.state().get('load') === 'failed') this.retry();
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

  // With a value in every type the sheet shows, and sends, the SKU made of exactly those values; 确认
  // waits for its record (the sheet draws it so). Only the newest choice's record lands.
  private async choiceChanged(): Promise<void> {
    const still = this.choices.start();
    const { choice, skuId } = this.choice();
    this.dispatch('cartSpec:status', choice);
    if (skuId === undefined) return;
    try {
      const goods = await this.detail(skuId);
      if (still()) this.dispatch('cartSpec:goodsInfo', recordOf(goods));
    } catch {
      // The HTTP client has tipped. The values go back to the SKU the sheet still shows, which 确认 sends.
      if (!still()) return;
      this.chooseValuesOf(this.state().get('goodsInfo').get('id'));
      this.dispatch('cartSpec:status', this.choice().choice);
    }
  }

  changeProperty(key: 'chooseGoodsNum', value: number): void {
    this.dispatch('cartSpec:changeProperty', { key, value });
  }

  /** Sends line `cartId` to SKU `skuId` with `num` pieces; the opening cart loads again once the mall has it. */
  async confirmSpec(num: number, skuId: number, cartId: number): Promise<void> {
    if (this.confirming.open) return;
    this.confirming.open = true;
    try {
      const outcome = await sendChange(() => CartSpecApi.confirmSpec(num, skuId, cartId), '修改失败');
      // Tipped; the sheet stays open.
      if (outcome === 'refused') return;
      // A lost reply closes the sheet too: the line it was opened for may be gone (merged into another).
      this.props.cartChanged?.(outcome);
      msg.emit('app:hideSlideMenu');
    } finally {
      this.confirming.open = false;
    }
  }
}
