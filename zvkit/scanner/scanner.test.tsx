/*
 * Checks the way from a scanned code to what the shopper is asked or shown. Codes go in through
 * the scanner view's typed field, the scanner holds them for a zero-delay timer, and the outcome
 * is read from the events recorded in `emitted`. A test therefore has to settle between a read and
 * its expectations. The link parser and the text page are tested directly, without the scanner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform/clipboard';
import { SceneOpenContext } from '../../platform/scene-open';
import { type Emitted, recordBus } from '../../test/bus';
import { fakeScene } from '../../test/scene';
import { settle } from '../../test/transport';
import type { AlertOptions } from '../events';
import { goodsIdOfLink } from './handle';
import { ZvBarcodeScanner } from './ZvBarcodeScanner';
import { ZvTextView } from './ZvTextView';

let emitted: Emitted[];

// A fresh record for each test, so indexes and counts in `emitted` start from nothing.
beforeEach(() => {
  emitted = recordBus();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passed to `goodsIdOfLink` explicitly, so the cases do not depend on the configured domain.
 */
const PC = 'https://mall.example';

describe('goodsIdOfLink', () => {
  // 'item' has to be the second path part, so '/item/12.html' gives nothing. The id is the first
  // run of digits after the domain, 12 in '/m/item/12/34.html', and a leading zero is lost as it
  // becomes a number.
  it.each([
    [`${PC}/mobile/item/456.html?share=1`, 456],
    [`${PC}/mobile/item/0789.html`, 789],
    [`${PC}/m/item/12/34.html`, 12],
    [`${PC}/mobile/item/x.html`, undefined],
    [`${PC}/mobile/list/12`, undefined],
    [`${PC}/item/12.html`, undefined],
    ['https://other.example/mobile/item/456.html', undefined],
  ])('%s → %s', (code, id) => {
    expect(goodsIdOfLink(code, PC)).toBe(id);
  });
});

describe('ZvBarcodeScanner', () => {
  const read = (code: string) => {
    fireEvent.change(screen.getByTestId('barcode-scanner-input'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('barcode-scanner-submit'));
  };

  it('handles reads that come before the hand-over once, with the last of them', async () => {
    const onBarCodeRead = vi.fn();
    render(<ZvBarcodeScanner onBarCodeRead={onBarCodeRead} />);
    expect(screen.getByText('扫码')).toBeTruthy();
    // With no settling in between, the second read finds the first still pending and only replaces
    // its code.
    read('1111111');
    read('2222222');
    await act(() => settle());
    const alerts = emitted.filter((e) => e[0] === 'app:alert').map((e) => e[1] as AlertOptions);
    expect(alerts.map((a) => a.msgContent)).toEqual(['2222222']);
    // No dialog is drawn here, so the test confirms by calling the alert's own handler.
    alerts[0].okHandle?.();
    expect(onBarCodeRead).toHaveBeenCalledExactlyOnceWith('2222222', expect.any(Function));

    // The timer cleared the pending entry when it fired, so a later read asks a question of its
    // own.
    read('3333333');
    await act(() => settle());
    expect(emitted.filter((e) => e[0] === 'app:alert')).toHaveLength(2);
  });

  it('while a screen it opened covers it, reads ask nothing, those waiting for the hand-over included', async () => {
    const scene = fakeScene();
    const onBarCodeRead = vi.fn();
    render(
      <SceneOpenContext.Provider value={scene.open}>
        <ZvBarcodeScanner onBarCodeRead={onBarCodeRead} />
      </SceneOpenContext.Provider>,
    );
    const questions = () => emitted.filter((e) => e[0] === 'app:alert').map((e) => (e[1] as AlertOptions).msgContent);

    // Read, then covered before its hand-over.
    read('1111111');
    // This read was accepted while the scanner was on top; the second check, inside the timer, is
    // what drops it.
    scene.cover();
    await act(() => settle());
    // This one is turned away on arrival and starts no timer.
    read('2222222');
    await act(() => settle());
    expect(questions()).toEqual([]);

    scene.uncover();
    read('3333333');
    await act(() => settle());
    expect(questions()).toEqual(['3333333']);
    // The opener learns which scanner read the code, for its later answers.
    (emitted[0][1] as AlertOptions).okHandle?.();
    expect(onBarCodeRead).toHaveBeenCalledExactlyOnceWith('3333333', scene.open);
  });

  it('always offers the typed field, without a camera', async () => {
    render(<ZvBarcodeScanner />);
    await act(() => settle());
    expect(screen.getByTestId('barcode-scanner-note').textContent).toBe('无法使用相机，请输入条码');
    // `handleScannedCode` trims nothing, so the spaces have to be gone before the code reaches it.
    read('  hello  ');
    await act(() => settle());
    // With no handler from an opener there is nothing to confirm, and the text page opens without
    // a question.
    expect(emitted).toEqual([['route:goToNext', { sceneName: 'ZvTextView', text: 'hello' }]]);
  });
});

describe('ZvTextView', () => {
  it('a press on the field puts the whole text on the clipboard and shows nothing else', async () => {
    // The stub keeps the press off the real clipboard.
    const copy = vi.spyOn(clipboard, 'setString').mockImplementation(() => {});
    const text = 'https://mall.example/a?b=1&c=#d\n第二行';
    render(<ZvTextView text={text} />);
    expect(screen.getByText('文本信息')).toBeTruthy();
    expect(screen.getByText('点击复制到粘贴板')).toBeTruthy();
    fireEvent.click(screen.getByTestId('zv-text-view-copy'));
    await act(() => settle());
    expect(copy).toHaveBeenCalledExactlyOnceWith(text);
    expect(emitted).toEqual([]);
  });
});
