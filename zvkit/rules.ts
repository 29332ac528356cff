// Input checks shared by the sign-in, recovery, registration, security and invoice screens.

// The phone rule and mask are those of the code buttons, so the buttons and the screens agree.
export { isPhone, maskPhone } from './code/phone';

/** The picture captcha: four to six ASCII digits. */
export const isCaptcha = (v: unknown): boolean => typeof v === 'string' && /^[0-9]{4,6}$/.test(v);

/** An SMS code: exactly six ASCII digits. */
export const isSmsCode = (v: unknown): boolean => typeof v === 'string' && /^[0-9]{6}$/.test(v);

const DIGIT = /[0-9]/;
const LETTER = /[A-Za-z]/;
// Printable ASCII punctuation: 0x21-0x2F, 0x3A-0x40, 0x5B-0x60, 0x7B-0x7E (the space is none).
const SYMBOL = /[!-/:-@[-`{-~]/;

/**
 * A sign-in password: 6 to 20 UTF-16 units holding at least two of digit, ASCII letter and ASCII
 * punctuation. Other characters count toward the length only; nothing is trimmed.
 */
export function isPassword(v: unknown): boolean {
  if (typeof v !== 'string' || v.length < 6 || v.length > 20) return false;
  return [DIGIT, LETTER, SYMBOL].filter((re) => re.test(v)).length >= 2;
}

/** The new login password of the password change: 6 to 20 ASCII letters and digits, one kind enough. */
export const isLetterDigitPassword = (v: unknown): boolean => typeof v === 'string' && /^[0-9a-zA-Z]{6,20}$/.test(v);

const inRange = (c: number, lo: number, hi: number) => c >= lo && c <= hi;
const SINGLE_SIGNS = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

/** Whether the text holds an emoji; signs of the basic plane count only as the whole text. */
export function isEmojiCharacter(text: string): boolean {
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const unit = text.charCodeAt(i);
    if (inRange(unit, 0xd800, 0xdbff)) {
      if (n > 1 && i + 1 < n) {
        const point = (unit - 0xd800) * 0x400 + (text.charCodeAt(i + 1) - 0xdc00) + 0x10000;
        // Through the supplemental pictographs (🤔🥰🧧…), which the older range stopped short of.
        if (inRange(point, 0x1d000, 0x1faff)) return true;
      }
    } else if (n > 1) {
      if (text.charCodeAt(i + 1) === 0x20e3) return true;
    } else if (
      inRange(unit, 0x2100, 0x27ff) ||
      inRange(unit, 0x2b05, 0x2b07) ||
      inRange(unit, 0x2934, 0x2935) ||
      inRange(unit, 0x3297, 0x3299) ||
      SINGLE_SIGNS.has(unit)
    ) {
      return true;
    }
  }
  return false;
}
