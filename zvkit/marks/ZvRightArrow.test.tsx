/*
 * Renders the settings-row tail to a DOM and checks which optional parts appear and which address
 * each picture carries. Parts that must be present go through getByTestId, which throws when
 * nothing matches; absent ones go through queryByTestId, which answers null instead.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZvRightArrow } from './ZvRightArrow';

/**
 * The test id sits on a wrapper, so the address is read from the img inside it; without an img
 * this gives undefined and the matcher fails.
 */
const src = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('ZvRightArrow', () => {
  // An empty string is falsy, so the component's || falls back to the default picture.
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
    // A drawn chevron, never a picture that may not come.
    const arrow = screen.getByTestId('zv-right-arrow-arrow');
    expect(arrow.querySelector('img')).toBeNull();
    expect(arrow.querySelector('svg')?.getAttribute('data-testid')).toBe('icon-chevron-right');
    expect(screen.queryByTestId('zv-right-arrow-picture')).toBeNull();
    expect(screen.queryByTestId('zv-right-arrow-icon')).toBeNull();
  });

  it('drops the arrow when showRightImage is false and adds the small picture when given', () => {
    render(<ZvRightArrow showRightImage={false} imageSourceLocal="https://img.example/vip.png" />);
    expect(screen.queryByTestId('zv-right-arrow-arrow')).toBeNull();
    expect(src('zv-right-arrow-icon')).toBe('https://img.example/vip.png');
  });
});
