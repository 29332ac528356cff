/*
 * Renders the star strip for valid and invalid scores and checks the width of its tinted layer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZvStars } from './ZvStars';

describe('ZvStars', () => {
  it.each([
    ['star0', 0],
    ['star1', 32],
    ['star2', 64],
    ['star3', 96],
    ['star4', 128],
    ['star5', 158],
    ['star6', 0],
    ['4', 0],
    ['constructor', 0],
    [undefined, 0],
  ])('%s fills %i of 158', (star, width) => {
    render(<ZvStars star={star} />);
    const fill = screen.getByTestId('zv-stars-fill');
    expect(getComputedStyle(fill).width).toBe(`${width}px`);
    // The tinted strip stays 158 wide, so only hidden overflow cuts it: star2 shows 64 of it.
    expect([getComputedStyle(fill).overflowX, getComputedStyle(fill).overflowY]).toEqual(['hidden', 'hidden']);
  });
});
