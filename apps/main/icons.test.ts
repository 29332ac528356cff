import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tabIcons } from './icons';
import { TAB_KEYS } from './tabs';

// Under the test runner an imported picture is its path from the project root.
const root = join(import.meta.dirname, '../..');

// Width and height sit in the IHDR chunk right after the 8-byte signature.
function pngSize(path: string): [number, number] | undefined {
  const bytes = readFileSync(join(root, path));
  if (bytes.subarray(0, 8).toString('hex') !== '89504e470d0a1a0a' || bytes.subarray(12, 16).toString() !== 'IHDR') {
    return undefined;
  }
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('tab icons', () => {
  it.each(TAB_KEYS)('%s is a 55 x 55 PNG file of its own, shown at scale 2', (key) => {
    const icon = tabIcons[key];
    expect(icon.uri).toMatch(/^\/apps\/main\/img\/[a-z-]+\.png$/);
    expect(pngSize(icon.uri ?? '')).toEqual([55, 55]);
    expect(icon).toMatchObject({ width: 55, height: 55, scale: 2 });
  });

  it('gives every tab a different picture', () => {
    expect(new Set(TAB_KEYS.map((k) => tabIcons[k].uri)).size).toBe(TAB_KEYS.length);
  });
});
