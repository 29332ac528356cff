import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform/clipboard';
import { emitNativeEvent } from '../../platform/native-events';
import { urlOpener } from '../../platform/url-opener';
import { WeixinPayManager } from '../../platform/WeixinPayManager';
import { recordBus } from '../../test/bus';
import { ZvConfig } from '../config';
import { WEIXIN_APP_STORE_URL } from './share-actions';
import { SpreadContent } from './ZvSpreadContent';

const phone = vi.hoisted(() => ({ ios: false, mobileBuy: '1' }));
vi.mock('../../platform/os', async (importOriginal) => {
  const os = await importOriginal<typeof import('../../platform/os')>();
  return { ...os, isIOS: () => phone.ios, isAndroid: () => !phone.ios, os: () => (phone.ios ? 'ios' : 'android') };
});
vi.mock('../config', async (importOriginal) => {
  const m = await importOriginal<typeof import('../config')>();
  const ZvConfig = {
    ...m.ZvConfig,
    get IS_MOBILE_BUY() {
      return phone.mobileBuy;
    },
  };
  return { ...m, ZvConfig, default: ZvConfig };
});

const LIST = { cateId: '', searchText: '牛奶', cateName: '' };
const BASIC = { siteName: '示例商城', mobileLogoImg: 'https://img.test/logo.png' };
const link = () => `${ZvConfig.PC_DOMAIN}/mobile/searchProduct.htm?promoteId=12&keywords=牛奶`;

let order: string[];
let hideSlideMenu: () => void;
let handle: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  phone.ios = false;
  phone.mobileBuy = '1';
  order = [];
  hideSlideMenu = vi.fn(() => order.push('hide'));
  handle = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sheet = (from = 'goodsList') =>
  render(
    <SpreadContent
      from={from}
      promotionerId={12}
      param={LIST}
      basicSetting={BASIC}
      hideSlideMenu={hideSlideMenu}
      handle={handle}
    />,
  );
const press = (label: string) => fireEvent.click(screen.getByText(label));
const tips = (emitted: unknown[][]) => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);

describe('SpreadContent actions', () => {
  it.each([
    ['微信好友', 'shareFriends', { title: '牛奶', description: '我在示例商城商城发现一些好货，赶快来看看吧' }],
    ['朋友圈', 'shareToMoments', { title: '我在示例商城商城发现一些好货-牛奶，赶快来看看吧', description: '' }],
  ] as const)('%s closes the sheet, then shares the link; without WeChat it tips', (label, call, texts) => {
    const emitted = recordBus();
    const share = vi.spyOn(WeixinPayManager, call);
    share.mockImplementation((_, callback) => {
      order.push('share');
      setTimeout(() => callback('未安装微信'), 0);
    });
    sheet();
    press(label);
    expect(order).toEqual(['hide', 'share']);
    expect(share.mock.calls[0][0]).toEqual({ url: link(), imgUrl: BASIC.mobileLogoImg, ...texts });
    expect(tips(emitted)).toEqual([]);
    act(() => vi.runAllTimers());
    expect(tips(emitted)).toEqual(['抱歉，您未安装微信客户端无法分享']);
  });

  it('tips nothing for another share error', () => {
    const emitted = recordBus();
    vi.spyOn(WeixinPayManager, 'shareFriends').mockImplementation((_, callback) => callback('网络错误'));
    sheet();
    press('微信好友');
    expect(tips(emitted)).toEqual([]);
  });

  it('on iOS offers the App Store in a dialog when WeChat is missing', () => {
    phone.ios = true;
    const emitted = recordBus();
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    sheet();
    press('微信好友');
    act(() => vi.runAllTimers());
    const alert = emitted.find((e) => e[0] === 'app:alert')?.[1] as Record<string, unknown> & { okHandle(): void };
    expect(alert).toMatchObject({
      msgContent: '抱歉，您的设备暂未安装手机微信，请安装后再分享',
      okText: '现在安装',
      cancelText: '取消',
    });
    alert.okHandle();
    expect(open).toHaveBeenCalledWith(WEIXIN_APP_STORE_URL);
    expect(new URL(WEIXIN_APP_STORE_URL).pathname).toBe('/cn/app/%E5%BE%AE%E4%BF%A1/id414478124');
  });

  it('"复制链接" copies the link and keeps the sheet open; "二维码" asks for the poster; "取消" closes', () => {
    const emitted = recordBus();
    const copy = vi.spyOn(clipboard, 'setString').mockImplementation(() => {});
    sheet();
    press('复制链接');
    expect(copy).toHaveBeenCalledExactlyOnceWith(link());
    expect(tips(emitted)).toEqual(['复制成功']);
    expect(hideSlideMenu).not.toHaveBeenCalled();
    press('二维码');
    expect(handle).toHaveBeenCalledOnce();
    expect(hideSlideMenu).not.toHaveBeenCalled();
    press('取消');
    expect(hideSlideMenu).toHaveBeenCalledOnce();
  });

  it('offers only the WeChat entries when the links open the app-opening page', () => {
    phone.mobileBuy = '0';
    const share = vi.spyOn(WeixinPayManager, 'shareFriends').mockImplementation(() => {});
    sheet();
    expect(screen.queryByText('复制链接')).toBeNull();
    expect(screen.queryByText('二维码')).toBeNull();
    press('微信好友');
    expect(share.mock.calls[0][0].url).toBe(
      `${ZvConfig.PC_DOMAIN}/boss/appOpen.htm?fromPage=goodsList&promoteId=12&keywords=牛奶`,
    );
  });

  it.each([
    [
      'main',
      '您准备分享的是商城首页，只有详情页有\u00a0',
      '\u00a0标识的，好友购买后，您才能获得相应的佣金，并非商城中所有商品！',
    ],
    ['goodsList', '您准备分享的是商品列表，在您分享的这些商品中，只有详情页有\u00a0', '并非列表中所有商品！'],
    ['goodsDetail', '好友通过您分享的商品链接并成功购买该商品，您将获得相应的佣金！', ''],
  ])('the %s sheet tells what earns a commission', (from, head, tail) => {
    const { container } = sheet(from);
    const text = container.textContent ?? '';
    expect(text).toContain('立即推广');
    expect(text).toContain(head);
    expect(text).toContain(tail);
  });
});

describe('share results', () => {
  it.each([
    [{ errCode: 0 }, ['分享成功']],
    [{ errCode: -1 }, ['分享失败']],
    [{ errCode: -2 }, ['分享取消']],
    [{ errCode: -3 }, []],
    [undefined, []],
  ])('"sendMessage" %j tips %j while the sheet is shown, nothing once it is gone', (result, shown) => {
    const emitted = recordBus();
    const view = sheet();
    emitNativeEvent('sendMessage', result);
    expect(tips(emitted)).toEqual(shown);
    view.unmount();
    emitNativeEvent('sendMessage', result);
    expect(tips(emitted)).toEqual(shown);
  });
});
