/*
 * Feeds timed frames to one CodesInView and checks which codes come back as new.
 */
import { describe, expect, it } from 'vitest';
import { CodesInView, GONE_AFTER_MS } from './BarcodeScannerView';

describe('CodesInView', () => {
  it('reports a code when it comes into view, not while it stays, and again after it has left', () => {
    const view = new CodesInView();
    const frames: Array<[number, string[]]> = [
      [0, ['A']],
      [150, ['A']],
      [300, ['A', 'B', 'B']],
      // A frame that misses the code does not make it new.
      [450, []],
      [600, ['A']],
      [600 + GONE_AFTER_MS + 1, ['A']],
    ];
    // A, last seen at 600, returns at 2101: 1501 ms exceeds 1500, so it is new again.
    expect(frames.map(([at, codes]) => view.arrivals(codes, at))).toEqual([['A'], [], ['B'], [], [], ['A']]);
  });
});
