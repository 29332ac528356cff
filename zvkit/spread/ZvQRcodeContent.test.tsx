/*
 * Renders the poster component for an item or the home page and presses its buttons by their
 * labels, with the capture, album, WeChat and alert modules spied on. The capture resolves to one
 * fixed picture unless a test makes it fail, so what reaches the album or WeChat can be compared
 * with it exactly. The cases cover what the card shows, where the captured picture goes, when the
 * panel closes and what happens when the capture fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { album } from '../../platform/album';
import { RNViewShot } from '../../platform/RNViewShot';
import { SystemAlert } from '../../platform/system-alert';
import { WeixinPayManager } from '../../platform/WeixinPayManager';
import { recordBus } from '../../test/bus';
import { ZvConfig } from '../config';
import { qrDataUri } from './qr';
import { QRcodeContent } from './ZvQRcodeContent';

const SHOT = 'data:image/jpeg;base64,/9j/poster';
const ITEM = {
  id: 9001,
  image: 'https://img.test/9001.jpg',
  name: '纯牛奶 250ml',
  basicName: '示例',
  preferPrice: 9.9,
};
const BASIC = { siteName: '示例商城', logo: 'https://img.test/logo.png' };

/**
 * Both are set anew before each test, so call counts start at zero.
 */
let hideSlideMenu: () => void;
let capture: MockInstance<typeof RNViewShot.captureRef>;

beforeEach(() => {
  hideSlideMenu = vi.fn();
  capture = vi.spyOn(RNViewShot, 'captureRef').mockResolvedValue(SHOT);
});
// Undoes the spies, so a rejecting capture set up in one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

const poster = (from = 'goodsDetail', param: Record<string, unknown> = ITEM) =>
  render(
    <QRcodeContent from={from} promotionerId={12} param={param} basicSetting={BASIC} hideSlideMenu={hideSlideMenu} />,
  );
/**
 * Awaiting the empty async act lets the promise chain behind the button settle, so assertions
 * after `press` see the tip, share or alert.
 */
const press = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  // The capture and the save answer asynchronously.
  await act(async () => {});
};
/**
 * Recorded events are arrays of name and payload; this keeps the tip texts in the order they were
 * emitted.
 */
const tips = (emitted: unknown[][]) => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
/**
 * The test id sits on a wrapper around the `img`, hence the inner query. A missing wrapper throws,
 * while a wrapper without an `img` gives undefined.
 */
const imageOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('QRcodeContent', () => {
  it('shows the item, its price and the code of the share link', () => {
    poster();
    const card = screen.getByTestId('qrcode-poster');
    expect(card.textContent).toContain('发现好货：');
    expect(card.textContent).toContain('纯牛奶 250ml');
    // The price 9.9 is shown with two decimals.
    expect(card.textContent).toContain('￥9.90');
    expect(card.textContent).toContain('(长按扫码查看)');
    expect(imageOf('qrcode-goods-image')).toBe(ITEM.image);
    // Comparing whole data URIs proves which link the code holds without decoding it: item 9001
    // with promoter 12.
    expect(imageOf('qrcode-image')).toBe(qrDataUri(`${ZvConfig.PC_DOMAIN}/mobile/item/9001.html?promoteId=12`));
  });

  it('without an item picture still shows the code row with the price', () => {
    poster('goodsDetail', { ...ITEM, image: '' });
    expect(screen.queryByTestId('qrcode-goods-image')).toBeNull();
    expect(screen.getByTestId('qrcode-image')).toBeTruthy();
    expect(screen.getByTestId('qrcode-poster').textContent).toContain('￥9.90');
  });

  it('the home poster shows the logo and the site name, no price', () => {
    poster('main', {});
    expect(imageOf('qrcode-logo')).toBe(BASIC.logo);
    const text = screen.getByTestId('qrcode-poster').textContent ?? '';
    expect(text).toContain('发现一家好店：');
    // One match is the name under the logo, the other comes from the texts beside the code.
    expect(text.match(/示例商城/g)).toHaveLength(2);
    expect(text).not.toContain('￥');
  });

  // `answer` is a function, so the rejected promise is made only when the save is called and its
  // handler is attached at once.
  it.each([
    ['saved', () => Promise.resolve(), '保存成功'],
    ['refused', () => Promise.reject(new Error('disk full')), '保存失败'],
  ])('"保存图片" captures the card as JPEG 0.8 and saves it: %s', async (_, answer, tip) => {
    const emitted = recordBus();
    const save = vi.spyOn(album, 'saveImage').mockImplementation(answer);
    poster();
    await press('保存图片');
    expect(capture).toHaveBeenCalledOnce();
    const [ref, options] = capture.mock.calls[0];
    // The ref must hold the card itself, not the whole panel with its buttons.
    expect((ref as { current: unknown }).current).toBe(screen.getByTestId('qrcode-poster'));
    expect(options).toEqual({ format: 'jpg', quality: 0.8 });
    expect(save).toHaveBeenCalledExactlyOnceWith(SHOT);
    expect(tips(emitted)).toEqual([tip]);
    // Saving leaves the panel open, unlike the WeChat channels.
    expect(hideSlideMenu).not.toHaveBeenCalled();
  });

  it.each([
    ['微信好友', 'shareFriendsImage'],
    ['朋友圈', 'shareToMomentsImage'],
  ] as const)('%s closes the panel and sends the captured picture', async (label, call) => {
    const share = vi.spyOn(WeixinPayManager, call).mockImplementation(() => {});
    poster();
    await press(label);
    expect(hideSlideMenu).toHaveBeenCalledOnce();
    expect(share.mock.calls[0][0]).toEqual({
      url: SHOT,
      imgUrl: SHOT,
      thumbImageUrl: SHOT,
      title: '发现好货：',
      description: '纯牛奶 250ml',
    });
  });

  it('a failed capture shows a system alert with the error and shares or saves nothing', async () => {
    // Replaces the resolved picture set in `beforeEach` for this test only.
    capture.mockRejectedValue(new Error('截图失败：视图未显示'));
    const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    const share = vi.spyOn(WeixinPayManager, 'shareFriendsImage');
    const save = vi.spyOn(album, 'saveImage');
    poster();
    await press('微信好友');
    await press('保存图片');
    // One alert for each of the two presses, with the error's own message and no second argument.
    expect(alert.mock.calls).toEqual([['截图失败：视图未显示'], ['截图失败：视图未显示']]);
    expect(share).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(hideSlideMenu).not.toHaveBeenCalled();
  });

  it('the close button closes the panel', () => {
    poster();
    fireEvent.click(screen.getByTestId('qrcode-close'));
    expect(hideSlideMenu).toHaveBeenCalledOnce();
  });
});
