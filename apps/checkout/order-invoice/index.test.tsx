/*
 * Tests the invoice options screen against scripted server replies, one for the VAT setting and
 * one for the customer's aptitude. Most cases open the screen through openWith, press the VAT
 * button and check which panel, message or button follows. One case holds the aptitude reply back
 * to look at the screen while it waits and after a failure. Navigation is checked on the recorded
 * bus.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { type Reply, recordedTransport } from '../../../test/transport';
import { InvoiceInfor } from './index';

/**
 * The setting travels in this code and data envelope, whereas the aptitude reply is sent as a bare
 * body.
 */
const ok = (data: unknown): Reply => ({ body: { code: 'T-000000', message: '', data } });
/**
 * The bank account has 16 digits; the screen is expected to show the first 12 and mask the last
 * four.
 */
const APPROVED = {
  id: 5,
  auditState: 1,
  orgName: '上海某某有限公司',
  taxPayerNo: '91310000MA1FL0AB3X',
  phone: '021-1234567',
  address: '漕溪北路8号',
  bank: '招商银行',
  bankAccount: '6222020200112233',
};
const ADDRESS = {
  name: '张三',
  mobile: '13800138000',
  provinceName: '上海',
  cityName: '上海市',
  districtName: '徐汇区',
  detail: '漕溪北路8号',
};

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => vi.restoreAllMocks());

const openWith = async (aptitude: unknown, hasThird = false, enable = 1) => {
  recordedTransport({
    'GET /invoice/queryTaxInoiceConfig': ok({ enable, daysAfter: 7 }),
    'GET /invoice/queryByCustomerIdNew': { body: aptitude },
  });
  render(<InvoiceInfor invoiceInfo={{}} hasThird={hasThird} addressDetail={ADDRESS} />);
  // Returns once the options are drawn. The VAT button depends on the setting's reply, so the
  // tests wait for it separately.
  await screen.findByText('不需要发票');
};

describe('invoice options screen', () => {
  it.each([
    [{ auditState: 0 }, '增票资质正在审核中~', null],
    [{ auditState: 2 }, '增票资质审核不通过，请先去修改~', '去修改'],
    [{}, '请先申请增票资质才能开具增值税发票~', '去申请'],
  ])('aptitude %j shows %s and %j, which opens the aptitude scene', async (aptitude, line, button) => {
    await openWith(aptitude);
    await waitFor(() => expect(screen.getByTestId('invoice-type-2')).toBeTruthy());
    fireEvent.click(screen.getByTestId('invoice-type-2'));
    await screen.findByText(line);
    expect(screen.queryByText('确认')).toBeNull();
    // A pending audit offers no way on, so this row ends before the press that the other two need.
    if (button === null) {
      expect(screen.queryByTestId('invoice-aptitude-go')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByText(button));
    // Both button texts lead to the same scene; the filter leaves out other bus events.
    expect(emitted.filter((e) => e[0] === 'route:goToNext')).toEqual([['route:goToNext', { sceneName: 'TaxInvoice' }]]);
  });

  it('never says "none" before the mall has: the spinner while it reads, the retry after a failure', async () => {
    // Holds the promise's resolver once the request is made, so the test decides when the aptitude
    // arrives.
    let answer: (r: Reply) => void = () => {};
    const server = recordedTransport({
      'GET /invoice/queryTaxInoiceConfig': ok({ enable: 1, daysAfter: 7 }),
      'GET /invoice/queryByCustomerIdNew': () =>
        new Promise<Reply>((r) => {
          answer = r;
        }),
    });
    render(<InvoiceInfor invoiceInfo={{}} hasThird={false} addressDetail={ADDRESS} />);
    // Waits until the button is enabled, not just present, because a press on a disabled one would
    // do nothing.
    await waitFor(() => expect(screen.getByTestId('invoice-type-2').getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(screen.getByTestId('invoice-type-2'));
    // Neither a verdict, nor the apply button, nor the confirm button may show. It is checked
    // twice: during the wait and after the failure.
    const undecided = () => {
      expect(screen.queryByTestId('invoice-vat-state')).toBeNull();
      expect(screen.queryByTestId('invoice-aptitude-go')).toBeNull();
      expect(screen.queryByText('确认')).toBeNull();
    };
    await screen.findByTestId('invoice-aptitude-loading');
    undecided();
    answer('network-error');
    await screen.findByText('加载失败，点击重试');
    undecided();
    // The new reply has to be in place before the retry press, which sends the request again.
    server.reply('GET /invoice/queryByCustomerIdNew', { body: APPROVED });
    fireEvent.click(screen.getByTestId('invoice-aptitude-retry'));
    await screen.findByText('622202020011****');
    expect(screen.getByText('确认')).toBeTruthy();
  });

  it('shows an approved aptitude masked, the tip, and the consignee or the four fields', async () => {
    await openWith(APPROVED);
    await waitFor(() => expect(screen.getByTestId('invoice-type-2')).toBeTruthy());
    fireEvent.click(screen.getByTestId('invoice-type-2'));
    await screen.findByText('622202020011****');
    expect(screen.getByText('您好，增税发票会在订单完成后7个工作日之内开具并寄出。')).toBeTruthy();
    // Three non-breaking spaces part the name from the phone, whose middle four digits are masked:
    // 13800138000 gives 138****8000. The region names and the street follow with no separator.
    expect(screen.getByTestId('invoice-consignee').textContent).toBe(
      '张三\u00a0\u00a0\u00a0138****8000上海上海市徐汇区漕溪北路8号',
    );
    // The click has to land on the input inside the switch element, not on the element that
    // carries the test id.
    fireEvent.click(screen.getByTestId('invoice-consignee-switch').querySelector('input') as HTMLElement);
    expect(screen.getByText('请选择收件人所在地区')).toBeTruthy();
    fireEvent.click(screen.getByTestId('invoice-custom-area'));
    expect(emitted.filter((e) => e[0] === 'route:goToNext')).toEqual([['route:goToNext', { sceneName: 'Region' }]]);
  });

  it('greys the VAT button for an order with shop goods: a press changes nothing', async () => {
    // The aptitude is approved and the setting is on, so hasThird alone accounts for the inert
    // button.
    await openWith(APPROVED, true);
    await waitFor(() => expect(screen.getByTestId('invoice-type-2')).toBeTruthy());
    fireEvent.click(screen.getByTestId('invoice-type-2'));
    expect(screen.queryByTestId('invoice-aptitude')).toBeNull();
    expect(screen.queryByTestId('invoice-vat-state')).toBeNull();
  });

  it('has no VAT button unless the setting is 1', async () => {
    await openWith(APPROVED, false, 0);
    // Waiting for the ordinary invoice option first keeps the absence check below from passing on
    // a screen not yet drawn.
    await screen.findByText('普通发票');
    expect(screen.queryByTestId('invoice-type-2')).toBeNull();
  });
});
