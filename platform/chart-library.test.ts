/*
 * Runs a table of chart options through needsExtras and compares the answer with the row's last
 * value. One test body serves all the rows, so a new rule needs only new rows. Series, tooltips
 * and legends appear both as single objects and inside lists, since an option may hold either
 * form.
 */
import { describe, expect, it } from 'vitest';
import { needsExtras } from './chart-library';

describe('needsExtras', () => {
  it.each([
    ['a pie', { series: [{ type: 'pie', data: [] }] }, false],
    ['a pie with a title, tooltip and legend', { title: {}, tooltip: {}, legend: {}, series: { type: 'pie' } }, false],
    ['no series', {}, false],
    ['a bar series', { series: [{ type: 'pie' }, { type: 'bar' }] }, true],
    ['a line series alone, not in a list', { series: { type: 'line' } }, true],
    ['an axis without series', { xAxis: { type: 'category' } }, true],
    ['a grid', { grid: [{ left: 10 }], series: [] }, true],
    ['an item tooltip', { tooltip: { trigger: 'item' }, series: [{ type: 'pie' }] }, false],
    ['a tooltip by axis', { tooltip: [{ trigger: 'axis' }], series: [{ type: 'pie' }] }, true],
    ['a series tooltip by axis', { series: [{ type: 'pie', tooltip: { trigger: 'axis' } }] }, true],
    ['a plain legend', { legend: { type: 'plain' }, series: [{ type: 'pie' }] }, false],
    ['a scrolling legend', { legend: [{ type: 'scroll' }], series: [{ type: 'pie' }] }, true],
  ])('%s', (_name, option, extra) => {
    // The cast lets the rows stay partial literals of differing shapes.
    expect(needsExtras(option as never)).toBe(extra);
  });
});
