/*
 * Runs the real invoice detail store against a recorded transport and a recorded bus. Each test
 * scripts the replies, lets init finish, and then looks at the calls made, the load state, or the
 * events that contact() sends out. Nothing draws the alert or follows the route, so the tests
 * press the alert's button by calling its handler themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlOpener } from '../../../platform/url-opener';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import { MyInvoiceDetailStore } from './store';

/**
 * Replaced before each test, so indexes such as [0] and [1] count the events of one test across
 * all the stores it opens.
 */
let emitted: Emitted[];
const named = (name: string) => emitted.filter((e) => e[0] === name);

const DETAIL = '/invoice/D1/queryOrderInvoiceDetail';
const SERVICE = '/onlineservice/queryOnlineService';
/**
 * The detail travels inside an envelope with a success code, while the service reply is scripted
 * bare, as its schema expects.
 */
const detail = (data: Record<string, unknown>) => ({ body: { code: 'T-000000', message: '', data } });

beforeEach(() => {
  window.token = 'tok-1';
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Both routes are scripted even if the store asks for one, so the call list shows the store's own
 * choice. With init awaited, the service reply is in the state before a test calls contact().
 */
async function opened(data: Record<string, unknown>, service: unknown = {}) {
  const server = recordedTransport({ [`GET ${DETAIL}`]: detail(data), [`GET ${SERVICE}`]: { body: service } });
  const store = new MyInvoiceDetailStore({ orderCode: 'D1' });
  await store.init();
  return { store, server };
}

describe('the invoice detail', () => {
  it('asks for the service channel only for the mall’s own orders', async () => {
    const mall = await opened({ orderTaxInvoice: { invoiceType: 1 }, thirdId: 0 });
    expect(mall.server.calls()).toEqual([`GET ${DETAIL}`, `GET ${SERVICE}`]);
    // init reads the thirdId beside the invoice record and contactOf the one inside it, so a
    // shop's data carries it in both places.
    const shop = await opened({ orderTaxInvoice: { invoiceType: 1, thirdId: 7 }, thirdId: 7 });
    expect(shop.server.calls()).toEqual([`GET ${DETAIL}`]);
    expect(shop.store.state().get('loadState')).toBe('shown');
  });

  it('puts the order code into the path as one segment', async () => {
    // No reply is scripted, as only the requested address matters: the slash becomes %2F and the
    // question mark %3F.
    const server = recordedTransport({});
    await new MyInvoiceDetailStore({ orderCode: 'a/b?c' }).init();
    expect(server.calls()).toEqual(['GET /invoice/a%2Fb%3Fc/queryOrderInvoiceDetail']);
  });

  it.each([
    ['a refusing code', { body: { code: 'T-000002', message: '订单不存在', data: null } }],
    ['a lost reply', 'network-error' as const],
  ])('fails to a retry after %s, storing nothing', async (_case, reply) => {
    recordedTransport({ [`GET ${DETAIL}`]: reply });
    const store = new MyInvoiceDetailStore({ orderCode: 'D1' });
    await store.init();
    expect(store.state().get('loadState')).toBe('failed');
    // The record still has its empty default, so a failed load wrote nothing into it.
    expect(store.state().get('orderTaxInvoice').size).toBe(0);
  });

  it('offers a shop’s phone and dials it only on "拨打电话"; no dialling for an empty number', async () => {
    const open = vi.spyOn(urlOpener, 'openURL').mockResolvedValue();
    const { store } = await opened({
      orderTaxInvoice: { thirdId: 8 },
      thirdStoreInfo: { qqSwitch: 0, companyTel: '021-5555 6666' },
      thirdId: 8,
    });
    store.contact();
    const alert = named('app:alert')[0][1] as {
      msgContent: string;
      okText: string;
      cancelText: string;
      okHandle: () => void;
    };
    expect([alert.msgContent, alert.cancelText, alert.okText]).toEqual([
      '联系电话：021-5555 6666',
      '我再想想',
      '拨打电话',
    ]);
    expect(open).not.toHaveBeenCalled();
    alert.okHandle();
    // The space inside the number reaches the tel: address unchanged.
    expect(open).toHaveBeenCalledWith('tel:021-5555 6666');

    // Without companyTel the number is an empty text. The alert still appears, second on the bus,
    // but its handler dials nothing and the count stays at 1.
    const none = await opened({ orderTaxInvoice: { thirdId: 8 }, thirdStoreInfo: { qqSwitch: 0 }, thirdId: 8 });
    none.store.contact();
    (named('app:alert')[1][1] as { okHandle: () => void }).okHandle();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the service page for "KST", and tips that QQ is missing in a browser', async () => {
    const kst = await opened({ orderTaxInvoice: { invoiceType: 1 } }, { type: 'KST', url: 'kf.htm' });
    kst.store.contact();
    expect(named('route:goToNext')).toEqual([['route:goToNext', { sceneName: 'OnlineService', url: 'kf.htm' }]]);
    const qq = await opened({
      orderTaxInvoice: { thirdId: 7 },
      thirdStoreInfo: { qqSwitch: 1, serviceQq: '800' },
      thirdId: 7,
    });
    qq.store.contact();
    // contact() does not wait for the QQ chat to open, so the tip arrives later and has to be
    // polled for.
    await vi.waitFor(() => expect(named('app:tip').map((e) => e[1])).toEqual(['暂未安装手机QQ，无法打开，请先安装']));
  });
});
