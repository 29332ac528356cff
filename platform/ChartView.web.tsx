import type { ECElementEvent, ECharts, EChartsOption } from 'echarts';
import { isImmutable } from 'immutable';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions, View } from 'react-native';
import type { ChartElement, ChartOption, ChartViewProps } from './ChartView.ts';
import { withRetries } from './retry';

const plainOption = (option: ChartOption): EChartsOption =>
  (isImmutable(option) ? option.toJS() : option) as EChartsOption;

// The click event carries the chart's internals (event, DOM target, colours); callers get the element alone.
const elementOf = (e: ECElementEvent): ChartElement => ({
  name: e.name,
  value: e.value,
  seriesName: e.seriesName,
  dataIndex: e.dataIndex,
  seriesIndex: e.seriesIndex,
  data: e.data,
});

// Loaded on first use so the first screen does not carry the chart library; one load serves every chart.
let library: Promise<typeof import('./chart-library')> | null = null;
const loadLibrary = () => {
  // A load that fails for good (offline) is tried again by the next chart.
  library ??= withRetries(() => import('./chart-library')).catch((err: unknown) => {
    library = null;
    throw err;
  });
  return library;
};

/** Draws a chart from an option record; redrawn only when a different record arrives. */
export function ChartView({
  option,
  height = 400,
  width,
  backgroundColor = 'transparent',
  onPress,
  testID = 'chart-view',
}: ChartViewProps) {
  const screen = useWindowDimensions();
  // Until the view has been laid out, the window's width stands in for the parent's.
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const w = width ?? laidOut ?? screen.width;
  const box = useRef<ComponentRef<typeof View> | null>(null);
  const chart = useRef<ECharts | null>(null);
  const drawn = useRef<ChartOption | null>(null);
  // Draws a record into the chart, once the chart is there (and the parts the record needs).
  const draw = useRef<((option: ChartOption) => void) | null>(null);
  // The chart library loads after the first render; it must then see the latest values.
  const latest = useRef({ option, w, height, onPress });
  // Thrown while drawing, so the boundary around the chart shows it failed in the chart's place.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  if (failure) throw failure.error;
  latest.current = { option, w, height, onPress };

  useEffect(() => {
    let gone = false;
    loadLibrary().then(
      (echarts) => {
        // On the web the view's ref is its DOM node.
        const el = box.current as unknown as HTMLElement | null;
        if (gone || !el) return;
        // Parts installed after a chart was made do not reach it: one made before is made anew.
        let madeAt = -1;
        const make = () => {
          chart.current?.dispose();
          const now = latest.current;
          const instance = echarts.init(el, null, { width: now.w, height: now.height });
          instance.on('click', (e) => latest.current.onPress?.(elementOf(e as ECElementEvent)));
          madeAt = echarts.partsGeneration();
          chart.current = instance;
          return instance;
        };
        const show = (plain: EChartsOption) => {
          const instance = madeAt === echarts.partsGeneration() && chart.current ? chart.current : make();
          instance.setOption(plain, true);
        };
        make();
        draw.current = (next: ChartOption) => {
          drawn.current = next;
          const plain = plainOption(next);
          const more = echarts.partsFor(plain);
          if (!more) {
            show(plain);
            return;
          }
          // Drawn once its parts are in, unless the chart has gone or another record came meanwhile.
          more.then(
            () => {
              if (!gone && drawn.current === next) show(plain);
            },
            (error: unknown) => {
              if (!gone) setFailure({ error });
            },
          );
        };
        draw.current(latest.current.option);
      },
      (error: unknown) => {
        if (!gone) setFailure({ error });
      },
    );
    return () => {
      gone = true;
      chart.current?.dispose();
      chart.current = null;
      drawn.current = null;
      draw.current = null;
    };
  }, []);

  useEffect(() => {
    if (!draw.current || drawn.current === option) return;
    draw.current(option);
  }, [option]);

  useEffect(() => {
    chart.current?.resize({ width: w, height });
  }, [w, height]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    if (measured > 0) setLaidOut(measured);
  };

  return (
    <View
      ref={box}
      testID={testID}
      onLayout={width === undefined ? onLayout : undefined}
      style={{ width: width ?? '100%', height, backgroundColor }}
    />
  );
}

ChartView.displayName = 'ChartView';

export default ChartView;
