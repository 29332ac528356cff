// The freight of each store: its free-delivery state, and the fee asked of the mall when the store pays
// one. Only the latest computation of a store lands.
import type { List } from 'immutable';
import { type FreeDeliveryState, MarketingMeet } from '../../zvkit/marketing-meet';
import { type Rec, recordOf } from '../../zvkit/state/actor';
import type { FreightChange } from './actor/stores';
import { cartArea } from './load';
import { ShoppingCartApi } from './request';
import { num } from './rules';

/** What the free-delivery rules read from the cart. */
export interface FreightInputs {
  stores: List<Rec>;
  lines: List<Rec>;
  marketings: List<Rec>;
  level: Rec;
  goodsMap: Parameters<typeof MarketingMeet.freeDelivery>[4];
  cartMarketingMap: Parameters<typeof MarketingMeet.freeDelivery>[5];
}

/**
 * The free-delivery state of a store with the freight the mall asks for it. Asking failed (or no city to
 * ask for), the state as worked out here stands: not free, and no fee, which the header then leaves out.
 */
export async function freightOf(
  state: FreeDeliveryState,
  sellerId: unknown,
  cityId: number | string | undefined,
): Promise<Rec> {
  const next: Rec = state;
  if (state.get('isFree') !== false || !(state.get('goodsNums') > 0) || cityId === undefined) return next;
  let reply: Awaited<ReturnType<typeof ShoppingCartApi.queryFreightFee>>;
  try {
    reply = await ShoppingCartApi.queryFreightFee(
      typeof sellerId === 'number' || typeof sellerId === 'string' ? sellerId : 0,
      cityId,
      state.get('goodsNums'),
      state.get('goodsWeight'),
    );
  } catch {
    // The HTTP client has tipped.
    return next;
  }
  const withFee = next.set('freight', recordOf(reply));
  if (reply?.free === true || num(reply?.freightFee) === 0) return withFee.set('isFree', true);
  return withFee.set('freightInfo', `运费:${reply?.freightFee}元`);
}

/** Works out and asks the freight of the cart's stores, landing each through `land`. */
export class CartFreight {
  /** Per store index, the number of the latest computation: only its reply lands. */
  private readonly runs = new Map<number, number>();

  constructor(
    private readonly read: () => FreightInputs,
    private readonly land: (change: FreightChange) => void,
  ) {}

  private next(storeIndex: number): number {
    const run = (this.runs.get(storeIndex) ?? 0) + 1;
    this.runs.set(storeIndex, run);
    return run;
  }

  private async city(): Promise<number | string | undefined> {
    try {
      return (await cartArea()).cityId ?? '';
    } catch {
      return undefined;
    }
  }

  /** Every store's freight. */
  async all(): Promise<void> {
    const f = this.read();
    const states = MarketingMeet.freeDeliveryList(
      f.stores,
      f.lines,
      f.marketings,
      f.level,
      f.goodsMap,
      f.cartMarketingMap,
    );
    const runs = states.toArray().map((_, i) => this.next(i));
    const city = await this.city();
    states.forEach((state, i) => {
      void this.ask(state, i, city, runs[i]);
    });
  }

  /** The freight of the store at `storeIndex`. */
  async one(storeIndex: number): Promise<void> {
    const f = this.read();
    const store = f.stores.get(storeIndex);
    if (!store) return;
    const state = MarketingMeet.freeDelivery(store, f.lines, f.marketings, f.level, f.goodsMap, f.cartMarketingMap);
    const run = this.next(storeIndex);
    const city = await this.city();
    await this.ask(state, storeIndex, city, run);
  }

  // A store's state lands whatever came of the ask: one kept from before may say 包邮 of other lines.
  private async ask(state: FreeDeliveryState, storeIndex: number, city: number | string | undefined, run: number) {
    const sellerId = this.read().stores.get(storeIndex)?.get('sellerId');
    const freeDelivery = await freightOf(state, sellerId, city);
    if (this.runs.get(storeIndex) === run) this.land({ freeDelivery, storeIndex });
  }
}
