/*
 * Exercises the stars and the arrow tail through the folder's index, the path other kit code such
 * as the settings row imports from. Each case renders one component and reads the resulting DOM by
 * test id, for computed widths or picture addresses.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZvRightArrow, ZvStars } from '.';

describe('ZvStars', () => {
  // Unknown scores must give 0: 'constructor' exists on every plain object's prototype, so a bare
  // table lookup would return a function instead of a width.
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
    expect([getComputedStyle(fill).overflowX, getComputedStyle(fill).overflowY]).toEqual(['hidden', 'hidden']);
  });
});

/**
 * Optional chaining turns a missing img into undefined, while a missing test id still throws.
 */
const src = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('ZvRightArrow', () => {
  it.each([
    ['empty address', '', /c_defaultImg\.png$/],
    ['given address', 'https://img.example/me.jpg', /^https:\/\/img\.example\/me\.jpg$/],
  ])('round picture with %s', (_, imageSource, expected) => {
    render(<ZvRightArrow text="头像" showImageSource imageSource={imageSource} />);
    expect(src('zv-right-arrow-picture')).toMatch(expected);
  });

  it('shows text and arrow by default, no pictures', () => {
    render(<ZvRightArrow text="已绑定" />);
    expect(screen.getByText('已绑定')).toBeTruthy();
    expect(src('zv-right-arrow-arrow')).toMatch(/right\.png$/);
    expect(screen.queryByTestId('zv-right-arrow-picture')).toBeNull();
    expect(screen.queryByTestId('zv-right-arrow-icon')).toBeNull();
  });

  it('drops the arrow when showRightImage is false and adds the small picture when given', () => {
    // With no text given the label is an empty string, and a string picture is wrapped as a uri
    // source before rendering.
    render(<ZvRightArrow showRightImage={false} imageSourceLocal="https://img.example/vip.png" />);
    expect(screen.queryByTestId('zv-right-arrow-arrow')).toBeNull();
    expect(src('zv-right-arrow-icon')).toBe('https://img.example/vip.png');
  });
});
