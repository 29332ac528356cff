/*
 * Checks the group-buy list as a whole page, its row view alone, and the routes of its header
 * arrow. The serve helper answers the server time, the banner and the paged list; the page then
 * loads through the bus and groupDetailStore as in the app. That store outlives a single test, so
 * it is reset before each one. The arrow tests call leaveList directly and compare the emitted
 * events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fromJS } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../test/bus';
import { recordedTransport, settle } from '../../test/transport';
import { setJSON } from '../../zvkit';
import './actors';
import { GrouponGoodsListView } from './components/GrouponGoodsListView';
import { GrouponGoodsList, leaveList } from './GroupGoodsList';
import groupDetailStore from './store';

const SERVER_TIME = Date.UTC(2024, 4, 1, 0, 0, 0);
/**
 * The end lies 90,061 seconds after the server time: 86,400 + 3,600 + 60 + 1, which is one day,
 * one hour, one minute and one second.
 */
const ROW = {
  sku: { id: 242, name: '拼团 东北黑木耳 250g', image: '/p.png' },
  jxEsMarketing: {
    endTime: new Date(SERVER_TIME + 90_061_000).toISOString(),
    marketingGrouponGoodsInfoList: [{ grouponPrice: 39 }],
    marketingGroupon: { memberCount: 3 },
  },
};

let emitted: Emitted[];
beforeEach(() => {
  // The list page does not reset the shared store on opening, so a group or customer left by an
  // earlier test would otherwise show here.
  groupDetailStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const LIST = 'GET /jxmarketing/groupons';
const BANNER = 'GET /mobile/storelistpintuanimages.htm';

function serve(rows: unknown[], banner: unknown = { context: [{ adverPath: '/b1.png' }, { adverPath: '/b2.png' }] }) {
  return recordedTransport({
    'GET /queryServerTime': { body: SERVER_TIME },
    [BANNER]: { body: banner },
    // Only page 0 has rows; later pages come back empty, so the list finds its end however far it
    // asks on.
    [LIST]: (sent) => ({ body: { data: sent.path.endsWith('pageNum=0') ? rows : [] } }),
  });
}

describe('the group-buy list', () => {
  it('asks with the district and, once prepared, "null" for a customer not signed in; rows count down from the server time', async () => {
    // The stored region is where the districtId in the expected request comes from.
    await setJSON('TovelApp@defaultRegion', { districtId: 310104 });
    // The second row has neither goods nor price, and is expected not to be drawn.
    const t = serve([ROW, { jxEsMarketing: {} }]);
    render(<GrouponGoodsList />);
    await waitFor(() => expect(screen.getByTestId('group-buy-row-0')).toBeTruthy());
    // The customer 0 of the first step is superseded before its page goes out; the last ask is what shows.
    expect(
      t
        .calls()
        .filter((c) => c.startsWith(LIST))
        .at(-1),
    ).toBe(`${LIST}?districtId=310104&customerId=null&pageNum=0`);
    expect(screen.getByTestId('group-buy-row-0').textContent).toContain('1天01时01分01秒后结束');
    expect(screen.getByTestId('group-buy-price-0').textContent).toBe('¥39.00\u00a0');
    expect(screen.getByTestId('group-buy-go-0').textContent).toBe('3人团去拼团');
    expect(screen.queryByTestId('group-buy-row-1')).toBeNull();
    fireEvent.click(screen.getByTestId('group-buy-go-0'));
    expect(emitted).toContainEqual(['route:goToNext', { sceneName: 'JxGoodsDetail', goodsInfoId: 242 }]);
    expect(screen.getByTestId('group-banner-1')).toBeTruthy();
  });

  it('a row drawn after the server time was read counts on from there, by the monotonic clock', async () => {
    serve([ROW]);
    // The server time was read 8.4 seconds ago, so 90,061 − 8.4 = 90,052.6 seconds remain. That is
    // one day, one hour and a begun 53rd second.
    render(
      <GrouponGoodsListView
        url="/jxmarketing/groupons?pageNum="
        serverTime={SERVER_TIME}
        readAt={performance.now() - 8_400}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('group-buy-row-0')).toBeTruthy());
    expect(screen.getByTestId('group-buy-row-0').textContent).toContain('1天01时00分53秒后结束');
  });

  it('empty: the message and the way to the main page; a banner reply without pictures removes the banner', async () => {
    // An empty list and a banner reply without a context.
    serve([], {});
    render(<GrouponGoodsList />);
    // Before the banner has answered, one blank page stands.
    expect(screen.getByTestId('group-banner')).toBeTruthy();
    expect(await screen.findByText('暂时还没拼团商品哦!去看看其他商品吧!')).toBeTruthy();
    // Waited for separately, since the banner's reply is independent of the list's and may arrive
    // after the empty message.
    await waitFor(() => expect(screen.queryByTestId('group-banner')).toBeNull());
    fireEvent.click(screen.getByTestId('group-list-go-shopping'));
    expect(emitted).toContainEqual(['app:menuChange', 'mainPage']);
  });

  it('leaves the group page below with the group it had', async () => {
    // Puts group 4 into the store as the group page below would have left it.
    groupDetailStore.cursor().set('grouponGoodsDetail', fromJS({ code: 1, context: { url_orderId: 4 } }));
    serve([]);
    render(<GrouponGoodsList orderId={4} kind="groupDetail" />);
    // Gives the list's own loading time to finish; checking at once would pass even if that
    // loading overwrote the group.
    await act(() => settle(40));
    expect(groupDetailStore.data().getIn(['grouponGoodsDetail', 'context', 'url_orderId'])).toBe(4);
  });
});

describe('the header arrow', () => {
  // Includes check:grouponDetail, so the table can also pin that the group is asked for before the
  // route goes back.
  const routeEvents = () => emitted.filter((e) => e[0].startsWith('route:') || e[0] === 'check:grouponDetail');

  // The second case has an order but no kind: without 'groupDetail' it just goes back and reloads
  // nothing.
  it.each([
    [{ orderId: 4, kind: 'groupDetail' as const }, [['check:grouponDetail', 0, 4], ['route:backToLast']]],
    [{ orderId: 4 }, [['route:backToLast']]],
    [{ source: 'h5' as const }, [['route:popToRouteAndRefresh', { sceneName: 'Home' }]]],
  ])('from %o', (params, events) => {
    leaveList(params);
    expect(routeEvents()).toEqual(events);
  });

  it('from a topic opens the topic again, whose back goes to the main page', () => {
    leaveList({ source: 'subject', subjectId: 12 });
    // Takes the first recorded event apart; the cast gives its payload a type, as the recorder
    // keeps payloads untyped.
    const [[, route]] = routeEvents() as [[string, { sceneName: string; subjectId: number; handleBack: () => void }]];
    expect([route.sceneName, route.subjectId]).toEqual(['SubjectNew', 12]);
    // Calls the back handler handed to the topic, as its back arrow would; the tab must be chosen
    // as well as the route emitted.
    route.handleBack();
    expect(window.selectedTab).toBe('mainPage');
    expect(routeEvents().at(-1)).toEqual(['route:popToRouteAndRefresh', { sceneName: 'Home' }]);
  });
});
