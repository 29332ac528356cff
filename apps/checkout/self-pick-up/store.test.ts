/*
 * Exercises the pick-up point chooser's store against a scripted transport and a recorded message
 * bus, without rendering the screen. A test opens a store, which attaches it to the region
 * picker's event, then drives it by asking for a city's list or by emitting a pick. Assertions
 * read the store's state, the requests sent and the messages emitted. Opened stores are collected
 * so that they can be disposed after the test, as a subscription left behind could react to a
 * later test's pick.
 */
import { fromJS, Map as IMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, type Reply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit';
import type { StateMap } from '../../../zvkit/state/actor';
import { cityLine } from './index';
import { SelfPickUpStore } from './store';

const POINT = { deliveryPointId: 71, name: '徐汇自提点', temp1: '上海', temp2: '上海市', temp5: 310100 };
/**
 * Leaves out skuId and skuNum, so the answer test sees them echoed as undefined.
 */
const ROUTE = {
  deliveryPointId: 71,
  cityId: 310100,
  selfPickUpCity: '上海 上海市',
  thirdId: 7,
  cartList: [1006],
  addressId: 12,
  isAgainBuy: 0,
  payType: 1,
  freightTypeMap: { 7: 1 },
  deliveryMap: {},
};

let emitted: Emitted[];
const stores: SelfPickUpStore[] = [];
const open = (over = {}) => {
  const store = new SelfPickUpStore({ ...ROUTE, ...over });
  stores.push(store);
  // As the screen does once mounted.
  store.attach();
  return store;
};
/**
 * Null means the list is still asked for or has failed, [] means a city without points; the tests
 * depend on telling the two apart.
 */
const ids = (store: SelfPickUpStore) =>
  store
    .state()
    .get('selfPickUpList')
    ?.map((p) => p.get('deliveryPointId'))
    .toArray() ?? null;

beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => {
  // splice(0) empties the array while handing over its stores, so a store is not disposed again
  // after a later test.
  for (const s of stores.splice(0)) s.dispose();
});

