/*
 * Shows the password step with the kit's `ZvNewPassword` and holds no state of its own. Password
 * and mask come from `settingPwdStore`; each change leaves as a bus event, which the actors write
 * back to that store.
 */
import { msg, ZvNewPassword } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { settingPwdStore } from '../store';

/**
 * Handed over by step 2's route params and sent on with `registry:setPassword`; left out, it
 * becomes ''.
 */
export interface RegistrySettingPwdProps {
  phone?: string;
}

const useSettingPwd = StoreMixin(settingPwdStore);

/** Registration step 3: the login password; done, the account is made and signed in. */
export function RegistrySettingPwd({ phone = '' }: RegistrySettingPwdProps) {
  const s = useSettingPwd();
  return (
    <ZvNewPassword
      title="手机快速注册"
      lead="请设置登录密码"
      testIDs={{
        page: 'registry-setting-pwd',
        password: 'registry-password',
        toggle: 'registry-pwd-change',
        done: 'registry-done',
      }}
      password={s.get('password')}
      isHide={s.get('isHide')}
      onChangeText={(t) => msg.emit('registry:passwordChange', t)}
      onToggleHide={() => msg.emit('registry:passwordIsHide')}
      onDone={() => msg.emit('registry:setPassword', phone)}
    />
  );
}
RegistrySettingPwd.displayName = 'RegistrySettingPwd';

export default RegistrySettingPwd;
