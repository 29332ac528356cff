import type { Route } from '../../../zvkit';

/** The hub's phone row: a verified phone ("1" as text only) is changed, any other is verified first. */
export function phoneRow(mobile: string | undefined, mobileVerifyStatus: unknown): { title: string; route: Route } {
  return mobileVerifyStatus === '1'
    ? { title: '修改已验证手机', route: { sceneName: 'ValidOldPhone', phone: mobile } }
    : { title: '手机验证', route: { sceneName: 'ValidAccount' } };
}
