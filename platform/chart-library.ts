import type { EChartsOption } from 'echarts';
import { PieChart } from 'echarts/charts';
import { LegendPlainComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { init as initChart, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { withRetries } from './retry';

// The parts of the chart library a chart draws, loaded with the first chart: the pie, its title,
// tooltip and plain legend on canvas (the core lays labels out itself). Bar and line charts with their
// grid, and the scrolling legend, come in a chunk of their own when an option first holds one
// (chart-extras.ts): the statistics' pie does not carry them. A chart of another kind, or another
// component in an option, needs its part added to one of the two.

let installed = false;

/**
 * A chart in `dom`. The parts above are installed by the first chart, not when the module loads: the
 * build counts this module free of side effects and would drop a call at its top.
 */
export function init(...args: Parameters<typeof initChart>): ReturnType<typeof initChart> {
  if (!installed) {
    use([PieChart, TitleComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer]);
    installed = true;
  }
  return initChart(...args);
}

const AXIS_SERIES = new Set(['bar', 'line']);
const AXIS_COMPONENTS = ['grid', 'xAxis', 'yAxis'] as const;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value == null ? [] : [value]);
const typeOf = (part: unknown): string => String((part as { type?: unknown } | null)?.type);

/** Whether an option needs the extra parts: a bar or line series, a grid or an axis, a scrolling legend. */
export const needsExtras = (option: EChartsOption): boolean =>
  AXIS_COMPONENTS.some((key) => option[key] != null) ||
  listOf(option.series).some((s) => AXIS_SERIES.has(typeOf(s))) ||
  listOf(option.legend).some((l) => typeOf(l) === 'scroll');

let extras: Promise<void> | null = null;
let extrasInstalled = false;

/**
 * Loads and installs the parts `option` needs beyond the pie's; null when none of them is missing, so
 * the chart can be drawn at once.
 */
export function partsFor(option: EChartsOption): Promise<void> | null {
  if (extrasInstalled || !needsExtras(option)) return null;
  // A load that fails for good (offline) is tried again by the next option that needs it.
  extras ??= withRetries(() => import('./chart-extras')).then(
    (m) => {
      use(m.EXTRA_PARTS);
      extrasInstalled = true;
    },
    (err: unknown) => {
      extras = null;
      throw err;
    },
  );
  return extras;
}
