/*
 * Clicks an order line rendered over a recorded message bus and checks which route events the tap
 * sends. The recording starts afresh before each test, so a case sees only its own events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOrderGoods } from '../../sample-mall/fixtures';
import { type Emitted, recordBus } from '../../test/bus';
import type { OrderGoods } from '../order';
import { ZvOrderGoodsLine } from './ZvOrderGoodsLine';

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => vi.restoreAllMocks());

describe('a tap on an order line', () => {
  // An id the mall sends as null is one it left out: there is no goods page to open.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['its goods id', {}, [['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 101 }]]],
    ['no goods id', { goodsInfoId: undefined }, []],
    ['a null goods id', { goodsInfoId: null }, []],
  ])('of a line with %s', (_name, id, routes) => {
    // The override is spread last, so an undefined or null goodsInfoId replaces the fixture's id
    // rather than leaving it in place.
    const goods = { ...fakeOrderGoods(), ...id } as OrderGoods;
    render(<ZvOrderGoodsLine goods={goods} testID="line" />);
    fireEvent.click(screen.getByTestId('line'));
    expect(emitted.filter((e) => String(e[0]).startsWith('route:'))).toEqual(routes);
  });
});
