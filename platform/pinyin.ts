import { pinyin } from 'pinyin-pro';

/** Pinyin initials and the text order of the phone's locale, as the native toolkit gives them. */
export interface PinyinLookup {
  /**
   * The capital letter a text begins with in pinyin (a Latin letter stands for itself); undefined when
   * its first character has none (a digit, a mark).
   */
  initialOf(text: string): string | undefined;
  /** Locale-aware order of two texts: below 0 when `a` comes first. */
  compare(a: string, b: string): number;
}

// The client is Chinese: one collation everywhere, whatever the browser's language.
const collator = new Intl.Collator('zh-Hans-CN');

export const pinyinLookup: PinyinLookup = {
  initialOf(text) {
    const trimmed = text.trim();
    if (!trimmed) return undefined;
    // The whole text, so a character read by its word (重庆: chong) gets that word's initial.
    const first = pinyin(trimmed, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
    const letter = first.charAt(0).toUpperCase();
    return /^[A-Z]$/.test(letter) ? letter : undefined;
  },
  compare: (a, b) => collator.compare(a, b),
};

export default pinyinLookup;
