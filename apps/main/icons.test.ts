import { describe, expect, it } from 'vitest';
import { tabIcons } from './icons';
import { TAB_KEYS } from './tabs';

// Width and height sit in the IHDR chunk right after the 8-byte signature.
function pngSize(uri: string): [number, number] | undefined {
  const m = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(uri);
  if (!m) return undefined;
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a' || bytes.subarray(12, 16).toString() !== 'IHDR') {
    return undefined;
  }
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('tab icons', () => {
  it.each(TAB_KEYS)('%s is an inline 55 x 55 PNG shown at scale 2', (key) => {
    const icon = tabIcons[key];
    expect(pngSize(icon.uri ?? '')).toEqual([55, 55]);
    expect(icon).toMatchObject({ width: 55, height: 55, scale: 2 });
  });
});
