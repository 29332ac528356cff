import { StoreMixin } from '../../../zvkit/state/older';
import './actors';
import { AgreementView } from './components/AgreementView';
import { loginAgreementStore } from './store';

const useAgreement = StoreMixin(loginAgreementStore);

/** The privacy agreement, built into the client. */
export function LoginAgreement() {
  const s = useAgreement();
  return (
    <AgreementView
      testID="login-agreement"
      title="Amberlin隐私协议"
      html={s.get('userAgreement')}
      isLoading={s.get('isLoading')}
      initEvent="login:agreement:init"
      // Its paragraphs are set at 25 pt for a wide page, which the phone's web view scales to its width.
      widePage
    />
  );
}
LoginAgreement.displayName = 'LoginAgreement';

export default LoginAgreement;
