/*
 * Connects the phone form and the captcha row to step 1's store, and sends every input out as an
 * event for ./actors.
 */
import { useEffect } from 'react';
import { StoreMixin } from '../../../zvkit/state/older';
import './actors';
import { isCaptcha, msg, ZvPhoneStep } from '../../../zvkit';
import { CaptchaRow } from './components/CaptchaRow';
import { validPhoneWebapi } from './request';
import validPhoneStore from './store';

const useValidPhone = StoreMixin(validPhoneStore);

const IDS = { page: 'findpwd-valid-phone', phone: 'findpwd-phone', next: 'findpwd-next' };

/** Recovery step 1: the phone number and the picture captcha. */
export function FindPwdValidPhone() {
  const s = useValidPhone();
  const captcha = s.get('captcha');

  // Runs once per mount; coming back from step 2 finds the screen still mounted and relies on the
  // event sent there.
  useEffect(() => {
    // Every visit shows a new captcha.
    msg.emit('findPwd:newCaptcha');
  }, []);

  // A captcha of "123" satisfies ready, which asks only for some text, but on the press refusal
  // returns its tip.
  return (
    <ZvPhoneStep
      title="找回密码"
      placeholder="请输入手机号码"
      testIDs={IDS}
      phone={s.get('phone')}
      onChangePhone={(t) => msg.emit('findPwd:changeUser', t)}
      fields={<CaptchaRow captcha={captcha} picture={validPhoneWebapi.captchaUrl(s.get('uuid'))} />}
      ready={!!captcha}
      refusal={() => (isCaptcha(captcha) ? undefined : '验证码错误!')}
      onNext={() => msg.emit('findPwd:validUser')}
    />
  );
}
FindPwdValidPhone.displayName = 'FindPwdValidPhonePage';

export default FindPwdValidPhone;
