/*
 * Checks the bus handlers behind the message lists: opening the flash-sale list, deleting and
 * clearing system messages, and marking a category read. Some tests call the exported functions
 * and others emit the event, which also proves the listener is registered. Replies can be held
 * back, so a scene is covered or left between request and answer. The outcome is read from two
 * records, the server calls and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import storage from '../../../platform/storage';
import { type Emitted, recordBus } from '../../../test/bus';
import { fakeScene } from '../../../test/scene';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import { pushListUrl } from '../shared/request';
import { clearAll, deleteOne, openRushList } from './actors';

let emitted: Emitted[];
/**
 * Drops the event name and keeps the arguments: ['app:tip', '删除成功'] becomes ['删除成功'].
 */
const named = (name: string) => emitted.filter((e) => e[0] === name).map((e) => e.slice(1));

// Stored customer and device token decide which calls are made and with what, so the storage is
// emptied before each test.
beforeEach(async () => {
  localStorage.clear();
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const LEVEL = 'GET /customers/point/level';

describe('the flash-sale list from a promotion', () => {
  // An undefined level stands for a case where no level call may happen. The last column is the
  // discount handed to the route: 0.95 passes unchanged, while 0 and a missing value both come out
  // as 1.
  it.each<[string, unknown, NonNullable<Parameters<typeof recordedTransport>[0]>[string] | undefined, number]>([
    ['a customer without an id', {}, undefined, 1],
    ['a level of 0.95', { id: 1 }, { body: { pointDiscount: 0.95 } }, 0.95],
    ['a level of 1', { id: 1 }, { body: { pointDiscount: 1 } }, 1],
    ['a level of 0', { id: 1 }, { body: { pointDiscount: 0 } }, 1],
    ['a level without a discount', { id: 1 }, { body: {} }, 1],
  ])('opens with %s at %s', async (_case, user, level, discount) => {
    await storage.setItem('tovel@user', JSON.stringify(user));
    const server = recordedTransport(level ? { [LEVEL]: level } : {});
    await openRushList();
    expect(server.calls()).toEqual(level ? [LEVEL] : []);
    expect(named('route:goToNext')).toEqual([[{ sceneName: 'RushListView', pointDiscount: discount }]]);
  });

  // With nothing stored there is no numeric id, so the handler keeps its starting discount of 1
  // and goes straight to the route.
  it('asks no level without a stored customer', async () => {
    const server = recordedTransport({});
    await openRushList();
    expect(server.calls()).toEqual([]);
    expect(named('route:goToNext')).toEqual([[{ sceneName: 'RushListView', pointDiscount: 1 }]]);
  });

  it.each([
    ['the promotions were left', 'pop'],
    ['a screen was opened over the promotions', 'cover'],
  ] as const)('opens nothing when the level answers once %s', async (_case, meanwhile) => {
    await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
    // Holding the reply makes room for the scene to change in between: settle lets the request go
    // out, the scene is popped or covered, and only then does the level arrive.
    const level = heldReply({ body: { pointDiscount: 0.95 } });
    recordedTransport({ [LEVEL]: level.responder });
    const scene = fakeScene();
    const done = openRushList(scene.open);
    await settle();
    scene[meanwhile]();
    level.release();
    await done;
    expect(named('route:goToNext')).toEqual([]);
  });

  // A failed level call ends the handler before the route event, so the list does not open at the
  // undiscounted 1.
  it('opens nothing when the level call fails', async () => {
    await storage.setItem('tovel@user', JSON.stringify({ id: 1 }));
    recordedTransport({ [LEVEL]: { status: 500, body: { message: '系统繁忙' } } });
    await openRushList();
    expect(named('route:goToNext')).toEqual([]);
  });

  it("answers the app root's event as well as a list's", async () => {
    // The module is already loaded by the import at the top, so this gives back the same instance
    // and does not register the listeners a second time.
    await import('./actors');
    recordedTransport({});
    // Emitted without a scene, as a push tapped outside any list would be; a missing scene must
    // not keep the list from opening.
    msg.emit('message-promotion:rushList');
    await settle();
    expect(named('route:goToNext')).toEqual([[{ sceneName: 'RushListView', pointDiscount: 1 }]]);
  });
});

describe('system messages deleted and cleared', () => {
  it('tips and replaces the list with a fresh one for the stored device', async () => {
    // The space and "&" show where encoding belongs: 'a&b' turns into a%26b in the query, while
    // the route gets the device token exactly as stored.
    await storage.setItem('tovel@deviceToken', 'dev 1&x');
    const server = recordedTransport({
      'GET /apppushauth/deleteMsgById': { body: { code: 'T-000000' } },
      'GET /apppushauth/deleteMsgByPushType': { body: { code: 'T-000000' } },
    });
    await deleteOne('a&b');
    await clearAll();
    expect(server.calls()).toEqual([
      'GET /apppushauth/deleteMsgById?msgId=a%26b',
      'GET /apppushauth/deleteMsgByPushType?pushType=5',
    ]);
    // A deletion carries no device token; the fresh list does.
    expect(named('app:tip')).toEqual([['删除成功'], ['清空成功']]);
    // Two entries, one from the deletion and one from the clearing, each with the token read back
    // from storage.
    expect(named('route:replaceRoute')).toEqual([
      [{ sceneName: 'MessageSystem', deviceToken: 'dev 1&x' }],
      [{ sceneName: 'MessageSystem', deviceToken: 'dev 1&x' }],
    ]);
  });

  // A covered scene is still open, so its list is told to reload in place. A popped one is gone,
  // so nothing is emitted for it. The success tip comes in both cases.
  it.each([
    ['a screen was opened over the list', 'cover', [['message-center:systemChanged']]],
    ['the list was left', 'pop', []],
  ] as const)('answered once %s, tips and moves no screen', async (_case, meanwhile, reloads) => {
    const deletion = heldReply({ body: { code: 'T-000000' } });
    const clearing = heldReply({ body: { code: 'T-000000' } });
    recordedTransport({
      'GET /apppushauth/deleteMsgById': deletion.responder,
      'GET /apppushauth/deleteMsgByPushType': clearing.responder,
    });
    const scene = fakeScene();
    // Both are started without waiting, since neither can finish until its held reply is released
    // below.
    const done = [deleteOne(3, scene.open), clearAll(scene.open)];
    await settle();
    scene[meanwhile]();
    deletion.release();
    clearing.release();
    await Promise.all(done);
    expect(named('app:tip')).toEqual([['删除成功'], ['清空成功']]);
    expect(named('route:replaceRoute')).toEqual([]);
    // The expected events are listed twice because the deletion and the clearing each cause their
    // own reload.
    expect(emitted.filter((e) => e[0] === 'message-center:systemChanged')).toEqual([...reloads, ...reloads]);
  });

  it("hears the list's scene with its events", async () => {
    await import('./actors');
    recordedTransport({
      'GET /apppushauth/deleteMsgById': { body: {} },
      'GET /apppushauth/deleteMsgByPushType': { body: {} },
    });
    const scene = fakeScene();
    // Covered before the events go out, which is what proves the scene travels with them: had the
    // listener dropped it, the handlers would have replaced the route as they do when called
    // without a scene.
    scene.cover();
    msg.emit('message-center:deleteOne', 4, scene.open);
    msg.emit('message-center:clearAll', scene.open);
    await settle();
    expect(named('app:tip')).toEqual([['删除成功'], ['清空成功']]);
    expect(named('route:replaceRoute')).toEqual([]);
  });

  // Both handlers leave through their catch branch, which comes before the success tip and the
  // route change.
  it.each([
    ['a refused deletion', { status: 400, body: { code: 'T-000002', message: '消息不存在' } }],
    ['a lost connection', 'network-error' as const],
  ])('after %s keeps the list and says nothing of success', async (_case, reply) => {
    recordedTransport({ 'GET /apppushauth/deleteMsgById': reply, 'GET /apppushauth/deleteMsgByPushType': reply });
    await deleteOne(1);
    await clearAll();
    expect(named('route:replaceRoute')).toEqual([]);
    expect(named('app:tip').flat()).not.toContain('删除成功');
    expect(named('app:tip').flat()).not.toContain('清空成功');
  });

  // The last column counts reloads over both actions, so 2 means one each. After a lost connection
  // or a 502 the deletion may still have happened, and the list has to ask again. A 400 with a
  // code is a clear refusal, so the rows on screen still hold, and a list that was left has
  // nothing to reload.
  it.each([
    ['a lost connection', 'network-error' as const, 'open', 2],
    ['a server error', { status: 502, body: '' }, 'open', 2],
    ['a lost connection once the list was left', 'network-error' as const, 'pop', 0],
    ['a refusal', { status: 400, body: { code: 'T-000002', message: '消息不存在' } }, 'open', 0],
  ] as const)(
    'after %s the list loads again what the mall holds only when the mall may have acted',
    async (_case, reply, meanwhile, reloads) => {
      recordedTransport({ 'GET /apppushauth/deleteMsgById': reply, 'GET /apppushauth/deleteMsgByPushType': reply });
      const scene = fakeScene();
      // Popped before the calls start, so the scene already reports itself closed when the failure
      // is handled.
      if (meanwhile === 'pop') scene.pop();
      await deleteOne(1, scene.open);
      await clearAll(scene.open);
      expect(named('message-center:systemChanged')).toHaveLength(reloads);
      expect(named('route:replaceRoute')).toEqual([]);
    },
  );

  // The reply for message 1 stays open until answer() is called, while message 2 is answered at
  // once. The second call for message 1 therefore meets a deletion still running and must add
  // neither a request nor a tip: two calls and two tips in total, one per message.
  it('sends one deletion per message while it is open; another message goes at once', async () => {
    let answer: () => void = () => {};
    const server = recordedTransport({
      'GET /apppushauth/deleteMsgById': (s) =>
        s.path.endsWith('=1') ? new Promise((r) => (answer = () => r({ body: {} }))) : { body: {} },
    });
    const first = deleteOne(1);
    const again = deleteOne(1);
    const other = deleteOne(2);
    await other;
    expect(server.calls()).toEqual([
      'GET /apppushauth/deleteMsgById?msgId=1',
      'GET /apppushauth/deleteMsgById?msgId=2',
    ]);
    // Releases message 1 only after the calls were compared, so the repeated call was made while
    // the first was certainly still open.
    answer();
    await Promise.all([first, again]);
    expect(named('app:tip')).toEqual([['删除成功'], ['删除成功']]);
    expect(server.calls()).toHaveLength(2);
  });
});

describe('a category marked read', () => {
  // The last column is what may be announced, in order. The member's account event needs a login,
  // so an empty token leaves only readChanged. A reply lost on its way counts as ended, because
  // the mark may have been stored, while a refusal announces nothing.
  it.each([
    ['answered', 'tok-1', { body: true }, [['customers:account'], ['message-center:readChanged']]],
    ['answered to a visitor', '', { body: true }, [['message-center:readChanged']]],
    ['lost on its way back', 'tok-1', 'network-error', [['customers:account'], ['message-center:readChanged']]],
    ['refused', 'tok-1', { status: 500, body: { message: '系统繁忙' } }, []],
  ] as const)(
    'a mark %s: the member bubble and an open centre are told to count again once it has ended, unless refused',
    async (_case, token, reply, told) => {
      await import('./actors');
      window.token = token;
      const mark = heldReply(reply);
      recordedTransport({ 'GET /apppushauth/msgRead': mark.responder });
      msg.emit('message-center:setAllReaded', 3);
      const counts = () => emitted.filter((e) => e[0] === 'message-center:readChanged' || e[0] === 'customers:account');
      await settle();
      // Checked while the reply is still held: counting again before the mark has ended could
      // bring back the old number.
      expect(counts()).toEqual([]);
      mark.release();
      await settle();
      expect(counts()).toEqual(told);
    },
  );
});

describe('paths by login', () => {
  // Marking read has no separate path for visitors, unlike the promotions list below. The slash in
  // the token must reach the query as %2F.
  it('marks a category read under "/apppushauth/" even without a login', async () => {
    await import('./actors');
    window.token = '';
    await storage.setItem('tovel@deviceToken', 'd/1');
    const server = recordedTransport({ 'GET /apppushauth/msgRead': { body: true } });
    msg.emit('message-center:setAllReaded', 2);
    await settle();
    expect(server.calls()).toEqual(['GET /apppushauth/msgRead?deviceToken=d%2F1&pushType=2']);
  });

  // Among these cases only list 1 without a login uses "/apppush/"; list 2 without one stays under
  // "/apppushauth/". The "+" in the token has to become %2B, since a bare plus in a query may be
  // read as a space.
  it.each([
    [1, true, '/apppushauth/queryMsgTypeList?deviceToken=d%2B1&pushType=1'],
    [1, false, '/apppush/queryMsgTypeList?deviceToken=d%2B1&pushType=1'],
    [2, false, '/apppushauth/queryMsgTypeList?deviceToken=d%2B1&pushType=2'],
    [5, true, '/apppushauth/queryMsgTypeList?deviceToken=d%2B1&pushType=5'],
  ] as const)('list %s, signed in %s: %s', (pushType, signedIn, path) => {
    // The "?" is escaped because it is an operator in a regular expression. The pattern is tied to
    // the end only, so whatever host stands before the path does not matter.
    expect(pushListUrl(pushType, 'd+1', signedIn)).toMatch(new RegExp(`${path.replace(/[?+]/g, '\\$&')}$`));
  });
});
