/*
 * Runs the address actors against a recorded transport and a recorded message bus, checking what
 * is sent to the server, which tips and routes follow, and what the stores hold afterwards. The
 * editor cases go through load, field changes and save, with replies that come late, are refused
 * or never arrive. The list cases let an older load answer after a newer one. The stores are
 * shared by the module, so each case depends on a reset before it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { heldReply, recordedTransport, settle } from '../../../test/transport';
import { msg } from '../../../zvkit/msg';
import {
  changeField,
  forgetAddressLoad,
  initOlderList,
  listenRegion,
  loadAddress,
  saveAddress,
  takeRegion,
} from './actors';
import { addressListStore, editorStore } from './older-stores';
import { savePayload } from './rules';
import { AddressListStore } from './store';

let emitted: Emitted[];
/**
 * The tip texts in the order they were emitted, so a comparison also catches a repeated or extra
 * tip.
 */
const tips = () => emitted.filter((e) => e[0] === 'app:tip').map((e) => e[1]);
const routes = () => emitted.filter((e) => String(e[0]).startsWith('route:'));

/**
 * The mobile is no ordinary mobile number on purpose: it may pass as long as the user has not
 * typed in that field. The three separate name fields are dropped on load, while provinceCity
 * stays in the form.
 */
const STORED = {
  id: 13,
  name: '王小明',
  mobile: '010-1234',
  detail: '长安街2号',
  defaultAddress: false,
  province: 110000,
  city: 110100,
  country: 110101,
  provinceName: '北京',
  cityName: '北京市',
  districtName: '东城区',
  provinceCity: '北京 北京市',
};

/**
 * The ids are numbers here, as the picker gives them, and are expected as text in the saved body.
 */
const XUHUI = {
  provinceId: 310000,
  provinceName: '上海',
  cityId: 310100,
  cityName: '上海市',
  districtId: 310104,
  districtName: '徐汇区',
};

beforeEach(() => {
  // Clears the form, the region and the held save button left by the case before.
  editorStore.reset();
  emitted = recordBus();
});
afterEach(() => vi.unstubAllGlobals());

