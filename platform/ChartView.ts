import type { Collection } from 'immutable';

// The type checker resolves './ChartView' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to ChartView.web.tsx; passing the implementation on keeps both answers alike.
export { ChartView, default } from './ChartView.web';

/** A chart option record in the chart library's format: plain, or held in an immutable map. */
export type ChartOption = Readonly<Record<string, unknown>> | Collection<unknown, unknown>;

/** The pressed chart element, as `onPress` receives it. */
export interface ChartElement {
  name: string;
  value: unknown;
  seriesName?: string;
  dataIndex: number;
  seriesIndex?: number;
  data: unknown;
}

export interface ChartViewProps {
  /** Redrawn only when a different record arrives. */
  option: ChartOption;
  /** Defaults to 400. */
  height?: number;
  /** Defaults to the width the view is given by its parent. */
  width?: number;
  /** Defaults to transparent. */
  backgroundColor?: string;
  onPress?: (element: ChartElement) => void;
  /** Defaults to "chart-view". */
  testID?: string;
}
