/*
 * Keeps what the specification sheet draws and what the shopper has set in it. 'spec:init' seeds
 * the text and value ids from a loaded SKU, and the store then chooses those ids in its finder.
 * The finder holds the actual choice; after each change the store sends the resulting matrix here
 * through 'goodsInfo:specChoose'.
 */
import { Map as IMap, List } from 'immutable';
import { Action, Actor, type StateMap, type StateOf } from '../../../../zvkit/state/actor';
import { asRecs } from '../../../../zvkit/state/read';

import type { GoodsSpecFields } from '../fields';

type Own = StateOf<GoodsSpecFields>;

/**
 * An empty remark falls through to the value's own name: remark '' with name 'Red' gives 'Red'.
 */
const valueText = (item: StateMap): string =>
  String(item.get('specValueRemark') || item.getIn(['specValue', 'name']) || '');

/** The text of a SKU's specification: each name, a blank and its value, with nothing between entries. */
export const specTextOf = (items: List<StateMap> | undefined): string =>
  (items ?? List<StateMap>()).map((i) => `${i.getIn(['spec', 'name']) ?? ''} ${valueText(i)}`).join('');

/** The specification sheet: chosen values, quantities, the availability matrix, how the sheet was opened. */
export class GoodsSpecActor extends Actor<GoodsSpecFields> {
  defaultState() {
    return {
      specText: '',
      chooseGoodsNum: 0,
      chooseGroupNum: 1,
      spec: { specInfos: [] },
      specs: [],
      skuSpecs: [],
      specStatusArray: [],
      specsLoad: '' as const,
      specVisible: false,
      chooseBuy: false,
      buyType: 0,
    };
  }

  init = Action('spec:init')((state: Own, res) => {
    if (!res) return state;
    const items = asRecs(res.get('specItemList'));
    return state
      .set('specText', specTextOf(items))
      .setIn(
        ['spec', 'specInfos'],
        items.map((i) => IMap({ specId: i.get('specId'), specValueId: i.get('specValueId') })),
      )
      .set('chooseGoodsNum', 1);
  });
  /**
   * All three are overwritten at once, so a sender that changes only the matrix has to pass the
   * held lists back, or they would become undefined.
   */
  specChoose = Action('goodsInfo:specChoose')((state: Own, { specs, specStatusArray, skuSpecs }) =>
    state.set('specs', specs).set('specStatusArray', specStatusArray).set('skuSpecs', skuSpecs),
  );
  specsLoad = Action('goodsInfo:specsLoad')((state: Own, load) => state.set('specsLoad', load));
  property = Action('goodsInfo:spec:property')((state: Own, { propertyName, property }) =>
    state.set(propertyName, property),
  );
  /**
   * Resets both quantities after a value is picked, where 'spec:init' resets only
   * `chooseGoodsNum`.
   */
  num = Action('goodsInfo:spec:num')((state: Own) => state.set('chooseGoodsNum', 1).set('chooseGroupNum', 1));
}
