/*
 * Binds the shared new-password form to this step's store and the bus. Typing, eye presses and
 * submission leave as events; the handlers in ./actors change the store or send the request.
 */
import { StoreMixin } from '../../../zvkit/state/older';
import './actors';
import { msg, ZvNewPassword } from '../../../zvkit';
import settingPwdStore from './store';

/**
 * The phone comes from the SMS step's route; without it, submission passes an empty text.
 */
export interface FindPwdSettingPwdProps {
  phone?: string;
}

const useSettingPwd = StoreMixin(settingPwdStore);

/** Recovery step 3: the new password. */
export function FindPwdSettingPwd({ phone = '' }: FindPwdSettingPwdProps) {
  const s = useSettingPwd();
  return (
    <ZvNewPassword
      title="修改密码"
      lead="请输入新密码"
      testIDs={{
        page: 'findpwd-setting-pwd',
        password: 'findpwd-password',
        toggle: 'findpwd-pwd-change',
        done: 'findpwd-done',
      }}
      password={s.get('password')}
      isHide={s.get('isHide')}
      onChangeText={(t) => msg.emit('findPwd:passwordChange', t)}
      onToggleHide={() => msg.emit('findPwd:showPassword')}
      onDone={() => msg.emit('findPwd:settingPwd', phone)}
    />
  );
}
FindPwdSettingPwd.displayName = 'SettingPwd';

export default FindPwdSettingPwd;
