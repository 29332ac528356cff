/*
 * Renders the group-buy panel and the flash-sale strip from hand-made records and checks the
 * layout by row count and the count-downs against a given clock reading. No store takes part: the
 * tests pass serverTime and onEnd themselves, and a rerender with a later reading plays the part
 * of a successful readClock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordsOf } from '../../../zvkit/state/actor';
import { ActiveGrouponPanel, ActiveRushStrip } from './components/Panels';

/**
 * Row i has id 100 + i and costs 19.9 + i, so a price on screen can be traced to its row: row 3
 * shows 22.90.
 */
const groupRows = (n: number) =>
  recordsOf(
    Array.from({ length: n }, (_, i) => ({
      sku: { id: 100 + i, name: `拼团商品${i}`, image: '' },
      jxEsMarketing: {
        marketingGroupon: { memberCount: 3 },
        marketingGrouponGoodsInfoList: [{ grouponPrice: 19.9 + i }],
      },
    })),
  );

describe('the group-buy panel by its number of rows', () => {
  // 4 and 5 lie on either side of the switch from single rows to the mosaic, and 6 shows that the
  // mosaic stops at five cards.
  it.each([
    [0, { none: 1, mosaic: 0, rows: 0, cards: 0 }],
    [4, { none: 0, mosaic: 0, rows: 4, cards: 0 }],
    [5, { none: 0, mosaic: 1, rows: 0, cards: 5 }],
    [6, { none: 0, mosaic: 1, rows: 0, cards: 5 }],
  ])('%s rows', (n, expected) => {
    render(<ActiveGrouponPanel rows={groupRows(n)} />);
    // The anchored patterns keep cards and rows apart: active-groupon-rows-3 does not match the
    // card pattern, which wants a digit straight after the prefix.
    expect({
      none: screen.queryAllByTestId('active-groupon-none').length,
      mosaic: screen.queryAllByTestId('active-groupon-mosaic').length,
      rows: screen.queryAllByTestId(/^active-groupon-rows-\d$/).length,
      cards: screen.queryAllByTestId(/^active-groupon-\d$/).length,
    }).toEqual(expected);
    if (n >= 5) expect(screen.getByTestId('active-groupon-0').textContent).toContain('3人团￥19.90');
    if (n === 4) expect(screen.getByTestId('active-groupon-rows-3').textContent).toContain('￥22.90 拼团价');
  });
});

describe('the flash-sale strip', () => {
  const reading = Date.UTC(2027, 0, 1);
  /** A card beginning 90 s after the reading, and one already past its end. */
  const rows = recordsOf([
    {
      sku: { id: 1, preferPrice: 9.9, marketPrice: 20 },
      jxEsMarketing: { beginTime: reading + 90_000, endTime: reading + 200_000 },
    },
    {
      sku: { id: 2, preferPrice: 5, marketPrice: 8 },
      jxEsMarketing: { beginTime: reading - 90_000, endTime: reading - 1000 },
    },
  ]);
  const card = (i: number) => screen.getByTestId(`active-rush-${i}`).textContent;

  afterEach(() => {
    // Restored after each test, so that the fake clock of one does not reach the next.
    vi.useRealTimers();
  });

  it('counts to the begin from the reading, and a card past its end stands at zero', () => {
    render(<ActiveRushStrip rows={rows} serverTime={reading} onEnd={() => {}} />);
    // textContent joins the parts without spaces: ￥9.90, then ¥20.00, then 0天00时01分30秒 for the 90
    // s left to the begin.
    expect(card(0)).toBe('￥9.90¥20.000天00时01分30秒');
    expect(card(1)).toBe('￥5.00¥8.000天00时00分00秒');
  });

  it('asks for a new reading at the begin, and counts from it to the end', () => {
    // Faked before the render, so that the timers the count-down sets up are the ones advanced
    // below.
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const { rerender } = render(<ActiveRushStrip rows={rows} serverTime={reading} onEnd={onEnd} />);
    // One second short of the begin at 90 s, so nothing is asked yet.
    act(() => vi.advanceTimersByTime(89_000));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    // Only the card that counted: the one standing at zero asks for nothing, or it would ask every second.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(card(0)).toBe('￥9.90¥20.000天00时00分00秒');

    rerender(<ActiveRushStrip rows={rows} serverTime={reading + 90_000} onEnd={onEnd} />);
    // The end lies 200 s after the first reading and the new reading is 90 s after it, which
    // leaves 110 s, or 1 min 50 s.
    expect(card(0)).toBe('￥9.90¥20.000天00时01分50秒');
    act(() => vi.advanceTimersByTime(3000));
    expect(card(0)).toBe('￥9.90¥20.000天00时01分47秒');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
