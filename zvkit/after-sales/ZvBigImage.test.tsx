/*
 * Renders the picture layer once for each close mark and checks that the drawn svg takes its side,
 * colour and turn from `closeMark` and `markStyle`, then that one press reaches `onClose` once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MARK_SHARE, ZvBigImage } from './ZvBigImage';

describe('ZvBigImage close mark', () => {
  // Without a mark style the default 36 gives round(25.2) = 25; the given 40 gives 28.
  it.each([
    ['+', undefined, 'icon-plus', Math.round(36 * MARK_SHARE), '#fff', true],
    ['×', { fontSize: 40, color: '#333' }, 'icon-close', Math.round(40 * MARK_SHARE), '#333', false],
  ] as const)(
    '%s draws a vector cross sized and coloured by the mark style',
    (mark, markStyle, icon, size, colour, turned) => {
      const onClose = vi.fn();
      render(<ZvBigImage url="/p/1.png" onClose={onClose} closeMark={mark} markStyle={markStyle} />);
      const svg = screen.getByTestId(icon);
      expect(svg.tagName.toLowerCase()).toBe('svg');
      expect([svg.getAttribute('width'), svg.getAttribute('stroke')]).toEqual([String(size), colour]);
      expect(screen.getByLabelText('关闭')).toBe(svg);
      // The turn sits on the view around the icon, hence the parent.
      expect(getComputedStyle(svg.parentElement as HTMLElement).transform.includes('45deg')).toBe(turned);
      expect(screen.getByTestId('big-image-close').textContent).toBe('');
      fireEvent.click(screen.getByTestId('big-image-close'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
