import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init as initChart, use } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';

// The parts of the chart library the app's charts draw, loaded with the first chart: pie, bar and line
// series, with their title, tooltip, legend and grid (its axes), and their labels laid out as the whole
// library would, on canvas. A chart of another kind, or another component in an option, needs its part
// added here; the whole library would more than double the chart's load.
const PARTS = [
  PieChart,
  BarChart,
  LineChart,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  GridComponent,
  LabelLayout,
  CanvasRenderer,
];

let installed = false;

/**
 * A chart in `dom`, with the parts above. They are installed by the first chart, not when the module
 * loads: the build counts this module free of side effects and would drop a call at its top.
 */
export function init(...args: Parameters<typeof initChart>): ReturnType<typeof initChart> {
  if (!installed) {
    use(PARTS);
    installed = true;
  }
  return initChart(...args);
}
