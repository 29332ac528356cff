/*
 * Renders the whole panel over a recorded server and checks it from the outside: the texts shown,
 * the state of the switches and the events sent. Importing the actors is what registers the event
 * handlers; without them presses would be recorded but change nothing. The recorder is renewed
 * before each test, so an expectation sees that test's events alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAggregations } from '../../../sample-mall/fixtures/brands';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import './actors';
import { FilterPanel } from './index';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
  recordedTransport({ 'POST /search/goods/aggregations': { body: { aggResultMap: fakeAggregations() } } });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Keeps the argument of each answer in the order sent, so a test can submit more than once and
 * compare.
 */
const answers = () => emitted.filter(([n]) => n === 'goodsList:setSearchParam').map(([, a]) => a);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const on = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');

describe('filter panel', () => {
  it('shows the default region and the rows, "全部" where nothing is chosen', async () => {
    render(<FilterPanel searchParam={{ searchText: '手机', brands: ['华为'] }} />);
    expect(await screen.findByTestId('goods-filter-row-brands')).toBeTruthy();
    expect(screen.getByTestId('goods-filter-region').textContent).toBe('江苏南京市雨花台区');
    expect(screen.getByTestId('goods-filter-row-brands').textContent).toContain('华为');
    expect(screen.getByTestId('goods-filter-row-颜色').textContent).toContain('全部');
  });

  // Value 0 is in the table because it must read as on. The first submit carries the key, the
  // second, after switching off, has the district alone.
  it.each([
    ['goods-filter-switch-thirdStatus', 'thirdStatus', 0],
    ['goods-filter-switch-showStock', 'showStock', 1],
  ])('%s switches on with %s %s and off again, leaving the key out', async (testID, key, value) => {
    render(<FilterPanel />);
    await screen.findByTestId(testID);
    expect(on(testID)).toBe('false');
    press(testID);
    // The switch follows the store, so the test waits for the redraw before submitting or pressing
    // again; a second press too early could still see the old state.
    await waitFor(() => expect(on(testID)).toBe('true'));
    press('goods-filter-submit');
    press(testID);
    await waitFor(() => expect(on(testID)).toBe('false'));
    press('goods-filter-submit');
    expect(answers()).toEqual([{ [key]: value, districtId: '774' }, { districtId: '774' }]);
  });

  it("opens a row's value page with its values and its choice", async () => {
    render(<FilterPanel searchParam={{ brands: ['华为'] }} />);
    await screen.findByTestId('goods-filter-row-brands');
    press('goods-filter-row-brands');
    const route = emitted.find(([n]) => n === 'route:goToNext')?.[1] as Record<string, unknown>;
    expect(route).toMatchObject({
      sceneName: 'GoodsFilterValue',
      propName: 'brands',
      displayPropName: '品牌',
      selectedValue: ['华为'],
    });
    // The value page gets the values with their counts just as the server sent them.
    expect(route.valueList).toEqual(fakeAggregations().brands);
  });
});
