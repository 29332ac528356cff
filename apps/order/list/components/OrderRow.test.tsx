import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeOrder } from '../../../../sample-mall/fixtures';
import type { Order } from '../../../../zvkit';
import { OrderRow } from './OrderRow';

describe('a pre-sale order row', () => {
  // A time the mall sends as null is one it left out: nothing to show, no unreadable date.
  it.each<[string, Record<string, unknown>, string]>([
    ['left out', {}, '预计发货时间： '],
    ['null', { shipTime: null }, '预计发货时间： '],
    ['given', { shipTime: '2024-03-05 10:20:30' }, '预计发货时间： 2024-03-05 10:20:30'],
  ])('with its ship time %s', (_name, ship, shown) => {
    const order = { ...fakeOrder(), orderBizType: 2, ...ship } as Order;
    render(<OrderRow order={order} setting={{}} index={0} />);
    expect(screen.getByText(/^预计发货时间/).textContent?.replace(/\u00a0/g, ' ')).toBe(shown);
  });
});
