/*
 * Drives the value page's store through bus events alone, with no component drawn, and checks what
 * a submit would send to the panel. Importing the actors is what registers the handlers; without
 * it the events would change nothing. Each test starts from a reset store opened on the brands row
 * with "小米" chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { msg } from '../../../zvkit/msg';
import { TOO_MANY_TIP } from './actors';
import filterValueStore from './store';

let emitted: Emitted[];

/**
 * Seven names, two above the limit of five, so the first six overflow it by one.
 */
const BRANDS = ['华为', '小米', 'Apple', '海尔', 'Sony', '三星', '联想'];

beforeEach(() => {
  // The store is shared by the tests, and initStore sets neither the brand view nor the lettered
  // choice, so both have to be put back here.
  filterValueStore.reset();
  emitted = recordBus();
  msg.emit('goodsFilterConditionValue:initStore', {
    propName: 'brands',
    displayPropName: '品牌',
    selectedValue: ['小米'],
    valueList: BRANDS.map((key) => ({ key, count: 1 })),
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Earlier submits stay recorded, so the last one is taken; slice(1) drops the event name and
 * leaves [propName, values].
 */
const submitted = () => {
  msg.emit('goodsFilterConditionValue:submitSelectedValue');
  return emitted
    .filter(([n]) => n === 'goodsFilterCondition:setSelectedValue')
    .at(-1)
    ?.slice(1);
};
const tips = () => emitted.filter(([n]) => n === 'app:tip').map(([, t]) => t);

describe('value page choices', () => {
  it("opens with the row's chosen values", () => {
    expect(filterValueStore.data().get('isLoading')).toBe(false);
    expect(submitted()).toEqual(['brands', ['小米']]);
  });

  it.each([
    ['plain', 'goodsFilterConditionValue:addSelectedValue', 'recommend'],
    ['lettered', 'goodsFilterConditionValue:setSortBrandSelected', 'sort'],
  ] as const)('the %s list refuses a sixth value with a tip and keeps the five', (_case, event, view) => {
    msg.emit('goodsFilterConditionValue:setBrandViewType', view);
    // Removes "小米" from the opening; otherwise it would stand first in the plain answer, ahead of
    // "华为".
    msg.emit('goodsFilterConditionValue:initSelectedValue');
    for (const b of BRANDS.slice(0, 6)) msg.emit(event, b);
    expect(tips()).toEqual([TOO_MANY_TIP]);
    expect(submitted()).toEqual(['brands', BRANDS.slice(0, 5)]);
  });

  it('sends the choice of the view on show, in the order chosen', () => {
    msg.emit('goodsFilterConditionValue:addSelectedValue', 'Apple');
    msg.emit('goodsFilterConditionValue:setBrandViewType', 'sort');
    msg.emit('goodsFilterConditionValue:setSortBrandSelected', '联想');
    msg.emit('goodsFilterConditionValue:setSortBrandSelected', '华为');
    expect(submitted()).toEqual(['brands', ['联想', '华为']]);
    // A second press takes a lettered brand back.
    msg.emit('goodsFilterConditionValue:setSortBrandSelected', '联想');
    expect(submitted()).toEqual(['brands', ['华为']]);
    // A view name other than "sort" falls back to the plain view, whose choice the lettered
    // presses left alone.
    msg.emit('goodsFilterConditionValue:setBrandViewType', 'anything');
    expect(submitted()).toEqual(['brands', ['小米', 'Apple']]);
  });

  it('"全部" empties the plain choice, which then clears the row', () => {
    // No value is how "全部" is sent: the set is emptied, not added to.
    msg.emit('goodsFilterConditionValue:addSelectedValue');
    expect(submitted()).toEqual(['brands', []]);
  });
});
