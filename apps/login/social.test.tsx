/*
 * Clicks the buttons of the social panel and checks the bus events that follow, with the phone's
 * services replaced by spies. A click first passes the app check, where there is one, then
 * SocialAuth.auth, whose status decides between a sign-in event and a tip. Comparing the whole
 * event list also proves that nothing else was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialAuth, type SocialUser } from '../../platform/SocialAuth';
import { SystemModule } from '../../platform/SystemModule';
import { urlOpener } from '../../platform/url-opener';
import { type Emitted, recordBus } from '../../test/bus';
import { settle } from '../../test/transport';
import { SocialLoginPanel } from './components/SocialLoginPanel';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
  // The login store is not loaded here: its social sign-in is tested with the store.
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The two ids differ on purpose: QQ and WeChat must send `unionid`, Weibo `uid`, and a mix-up
 * would show.
 */
const USER: SocialUser = { unionid: 'union-1', uid: 'weibo-1', iconurl: '/a.png', name: '小新', accessToken: 'acc-1' };
const press = (key: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(`social-login-${key}`));
  });

/**
 * Calls back inside the auth call itself, so any waiting left in a test comes from the app check
 * before it.
 */
function answering(status: number) {
  return vi.spyOn(SocialAuth, 'auth').mockImplementation((_platform, callback) => callback(status, USER));
}

describe('SocialLoginPanel', () => {
  it('draws WeChat, Weibo and QQ in that order under "其他登录方式"', () => {
    render(<SocialLoginPanel />);
    expect(screen.getByTestId('social-login-panel').textContent).toBe('其他登录方式微信微博QQ');
  });

  it.each<[string, 'qq' | 'weibo' | 'weixin', number, string, string]>([
    ['QQ', 'qq', 0, 'union-1', '1'],
    ['Weibo', 'weibo', 1, 'weibo-1', '2'],
    ['WeChat', 'weixin', 2, 'union-1', '3'],
  ])(
    'a %s sign-in hands the user, its type, the next scene and the login scene to the login store',
    async (_, key, platform, uid, userType) => {
      const auth = answering(200);
      // Weibo asks isWeiboInstall off iOS and WeChat asks canOpenURL. Both say yes here, so one
      // body serves all three rows.
      vi.spyOn(SystemModule, 'isWeiboInstall').mockImplementation((cb) => cb('true'));
      vi.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
      const open = () => true;
      render(<SocialLoginPanel nextSceneName="OrderHome" nextSceneParam={{ orderId: 3 }} open={open} />);
      press(key);
      await settle(2);
      expect(auth.mock.calls[0][0]).toBe(platform);
      expect(emitted).toEqual([
        ['ModalLoading:show'],
        [
          'login:authlogin',
          {
            uid,
            iconurl: '/a.png',
            name: '小新',
            userType,
            accessToken: 'acc-1',
            nextSceneName: 'OrderHome',
            nextSceneParam: { orderId: 3 },
          },
          open,
        ],
      ]);
    },
  );

  it.each([
    [-1, '取消授权登录'],
    [404, '授权登录异常，请重新登录'],
    [500, '授权登录异常，请重新登录'],
  ])('status %s tips %s and signs nobody in', async (status, tip) => {
    answering(status);
    render(<SocialLoginPanel />);
    press('qq');
    await settle(2);
    // A missing 'ModalLoading:show' matters too: the spinner belongs to status 200 alone.
    expect(emitted).toEqual([['app:tip', tip]]);
  });

  it('in the browser, Weibo and WeChat tip that their apps are missing and never reach the service', async () => {
    const auth = vi.spyOn(SocialAuth, 'auth');
    render(<SocialLoginPanel />);
    press('weibo');
    press('weixin');
    await settle(5);
    // Sorted because the two checks answer independently, and their order is no part of the rule.
    expect(emitted.map((e) => e[1]).sort()).toEqual(['请先安装微信客户端', '请先安装新浪微博客户端']);
    expect(auth).not.toHaveBeenCalled();
  });

  it('the stand-in service answers as an absent one unless told otherwise', async () => {
    render(<SocialLoginPanel />);
    press('qq');
    await settle(5);
    expect(emitted).toEqual([['app:tip', '授权登录异常，请重新登录']]);
  });
});
