/*
 * Exercises `onBarCodeRead` and `openScanner` through the messages they send, not through any
 * drawn screen. `recordBus` gives every test a fresh list of what goes over the message bus, and
 * the tests compare that list as a whole, so an extra or missing message fails them. The camera
 * permission, the system alert and the opening of links are replaced by spies where a test needs a
 * certain answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Permissions } from '../../platform/permissions';
import storage from '../../platform/storage';
import { SystemAlert } from '../../platform/system-alert';
import { urlOpener } from '../../platform/url-opener';
import { type Emitted, recordBus } from '../../test/bus';
import { fakeScene } from '../../test/scene';
import { settle } from '../../test/transport';
import { CAMERA_REFUSED, onBarCodeRead, openScanner } from './scan';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
});

// The spies sit on objects shared by all tests here, so a mocked refusal or failed link would
// otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives the stored history as a list by splitting at the `*#*` mark, or undefined when nothing is
 * stored.
 */
const history = async () => (await storage.getItem('@tovel_app:history'))?.split('*#*');

describe('the top bar code handler', () => {
  it('a goods bar code goes first into the history and to the bar-code lookup', async () => {
    // The scanned code already stands second of three entries. The result still has three, so a
    // repeated code moves to the front instead of being listed twice.
    await storage.setItem('@tovel_app:history', '茶*#*1234567*#*咖啡');
    await onBarCodeRead('1234567');
    expect(await history()).toEqual(['1234567', '茶', '咖啡']);
    expect(emitted).toEqual([['searchBarCode:searchInfoId', '1234567', true]]);
  });

  // Each row holds a test name, the scanned text and the one message expected. A pick-up code
  // counts only if something follows `shippingMobile=`; with the mark missing or nothing after it,
  // the handler's `other` returns false and the code is shown as text.
  it.each([
    ['a six-digit code', '123456', ['route:replaceAtIndex', { sceneName: 'ZvTextView', text: '123456' }, 1]],
    [
      'a link the phone cannot open',
      'weixin://dl/x',
      ['route:replaceAtIndex', { sceneName: 'ZvTextView', text: 'weixin://dl/x' }, 1],
    ],
    [
      'a link with a space',
      'https://a b',
      ['route:replaceAtIndex', { sceneName: 'ZvTextView', text: 'https://a b' }, 1],
    ],
    [
      'a pick-up code',
      'deliveryPointOrder?shippingMobile=13800138000',
      ['route:replaceAtIndex', { sceneName: 'DeliveryPointOrder', queryCondition: '13800138000' }, 1],
    ],
    [
      'a pick-up code naming no buyer',
      'deliveryPointOrder',
      ['route:replaceAtIndex', { sceneName: 'ZvTextView', text: 'deliveryPointOrder' }, 1],
    ],
    [
      'a pick-up code with nothing after its mobile mark',
      '/orderType=deliveryPointOrder&shippingMobile=',
      ['route:replaceAtIndex', { sceneName: 'ZvTextView', text: '/orderType=deliveryPointOrder&shippingMobile=' }, 1],
    ],
    ['plain text', '你好', ['route:replaceAtIndex', { sceneName: 'ZvTextView', text: '你好' }, 1]],
  ])('%s', async (_name, code, event) => {
    await onBarCodeRead(code);
    expect(emitted).toEqual([event]);
  });

  it('the scanner that read a code goes to the lookup; a screen over it since keeps its place', async () => {
    const scanner = fakeScene();
    await onBarCodeRead('1234567', scanner.open);
    expect(emitted).toEqual([['searchBarCode:searchInfoId', '1234567', true, scanner.open]]);
    // Once the scanner is covered, neither the pick-up code nor the plain text may replace a
    // screen, so the list keeps its single lookup message.
    scanner.cover();
    await onBarCodeRead('deliveryPointOrder?shippingMobile=13800138000', scanner.open);
    await onBarCodeRead('你好', scanner.open);
    expect(emitted).toHaveLength(1);
  });

  it('a link that fails to open shows as text', async () => {
    vi.spyOn(urlOpener, 'openURL').mockRejectedValue(new Error('no handler'));
    await onBarCodeRead('https://mall.example/x');
    expect(emitted).toEqual([['route:replaceAtIndex', { sceneName: 'ZvTextView', text: 'https://mall.example/x' }, 1]]);
  });

  it('a link the phone can open is opened and the scanner stays', async () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    await onBarCodeRead('https://mall.example/x');
    expect(open).toHaveBeenCalledWith('https://mall.example/x');
    expect(emitted).toEqual([]);
  });
});

describe('the scan button', () => {
  it('opens the scanner once the camera is authorized', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('authorized');
    await openScanner();
    // `openScanner` wraps the handler in a new arrow function on each call, so only its kind can
    // be compared.
    expect(emitted).toEqual([
      ['route:goToNext', { sceneName: 'ZvBarcodeScanner', onBarCodeRead: expect.any(Function) }],
    ]);
  });

  it('a refusal shows the system alert, whose second button opens the settings', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    const settings = vi.spyOn(Permissions, 'openSettings').mockResolvedValue();
    // The stub draws no alert; the test takes the buttons from the recorded call and presses the
    // second one itself.
    const alert = vi.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    await openScanner();
    expect(emitted).toEqual([]);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['提示', CAMERA_REFUSED, ['取消', '打开设置']]);
    buttons?.[1].onPress?.();
    await settle();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('a failed permission request does nothing more', async () => {
    // `openScanner` catches the rejection and returns before either branch, so awaiting it does
    // not throw.
    vi.spyOn(Permissions, 'request').mockRejectedValue(new Error('x'));
    const alert = vi.spyOn(SystemAlert, 'alert');
    await openScanner();
    expect(emitted).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
