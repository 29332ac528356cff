import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import './actors';
import { GroupList } from './index';

const goods = (id: number) => ({ id, number: 2, name: `商品${id}`, image: '', preferPrice: 12.5 });
const BUNDLES = [
  { groupId: 7, groupName: '三件套', price: 88, goodsInfoList: [goods(1), goods(2), goods(3)] },
  { groupId: 8, groupName: '四件套', price: 120, goodsInfoList: [goods(1), goods(2), goods(3), goods(4)] },
];

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => vi.restoreAllMocks());

describe('GroupList', () => {
  it('opens with the first bundle expanded; its title folds it; prices read with two decimals', () => {
    render(<GroupList groupList={BUNDLES} />);
    expect(screen.getByTestId('group-goods-0-0')).toBeTruthy();
    expect(screen.getAllByText('¥ 88.00')).toHaveLength(1);
    // The second bundle is collapsed: three pictures and the "more" mark.
    expect(screen.getByTestId('group-more-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-item-title-0'));
    expect(screen.queryByTestId('group-goods-0-0')).toBeNull();
    expect(screen.queryByTestId('group-more-0')).toBeNull();
    expect(screen.getByText('¥ 88.00')).toBeTruthy();
  });

  it('announces the bundle for the cart and opens a goods page from a row', () => {
    render(<GroupList groupList={BUNDLES} />);
    fireEvent.click(screen.getByTestId('group-add-0'));
    fireEvent.click(screen.getByTestId('group-goods-0-1'));
    expect(emitted.filter((e) => e[0] !== 'group:setViewOption' && e[0] !== 'group:changeVisible')).toEqual([
      ['goods:addGroup2Cart', 7, 1, true],
      ['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 2 }],
    ]);
  });

  it('shows an empty list for no bundles', () => {
    render(<GroupList />);
    expect(screen.queryByTestId('group-item-0')).toBeNull();
  });
});
