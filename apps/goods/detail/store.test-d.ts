// Checked by the type-check only: each `@ts-expect-error` fails the check when its line compiles.
import type { List } from 'immutable';
import type { Rec } from '../../../zvkit/state/actor';
import type { GoodsDetailStore } from './store';

export function reads(store: GoodsDetailStore): void {
  const s = store.state();
  const goods: Rec = s.get('goodsInfo');
  const suits: List<Rec> = s.get('suits');
  const quantity: number = s.get('chooseGoodsNum');
  const failed: boolean = s.get('loadFailed');
  // @ts-expect-error no such field
  const misspelt = s.get('goodInfo');
  // @ts-expect-error the quantity is a number
  const asText: string = s.get('chooseGoodsNum');
  void [goods, suits, quantity, failed, misspelt, asText];
}

export function sends(store: GoodsDetailStore): void {
  store.dispatch('goodsInfo:loadFailed', true);
  store.dispatch('goodsInfo:spec:property', { propertyName: 'buyType', property: 3 });
  // @ts-expect-error the flag is a boolean
  store.dispatch('goodsInfo:loadFailed', 'yes');
  // @ts-expect-error the sheet has no such field
  store.dispatch('goodsInfo:spec:property', { propertyName: 'buyTipe', property: 3 });
  store.changeSpecProperty('specVisible', true);
  // @ts-expect-error the sheet's visibility is a boolean
  store.changeSpecProperty('specVisible', 1);
  // @ts-expect-error the parts change no such field
  store.changeSpecProperty('shoppingCount', 1);
}
