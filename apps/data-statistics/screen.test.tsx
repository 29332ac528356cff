/*
 * Drives the rendered statistics screen against recorded replies and a recorded event bus, with
 * the chart replaced by a recorder. The store is a module-level object shared by all the tests, so
 * it is reset before each one. opened() installs the replies, renders and waits for the initial
 * load; a test then clicks or emits bus events and reads the DOM, the store or the requests sent.
 * Calling mall() again inside a test starts a new record, so the requests of the opening don't
 * count in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerModule } from '../../platform/DatePickerModule';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, settle } from '../../test/transport';
import { msg } from '../../zvkit';
import './actors';
import { DataStatistics } from './index';
import { statisticsStore } from './store';

// The chart view stands in as a recorder of the option records it is given.
const drawn = vi.hoisted(() => ({ options: [] as unknown[] }));
vi.mock('../../platform/ChartView', () => {
  function FakeChart({ option }: { option: unknown }) {
    // Compares by identity: a re-render with the same option object adds nothing, while a new
    // object with equal contents does. The length of the list therefore counts new option records,
    // not renders.
    if (drawn.options.at(-1) !== option) drawn.options.push(option);
    return null;
  }
  // Both export forms lead to the same fake, so it is used whether the chart is imported by
  // default or by name.
  return { default: FakeChart, ChartView: FakeChart };
});

const SLICES = [
  { name: '支付宝', value: 30 },
  { name: '微信支付', value: 70 },
];

let emitted: Emitted[];
/**
 * Read at the moment the payment request is answered, because that reply is a function. A test can
 * thus change the slices after mall() has run.
 */
let pie: unknown[];

function mall() {
  return recordedTransport({
    'GET /datarole/platform': { body: { customerId: 31 } },
    'GET /datarole/storeList': { body: [{ storeId: 7, storeName: '陶然小店', storeImg: '' }] },
    'POST /datarole/summaryOperations': { body: { orderAmount: 1234.5 } },
    'POST /datarole/goodsSalesRank': {
      body: Array.from({ length: 7 }, (_, i) => ({ goodsName: `货${i + 1}`, goodsCount: 7 - i, goodsAmount: 1 })),
    },
    'POST /datarole/storeSalesRank': { body: [] },
    'POST /datarole/paymentRatio': () => ({ body: pie }),
  });
}

/**
 * The replies must be in place before the render, since mounting already starts the load. Waiting
 * inside act lets the state updates caused by those replies reach the DOM before a test looks at
 * it.
 */
async function opened() {
  mall();
  render(<DataStatistics />);
  await act(() => settle());
}

beforeEach(() => {
  statisticsStore.reset();
  drawn.options = [];
  pie = SLICES;
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the statistics screen', () => {
  it('opens on "今日" for the platform, with its figures and the marks of seven rows', async () => {
    // Leaves 上周 in the store before the opening, to show that the screen itself goes back to
    // period 0 instead of keeping what an earlier visit chose.
    statisticsStore.cursor().merge({ dateType: 2 });
    await opened();
    // The order matters here: the period is put back first, then the initial load is asked for.
    expect(emitted.slice(0, 2)).toEqual([['data:statistics:date:change', 0], ['data:statistics:init']]);
    expect(screen.getByTestId('statistics-store-name').textContent).toBe('平台');
    expect(screen.getByTestId('statistics-figure-下单金额').textContent).toBe('￥1234.50');
    expect(
      screen.getByTestId('statistics-tab-0').querySelector('[data-testid="statistics-tab-marked"]'),
    ).not.toBeNull();
    // Reads each mark as a pair: the label of its place picture, or null without one, and its
    // text. For the seven rows, places 1 to 3 have a picture and no text, 4 and 5 a number, and 6
    // and 7 an empty mark.
    const marks = screen.getAllByTestId(/^rank-mark-/).map((m) => ({
      place: m.querySelector('[data-testid^="rank-place-"]')?.getAttribute('aria-label') ?? null,
      text: m.textContent,
    }));
    expect(marks).toEqual([
      { place: '第1名', text: '' },
      { place: '第2名', text: '' },
      { place: '第3名', text: '' },
      { place: null, text: '4' },
      { place: null, text: '5' },
      { place: null, text: '' },
      { place: null, text: '' },
    ]);
    expect(screen.getByTestId('statistics-store-rank')).toBeTruthy();
  });

  it('draws the chart once per full refresh, and not for a sheet, a chooser or a store change', async () => {
    await opened();
    // The baseline for the counts below: two option records by the end of the opening, the last
    // one holding the slices from the mall.
    expect(drawn.options).toHaveLength(2);
    expect(drawn.options.at(-1)).toMatchObject({ series: [{ data: SLICES }] });

    act(() => {
      msg.emit('data:statistics:showDate', true);
      msg.emit('data:statistics:startDate:change', '2020-05-01');
      msg.emit('data:statistics:showDate', false);
      msg.emit('data:statistics:showStore', true);
      msg.emit('data:statistics:store:change', { storeId: 7, storeName: '陶然小店', storeImg: '' });
      msg.emit('data:statistics:showStore', false);
    });
    // Still 2, so none of the six events above handed the chart a new option object, although each
    // changes state the screen reads.
    expect(drawn.options).toHaveLength(2);

    // A different slice list makes the refresh visible in the chart. Its one new record brings the
    // count from 2 to 3.
    pie = [{ name: '支付宝', value: 1 }];
    msg.emit('data:statistics:refresh');
    await act(() => settle());
    expect(drawn.options).toHaveLength(3);
  });

  it('hides the store rank once a store is chosen', async () => {
    await opened();
    act(() => msg.emit('data:statistics:store:change', { storeId: 7, storeName: '陶然小店', storeImg: '' }));
    expect(screen.queryByTestId('statistics-store-rank')).toBeNull();
    expect(screen.getByTestId('store-picture-default')).toBeTruthy();
  });
});

