import type { PinyinLookup } from '../../../platform/pinyin';

/** The group of brands under one letter. */
export interface BrandGroup {
  letter: string;
  brands: string[];
}

/** The letter of brands whose name has no pinyin initial. */
export const NO_INITIAL = '#';

/**
 * The brands grouped by pinyin initial. Each brand is keyed by its initial and name and sorted by that
 * key; when the first key is a "#" one and there are more brands, that one brand goes to the end. Groups
 * then follow the order of their first members.
 */
export function letteredBrands(brands: readonly string[], lookup: PinyinLookup): BrandGroup[] {
  const keyed = brands.map((brand) => ({ brand, key: `${lookup.initialOf(brand) ?? NO_INITIAL}${brand}` }));
  keyed.sort((a, b) => lookup.compare(a.key, b.key));
  if (keyed.length >= 2 && keyed[0].key.startsWith(NO_INITIAL)) keyed.push(keyed.shift()!);
  const groups: BrandGroup[] = [];
  const byLetter = new Map<string, BrandGroup>();
  for (const { brand, key } of keyed) {
    const letter = key.charAt(0);
    let group = byLetter.get(letter);
    if (!group) {
      group = { letter, brands: [] };
      byLetter.set(letter, group);
      groups.push(group);
    }
    group.brands.push(brand);
  }
  return groups;
}

export const HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 50;

/** Where a group starts in the lettered list: the headers and rows of every group before it. */
export function groupOffset(groups: readonly BrandGroup[], letter: string, hairline: number): number {
  let offset = 0;
  for (const group of groups) {
    if (group.letter === letter) return offset;
    offset += HEADER_HEIGHT + (ROW_HEIGHT + hairline) * group.brands.length;
  }
  return offset;
}
