/*
 * Checks which route, chat module or tip a customer-service press ends in, on either platform.
 * Tests pick the platform through `branch`, record the bus, then open a chat directly or through a
 * `ServiceSetting`; the chat modules are spied on only where their arguments matter and otherwise
 * refuse by themselves. The last two groups cover the wait for asks under way and the asking again
 * after a loss.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NTalker, NTalkerManager } from '../platform/NTalker';
import { recordBus } from '../test/bus';
import { ZvConfig } from './config';
import { NO_CHAT, openOnlineService, openProductChat, ServiceSetting } from './online-service';

/**
 * `vi.mock` is lifted above the imports and plain constants, so the object its factory uses must
 * be lifted too. The mocked functions read it at each call, which lets a test switch platform
 * after loading.
 */
const branch = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../platform/os', () => ({
  os: () => branch.os,
  isAndroid: () => branch.os === 'android',
  isIOS: () => branch.os === 'ios',
}));

afterEach(() => {
  branch.os = 'android';
  vi.restoreAllMocks();
});

const chat = {
  settingId: 'kf_1',
  goodsId: '201',
  goodsName: '茶',
  price: '9.90',
  picture: 'p.jpg',
  pageUrl: 'http://m',
};

describe('the chat service', () => {
  // The same product goes out with price before picture on Android and picture before price on
  // iOS; both are texts, so a swap would pass the type check.
  it.each([
    ['android', NTalker, ['kf_1', '201', '茶', '9.90', 'p.jpg', 'http://m']],
    ['ios', NTalkerManager, ['kf_1', '201', '茶', 'p.jpg', '9.90', 'http://m']],
  ] as const)('on %s opens the product chat with its module, in its order of arguments', async (os, module, args) => {
    branch.os = os;
    const open = vi.spyOn(module, 'openChatWithProduct').mockResolvedValue(undefined);
    const emitted = recordBus();
    await openProductChat(chat);
    expect(open).toHaveBeenCalledExactlyOnceWith(...args);
    expect(emitted).toEqual([]);
  });

  it.each([
    ['the product chat', () => openProductChat(chat)],
    [
      'the chat of the mall',
      () => openOnlineService({ type: 'XN', url: 'kf_1', bsetAddress: 'http://m', siteName: '商城' }),
    ],
  ])('%s tells the shopper when the phone has no chat service', async (_, open) => {
    const emitted = recordBus();
    await open();
    expect(emitted).toEqual([['app:tip', NO_CHAT]]);
  });

  it('a refused opening on iOS tips as well', async () => {
    branch.os = 'ios';
    const emitted = recordBus();
    await openOnlineService({ type: '', url: 'kf_1' });
    expect(emitted).toEqual([['app:tip', NO_CHAT]]);
  });
});

describe('a service press and the asks it acts on', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for an ask no longer than one request may take, then acts on what has come', async () => {
    vi.useFakeTimers();
    const emitted = recordBus();
    const setting = new ServiceSetting();
    // This ask never settles, so only the time limit can end the wait; one millisecond short of it
    // `read` must still be untouched.
    setting.asking(new Promise(() => {}));
    const read = vi.fn(() => ({ type: 'KST', url: '/kst/chat.html' }));
    const opened = setting.open(read);
    await vi.advanceTimersByTimeAsync(ZvConfig.HTTP_TIME_OUT * 1000 - 1);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(emitted).toEqual([['route:goToNext', { sceneName: 'OnlineService', url: '/kst/chat.html' }]]);
  });
});

describe('a service press whose setting was lost', () => {
  const PAGE = [['route:goToNext', { sceneName: 'OnlineService', url: 'chat.html' }]];

  it.each([
    ['lost, then answered on the press', true, ['lost', 'answered'], PAGE],
    ['lost, and lost again on the press', true, ['lost', 'lost'], []],
    ['answered: the press asks nothing more', true, ['answered'], PAGE],
    ['never asked: the press asks', false, ['answered'], PAGE],
  ] as const)('%s', async (_case, askedFirst, answers, opened) => {
    let held = { type: '', url: '' };
    // A copy, since each ask uses up one answer while `answers.length` stays the number of asks
    // expected.
    const left = [...answers];
    const ask = vi.fn(async () => {
      if (left.shift() === 'lost') throw { code: 'T-000001', message: '网络错误' };
      held = { type: 'KST', url: 'chat.html' };
    });
    const setting = new ServiceSetting(ask);
    if (askedFirst) await setting.askForSetting().catch(() => {});
    const emitted = recordBus();
    // `held` is read through a function, so the press sees what its own ask has just written.
    await setting.open(() => held);
    expect(ask).toHaveBeenCalledTimes(answers.length);
    expect(emitted).toEqual(opened);
  });
});
