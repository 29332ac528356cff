import { describe, expect, it } from 'vitest';
import { MessagePush } from './MessagePush';
import { NTalker, NTalkerManager } from './NTalker';

const tokenOf = () => new Promise<string>((done) => MessagePush.getDeviceToken(done));

describe('MessagePush in the browser', () => {
  it('has no device token unless one was put into storage', async () => {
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
    expect(NTalker.currentUser()).toEqual({ userId: '2', name: 'newbie_注册会员' });
    NTalker.logout();
    expect(NTalker.currentUser()).toBeNull();
    expect(NTalker.isAvailable()).toBe(false);
  });
});
