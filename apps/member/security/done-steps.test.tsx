import { act, type RenderResult, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SceneOpenContext } from '../../../platform/scene-open';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import { settingPwd } from './actors';
import { BindNewPhone, SetPassword } from './index';
import { setPasswordStore } from './store';

let emitted: Emitted[];
const routes = () => emitted.filter((e) => e[0].startsWith('route:'));

const OK = { body: { code: 'T-000000', message: '', data: null } };

beforeEach(() => {
  setPasswordStore.reset();
  window.token = 'tok-1';
  window.selectedTab = 'mainPage';
  emitted = recordBus();
  recordedTransport({ 'POST /customers/security/password/setpassword/': OK });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** "完成" on the password step, answered. */
async function sendPassword(): Promise<void> {
  setPasswordStore.cursor().set('password', 'abc999');
  const sent = settingPwd('13800138000');
  await vi.advanceTimersByTimeAsync(0);
  await sent;
}

// Each road's last screen, drawn in a scene whose openness the case steers, and what finishes the road.
const roads = [
  {
    road: 'the new password',
    screen: <SetPassword phone="13800138000" />,
    finish: sendPassword,
    waitMs: 500,
  },
  { road: 'the new phone', screen: <BindNewPhone />, finish: async () => {}, waitMs: 1000 },
];

interface Drawn {
  scene: { open: boolean };
  view: RenderResult;
}

function draw(screen: ReactElement): Drawn {
  const scene = { open: true };
  const view = render(<SceneOpenContext.Provider value={() => scene.open}>{screen}</SceneOpenContext.Provider>);
  return { scene, view };
}

// A scene popped stays drawn while it slides out; one gone is unmounted.
const LEAVES: Array<[string, (d: Drawn) => void]> = [
  [
    'popped, still sliding out',
    (d) => {
      d.scene.open = false;
    },
  ],
  ['gone', (d) => d.view.unmount()],
];

describe('the end of a security road', () => {
  it.each(roads)(
    '$road: a fresh main page alone on the member tab, $waitMs ms after',
    async ({ screen, finish, waitMs }) => {
      draw(screen);
      await act(finish);
      await vi.advanceTimersByTimeAsync(waitMs - 20);
      expect(routes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(40);
      expect(routes()).toEqual([['route:popToRouteAndRefresh', { sceneName: 'Home' }]]);
      expect(window.selectedTab).toBe('memberCenter');
      await vi.advanceTimersByTimeAsync(5000);
      expect(routes()).toHaveLength(1);
    },
  );

  it.each(roads.flatMap((r) => LEAVES.map(([left, leave]) => ({ ...r, left, leave }))))(
    '$road: nobody is moved from a screen $left before its wait ends',
    async ({ screen, finish, waitMs, leave }) => {
      const drawn = draw(screen);
      await act(finish);
      await vi.advanceTimersByTimeAsync(waitMs / 2);
      leave(drawn);
      await vi.advanceTimersByTimeAsync(5000);
      expect(routes()).toEqual([]);
      expect(window.selectedTab).toBe('mainPage');
    },
  );

  it('a password change that failed leaves the screen where it is', async () => {
    recordedTransport({ 'POST /customers/security/password/setpassword/': { status: 400, body: { code: 'T-1' } } });
    draw(<SetPassword phone="13800138000" />);
    await act(sendPassword);
    await vi.advanceTimersByTimeAsync(5000);
    expect(routes()).toEqual([]);
  });
});
