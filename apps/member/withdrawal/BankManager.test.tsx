/*
 * Renders the bank list against a recorded transport and checks what it draws, what it emits and
 * what ends up in the withdrawal form. The screen itself only emits, so the form check also
 * depends on the listeners brought in by the bare import of the actors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { recordedTransport, settle } from '../../../test/transport';
import './actors';
import { BankManager } from './BankManager';
import { withdrawalStore } from './store';

let emitted: Emitted[];
const answers = () => emitted.filter((e) => e[0] === 'withdrawal:chooseBankInfo' || e[0] === 'route:backToLast');
/**
 * Frame callbacks run in the order they were requested, so this one resolves after those queued by
 * earlier taps.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

beforeEach(() => {
  withdrawalStore.reset();
  emitted = recordBus();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('lists the banks in order and "其他" last; one choice per visit, a frame after the tap', async () => {
  const banks = [
    { id: 7, bankName: '招商银行' },
    { id: 3, bankName: '中国银行' },
  ];
  recordedTransport({ 'GET /chargewithdraw/bank/findAll': { body: banks } });
  render(<BankManager />);
  await act(() => settle());
  expect(['bank-0', 'bank-1', 'bank-2'].map((id) => screen.getByTestId(id).textContent)).toEqual([
    '招商银行',
    '中国银行',
    '其他',
  ]);

  fireEvent.click(screen.getByTestId('bank-1'));
  // Both taps land before a frame has passed: bank-1 (id 3) takes the visit, and bank-0 then finds
  // the mark set.
  fireEvent.click(screen.getByTestId('bank-0'));
  expect(answers()).toEqual([]);
  await nextFrame();
  fireEvent.click(screen.getByTestId('bank-2'));
  await nextFrame();
  expect(answers()).toEqual([['withdrawal:chooseBankInfo', 3, '中国银行'], ['route:backToLast']]);
  expect(withdrawalStore.data().get('form').toJS()).toMatchObject({
    receivingBank: 3,
    bankName: '中国银行',
    bankInfo: '中国银行',
  });
});

it('a failed list shows the retry, and "刷新" loads it again', async () => {
  const server = recordedTransport({ 'GET /chargewithdraw/bank/findAll': 'network-error' });
  render(<BankManager />);
  await act(() => settle());
  expect(screen.queryByTestId('bank-0')).toBeNull();
  // The reply is swapped before the tap. An empty list still leaves one row, so "其他" moves up to
  // bank-0.
  server.reply('GET /chargewithdraw/bank/findAll', { body: [] });
  fireEvent.click(screen.getByTestId('bank-manager-refresh'));
  await act(() => settle());
  expect(screen.getByTestId('bank-0').textContent).toBe('其他');
  expect(server.calls()).toEqual(['GET /chargewithdraw/bank/findAll', 'GET /chargewithdraw/bank/findAll']);
});
