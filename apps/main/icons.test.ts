import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tabIcons } from './icons';
import { TAB_KEYS } from './tabs';

const PREFIX = 'data:image/png;base64,';
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** The chunks of a PNG file, by type, with their data. */
function chunks(png: Buffer): Map<string, Buffer[]> {
  const found = new Map<string, Buffer[]>();
  for (let at = SIGNATURE.length; at + 8 <= png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    found.set(type, [...(found.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  return found;
}

describe('tab icons', () => {
  it.each(TAB_KEYS)('%s is a 55 x 55 picture carried in the page, drawn at 25 x 25', (key) => {
    const icon = tabIcons[key];
    expect(icon).toMatchObject({ width: 25, height: 25 });
    expect(icon.uri?.startsWith(PREFIX)).toBe(true);
    // A picture the browser cannot read would leave the tab blank with no error anywhere.
    const png = Buffer.from(icon.uri?.slice(PREFIX.length) ?? '', 'base64');
    expect(png.subarray(0, 8).equals(SIGNATURE)).toBe(true);
    const parts = chunks(png);
    const [header] = parts.get('IHDR') ?? [];
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([55, 55]);
    expect(parts.has('IEND')).toBe(true);
    // Something is drawn: the rows hold more than transparent pixels.
    const rows = inflateSync(Buffer.concat(parts.get('IDAT') ?? []));
    expect(rows.some((byte, i) => i % 56 !== 0 && byte !== 0)).toBe(true);
  });

  it('gives every tab a different picture', () => {
    expect(new Set(TAB_KEYS.map((k) => tabIcons[k].uri)).size).toBe(TAB_KEYS.length);
  });
});
