/** The browser follows the Android branch of the client everywhere. */
export type OS = 'android' | 'ios';

/** The one place that answers which phone branch runs. */
export interface PhoneBranch {
  os(): OS;
  isAndroid(): boolean;
  isIOS(): boolean;
}

const branch: PhoneBranch = {
  os: () => 'android',
  isAndroid: () => branch.os() === 'android',
  isIOS: () => branch.os() === 'ios',
};

export const { os, isAndroid, isIOS } = branch;
