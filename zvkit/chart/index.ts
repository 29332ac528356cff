import PlatformChartView from '../../platform/ChartView';
import { withBoundary } from '../boundary';

/** The platform's chart view, under a boundary of its own: a chart library that cannot load fails in the chart's place. */
export const ChartView = withBoundary(PlatformChartView, 'ChartView');