describe('the custom range sheet', () => {
  it.each([
    ['a placeholder opens on today', 'statistics-begin', undefined],
    ['a day opens on that day, its month from 0', 'statistics-end', '2020-01-15'],
  ])('%s', async (_, field, text) => {
    // Replaces the native picker, so that nothing opens and the callback passed to it can be
    // called by hand.
    const show = vi.spyOn(DatePickerModule, 'show').mockImplementation(() => {});
    await opened();
    act(() => {
      // The day is set before the sheet opens, so the field already holds it when pressed. Without
      // a text the field still shows its placeholder.
      if (text) msg.emit('data:statistics:endDate:change', text);
      msg.emit('data:statistics:showDate', true);
    });
    fireEvent.click(screen.getByTestId(field));
    const now = new Date();
    // The picker counts months from 0, as Date does: "2020-01-15" must arrive as 2020, 0, 15. For
    // a placeholder the expected day is today's.
    const day = text ? [2020, 0, 15] : [now.getFullYear(), now.getMonth(), now.getDate()];
    expect(show).toHaveBeenCalledWith(...day, '0', '0', expect.any(Function));
    const onOk = show.mock.calls[0][5] as (y: number, m: number, d: number) => void;
    // The way back adds one to the month and pads with zeros: 2021, 2, 4 becomes "2021-03-04".
    act(() => onOk(2021, 2, 4));
    expect(screen.getByTestId(field).textContent).toBe('2021-03-04');
  });

  // Returns the test ids of all tabs carrying the mark. Comparing the whole list also catches two
  // marked tabs, or none.
  const marked = () =>
    screen
      .getAllByTestId(/^statistics-tab-\d$/)
      .filter((t) => t.querySelector('[data-testid="statistics-tab-marked"]'))
      .map((t) => t.getAttribute('data-testid'));

  it('a confirmed range becomes the period and the query of all four calls, and the sheet closes', async () => {
    await opened();
    fireEvent.click(screen.getByTestId('statistics-tab-4'));
    // Both ends are the same day, so the test also shows that a range of a single day passes the
    // check.
    act(() => {
      msg.emit('data:statistics:startDate:change', '2020-05-01');
      msg.emit('data:statistics:endDate:change', '2020-05-01');
    });
    // Installed after the opening, so the four POST requests counted below can only come from the
    // confirmation.
    const t = mall();
    fireEvent.click(screen.getByTestId('statistics-date-ok'));
    await act(() => settle());
    expect(screen.queryByTestId('statistics-date-sheet')).toBeNull();
    const bodies = t.sent.filter((s) => s.method === 'POST').map((s) => JSON.parse(s.body ?? '{}'));
    expect(bodies).toHaveLength(4);
    for (const b of bodies) expect(b).toMatchObject({ dateType: 4, beginTime: '2020-05-01', endTime: '2020-05-01' });
    expect(marked()).toEqual(['statistics-tab-4']);
  });

  it('a failed check tips and keeps the sheet and its fields', async () => {
    await opened();
    // Only the end is picked. The start still holds its placeholder, which the check must not take
    // for a day.
    act(() => {
      msg.emit('data:statistics:showDate', true);
      msg.emit('data:statistics:endDate:change', '2020-05-01');
    });
    fireEvent.click(screen.getByTestId('statistics-date-ok'));
    expect(emitted.filter((e) => e[0] === 'app:tip')).toEqual([['app:tip', '请选择开始日期!']]);
    expect(screen.getByTestId('statistics-end').textContent).toBe('2020-05-01');
    // The sheet's fields and the confirmed range are kept apart: the picked end stays in its
    // field, while the range used for queries remains unset.
    expect(statisticsStore.data().get('beginDate')).toBeNull();
  });

  it.each([
    ['before any range: the period shown stays', [], 0, 'statistics-tab-0', { beginTime: null }],
    [
      'after a range: that range stays',
      ['2020-05-01', '2020-05-03'],
      4,
      'statistics-tab-4',
      { beginTime: '2020-05-01' },
    ],
  ])('the dimmed layer closes it with nothing loaded, %s', async (_, range, dateType, tab, sent) => {
    await opened();
    // The second case first confirms a range, so that closing the sheet later has a custom period
    // to fall back on. The first case skips this and stays on period 0.
    if (range.length) {
      fireEvent.click(screen.getByTestId('statistics-tab-4'));
      act(() => {
        msg.emit('data:statistics:startDate:change', range[0]);
        msg.emit('data:statistics:endDate:change', range[1]);
      });
      fireEvent.click(screen.getByTestId('statistics-date-ok'));
      await act(() => settle());
    }
    // Opens the sheet once more. Merely opening it must not change the period, which the checks on
    // `dateType` and the marked tab confirm after the close.
    fireEvent.click(screen.getByTestId('statistics-tab-4'));
    const t = mall();
    fireEvent.click(screen.getByTestId('statistics-date-mask'));
    await act(() => settle());
    expect(screen.queryByTestId('statistics-date-sheet')).toBeNull();
    expect(t.sent).toEqual([]);
    expect(statisticsStore.data().get('dateType')).toBe(dateType);
    expect(marked()).toEqual([tab]);
    // A sort asks for the period marked.
    fireEvent.click(screen.getByTestId('statistics-goods-sort-2'));
    await act(() => settle());
    const ranks = t.sent.filter((s) => s.path.endsWith('goodsSalesRank')).map((s) => JSON.parse(s.body ?? '{}'));
    // Exactly one request, holding the new sort and the old period: `beginTime` is null when no
    // range was confirmed, and "2020-05-01" when one was.
    expect(ranks).toEqual([expect.objectContaining({ dateType, goodsSortFlag: 2, ...sent })]);
  });
});

