/*
 * Renders the return form against a recorded reply and checks what it shows for gifts, for the
 * whole-return note and for the proof slots. The real handlers and store take part: importing the
 * actors registers the events, so a click travels through the store back to the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedTransport } from '../../../test/transport';
import './actors';
import { BackGoods } from './index';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * One returnable line and one gift, with isPresent once as the string '0' and once as the number
 * 1. The order argument is spread last, so a case can add or replace order fields.
 */
const detail = (order: Record<string, unknown>) => ({
  order: { orderCode: 'D9', orderPrice: 30, ...order },
  orderGoodses: [
    { orderGoodsId: 1, goodsName: '苹果', goodsBackPrice: 30, goodsInfoNum: 3, isPresent: '0' },
    { orderGoodsId: 2, goodsName: '杯子', goodsBackPrice: 0, goodsInfoNum: 2, isPresent: 1 },
  ],
  jxMarketingResponses: [],
});

/**
 * Waits for the second line, which appears only once the load has put the goods into the store and
 * the loading view has gone.
 */
async function open(order: Record<string, unknown> = {}) {
  recordedTransport({ 'GET /backorder/applydetail/1/9': { body: detail(order) } });
  render(<BackGoods orderId={9} level={1} />);
  await screen.findByTestId('back-goods-line-1');
}

describe('the return form', () => {
  it('offers no check box or stepper for a gift, which shows its quantity', async () => {
    await open();
    expect(screen.getByTestId('back-goods-tick-0')).toBeTruthy();
    expect(screen.queryByTestId('back-goods-tick-1')).toBeNull();
    expect(screen.queryByTestId('back-goods-num-1')).toBeNull();
    expect(screen.getByTestId('back-goods-line-1').textContent).toContain('[赠品] 杯子');
    expect(screen.getByTestId('back-goods-line-1').textContent).toContain('×2');
  });

  // Only an explicit false hides the note; an order without the flag still shows it.
  it.each([
    [{}, true],
    [{ wholeBack: true }, true],
    [{ wholeBack: false }, false],
  ])('order %j shows the whole-return note: %s', async (order, shown) => {
    await open(order);
    expect(screen.queryByTestId('back-goods-whole-note') !== null).toBe(shown);
  });

  it('shows the picture slots only for an invoice or a test report', async () => {
    await open();
    expect(screen.queryByText('上传凭证')).toBeNull();
    // The sheet builds its row ids from its own id and the code: code 2 brings the slots up, code
    // 3 takes them away again.
    fireEvent.click(screen.getByTestId('back-goods-proof'));
    fireEvent.click(screen.getByTestId('back-goods-proof-sheet-2'));
    expect(await screen.findByText('上传凭证')).toBeTruthy();
    fireEvent.click(screen.getByTestId('back-goods-proof'));
    fireEvent.click(await screen.findByTestId('back-goods-proof-sheet-3'));
    expect(screen.queryByText('上传凭证')).toBeNull();
    expect(screen.getByTestId('back-goods-proof').textContent).toContain('无凭证');
  });
});
