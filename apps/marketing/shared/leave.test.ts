import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { leavePromotion } from './leave';

let emitted: Emitted[];

beforeEach(() => {
  window.selectedTab = 'memberCenter';
  emitted = recordBus();
});

afterEach(() => vi.restoreAllMocks());

const plain = (e: Emitted) => [e[0], JSON.parse(JSON.stringify(e[1] ?? null))];

describe("a promotion screen's back arrow", () => {
  // From the web view the home page is the bottom scene: a fresh one in place of the screen would stand
  // a second over it.
  it.each([
    ['the home page', { source: 'h5' }, [['route:popToRouteAndRefresh', { sceneName: 'Home' }]], 'mainPage'],
    [
      'a topic page',
      { source: 'subject', subjectId: 5 },
      [['route:goToNext', { sceneName: 'SubjectNew', subjectId: 5, source: 'h5' }]],
      'memberCenter',
    ],
    ['a screen of the client', {}, [['route:backToLast', null]], 'memberCenter'],
  ])('opened from %s', (_name, params, routes, tab) => {
    leavePromotion(params);
    expect(emitted.map(plain)).toEqual(routes);
    expect(window.selectedTab).toBe(tab);
  });
});
