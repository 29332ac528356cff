/*
 * Pins what the push, chat and Weibo modules answer in a browser, where the phone services behind
 * them are absent, and how storage turns values into JSON text and back. The two chat modules
 * share one current user, so a login through either shows in both. The token and storage tests
 * work on the real localStorage, and their first reads need the key to be absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessagePush } from './MessagePush';
import { CHAT_ABSENT, NTalker, NTalkerManager } from './NTalker';
import { SystemModule } from './SystemModule';
import { storage } from './storage';

const tokenOf = () => new Promise<string>((done) => MessagePush.getDeviceToken(done));

describe('MessagePush in the browser', () => {
  it('has no device token unless one was put into storage', async () => {
    // Reading before and after the write shows that the token is looked up on each call, not kept
    // from the first.
    expect(await tokenOf()).toBe('');
    localStorage.setItem('tovel@deviceToken', 'dev-42');
    expect(await tokenOf()).toBe('dev-42');
  });
});

describe('NTalker in the browser', () => {
  it('remembers the chat user of the last login on either module until a logout', () => {
    NTalker.login('1', 'shopper_金牌会员', 0);
    expect(NTalkerManager.currentUser()).toEqual({ userId: '1', name: 'shopper_金牌会员' });
    NTalkerManager.chatLogin('2', 'newbie_注册会员', '0');
    // Read through the other module than the one that logged in; the second login replaces the
    // first.
    expect(NTalker.currentUser()).toEqual({ userId: '2', name: 'newbie_注册会员' });
    NTalker.logout();
    expect(NTalker.currentUser()).toBeNull();
    expect(NTalker.isAvailable()).toBe(false);
  });

  // The two openChatWithProduct calls order their arguments differently: NTalker takes the price
  // before the picture, NTalkerManager the picture before the price.
  it.each([
    ['NTalker.openChat', () => NTalker.openChat('kf_1', 'http://m', '示例商城')],
    ['NTalkerManager.openChat', () => NTalkerManager.openChat('kf_1', 'http://m', '示例商城')],
    [
      'NTalker.openChatWithProduct',
      () => NTalker.openChatWithProduct('kf_1', '201', '茶', '9.90', 'p.jpg', 'http://m'),
    ],
    [
      'NTalkerManager.openChatWithProduct',
      () => NTalkerManager.openChatWithProduct('kf_1', '201', '茶', 'p.jpg', '9.90', 'http://m'),
    ],
  ])('%s refuses as a phone without the chat service does', async (_, open) => {
    await expect(open()).rejects.toMatchObject({ code: CHAT_ABSENT });
  });
});

describe('SystemModule in the browser', () => {
  it('answers that no Weibo app is installed through the callback and the promise alike', async () => {
    const callback = vi.fn();
    await expect(SystemModule.isWeiboInstalled(callback)).resolves.toBe(false);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    // The callback may be left out; the promise answers by itself.
    await expect(SystemModule.isWeiboInstalled()).resolves.toBe(false);
  });
});

describe('storage', () => {
  // Unreadable text gives undefined instead of throwing, while a stored '0' must come back as 0
  // and not pass for absent.
  it.each([
    ['an absent key', null, undefined],
    ['an empty text', '', undefined],
    ['a broken text', '{"showGuide":', undefined],
    ['a JSON record', '{"showGuide":"2.1.0"}', { showGuide: '2.1.0' }],
    ['a JSON number', '0', 0],
  ])('reads %s as JSON: %j', async (_, stored, read) => {
    if (stored !== null) localStorage.setItem('tovel@k', stored);
    expect(await storage.getJSON('tovel@k')).toEqual(read);
  });

  it('writes a value as the JSON text that reads back as the same value', async () => {
    await storage.setJSON('tovel@k', { list: [1, '二'], none: null });
    expect(localStorage.getItem('tovel@k')).toBe('{"list":[1,"二"],"none":null}');
    expect(await storage.getJSON('tovel@k')).toEqual({ list: [1, '二'], none: null });
    await storage.removeItem('tovel@k');
    // The raw read answers null for a missing key, where getJSON answers undefined.
    expect(await storage.getItem('tovel@k')).toBeNull();
  });
});
