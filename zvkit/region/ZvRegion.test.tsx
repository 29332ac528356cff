/*
 * Exercises the region picker through its rendered screen, checking what it answers on the bus,
 * requests from the server and keeps under "TovelApp@Region". The first group covers where the
 * tree comes from: stored, fetched, refreshed, failed or overtaken. The second starts each test
 * from a stored tree and follows presses through the levels to the events they end in. Bus events
 * land in a shared list renewed before each test, so a test reads its answers from there once its
 * presses have settled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SceneOpen, SceneOpenContext, sceneBackOf } from '../../platform/scene-open';
import { fakeAreaTree } from '../../sample-mall/fixtures/area';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, settle } from '../../test/transport';
import { loadRegionTree } from './request';
import { EARLY_LEAF_TIP, ZvRegion } from './ZvRegion';

let emitted: Emitted[];

beforeEach(() => {
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Keeps just the events a pick or a failure can end in, in the order they were emitted, so tests
 * can compare whole lists without other bus traffic. An "onSubmit" entry pushed by a test is left
 * out too.
 */
const answers = () =>
  emitted.filter(([name]) =>
    ['region:data', 'region:data:selfPickUp', 'goodsInfo:init', 'route:backToLast', 'app:tip'].includes(name),
  );

/** Presses the row showing `name` once its level is on show. */
const pick = async (name: string) => {
  // Waiting for the row matters because the next level is drawn only after a frame and the pending
  // interactions; a synchronous query could run too early.
  fireEvent.click(await screen.findByText(name));
  await settle(3);
  // A press does its work in an animation frame. This frame is requested later, so it runs after
  // that one, and the timer inside it leaves room for follow-up work. Without the wait, the next
  // press could meet the busy mark and be dropped.
  await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
};

const storeTree = (tree: unknown) => localStorage.setItem('TovelApp@Region', JSON.stringify(tree));

