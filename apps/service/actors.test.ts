/*
 * Checks the QQ list's load states, the opening of a row's chat and the two pure helpers in
 * rules.ts. Requests go to a recorded transport and URL opening to spies, so each case chooses the
 * answer and then reads the store, the opened URLs or the emitted tips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlOpener } from '../../platform/url-opener';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport } from '../../test/transport';
import { NO_QQ } from '../../zvkit';
import { openQQChat, queryQQList } from './actors';
import { rowNumber, servicePageUrl } from './rules';
import { qqServiceStore } from './store';

let emitted: Emitted[];
const LIST = 'GET /onlineservice/queryOnlineQQList';
const ROWS = [{ name: '售前客服', contactNumber: '800012345' }, { name: '客服主管' }];

beforeEach(() => {
  emitted = recordBus();
  // The store is one module-level object; without a reset, a list left by one case would start the
  // next as 'shown', where a failure no longer marks 'failed'.
  qqServiceStore.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const names = () =>
  qqServiceStore
    .data()
    .get('serviceList')
    .map((r) => r.get('name'))
    .toArray();

describe('the QQ service list', () => {
  it('holds the last list through a later failure, and fails only a first load', async () => {
    const server = recordedTransport({ [LIST]: 'network-error' });
    await queryQQList();
    expect(qqServiceStore.data().get('loaded')).toBe('failed');
    // The next query starts from 'failed', passes through 'waiting' and ends as 'shown'.
    server.reply(LIST, { body: ROWS });
    await queryQQList();
    expect([qqServiceStore.data().get('loaded'), names()]).toEqual(['shown', ['售前客服', '客服主管']]);
    // The catch in queryQQList finds 'shown' and leaves both the state and the rows alone.
    server.reply(LIST, { status: 500, body: { code: 'T-000002', message: '忙' } });
    await queryQQList();
    expect([qqServiceStore.data().get('loaded'), names()]).toEqual(['shown', ['售前客服', '客服主管']]);
    // An empty array is a successful answer, so unlike the failure above it replaces the rows.
    server.reply(LIST, { body: [] });
    await queryQQList();
    expect(names()).toEqual([]);
  });

  it.each([
    [
      'QQ installed: the chat, the number encoded',
      true,
      'a&b=1',
      ['mqqwpa://im/chat?chat_type=wpa&uin=a%26b%3D1&version=1&src_type=web'],
      [],
    ],
    ['QQ missing: the install tip', false, '800012345', [], [NO_QQ]],
    ['no number: nothing at all', true, undefined, [], []],
    ['an empty number: nothing at all', false, '', [], []],
  ])('a row: %s', async (_case, installed, number, opened, tipped) => {
    const canOpen = vi.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(installed);
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    openQQChat(number);
    // openQQChat returns nothing to await, so the check is polled: one canOpenURL call for a
    // usable number, none for undefined or ''.
    await vi.waitFor(() => expect(canOpen.mock.calls.length).toBe(number ? 1 : 0));
    // One timer turn lets pending promise callbacks finish, so an openURL call or a tip that
    // follows canOpenURL is in before the lists are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1])).toEqual(tipped);
  });
});

describe('the service page', () => {
  it.each([
    ['chat.html', 'https://mall.test/mobile/chat.html'],
    ['/kst/chat.html?id=1', 'https://mall.test/mobile//kst/chat.html?id=1'],
    [undefined, 'https://mall.test/mobile/'],
  ])('joins %j as it comes', (url, page) => {
    expect(servicePageUrl(url, 'https://mall.test')).toBe(page);
  });

  it.each([
    ['800012345', '800012345'],
    [800012345, '800012345'],
    ['', undefined],
    [null, undefined],
  ])('reads the number %j as %j', (contact, number) => {
    expect(rowNumber(contact)).toBe(number);
  });
});
