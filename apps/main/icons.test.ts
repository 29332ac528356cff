import { describe, expect, it } from 'vitest';
import { tabIcons } from './icons';
import { TAB_KEYS } from './tabs';

const PREFIX = 'data:image/svg+xml,';

describe('tab icons', () => {
  it.each(TAB_KEYS)('%s is a vector picture carried in the page, drawn at 25 x 25', (key) => {
    const icon = tabIcons[key];
    expect(icon).toMatchObject({ width: 25, height: 25 });
    expect(icon.uri?.startsWith(PREFIX)).toBe(true);
    // A picture the browser cannot read would leave the tab blank with no error anywhere.
    const doc = new DOMParser().parseFromString(
      decodeURIComponent(icon.uri?.slice(PREFIX.length) ?? ''),
      'image/svg+xml',
    );
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.tagName).toBe('svg');
    expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(doc.documentElement.querySelectorAll('path, rect, circle').length).toBeGreaterThan(0);
  });

  it('gives every tab a different picture', () => {
    expect(new Set(TAB_KEYS.map((k) => tabIcons[k].uri)).size).toBe(TAB_KEYS.length);
  });
});
