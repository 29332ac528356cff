/*
 * Checks that a sheet whose code arrives late is emitted only while the cart's scene is on top and
 * its tab still selected. Each case opens the sheet, changes the surroundings, lets the code
 * arrive and counts the app:slideMenu events.
 */
import { createElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { recordBus } from '../../../test/bus';
import { fakeScene } from '../../../test/scene';
import { openSheet } from './open-sheet';

afterEach(() => {
  vi.restoreAllMocks();
  window.selectedTab = undefined;
});

type Scene = ReturnType<typeof fakeScene>;

it.each([
  ['still on top', 1, (_s: Scene) => {}],
  ['covered by a screen opened meanwhile (a tapped push)', 0, (s: Scene) => s.cover()],
  ['left meanwhile', 0, (s: Scene) => s.pop()],
  [
    'tab left for another tab meanwhile',
    0,
    (_s: Scene) => {
      window.selectedTab = 'mainPage';
    },
  ],
])('a sheet whose code comes with the cart %s slides up %i time(s)', async (_how, sheets, meanwhile) => {
  window.selectedTab = 'shoppingCart';
  const emitted = recordBus();
  const scene = fakeScene();
  let arrive: (m: { Sheet: string }) => void = () => {};
  const code = new Promise<{ Sheet: string }>((resolve) => {
    arrive = resolve;
  });
  openSheet(
    () => code,
    ({ Sheet }) => createElement(Sheet),
    scene.open,
  );
  // Must follow openSheet, which notes the selected tab when called, and precede arrive, after
  // which the checks run.
  meanwhile(scene);
  arrive({ Sheet: 'div' });
  await new Promise((r) => setTimeout(r, 0));
  expect(emitted.filter(([name]) => name === 'app:slideMenu')).toHaveLength(sheets);
});
