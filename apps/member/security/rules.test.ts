import { describe, expect, it } from 'vitest';
import { phoneRow } from './rules';

describe("the hub's phone row", () => {
  it('changes a phone verified as the text "1"', () => {
    expect(phoneRow('13800138000', '1')).toEqual({
      title: '修改已验证手机',
      route: { sceneName: 'ValidOldPhone', phone: '13800138000' },
    });
  });

  it.each([undefined, '0', 1, '', 'true'])('verifies first for the flag %j, with no parameter', (flag) => {
    expect(phoneRow('13800138000', flag)).toEqual({ title: '手机验证', route: { sceneName: 'ValidAccount' } });
  });
});
