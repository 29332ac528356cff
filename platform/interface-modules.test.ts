/*
 * Compares, for each component, the module the type checker sees with the one the bundler takes,
 * by importing both under explicit names. They must export the same names, and each name must be
 * the very same value, so a name added to one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import * as chartViewChecked from './ChartView.ts';
import * as chartViewBuilt from './ChartView.web';
import * as dateWheelChecked from './DateWheel.ts';
import * as dateWheelBuilt from './DateWheel.web';
import * as navigatorChecked from './navigator.ts';
import * as navigatorBuilt from './navigator.web';
import * as pagedViewChecked from './PagedView.ts';
import * as pagedViewBuilt from './PagedView.web';
import * as refreshChecked from './RefreshControl.ts';
import * as refreshBuilt from './RefreshControl.web';
import * as swipeoutChecked from './Swipeout.ts';
import * as swipeoutBuilt from './Swipeout.web';
import * as videoChecked from './Video.ts';
import * as videoBuilt from './Video.web';
import * as webviewChecked from './webview.ts';
import * as webviewBuilt from './webview.web';

// An import of './name' is name.ts to the type checker and name.web.tsx to the bundler.
describe('interface modules beside a web component', () => {
  it.each([
    ['ChartView', chartViewChecked, chartViewBuilt],
    ['DateWheel', dateWheelChecked, dateWheelBuilt],
    ['navigator', navigatorChecked, navigatorBuilt],
    ['RefreshControl', refreshChecked, refreshBuilt],
    ['PagedView', pagedViewChecked, pagedViewBuilt],
    ['Swipeout', swipeoutChecked, swipeoutBuilt],
    ['Video', videoChecked, videoBuilt],
    ['webview', webviewChecked, webviewBuilt],
  ])('%s: the checked module gives exactly the values the bundle runs', (_, checked, built) => {
    // Types leave no trace at run time, so only exported values are compared.
    const names = Object.keys(built).sort();
    // Also keeps two empty modules from passing as equal.
    expect(names).toContain('default');
    expect(Object.keys(checked).sort()).toEqual(names);
    for (const name of names) {
      // Identity, not likeness: a copy of a component or a second instance of its state would
      // fail. The name labels the failing export.
      expect((checked as Record<string, unknown>)[name], name).toBe((built as Record<string, unknown>)[name]);
    }
  });
});