describe('region picker: the tree', () => {
  it('asks the server once and keeps the tree exactly as sent; later openings ask nothing', async () => {
    const tree = fakeAreaTree();
    const server = recordedTransport({ 'GET /area/all': { body: tree } });
    const first = render(<ZvRegion />);
    expect(screen.getByTestId('region-loading')).toBeTruthy();
    expect(await screen.findByText('江苏')).toBeTruthy();
    // Can be read as soon as a province shows, since the loader awaits the write before it hands
    // the tree to the picker.
    expect(JSON.parse(localStorage.getItem('TovelApp@Region') ?? 'null')).toEqual(tree);
    first.unmount();

    render(<ZvRegion />);
    await pick('江苏');
    expect(await screen.findByText('南京市')).toBeTruthy();
    expect(server.calls()).toEqual(['GET /area/all']);
  });

  it('"刷新" asks the mall again: a district it has dropped since is no longer offered, nor stored', async () => {
    // The tree an earlier start kept, with a district the mall has merged away since.
    const older = fakeAreaTree();
    // Index 1 is 上海 and its first child 上海市, so the extra district appears two presses down, where
    // the test looks for it.
    older[1].child?.[0].child?.push({ areaId: 310103, areaName: '卢湾区', child: [] });
    storeTree(older);
    const server = recordedTransport({ 'GET /area/all': { body: fakeAreaTree() } });
    render(<ZvRegion />);
    await pick('上海');
    await pick('上海市');
    expect(await screen.findByText('卢湾区')).toBeTruthy();
    expect(server.calls()).toEqual([]);

    // Two picks are held at this point. The refresh must drop them along with the path, or the
    // presses below would count as the third and fourth.
    fireEvent.click(screen.getByTestId('region-refresh'));
    // From the province level again, on the mall's tree.
    await pick('上海');
    await pick('上海市');
    expect(await screen.findByText('徐汇区')).toBeTruthy();
    expect(screen.queryByText('卢湾区')).toBeNull();
    expect(server.calls()).toEqual(['GET /area/all']);
    expect(JSON.parse(localStorage.getItem('TovelApp@Region') ?? 'null')).toEqual(fakeAreaTree());
  });

  it('a tree answered for a load overtaken since is shown nowhere and kept nowhere', async () => {
    storeTree(fakeAreaTree());
    recordedTransport({ 'GET /area/all': { body: fakeAreaTree().slice(1) } });
    // Calls the loader directly: with `wanted` answering false the caller still gets the reply,
    // but the write is skipped. The reply lacks the first province, which tells it apart from the
    // stored tree.
    expect(await loadRegionTree({ fresh: true, wanted: () => false })).toEqual(fakeAreaTree().slice(1));
    expect(JSON.parse(localStorage.getItem('TovelApp@Region') ?? 'null')).toEqual(fakeAreaTree());
  });

  it('"刷新" that fails keeps the stored tree and shows the failure view, whose retry asks again', async () => {
    storeTree(fakeAreaTree());
    const server = recordedTransport({ 'GET /area/all': { status: 500, body: { message: '服务器忙' } } });
    render(<ZvRegion />);
    expect(await screen.findByText('江苏')).toBeTruthy();
    fireEvent.click(screen.getByTestId('region-refresh'));
    expect(await screen.findByTestId('region-retry')).toBeTruthy();
    expect(JSON.parse(localStorage.getItem('TovelApp@Region') ?? 'null')).toEqual(fakeAreaTree());
    // The new reply has no 江苏, so its absence below proves that the retry showed the server's tree
    // and not the stored one, which still holds it.
    server.reply('GET /area/all', { body: fakeAreaTree().slice(1) });
    fireEvent.click(screen.getByTestId('region-retry'));
    expect(await screen.findByText('上海')).toBeTruthy();
    expect(screen.queryByText('江苏')).toBeNull();
    expect(server.calls()).toEqual(['GET /area/all', 'GET /area/all']);
  });

  // None of these values may be taken as a tree. The empty list is valid in shape but has length
  // 0, so the loader falls through to the request.
  it.each([
    ['text that does not parse', '[{"areaId":'],
    ['JSON that is not a list', '{"areaId":1}'],
    ['an empty list', '[]'],
  ])('asks the server when the stored value is %s', async (_case, text) => {
    localStorage.setItem('TovelApp@Region', text);
    const server = recordedTransport({ 'GET /area/all': { body: fakeAreaTree() } });
    render(<ZvRegion />);
    expect(await screen.findByText('上海')).toBeTruthy();
    expect(server.calls()).toEqual(['GET /area/all']);
    expect(JSON.parse(localStorage.getItem('TovelApp@Region') ?? 'null')).toEqual(fakeAreaTree());
  });

  // The second reply succeeds as HTTP but wraps its list in an envelope, which the array schema
  // refuses, so it must end like a failed request.
  it.each([
    ['a failed request', { status: 500, body: { message: '服务器忙' } }, '服务器忙'],
    ['a reply that is not a list', { body: { code: 'T-000000', data: [] } }, '您的网络不给力:('],
  ])(
    '%s ends the spinner in the failure view, stores nothing and tips; its retry and "刷新" ask again',
    async (_case, reply, tip) => {
      const server = recordedTransport({ 'GET /area/all': reply });
      render(<ZvRegion />);
      // Exactly one tip is expected: the picker only switches to the failure view and adds no tip
      // of its own.
      await waitFor(() => expect(answers()).toEqual([['app:tip', tip]]));
      expect(await screen.findByTestId('region-retry')).toBeTruthy();
      expect(screen.queryByTestId('region-loading')).toBeNull();
      expect(localStorage.getItem('TovelApp@Region')).toBeNull();

      fireEvent.click(screen.getByTestId('region-retry'));
      await waitFor(() => expect(server.calls()).toHaveLength(2));
      expect(await screen.findByTestId('region-retry')).toBeTruthy();
      server.reply('GET /area/all', { body: fakeAreaTree() });
      fireEvent.click(screen.getByTestId('region-refresh'));
      expect(await screen.findByText('江苏')).toBeTruthy();
      expect(server.calls()).toEqual(['GET /area/all', 'GET /area/all', 'GET /area/all']);
    },
  );
});

