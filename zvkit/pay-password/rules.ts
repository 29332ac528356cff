/** A pay password may be submitted: 6 to 20 characters with a digit or a Latin letter. */
export const payPasswordReady = (text: string): boolean =>
  text.length >= 6 && text.length <= 20 && /[0-9A-Za-z]/.test(text);
