import { Linking } from 'react-native';

/** Thrown (as a rejection) for an address the opener refuses. */
export class CannotOpenError extends Error {
  constructor(url: string) {
    super(`cannot open: ${url.split(':')[0]}`);
    this.name = 'CannotOpenError';
  }
}

const ALLOWED = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The scheme of an absolute address, lower case with its colon; '' when it has none or cannot be parsed. */
const schemeOf = (url: string): string => {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : '';
};

export interface UrlOpener {
  /** Whether the address would be opened: only http, https, tel and mailto. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address, or rejects with CannotOpenError. */
  openURL(url: string): Promise<void>;
  /** Starts a phone call; the browser (or the phone) asks before dialling. */
  call(phone: string): Promise<void>;
}

// App schemes (QQ, WeChat, Weibo, javascript:, data:, intent:) are refused outright.
const allowed = (url: string): boolean => ALLOWED.has(schemeOf(url));

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Promise.resolve(allowed(url)),
  openURL(url) {
    if (!allowed(url)) return Promise.reject(new CannotOpenError(url));
    return Linking.openURL(url.trim());
  },
  call(phone) {
    const number = phone.replace(/[^0-9+\-#*,;]/g, '');
    if (!number) return Promise.reject(new CannotOpenError('tel:'));
    return Linking.openURL(`tel:${number}`);
  },
};

export default urlOpener;
