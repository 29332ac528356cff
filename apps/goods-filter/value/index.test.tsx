/*
 * Renders the brand page and follows presses through the real handlers to the events that leave
 * it. The bare import of the actors matters: with no listener for initStore the page would stay on
 * its loading view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import './actors';
import { NOTHING_CHOSEN_TIP } from './components/ValueTopBar';
import { FilterValuePanel } from './index';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out the page's own events, so what remains is what it says to the rest of the app.
 */
const names = () => emitted.map(([n]) => n).filter((n) => !n.startsWith('goodsFilterConditionValue:'));

const openBrands = async () => {
  render(
    <FilterValuePanel
      propName="brands"
      displayPropName="品牌"
      selectedValue={['华为']}
      valueList={[
        { key: '华为', count: 3 },
        { key: '3M', count: 1 },
      ]}
    />,
  );
  // Waits for the title, which appears only after initStore has been sent and has ended loading.
  expect(await screen.findByText('品牌')).toBeTruthy();
};

describe('brand value page', () => {
  it('refuses "确定" in the lettered view with no brand chosen, and stays open', async () => {
    await openBrands();
    fireEvent.click(screen.getByTestId('goods-filter-brand-view-sort'));
    // "3M" begins with a digit, so its group is headed "#".
    expect(await screen.findByTestId('goods-filter-letter-header-#')).toBeTruthy();
    fireEvent.click(screen.getByTestId('goods-filter-value-submit'));
    expect(emitted.filter(([n]) => n === 'app:tip')).toEqual([['app:tip', NOTHING_CHOSEN_TIP]]);
    expect(names()).not.toContain('route:backToLast');

    // A lettered pick empties the plain one; that pick is what goes back.
    fireEvent.click(screen.getByTestId('goods-filter-brand-3M'));
    fireEvent.click(screen.getByTestId('goods-filter-value-submit'));
    // Comparing the whole list also shows that the refused press submitted nothing.
    expect(emitted.filter(([n]) => n === 'goodsFilterCondition:setSelectedValue')).toEqual([
      ['goodsFilterCondition:setSelectedValue', 'brands', ['3M']],
    ]);
    // Going back comes last, after the choice has been handed over.
    expect(names().at(-1)).toBe('route:backToLast');
  });

  it('"全部" then "确定" in the plain view sends no brand at all', async () => {
    await openBrands();
    expect(screen.getByTestId('goods-filter-value-华为').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('goods-filter-value-all'));
    expect(screen.getByTestId('goods-filter-value-all').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('goods-filter-value-submit'));
    // An empty list is still sent, as the panel's row has to be cleared; the refusal applies to
    // the lettered view alone.
    expect(emitted.filter(([n]) => n === 'goodsFilterCondition:setSelectedValue')).toEqual([
      ['goodsFilterCondition:setSelectedValue', 'brands', []],
    ]);
  });
});
