import { createElement } from 'react';
import type { TintedPictureProps } from './TintedPicture.ts';

/**
 * A small picture drawn in one colour, as an image with `tintColor` is: the picture's shape masks a box
 * of the colour. Without a colour it is drawn as it is. It has no loading state and measures nothing, so
 * a tab bar drawn afresh stays cheap to draw where the toolkit's image adds a filter, a load and a layout
 * measurement to each.
 */
export function TintedPicture({ uri, tint, width, height, testID }: TintedPictureProps) {
  // A quote or a backslash in the address would end the style's url() early.
  const url = `url("${uri.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
  const mask = `${url} center / cover no-repeat`;
  const drawn =
    tint === undefined
      ? { backgroundImage: url, backgroundPosition: 'center', backgroundSize: 'cover', backgroundRepeat: 'no-repeat' }
      : { backgroundColor: tint, mask, WebkitMask: mask };
  return createElement('div', { 'data-testid': testID, style: { width, height, flexShrink: 0, ...drawn } });
}
TintedPicture.displayName = 'TintedPicture';
