/*
 * Follows the share sheet to its QR poster through the events on the recorded bus, without
 * rendering either. Each event carries a React element, so the test reads its type and props and
 * calls the handlers found there as a tap would.
 */
import { isValidElement, type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../test/bus';
import { showSpreadContent } from './show-spread';
import { QRcodeContent } from './ZvQRcodeContent';
import { SpreadContent } from './ZvSpreadContent';

afterEach(() => vi.restoreAllMocks());

type Shown = { children: ReactElement<Record<string, unknown>>; menuHeight: number };

describe('showSpreadContent', () => {
  // These are the Android heights of spreadSheetHeight: 280 for the item sheet and 310 for the
  // other kinds.
  it.each([
    ['main', 310],
    ['goodsList', 310],
    ['goodsDetail', 280],
  ])('opens the %s sheet %i high; its poster comes at the window height and both close the menu', (from, height) => {
    const emitted = recordBus();
    const param = { id: 9001, searchText: '牛奶' };
    showSpreadContent({ from, promotionerId: 12, param });
    const sheet = emitted[0][1] as Shown;
    expect(emitted[0][0]).toBe('app:slideMenu');
    expect(sheet.menuHeight).toBe(height);
    expect(isValidElement(sheet.children) && sheet.children.type).toBe(SpreadContent);
    expect(sheet.children.props).toMatchObject({ from, promotionerId: 12, param });

    (sheet.children.props.handle as () => void)();
    const poster = emitted[1][1] as Shown;
    expect(emitted[1][0]).toBe('app:slideMenu');
    expect(poster.menuHeight).toBe(Dimensions.get('window').height);
    expect(poster.children.type).toBe(QRcodeContent);
    expect(poster.children.props).toMatchObject({ from, promotionerId: 12, param });
    // The poster gets the shared props without `handle`, which is added to the sheet alone; it has
    // no further view to open.
    expect(poster.children.props.handle).toBeUndefined();

    (poster.children.props.hideSlideMenu as () => void)();
    (sheet.children.props.hideSlideMenu as () => void)();
    expect(emitted.slice(2)).toEqual([['app:hideSlideMenu'], ['app:hideSlideMenu']]);
  });
});
