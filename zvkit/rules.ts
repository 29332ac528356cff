// Input checks shared by the sign-in, recovery and registration screens.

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
