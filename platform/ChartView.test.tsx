/*
 * Tests ChartView against a mocked chart library whose init hands out one shared chart object, so
 * drawing, resizing and disposal are read from call counts. The component loads that library
 * asynchronously, so a test waits for init before it looks at the chart. What happens before the
 * load finishes, such as a new record or an unmount, is tested by acting without that wait.
 */
import { act, render, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChartElement, ChartView } from './ChartView';

type ClickHandler = (e: unknown) => void;

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these objects to exist
 * by then. Every init returns this same object, so a chart made anew is told apart by the counts
 * of init and dispose.
 */
const chart = vi.hoisted(() => ({
  setOption: vi.fn(),
  resize: vi.fn(),
  dispose: vi.fn(),
  on: vi.fn(),
}));
const init = vi.hoisted(() => vi.fn((_el: HTMLElement, _theme: unknown, _opts: unknown) => chart));
// Parts an option needs beyond those loaded with the library: none unless a test says so.
const partsFor = vi.hoisted(() => vi.fn((_option: unknown): Promise<void> | null => null));
/**
 * Counts installed parts. The component remembers the number at which it made its chart and makes
 * another when the number has moved on. It is not reset between tests, which does no harm as the
 * component compares it for equality alone.
 */
const parts = vi.hoisted(() => ({ generation: 0 }));

vi.mock('./chart-library', () => ({ init, partsFor, partsGeneration: () => parts.generation }));

/**
 * Builds a new record on each call, so two calls with equal data still count as different records
 * for the component.
 */
const pie = (data: { name: string; value: number }[]) => ({
  title: { text: '', x: 'center' },
  tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
  legend: { orient: 'vertical', left: 'left', data: ['支付宝', '微信支付', '饭卡支付', '支票支付'] },
  series: [{ name: '占比', type: 'pie', radius: '50%', center: ['45%', '70%'], data }],
});

let windowWidth = 360;
const setWindowWidth = (w: number) => {
  windowWidth = w;
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
};

// Clearing removes recorded calls but keeps implementations, so partsFor has to be put back to
// "nothing more needed" by hand.
beforeEach(() => {
  vi.clearAllMocks();
  partsFor.mockImplementation(() => null);
  // react-native-web takes the window width from this property, so a getter over windowWidth lets
  // a test change it and fire a resize.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => windowWidth });
  setWindowWidth(360);
});

