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
const collator = new Intl.Collator('zh-Hans-CN', { usage: 'sort' });

// The first character of each letter in the pinyin collation; no syllable begins with I, U or V.
const BOUNDS = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨他屲夕丫帀';
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';

// The collation files a character under its most common reading; words read otherwise at their start.
const WORD_READINGS: ReadonlyArray<readonly [string, string]> = [
  ['重庆', 'C'],
  ['重阳', 'C'],
  ['长城', 'C'],
  ['长虹', 'C'],
  ['长安', 'C'],
  ['长春', 'C'],
  ['长江', 'C'],
  ['长沙', 'C'],
  ['厦门', 'X'],
  ['沈阳', 'S'],
  ['乐山', 'L'],
  ['银行', 'Y'],
];

const HAN = /^\p{Script=Han}/u;

/** The letter a Chinese character sorts under, by the last letter boundary at or before it. */
function letterOfHan(ch: string): string | undefined {
  if (collator.compare(ch, BOUNDS[0]) < 0) return undefined;
  let lo = 0;
  let hi = BOUNDS.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (collator.compare(BOUNDS[mid], ch) <= 0) lo = mid;
    else hi = mid - 1;
  }
  return LETTERS[lo];
}

export const pinyinLookup: PinyinLookup = {
  initialOf(text) {
    const trimmed = text.trim();
    if (!trimmed) return undefined;
    const latin = trimmed.charAt(0).toUpperCase();
    if (/^[A-Z]$/.test(latin)) return latin;
    if (!HAN.test(trimmed)) return undefined;
    const word = WORD_READINGS.find(([w]) => trimmed.startsWith(w));
    return word ? word[1] : letterOfHan(trimmed.charAt(0));
  },
  compare: (a, b) => collator.compare(a, b),
};

export default pinyinLookup;