describe('a panel that fails for another period', () => {
  it('shows its failure view in place of the rows before, and its retry loads them', async () => {
    await opened();
    expect(screen.getAllByTestId('statistics-goods-row')).toHaveLength(7);
    const t = mall();
    // Only the goods rank fails; the other calls keep their normal replies, so the test can tell a
    // failure of one panel from a failure of the whole screen.
    t.reply('POST /datarole/goodsSalesRank', { status: 500, body: { code: 'T-1', message: '坏了' } });
    fireEvent.click(screen.getByTestId('statistics-tab-2'));
    await act(() => settle());
    expect(screen.queryAllByTestId('statistics-goods-row')).toHaveLength(0);
    expect(screen.getByTestId('statistics-goods-rank-retry').textContent).toBe('加载失败，点击重试');
    // The other panels show the new period.
    expect(screen.queryByTestId('statistics-overview-retry')).toBeNull();
    expect(screen.getByTestId('statistics-figure-下单金额').textContent).toBe('￥1234.50');
    t.reply('POST /datarole/goodsSalesRank', { body: [{ goodsName: '上周货', goodsCount: 1, goodsAmount: 1 }] });
    fireEvent.click(screen.getByTestId('statistics-goods-rank-retry'));
    await act(() => settle());
    expect(screen.queryByTestId('statistics-goods-rank-retry')).toBeNull();
    expect(screen.getAllByTestId('statistics-goods-row').map((r) => r.textContent)).toEqual([
      expect.stringContaining('上周货'),
    ]);
    // The failed request and the retry both carry period 2, so the retry asks for the period now
    // chosen, not the one whose rows were shown before.
    expect(
      t.sent.filter((s) => s.path.endsWith('goodsSalesRank')).map((s) => JSON.parse(s.body ?? '{}').dateType),
    ).toEqual([2, 2]);
  });
});
