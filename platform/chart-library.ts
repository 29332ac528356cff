import type { EChartsOption } from 'echarts';
import { PieChart } from 'echarts/charts';
import { LegendPlainComponent, TitleComponent } from 'echarts/components';
import { init as initChart, use } from 'echarts/core';
import TooltipModel from 'echarts/lib/component/tooltip/TooltipModel.js';
import TooltipView from 'echarts/lib/component/tooltip/TooltipView.js';
import { CanvasRenderer } from 'echarts/renderers';
import { withRetries } from './retry';

// The parts of the chart library a chart draws, loaded with the first chart: the pie, its title,
// item tooltip and plain legend on canvas (the core lays labels out itself). Bar and line charts with
// their grid and axis pointer, and the scrolling legend, come in a chunk of their own when an option
// first holds one (chart-extras.ts): the statistics' pie does not carry them. A chart of another kind, or another
// component in an option, needs its part added to one of the two.

type Installer = Extract<Parameters<typeof use>[0], (registers: never) => void>;

/**
 * The tooltip of a series item, as the library's tooltip component installs it but without the axis
 * pointer it brings along: the pointer serves axis tooltips only, and comes with the grid.
 */
const ItemTooltip: Installer = (registers) => {
  registers.registerComponentModel(TooltipModel);
  registers.registerComponentView(TooltipView);
  const none = () => {};
  registers.registerAction({ type: 'showTip', event: 'showTip', update: 'tooltip:manuallyShowTip' }, none);
  registers.registerAction({ type: 'hideTip', event: 'hideTip', update: 'tooltip:manuallyHideTip' }, none);
};

let installed = false;

/**
 * A chart in `dom`. The parts above are installed by the first chart, not when the module loads: the
 * build counts this module free of side effects and would drop a call at its top.
 */
export function init(...args: Parameters<typeof initChart>): ReturnType<typeof initChart> {
  if (!installed) {
    use([PieChart, TitleComponent, ItemTooltip, LegendPlainComponent, CanvasRenderer]);
    installed = true;
  }
  return initChart(...args);
}

const AXIS_SERIES = new Set(['bar', 'line']);
const AXIS_COMPONENTS = ['grid', 'xAxis', 'yAxis', 'axisPointer'] as const;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value == null ? [] : [value]);
const field = (part: unknown, key: string): string => String((part as Record<string, unknown> | null)?.[key]);
const axisTooltip = (part: unknown): boolean =>
  field((part as { tooltip?: unknown } | null)?.tooltip, 'trigger') === 'axis';

/**
 * Whether an option needs the extra parts: a bar or line series, a grid, an axis or an axis pointer, a
 * tooltip by axis, a scrolling legend.
 */
export const needsExtras = (option: EChartsOption): boolean =>
  AXIS_COMPONENTS.some((key) => option[key] != null) ||
  listOf(option.series).some((s) => AXIS_SERIES.has(field(s, 'type')) || axisTooltip(s)) ||
  listOf(option.tooltip).some((t) => field(t, 'trigger') === 'axis') ||
  listOf(option.legend).some((l) => field(l, 'type') === 'scroll');

let extras: Promise<void> | null = null;
let extrasInstalled = false;
let generation = 0;

/** Counts the installs of parts after the first chart: a chart made before one lacks those parts. */
export const partsGeneration = (): number => generation;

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
      generation++;
    },
    (err: unknown) => {
      extras = null;
      throw err;
    },
  );
  return extras;
}
