/*
 * Checks five browser-side services: native events, WeChat sharing, the clipboard, the album and
 * view capture. Each test first swaps the browser piece a service leans on (timers, `navigator`,
 * `execCommand`, an anchor's click) for one that records, then calls the service and reads the
 * record. The swap has to come before the call, or the real piece would be used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { album, albumFileName } from './album';
import { clipboard } from './clipboard';
import { DeviceEventEmitter, emitNativeEvent } from './native-events';
import { RNViewShot } from './RNViewShot';
import { WeixinPayManager } from './WeixinPayManager';

// Stubbed globals and fake timers outlive a test unless undone: a `navigator` or clock left over
// would change what the next test sees.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('native events', () => {
  it('reach the listeners of their name in order until each is removed, even one removing itself', () => {
    const heard: string[] = [];
    // Removing itself while event 0 is being handed out must not make the second listener miss
    // that event: 0 gives a0 and b0, -2 gives only b-2, and -1 finds nobody.
    const first = DeviceEventEmitter.addListener('sendMessage', (r) => {
      heard.push(`a${r?.errCode}`);
      first.remove();
    });
    const second = DeviceEventEmitter.addListener('sendMessage', (r) => heard.push(`b${r?.errCode}`));
    emitNativeEvent('sendMessage', { errCode: 0 });
    emitNativeEvent('sendMessage', { errCode: -2 });
    second.remove();
    // Removing twice must do no harm: the count still ends at 0.
    second.remove();
    emitNativeEvent('sendMessage', { errCode: -1 });
    expect(heard).toEqual(['a0', 'b0', 'b-2']);
    expect(DeviceEventEmitter.listenerCount('sendMessage')).toBe(0);
  });
});

describe('WeixinPayManager in the browser', () => {
  it.each(['shareFriends', 'shareToMoments', 'shareFriendsImage', 'shareToMomentsImage'] as const)(
    '%s answers later that WeChat is not installed',
    (call) => {
      vi.useFakeTimers();
      const callback = vi.fn();
      const record = { url: 'u', title: 't', description: 'd', imgUrl: 'i', thumbImageUrl: 'i' };
      WeixinPayManager[call](record, callback);
      // The answer must not come inside the call itself; it waits on a timer, which the fake clock
      // holds until it is run.
      expect(callback).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(callback).toHaveBeenCalledExactlyOnceWith('未安装微信');
    },
  );
});

describe('clipboard', () => {
  const copyCommand = () => {
    const copied: string[] = [];
    // Notes the textarea's text at the moment of copying, since the element is gone from the page
    // afterwards.
    document.execCommand = vi.fn(() => {
      copied.push(document.querySelector('textarea')?.value ?? '');
      return true;
    });
    return copied;
  };

  it('writes through the asynchronous clipboard and reads it back', async () => {
    let held = '';
    vi.stubGlobal('navigator', {
      clipboard: {
        writeText: vi.fn(async (t: string) => {
          held = t;
        }),
        readText: async () => held,
      },
    });
    const copied = copyCommand();
    clipboard.setString('https://m.test/a?b=牛奶');
    expect(await clipboard.getString()).toBe('https://m.test/a?b=牛奶');
    // Nothing was copied by selection as well: that way is only the fallback.
    expect(copied).toEqual([]);
  });

  it.each([
    [
      'refuses',
      { writeText: () => Promise.reject(new Error('denied')), readText: () => Promise.reject(new Error('denied')) },
    ],
    ['is missing', undefined],
  ])('copies by selection when the asynchronous clipboard %s', async (_, api) => {
    vi.stubGlobal('navigator', { clipboard: api });
    const copied = copyCommand();
    clipboard.setString('复制的链接');
    // A refusal arrives as a rejected promise, so the fallback runs in a later microtask; these
    // two turns let it finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(copied).toEqual(['复制的链接']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(await clipboard.getString()).toBe('');
  });
});

describe('album', () => {
  it('saves a picture as a download named by its time and kind', async () => {
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, because `this` is the anchor clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await album.saveImage('data:image/jpeg;base64,/9j/AA==');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toMatch(/^tovel-\d+\.jpg$/);
    expect(clicked[0].href).toBe('data:image/jpeg;base64,/9j/AA==');
    expect(clicked[0].isConnected).toBe(false);
    expect(albumFileName('data:image/png;base64,AA', 5)).toBe('tovel-5.png');
  });

  it.each([[''], ['javascript:alert(1)'], ['https://elsewhere.test/a.jpg'], ['data:text/html,<b>x</b>']])(
    'refuses %j',
    async (uri) => {
      // The refusal must come before any download is started.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
      await expect(album.saveImage(uri)).rejects.toThrow('图片地址无效');
      expect(click).not.toHaveBeenCalled();
    },
  );
});

describe('RNViewShot', () => {
  it('refuses a view that is not on the page', async () => {
    await expect(RNViewShot.captureRef({ current: null })).rejects.toThrow('视图未显示');
    // An element that exists but was never put into the document is refused just like an empty
    // ref.
    await expect(RNViewShot.captureRef({ current: document.createElement('div') })).rejects.toThrow('视图未显示');
  });
});
