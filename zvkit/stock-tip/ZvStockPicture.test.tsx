/*
 * Checks which mark lies over a goods picture: being out of stock wins over the caller's own mark,
 * and with neither there is none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZvStockPicture } from './ZvStockPicture';

describe('ZvStockPicture', () => {
  it.each([
    ['in stock', { out: false }, null],
    ['out of stock', { out: true }, '无货'],
    ['out of stock and no longer sold', { out: true, unavailable: '无效' }, '无货'],
    ['no longer sold', { out: false, unavailable: '无效' }, '无效'],
  ])('marks a line %s', (_, props, mark) => {
    render(<ZvStockPicture uri="/a.png" {...props} />);
    // Both marks are looked for in each case, so a second one drawn beside the expected one fails
    // too.
    for (const text of ['无货', '无效']) {
      if (text === mark) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});