describe('the address editor', () => {
  it('saves an edit as the fetched record less the names, and its untouched odd mobile passes', async () => {
    const server = recordedTransport({
      'GET /customers/addresses/13': { body: STORED },
      'PUT /customers/addresses': { body: { code: 'T-000000', message: '', data: 13 } },
    });
    await loadAddress(13);
    // The region text joins the three names without spaces, taken before they are dropped from the
    // form.
    expect(editorStore.data().get('region')).toBe('北京北京市东城区');
    changeField('detail', '长安街3号');
    await saveAddress(savePayload({ choose: true, cartIds: [3001], isAgainBuy: 0 }));
    const put = server.sent.find((s) => s.method === 'PUT');
    // Mirrors what loading strips, so the expected body is the stored record with just the street
    // changed.
    const { provinceName: _p, cityName: _c, districtName: _d, ...rest } = STORED;
    expect(JSON.parse(put?.body ?? '{}')).toEqual({ ...rest, detail: '长安街3号' });
    expect(tips()).toEqual(['修改成功']);
    // The editor closes first, then the list is replaced by a fresh one carrying the caller's
    // mode; parameters not given arrive as their defaults, such as -1 for skuId.
    expect(routes()).toEqual([
      ['route:backToLast'],
      [
        'route:replaceRoute',
        {
          sceneName: 'JxAddressManager',
          choose: true,
          cartIds: [3001],
          isAgainBuy: 0,
          skuId: -1,
          skuNum: -1,
          payType: 0,
          freightTypeMap: undefined,
          deliveryMap: undefined,
        },
      ],
    ]);
  });

  // Name 8 and mobile 13800000000 turn into text on load although nobody typed in them; the detail
  // 2 is replaced by the typed street.
  it('sends back as text a receiver, phone and street the mall sent as numbers', async () => {
    const server = recordedTransport({
      'GET /customers/addresses/13': { body: { ...STORED, name: 8, mobile: 13800000000, detail: 2 } },
      'PUT /customers/addresses': { body: { code: 'T-000000', message: '', data: 13 } },
    });
    await loadAddress(13);
    changeField('detail', '长安街3号');
    await saveAddress(savePayload({}));
    const put = JSON.parse(server.sent.find((s) => s.method === 'PUT')?.body ?? '{}');
    expect([put.name, put.mobile, put.detail]).toEqual(['8', '13800000000', '长安街3号']);
  });

  it('fills the editor with the address opened last when the one before it answers late', async () => {
    const first = heldReply({ body: { ...STORED, id: 12, name: '张三' } });
    recordedTransport({
      'GET /customers/addresses/12': first.responder,
      'GET /customers/addresses/13': { body: STORED },
    });
    // Started but not awaited: its request stays open until first.release(), after address 13 has
    // filled the form.
    const late = loadAddress(12);
    editorStore.reset();
    await loadAddress(13);
    first.release();
    await late;
    // The load of 13 made that of 12 stale, so the late 张三 is dropped.
    expect([editorStore.data().getIn(['form', 'id']), editorStore.data().getIn(['form', 'name'])]).toEqual([
      13,
      '王小明',
    ]);
  });

  it('leaves a new address empty when the record of an editor closed before it answers late, and posts it', async () => {
    const late = heldReply({ body: STORED });
    const server = recordedTransport({
      'GET /customers/addresses/13': late.responder,
      'POST /customers/addresses': { body: { code: 'T-000000', message: '', data: 101 } },
    });
    const load = loadAddress(13);
    // The edit's screen closes, then a new address's opens, as the screen does.
    forgetAddressLoad();
    editorStore.reset();
    forgetAddressLoad();
    late.release();
    await load;
    // An empty id is what makes the later save a POST; had the late record landed, it would have
    // gone out as a PUT for 13.
    expect([editorStore.data().getIn(['form', 'id']), editorStore.data().getIn(['form', 'name'])]).toEqual(['', '']);
    for (const [field, text] of [
      ['name', '李小红'],
      ['mobile', '13900139000'],
      ['detail', '漕溪北路8号'],
    ] as const)
      changeField(field, text);
    takeRegion(XUHUI);
    await saveAddress(savePayload({}));
    expect(server.sent.filter((s) => s.method !== 'GET').map((s) => s.method)).toEqual(['POST']);
    expect(tips()).toEqual(['新增成功']);
  });

  it('sends a new address after an edit without the edited id, once for two presses', async () => {
    const server = recordedTransport({
      'GET /customers/addresses/13': { body: STORED },
      'POST /customers/addresses': { body: { code: 'T-000000', message: '', data: 101 } },
    });
    await loadAddress(13);
    // The next opening starts from the start record, as the screen's store mixin resets it.
    editorStore.reset();
    for (const [field, text] of [
      ['name', '李小红'],
      ['mobile', '13900139000'],
      ['detail', '漕溪北路8号'],
    ] as const)
      changeField(field, text);
    // Here the region travels over the bus as it does from the picker, instead of through a direct
    // call; stopping afterwards keeps the listener out of later cases.
    const stop = listenRegion();
    msg.emit('region:data', XUHUI);
    stop();
    // Both calls start before either finishes, so the second meets a save already under way and
    // sends nothing.
    await Promise.all([saveAddress(savePayload({})), saveAddress(savePayload({}))]);
    const posts = server.sent.filter((s) => s.method === 'POST');
    expect(posts).toHaveLength(1);
    // The district id 310104 goes out under country, and the id is sent as '' rather than left
    // out.
    expect(JSON.parse(posts[0].body ?? '{}')).toEqual({
      id: '',
      name: '李小红',
      mobile: '13900139000',
      province: '310000',
      city: '310100',
      country: '310104',
      detail: '漕溪北路8号',
      defaultAddress: false,
    });
  });

  it('keeps the button held while a timed-out save is still open, then gives it back when the mall refused it', async () => {
    vi.useFakeTimers();
    let answer: (r: Response) => void = () => {};
    // The request stays open until the test calls answer, which lets the time-out pass first.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    editorStore.cursor().merge({
      form: editorStore.data().get('form').merge({ name: 'a', province: '1', detail: 'b', mobile: '13900139000' }),
    });
    const first = saveAddress(savePayload({}));
    // 21 seconds is enough for the client to give up waiting and tip, while the request itself is
    // still open.
    await vi.advanceTimersByTimeAsync(21_000);
    expect(tips()).toEqual(['S-000002-网络超时']);
    expect(editorStore.data().get('btnDisabled')).toBe(true);
    const second = saveAddress(savePayload({}));
    // Advancing by zero lets pending promise work run, so a second request would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
    // A late refusal settles the outcome: nothing was stored, so the button is freed and the
    // editor stays open.
    answer(new Response('{"code":"T-000002","message":"x"}', { status: 400 }));
    await Promise.all([first, second]);
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(1);
    expect(tips()).toEqual(['S-000002-网络超时', 'x']);
    expect([routes(), editorStore.data().get('btnDisabled')]).toEqual([[], false]);
    vi.useRealTimers();
    await settle();
  });

  // A refusal is a definite no, while a rejected fetch leaves open whether the change was made.
  it.each([
    [
      'refused',
      () => Promise.resolve(new Response('{"code":"K-000009","message":"地址数量已达上限"}', { status: 400 })),
    ],
    ['unanswered', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an edit %s: the confirmation is told only when the mall may hold it', async (how, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    editorStore.cursor().merge({
      form: editorStore
        .data()
        .get('form')
        .merge({ id: 13, name: 'a', province: '1', detail: 'b', mobile: '13900139000' }),
    });
    await saveAddress(savePayload({ choose: true, cartIds: [3001], isAgainBuy: 0 }));
    const told = emitted.filter((e) => e[0] === 'address:editSuccess');
    if (how === 'refused') {
      expect([told, routes(), editorStore.data().get('btnDisabled')]).toEqual([[], [], false]);
    } else {
      // The id is told even though the save threw, because a screen holding address 13 must read
      // it again.
      expect(told).toEqual([['address:editSuccess', 13]]);
      expect(routes().map((r) => r[0])).toEqual(['route:backToLast', 'route:replaceRoute']);
    }
  });

  it.each([
    ['on top', true, ['route:backToLast', 'route:replaceRoute']],
    ['under a screen opened over it', false, []],
  ] as const)(
    'a new address whose answer is lost, the editor %s: the list reads what the mall holds, and no second save is armed',
    async (_, onTop, moves) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
      );
      editorStore.cursor().merge({
        form: editorStore.data().get('form').merge({ name: 'a', province: '1', detail: 'b', mobile: '13900139000' }),
      });
      // The second argument says whether the editor is still the top scene; when it is not, no
      // route may be emitted, or the screen above would be closed instead.
      await saveAddress(savePayload({}), () => onTop);
      await settle();
      expect(tips()).toContain('网络异常，请查看地址是否已保存');
      expect(emitted.filter((e) => e[0] === 'address:init')).toHaveLength(1);
      expect(routes().map((r) => r[0])).toEqual(moves);
      // The button stays off in both cases, since a second press could store the same address
      // twice.
      expect(editorStore.data().get('btnDisabled')).toBe(true);
    },
  );
});

