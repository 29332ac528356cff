import { createElement } from 'react';
import type { TintedPictureProps } from './TintedPicture.ts';

/**
 * A small picture drawn in one colour, as an image with `tintColor` is: the picture's shape masks a box
 * of the colour. It has no loading state and measures nothing, so a long list of steppers stays cheap
 * to draw where the toolkit's image adds a filter, a load and a layout measurement to each.
 */
export function TintedPicture({ uri, tint, width, height, testID }: TintedPictureProps) {
  const mask = `url("${uri}") center / cover no-repeat`;
  return createElement('div', {
    'data-testid': testID,
    style: { width, height, flexShrink: 0, backgroundColor: tint, mask, WebkitMask: mask },
  });
}
TintedPicture.displayName = 'TintedPicture';
