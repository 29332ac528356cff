/*
 * Renders the cheque screen against a recorded transport and checks what the user sees: the cap of
 * five pictures, the thumbnail and its enlargement, and a gift line. Both tests go through `open`,
 * which registers the server replies before it renders. They then wait with `findByTestId`,
 * because the form appears only after those replies have landed; the clicks and checks that follow
 * are synchronous.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOrder, fakeOrderGoods } from '../../../sample-mall/fixtures';
import { recordBus } from '../../../test/bus';
import { recordedTransport } from '../../../test/transport';
import './actors';
import { ChequePay } from './index';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `http://m/p/${i}` }));
/**
 * The second goods line has `isPresent` '1', which makes `cheque-pay-line-1` the gift line.
 */
const ORDER = {
  ...fakeOrder({
    orderId: 41,
    orderGoodsList: [fakeOrderGoods(), fakeOrderGoods({ goodsInfoId: 102, isPresent: '1' })],
  }),
  orderLinePay: '1',
};

beforeEach(() => {
  recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function open(stored: { path: string }[]) {
  recordedTransport({
    'GET /cheque/D41': { body: { code: 1, context: { code: 'ZP-1', chequeImageList: stored } } },
    'GET /orders/41/order': { body: ORDER },
  });
  render(<ChequePay orderCode="D41" orderId={41} status="0" />);
}

describe('ChequePay', () => {
  it('shows five stored pictures and no add tile; a deletion brings the tile back', async () => {
    open(pictures(5));
    expect(await screen.findByTestId('cheque-image-4')).toBeTruthy();
    expect(screen.queryByTestId('cheque-image-add')).toBeNull();
    expect((screen.getByTestId('cheque-code') as HTMLInputElement).value).toBe('ZP-1');
    // Deleting index 2 leaves four pictures, numbered 0 to 3 again, so tile 4 is gone and the
    // count is below five once more.
    fireEvent.click(screen.getByTestId('cheque-image-2-delete'));
    expect(screen.getByTestId('cheque-image-add')).toBeTruthy();
    expect(screen.queryByTestId('cheque-image-4')).toBeNull();
  });

  it('shows the thumbnail, enlarges the full picture and closes it; a gift line reads "赠品" at 0.00', async () => {
    const src = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    open([{ path: 'https://a.ossimg.test/p/0.jpg' }]);
    fireEvent.click(await screen.findByTestId('cheque-image-0-open'));
    expect(src('cheque-image-0-thumb')).toBe('https://a.ossimg.test/p/0.jpg@!thumbnail-rule-56');
    expect(src('cheque-big-image-picture')).toBe('https://a.ossimg.test/p/0.jpg');
    fireEvent.click(screen.getByTestId('cheque-big-image-close'));
    expect(screen.queryByTestId('cheque-big-image')).toBeNull();
    // The pattern wants the tag before the amount and 0.00 at the very end, so the line's ordinary
    // price would fail it.
    expect(screen.getByTestId('cheque-pay-line-1').textContent).toMatch(/赠品.*0\.00$/);
    expect(screen.getByTestId('cheque-code').getAttribute('maxlength')).toBe('100');
  });
});
