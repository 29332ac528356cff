/** The browser follows the Android branch of the client everywhere. */
export type OS = 'android' | 'ios';

/** The one place that answers which phone branch runs. */
export const os = (): OS => 'android';
export const isAndroid = (): boolean => os() === 'android';
export const isIOS = (): boolean => os() === 'ios';