describe('pick-up point chooser', () => {
  it('lists the route city, and a later city after a pick in the region picker', async () => {
    const server = recordedTransport({
      'GET /delivery/list/310100/7': { body: [POINT] },
      'GET /delivery/list/110100/7': { body: [] },
    });
    const store = open();
    expect(store.state().get('selfPickUpList')).toBeNull();
    await store.fetchSelfPickUpList(310100, 7);
    expect(ids(store)).toEqual([71]);
    msg.emit(
      'region:data:selfPickUp',
      { provinceId: 110000, provinceName: '北京', cityId: 110100, cityName: '北京市' },
      7,
    );
    // The bus handler drops the promise of its fetch, so there is nothing to await here but the
    // settling itself.
    await settle();
    expect(store.state().getIn(['region', 'cityId'])).toBe(110100);
    expect(ids(store)).toEqual([]);
    expect(server.sent.map((s) => s.path)).toEqual(['/delivery/list/310100/7', '/delivery/list/110100/7']);
  });

  // These ids fail the store's usable() check, so the list goes from null to empty without
  // reaching the transport.
  it.each([[undefined], [0], ['0'], ['']])('lists nothing without a request for the city id %j', async (cityId) => {
    const server = recordedTransport({});
    const store = open({ cityId });
    await store.fetchSelfPickUpList(cityId, 7);
    expect(ids(store)).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('lists the city picked last when the city before it answers late', async () => {
    const shanghai = heldReply({ body: [POINT] });
    recordedTransport({
      'GET /delivery/list/310100/7': shanghai.responder,
      'GET /delivery/list/110100/7': { body: [] },
    });
    const store = open();
    const late = store.fetchSelfPickUpList(310100, 7);
    await store.fetchSelfPickUpList(110100, 7);
    // Shanghai's point arrives after Beijing's empty list has been written; current() is false for
    // the older call, so 71 is dropped.
    shanghai.release();
    await late;
    expect(ids(store)).toEqual([]);
  });

  describe('a list that fails', () => {
    const failures: [string, Reply][] = [
      ['a dropped link', 'network-error'],
      ['a server error', { status: 500, body: {} }],
    ];

    it.each(failures)('%s on opening fails the chooser; the retry lists the same city', async (_, reply) => {
      const server = recordedTransport({ 'GET /delivery/list/310100/7': reply });
      const store = open();
      await store.fetchSelfPickUpList(310100, 7);
      expect([ids(store), store.state().get('failed')]).toEqual([null, true]);
      server.reply('GET /delivery/list/310100/7', { body: [POINT] });
      store.retry();
      // retry() dispatches the asking action before its first await, so the failure is already
      // cleared when it returns.
      expect(store.state().get('failed')).toBe(false);
      await settle();
      expect([ids(store), store.state().get('failed')]).toEqual([[71], false]);
      expect(server.sent.map((s) => s.path)).toEqual(['/delivery/list/310100/7', '/delivery/list/310100/7']);
    });

    it.each(failures)("%s for a city picked later shows none of the last city's rows", async (_, reply) => {
      const server = recordedTransport({
        'GET /delivery/list/310100/7': { body: [POINT] },
        'GET /delivery/list/110100/7': reply,
      });
      const store = open();
      await store.fetchSelfPickUpList(310100, 7);
      msg.emit(
        'region:data:selfPickUp',
        { provinceId: 110000, provinceName: '北京', cityId: 110100, cityName: '北京市' },
        7,
      );
      // Gone as the city is picked, before its answer.
      expect(ids(store)).toBeNull();
      await settle();
      expect([ids(store), store.state().get('failed')]).toEqual([null, true]);
      store.retry();
      await settle();
      // The pick replaced the city held for the retry, so 110100 is asked again and not the
      // route's 310100.
      expect(server.sent.at(-1)?.path).toBe('/delivery/list/110100/7');
    });

    it('of a city left since does not fail the newest one', async () => {
      const shanghai = heldReply('network-error');
      recordedTransport({
        'GET /delivery/list/310100/7': shanghai.responder,
        'GET /delivery/list/110100/7': { body: [{ ...POINT, deliveryPointId: 73 }] },
      });
      const store = open();
      const late = store.fetchSelfPickUpList(310100, 7);
      await store.fetchSelfPickUpList(110100, 7);
      shanghai.release();
      // The catch branch checks current() too; without that the late failure would set failed and
      // wipe out point 73.
      await late;
      expect([ids(store), store.state().get('failed')]).toEqual([[73], false]);
    });
  });

  it('answers the point with the echoed route, then goes back', () => {
    const store = open();
    store.choose(fromJS(POINT) as StateMap);
    expect(emitted.map((e) => e[0])).toEqual(['shipping:selfPickUp:selected', 'route:backToLast']);
    // toEqual treats a key holding undefined like a missing one, so the point's absent address,
    // linkman and telephone do not break the match.
    expect(emitted[0][1]).toEqual({
      selected: POINT,
      back: 2,
      cartList: [1006],
      addressId: 12,
      isAgainBuy: 0,
      skuId: undefined,
      skuNum: undefined,
      payType: 1,
      thirdId: 7,
      freightTypeMap: { 7: 1 },
      deliveryMap: {},
    });
  });

  it('stops hearing the region picker once disposed', async () => {
    const server = recordedTransport({});
    const store = open();
    store.dispose();
    msg.emit('region:data:selfPickUp', { provinceId: 1, provinceName: 'a', cityId: 2, cityName: 'b' }, 7);
    await settle();
    expect(store.state().get('region')).toEqual(IMap());
    expect(server.sent).toEqual([]);
  });

  // A province and city sharing one name are shown once, and a region without names falls back to
  // the route's text.
  it.each([
    [{ provinceName: '上海', cityName: '上海市' }, '上海 上海市'],
    [{ provinceName: '重庆', cityName: '重庆' }, '重庆'],
    [{}, 'route text'],
  ])('shows the city line of %j as %j', (region, text) => {
    expect(cityLine(IMap(region), 'route text')).toBe(text);
  });
});