describe('region picker: picks', () => {
  beforeEach(() => storeTree(fakeAreaTree()));

  // An id counts only above 0: undefined becomes NaN and fails that test as 0 does, while 88
  // passes and adds "goodsInfo:init" after the scene is told to close.
  it.each([
    [undefined, false],
    [0, false],
    [88, true],
  ])(
    'answers province, city and district in order (goodsInfoId %s: a goods page’s pick %s)',
    async (goodsInfoId, init) => {
      // Pushing into the same list as the bus events lets the test check that the callback runs
      // before the first of them.
      const onSubmit = vi.fn(() => emitted.push(['onSubmit']));
      render(<ZvRegion onSubmit={onSubmit} goodsInfoId={goodsInfoId} />);
      await pick('江苏');
      await pick('南京市');
      await pick('雨花台区');
      const record = {
        provinceId: 320000,
        provinceName: '江苏',
        cityId: 320100,
        cityName: '南京市',
        districtId: 320114,
        districtName: '雨花台区',
      };
      expect(onSubmit).toHaveBeenCalledWith(record);
      expect(emitted.filter(([n]) => n !== 'app:tip').map(([n]) => n)).toEqual([
        'onSubmit',
        'region:data',
        'route:backToLast',
        ...(init ? ['goodsInfo:init'] : []),
      ]);
      // Only a goods page's pick says so: the goods pages take no other.
      expect(answers()[0]).toStrictEqual(['region:data', record, ...(init ? [88] : [])]);
      if (init) expect(answers().at(-1)).toEqual(['goodsInfo:init', 88]);
    },
  );

  // 东莞市 is the second pick of three and has no children, so the press can neither go deeper nor
  // finish; it tips and clears picks and path.
  it('refuses a city without districts and starts over at the provinces', async () => {
    render(<ZvRegion />);
    await pick('广东');
    await pick('东莞市');
    expect(answers()).toEqual([['app:tip', EARLY_LEAF_TIP]]);
    expect(await screen.findByText('上海')).toBeTruthy();
    // The picks started over too: a full pick afterwards answers with its own three levels.
    await pick('上海');
    await pick('上海市');
    await pick('徐汇区');
    // Entry 0 is the tip from the refused city, so the finished pick is entry 1.
    expect(answers()[1]).toEqual([
      'region:data',
      expect.objectContaining({ provinceName: '上海', cityName: '上海市', districtName: '徐汇区' }),
    ]);
  });

  // Two picks finish here. The districts are taken off a copy of the tree, so the stored one still
  // serves pickers that need all three levels.
  it('in pick-up point mode ends at the city, answering four fields and the shop id', async () => {
    render(<ZvRegion selfPickUp thirdId={6} />);
    await pick('江苏');
    await pick('南京市');
    expect(answers()).toEqual([
      ['region:data:selfPickUp', { provinceId: 320000, provinceName: '江苏', cityId: 320100, cityName: '南京市' }, 6],
      ['route:backToLast'],
    ]);
    // The stored tree keeps its districts.
    expect(localStorage.getItem('TovelApp@Region')).toContain('雨花台区');
  });

  it('goes back one level, and closes from the provinces', async () => {
    render(<ZvRegion />);
    await pick('江苏');
    expect(await screen.findByText('苏州市')).toBeTruthy();
    fireEvent.click(screen.getByTestId('zv-header-back'));
    expect(await screen.findByText('广东')).toBeTruthy();
    // The first arrow press only removes the held province; with no picks left, the second one
    // closes the scene.
    expect(answers()).toEqual([]);
    fireEvent.click(screen.getByTestId('zv-header-back'));
    expect(answers()).toEqual([['route:backToLast']]);
  });

  it('leaves the back key to the router, a pick held: the key closes the picker where the arrow steps back', async () => {
    // The same function is provided as context and then used to look up the scene's back handler,
    // so it must be one shared value.
    const open: SceneOpen = () => true;
    render(
      <SceneOpenContext.Provider value={open}>
        <ZvRegion />
      </SceneOpenContext.Provider>,
    );
    await pick('江苏');
    expect(await screen.findByText('苏州市')).toBeTruthy();
    expect(sceneBackOf(open)).toBeUndefined();
  });

  it('takes one press at a time: a second press before the next level shows is ignored', async () => {
    render(<ZvRegion />);
    // Presses directly instead of through `pick`, which would wait out the frame. The busy mark is
    // set at once, so the second press arrives while it is up and 上海 never joins the picks.
    fireEvent.click(await screen.findByText('江苏'));
    fireEvent.click(screen.getByText('上海'));
    expect(await screen.findByText('南京市')).toBeTruthy();
    await pick('南京市');
    await pick('玄武区');
    expect(answers()).toEqual([
      ['region:data', expect.objectContaining({ provinceName: '江苏', cityName: '南京市', districtName: '玄武区' })],
      ['route:backToLast'],
    ]);
  });
});
