import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordsOf } from '../../../zvkit/state/actor';
import { ActiveGrouponPanel, ActiveRushStrip } from './components/Panels';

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
  it.each([
    [0, { none: 1, mosaic: 0, rows: 0, cards: 0 }],
    [4, { none: 0, mosaic: 0, rows: 4, cards: 0 }],
    [5, { none: 0, mosaic: 1, rows: 0, cards: 5 }],
    [6, { none: 0, mosaic: 1, rows: 0, cards: 5 }],
  ])('%s rows', (n, expected) => {
    render(<ActiveGrouponPanel rows={groupRows(n)} />);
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
  it('counts to the begin from the reading, and a card past its end stands at zero', () => {
    const reading = Date.UTC(2027, 0, 1);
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
    render(<ActiveRushStrip rows={rows} serverTime={reading} />);
    expect(screen.getByTestId('active-rush-0').textContent).toBe('￥9.90¥20.000天00时01分30秒');
    expect(screen.getByTestId('active-rush-1').textContent).toBe('￥5.00¥8.000天00时00分00秒');
  });
});
