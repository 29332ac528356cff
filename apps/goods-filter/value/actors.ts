/*
 * Keeps the value page's choices in its store, entirely in answer to bus events. initStore fills
 * in the row and ends loading, the press events edit one of two ordered sets, and submitting sends
 * one of them to the panel. The plain and the lettered brand choice are separate sets here: no
 * handler empties one when the other changes, so the lists that want this emit a second event for
 * it.
 */
import { fromJS, type List, OrderedSet } from 'immutable';
import { msg } from '../../../zvkit';
import type { FilterValueParams, ValueItem } from '../events';
import filterValueStore from './store';

/** How many values one row takes. */
export const MAX_VALUES = 5;
export const TOO_MANY_TIP = '最多选择5个哦~';

const cursor = () => filterValueStore.cursor();

/** Adds a value, or refuses a sixth one with a tip. */
const addWithin = (key: 'selectedValue' | 'sortBrandSelected', value: string): void => {
  // A value already chosen returns before the limit is checked, so repeating one of five gives no
  // tip. With four chosen a new value becomes the fifth; with five, the size reaches MAX_VALUES
  // and the set stays as it was.
  const chosen = filterValueStore.data().get(key);
  if (chosen.has(value)) return;
  if (chosen.size >= MAX_VALUES) {
    msg.emit('app:tip', TOO_MANY_TIP);
    return;
  }
  // add returns a new set with the value at the end, which is why the answer comes in the order
  // chosen.
  cursor().set(key, chosen.add(value));
};

/** The value page's choice goes back to the panel's row. */
export function submitValues(): void {
  const s = filterValueStore.data();
  const propName = s.get('propName') ?? '';
  // The lettered choice is sent only for brands with that view on show. With "小米" in the plain set
  // and "联想" in the lettered one, "sort" sends ["联想"] and "recommend" sends ["小米"].
  const lettered = propName === 'brands' && s.get('brandViewType') === 'sort';
  const chosen = lettered ? s.get('sortBrandSelected') : s.get('selectedValue');
  msg.emit('goodsFilterCondition:setSelectedValue', propName, chosen.toArray());
}

// Registered once, at load: the store hears its events for the whole run.
msg
  .on(
    'goodsFilterConditionValue:initStore',
    ({ propName, displayPropName, selectedValue, valueList }: FilterValueParams) =>
      cursor().merge({
        propName,
        displayPropName,
        valueList: fromJS(valueList ?? []),
        selectedValue: OrderedSet(selectedValue ?? []),
        isLoading: false,
      }),
  )
  .on('goodsFilterConditionValue:addSelectedValue', (value?: string) => {
    // "全部" arrives without a value and empties the choice.
    if (value === undefined) cursor().set('selectedValue', OrderedSet());
    else addWithin('selectedValue', value);
  })
  .on('goodsFilterConditionValue:delSelectedValue', (value: string) =>
    cursor().update('selectedValue', (v: OrderedSet<string>) => v.delete(value)),
  )
  .on('goodsFilterConditionValue:setOneSelectedValue', (value?: string) =>
    cursor().set('selectedValue', value === undefined ? OrderedSet() : OrderedSet([value])),
  )
  .on('goodsFilterConditionValue:setBrandViewType', (viewType: string) =>
    cursor().set('brandViewType', viewType === 'sort' ? 'sort' : 'recommend'),
  )
  .on('goodsFilterConditionValue:setSortBrandSelected', (brand: string) => {
    const chosen = filterValueStore.data().get('sortBrandSelected');
    // Taking back comes before the limit, so a chosen brand can still be removed when five are
    // chosen.
    if (chosen.has(brand)) cursor().set('sortBrandSelected', chosen.delete(brand));
    else addWithin('sortBrandSelected', brand);
  })
  .on('goodsFilterConditionValue:initSortBrandSelected', () => cursor().set('sortBrandSelected', OrderedSet()))
  .on('goodsFilterConditionValue:initSelectedValue', () => cursor().set('selectedValue', OrderedSet()))
  .on('goodsFilterConditionValue:submitSelectedValue', submitValues)
  .on('goodsFilterConditionValue:updateStore', (aggregations: Record<string, ValueItem[]>) =>
    cursor().merge({
      selectedValue: OrderedSet(),
      valueList: fromJS(aggregations[filterValueStore.data().get('propName') ?? ''] ?? []) as List<unknown>,
    }),
  );
