import { BarChart, LineChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent, LegendScrollComponent } from 'echarts/components';

// The chart library's parts that a pie does not need, loaded by the first option that does (see
// chart-library.ts): bar and line charts with the grid and axes they stand on, the axis pointer of
// their tooltips, and the scrolling legend.
export const EXTRA_PARTS = [BarChart, LineChart, GridComponent, AxisPointerComponent, LegendScrollComponent];