afterEach(() => {
  // Removes the own property, which uncovers the inherited one again.
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

const drawn = async () => {
  await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
};

describe('ChartView', () => {
  it('draws once into its own element, 400 high and transparent, as wide as its parent', async () => {
    const option = pie([{ name: '支付宝', value: 3 }]);
    const { getByTestId } = render(<ChartView option={option} />);
    await drawn();
    const el = getByTestId('chart-view');
    expect(init.mock.calls[0][0]).toBe(el);
    expect(init.mock.calls[0][2]).toEqual({ width: 360, height: 400 });
    expect(el.style.height).toBe('400px');
    // It takes the width its parent gives; the window's stands in until it is laid out.
    expect(el.style.width).toBe('100%');
    // react-native-web writes transparent as a zero-alpha colour.
    expect(el.style.backgroundColor).toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
    // The second argument, true, tells the chart to replace the old option instead of merging into
    // it.
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(chart.setOption).toHaveBeenCalledWith(option, true);
  });

  it('redraws for a new record only, not for the same record re-rendered or changed in place', async () => {
    const first = pie([{ name: '支付宝', value: 3 }]);
    const { rerender } = render(<ChartView option={first} height={300} />);
    await drawn();
    rerender(<ChartView option={first} height={300} />);
    // The same object is changed in place. The component compares by reference, so the added slice
    // must not cause a redraw.
    first.series[0].data.push({ name: '微信支付', value: 1 });
    rerender(<ChartView option={first} height={300} />);
    expect(chart.setOption).toHaveBeenCalledTimes(1);

    const second = pie([{ name: '饭卡支付', value: 2 }]);
    rerender(<ChartView option={second} height={300} />);
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    // Not merged into the last chart: slices of the old record must not survive.
    expect(chart.setOption).toHaveBeenLastCalledWith(second, true);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('draws a record that arrives while the chart library is still loading', async () => {
    const { rerender } = render(<ChartView option={pie([])} />);
    const later = pie([{ name: '支票支付', value: 5 }]);
    // Arrives before the import has resolved, when there is no draw function yet. The load then
    // reads the latest record, so the first one is never drawn.
    rerender(<ChartView option={later} />);
    await drawn();
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(chart.setOption).toHaveBeenCalledWith(later, true);
  });

  it('draws a record whose parts are still loading once they are in, on a chart made anew', async () => {
    let partsIn = () => {};
    // Bar records need parts that arrive when the test calls partsIn; others need none. As an
    // install would, partsIn raises the generation before it resolves, so the waiting draw finds
    // its chart outdated.
    partsFor.mockImplementation((o) =>
      (o as { series: { type: string }[] }).series[0].type === 'bar'
        ? new Promise<void>((resolve) => {
            partsIn = () => {
              parts.generation++;
              resolve();
            };
          })
        : null,
    );
    const bars = { series: [{ type: 'bar', data: [1, 2] }] };
    const { rerender } = render(<ChartView option={bars} height={300} />);
    await drawn();
    // The chart exists by now, but the record waits for its parts.
    expect(chart.setOption).not.toHaveBeenCalled();
    await act(async () => partsIn());
    // The first chart lacks the parts installed since: it goes, and the record is drawn on a new one.
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    // One init on load and one after the parts came in; the single dispose belongs to the first
    // chart.
    expect(init).toHaveBeenCalledTimes(2);
    expect(init.mock.calls[1][2]).toEqual({ width: 360, height: 300 });
    expect(chart.setOption.mock.calls).toEqual([[bars, true]]);

    // A bar record overtaken by a pie while its parts load is never drawn over the pie.
    chart.setOption.mockClear();
    const later = { series: [{ type: 'bar', data: [3] }] };
    rerender(<ChartView option={later} height={300} />);
    const slices = pie([{ name: '支付宝', value: 1 }]);
    rerender(<ChartView option={slices} height={300} />);
    // The bar parts come in after the pie was drawn. The last record asked for is then the pie, so
    // the late bar draw is dropped and one call remains.
    await act(async () => partsIn());
    expect(chart.setOption.mock.calls).toEqual([[slices, true]]);
  });

  it('hands an immutable record to the chart as a plain one', async () => {
    const option = fromJS(pie([{ name: '支付宝', value: 3 }]));
    render(<ChartView option={option} />);
    await drawn();
    const given = chart.setOption.mock.calls[0][0];
    expect(given).toEqual(pie([{ name: '支付宝', value: 3 }]));
    // Equality alone could overlook a leftover immutable wrapper; the prototype shows that toJS
    // has run.
    expect(Object.getPrototypeOf(given)).toBe(Object.prototype);
  });

  it('resizes for a new size, follows the window width only when no width is given', async () => {
    const option = pie([]);
    const { rerender, getByTestId } = render(<ChartView option={option} />);
    await drawn();
    setWindowWidth(414);
    expect(chart.resize).toHaveBeenLastCalledWith({ width: 414, height: 400 });
    rerender(<ChartView option={option} height={300} width={200} backgroundColor="#ffffff" />);
    expect(chart.resize).toHaveBeenLastCalledWith({ width: 200, height: 300 });
    expect(getByTestId('chart-view').style.backgroundColor).toBe('rgb(255, 255, 255)');
    // With a width of 200 given, a narrower window leaves the chart's size unchanged, so the count
    // must stay as it is here.
    const calls = chart.resize.mock.calls.length;
    setWindowWidth(320);
    expect(chart.resize).toHaveBeenCalledTimes(calls);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
  });

  it('passes a pressed element to the latest onPress as a plain record', async () => {
    const option = pie([{ name: '支付宝', value: 3 }]);
    const stale = vi.fn();
    const onPress = vi.fn<(e: ChartElement) => void>();
    const { rerender } = render(<ChartView option={option} onPress={stale} />);
    await drawn();
    rerender(<ChartView option={option} onPress={onPress} />);
    // The click handler is registered once, when the chart is made, with the first onPress in
    // place. It looks up the current callback at each press, so the later one is called.
    const [name, handler] = chart.on.mock.calls[0] as [string, ClickHandler];
    expect(name).toBe('click');
    const data = { name: '支付宝', value: 3 };
    handler({
      type: 'click',
      componentType: 'series',
      seriesType: 'pie',
      seriesIndex: 0,
      seriesName: '占比',
      name: '支付宝',
      dataIndex: 0,
      data,
      value: 3,
      color: '#5470c6',
      percent: 100,
      event: { target: document.body },
      $vars: ['seriesName', 'name', 'value'],
    });
    expect(stale).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Six fields are passed on; the DOM event, colour, percent and other chart details are left
    // out.
    expect(onPress.mock.calls[0][0]).toEqual({
      name: '支付宝',
      value: 3,
      seriesName: '占比',
      dataIndex: 0,
      seriesIndex: 0,
      data,
    });
  });

  it('disposes the chart on unmount, and makes none when unmounted before the library loads', async () => {
    const first = render(<ChartView option={pie([])} />);
    await drawn();
    first.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);

    // Forgets the first chart's init, so that any call from here on belongs to the second view.
    init.mockClear();
    const second = render(<ChartView option={pie([])} />);
    second.unmount();
    // Gives the import and one timer turn time to finish, so a chart wrongly made after the
    // unmount would be seen.
    await act(async () => {
      await import('./chart-library');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(init).not.toHaveBeenCalled();
  });

  // StrictMode runs the effect, its cleanup and the effect again. The first run is marked as gone
  // before the library arrives, so just the second makes a chart and registers a click handler.
  it('makes one chart when mounted, dropped and mounted again before the library loads', async () => {
    render(
      <StrictMode>
        <ChartView option={pie([])} />
      </StrictMode>,
    );
    await drawn();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(init).toHaveBeenCalledTimes(1);
    expect(chart.on).toHaveBeenCalledTimes(1);
  });
});
