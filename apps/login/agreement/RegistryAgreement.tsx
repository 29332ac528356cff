/*
 * Ties the registration agreement's store to the shared agreement view. Importing the actors
 * registers the handler for the event named here, which loads the text and moves the store between
 * loading, loaded and failed.
 */
import { StoreMixin } from '../../../zvkit/state/older';
import './actors';
import { AgreementView } from './components/AgreementView';
import { registryAgreementStore } from './store';

const useAgreement = StoreMixin(registryAgreementStore);

/** The registration agreement, from the mall's basic settings. */
export function RegistryAgreement() {
  const s = useAgreement();
  return (
    <AgreementView
      testID="registry-agreement"
      title="注册协议"
      html={s.get('userAgreement')}
      isLoading={s.get('isLoading')}
      failed={s.get('loadFailed')}
      initEvent="registry:agreement:init"
    />
  );
}
RegistryAgreement.displayName = 'RegistryAgreement';

export default RegistryAgreement;
