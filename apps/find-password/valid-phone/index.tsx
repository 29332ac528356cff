import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StoreMixin } from '../../../zvkit/state/older';
import './actors';
import {
  isCaptcha,
  isPhone,
  msg,
  palette,
  ZvButton,
  ZvForm,
  ZvFormContainer,
  ZvHeader,
  ZvTextInput,
} from '../../../zvkit';
import { CaptchaRow } from './components/CaptchaRow';
import { validPhoneWebapi } from './request';
import validPhoneStore from './store';

const useValidPhone = StoreMixin(validPhoneStore);

/** Recovery step 1: the phone number and the picture captcha. */
export function FindPwdValidPhone() {
  const s = useValidPhone();
  const phone = s.get('phone');
  const captcha = s.get('captcha');
  const key = s.get('uuid');

  useEffect(() => {
    // Every visit shows a new captcha.
    msg.emit('findPwd:newCaptcha');
  }, []);

  const next = () => {
    if (!isPhone(phone)) msg.emit('app:tip', '手机号码不正确!');
    else if (!isCaptcha(captcha)) msg.emit('app:tip', '验证码错误!');
    else msg.emit('findPwd:validUser');
  };

  return (
    <View style={styles.page} testID="findpwd-valid-phone">
      <ZvHeader title="找回密码" />
      <ZvFormContainer>
        <ZvForm>
          <ZvTextInput
            testID="findpwd-phone"
            value={phone}
            keyboardType="numeric"
            placeholder="请输入手机号码"
            onChangeText={(t) => msg.emit('findPwd:changeUser', t)}
          />
          <CaptchaRow captcha={captcha} picture={validPhoneWebapi.captchaUrl(key)} />
        </ZvForm>
        <View style={styles.submit}>
          <ZvButton testID="findpwd-next" disabled={!phone || !captcha} activeOpacity={0.8} onPress={next}>
            下一步
          </ZvButton>
        </View>
      </ZvFormContainer>
    </View>
  );
}
FindPwdValidPhone.displayName = 'FindPwdValidPhonePage';

export default FindPwdValidPhone;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { padding: 15 },
});