describe('the address lists', () => {
  const row = (id: number, detail: string) => ({ id, name: '王小明', mobile: '13800138000', detail });
  // The first reload (after 设为默认) answers after the second (after a delete) with the list before it.
  const lateThenNew = () => {
    // The older reply still holds row 12, which the newer one no longer has.
    const first = heldReply({ body: [row(12, '中山路1号'), row(13, '长安街2号')] });
    let gets = 0;
    // The counter tells the two loads apart: the first GET waits for the release, later ones
    // answer at once with row 13.
    recordedTransport({
      'GET /customers/addresses': () => (++gets === 1 ? first.responder() : { body: [row(13, '长安街2号')] }),
    });
    return first.release;
  };

  it.each([
    [
      '地址管理',
      async (release: () => void) => {
        // A new instance needs no reset, unlike the older list's shared store below.
        const store = new AddressListStore({});
        const late = store.init();
        await store.init();
        release();
        await late;
        return store.state().get('addressList').toJS();
      },
    ],
    [
      'the older list',
      async (release: () => void) => {
        addressListStore.reset();
        const late = initOlderList();
        await initOlderList();
        release();
        await late;
        return addressListStore.data().get('addrList').toJS();
      },
    ],
  ])('%s shows the reply of its newest load, not one that answered last', async (_list, run) => {
    const shown = (await run(lateThenNew())) as Array<{ detail: string }>;
    // Had the late reply been accepted, 中山路1号 would be back in the list after its deletion.
    expect(shown.map((a) => a.detail)).toEqual(['长安街2号']);
  });
});
