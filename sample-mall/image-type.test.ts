/*
 * Feeds short hand-built byte runs to `imageTypeOf`, which looks only at the leading bytes, so no
 * sample needs to be a whole picture.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOf } from './image-type';

/**
 * Strings turn into UTF-8, so a byte above 0x7f, such as 0x89, has to be given as a number; as
 * text it would take two bytes.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)));

describe('imageTypeOf', () => {
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR'), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), 'image/jpeg'],
    ['a GIF89a', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a GIF87a', bytes('GIF87a', [1, 0, 1, 0]), 'image/gif'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
  ])('knows %s', (_case, file, type) => {
    expect(imageTypeOf(file)).toBe(type);
  });

  // The near misses fail at different steps: six of PNG's eight bytes fail the length check, WAVE
  // departs from WEBP at index 9, and `GIF8<` matches the signature but fails the version check.
  it.each([
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    [
      'an SVG behind an XML declaration and a byte-order mark',
      bytes([0xef, 0xbb, 0xbf], '<?xml version="1.0"?><svg/>'),
    ],
    ['HTML', bytes('<!doctype html><script>alert(1)</script>')],
    ['HTML behind white space', bytes('\n\t <html><body onload=alert(1)>')],
    ['a PNG signature cut short', bytes([0x89], 'PNG', [0x0d, 0x0a])],
    ['a RIFF file that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt ')],
    ['GIF8 of no version', bytes('GIF8<html>')],
    ['nothing', bytes()],
  ])('refuses %s', (_case, file) => {
    expect(imageTypeOf(file)).toBeUndefined();
  });
});
