import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { looseBus } from '../../test/bus';
import { tabPageMap } from '../../zvkit/scenes';
import { endRefusedLogin } from '../../zvkit/session';
import { unAuthMap } from '../../zvkit/unauth';
import { isSceneName, loadSceneTable, RouteTable, sceneTableLoaded } from './route-table';
import { SceneRouter } from './SceneRouter';

vi.mock('../../apps/main', () => {
  const Home = () => <Text testID="home-screen">home</Text>;
  return { Home, default: Home };
});

vi.mock('../../apps/login', async () => {
  const { LoginPlaceholder } = await import('./placeholder');
  return { Login: LoginPlaceholder };
});

// Nothing here loads the table ahead: the router starts with the first screen's scenes alone.
describe('the scene table beyond the first screen', () => {
  it('comes in after the first screen; routes sent before it, and a refused login after them, are followed in order once it is in', async () => {
    expect([isSceneName('Home'), isSceneName('Login'), isSceneName('TestProbe')]).toEqual([true, false, false]);
    expect([unAuthMap.Home, unAuthMap.Login]).toEqual([true, undefined]);
    // The main page's tabs are known from the start, so a tapped tab's code never waits for the table.
    expect(tabPageMap.goodsSort).toBeDefined();
    const home = RouteTable.Home;

    render(<SceneRouter token="" />);
    await screen.findByTestId('home-screen');
    act(() => {
      looseBus.emit('route:goToNext', { sceneName: 'TestProbe' });
      looseBus.emit('route:goToNext', { sceneName: 'TestProbe2', page: 2 });
      // A call refused for its login meanwhile: its login screen floats over the screens asked before it.
      endRefusedLogin(true);
    });
    expect(sceneTableLoaded()).toBe(false);

    // The table imports every screen folder's records: under a loaded test run that takes seconds.
    expect(await screen.findByTestId('placeholder-TestProbe2', {}, { timeout: 15_000 })).toBeTruthy();
    await screen.findByTestId('login-placeholder');
    const order = [...document.querySelectorAll('[data-scene-index]')].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['scene-Home', 'scene-TestProbe', 'scene-TestProbe2', 'scene-Login']);
    expect(screen.getByTestId('placeholder-TestProbe2-params').textContent).toBe('{"page":2}');
    // The first screen's component stays the one drawn, so the table's arrival remounts nothing.
    expect(RouteTable.Home).toBe(home);
    expect(unAuthMap.Login).toBe(true);
    await expect(loadSceneTable()).resolves.toBeUndefined();
  }, 20_000);
});
