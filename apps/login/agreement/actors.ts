import { msg } from '../../../zvkit/msg';
import { PRIVACY_POLICY } from './policy';
import { basicSettingWebapi } from './request';
import { loginAgreementStore, registryAgreementStore } from './store';

/** Shows the built-in privacy policy; no request is made. */
export function showPrivacyPolicy(): void {
  loginAgreementStore.cursor().merge({ isLoading: false, userAgreement: PRIVACY_POLICY });
}

/** Loads the registration agreement from the basic settings; a failure only ends the spinner. */
export async function loadRegistryAgreement(): Promise<void> {
  try {
    const setting = await basicSettingWebapi.basicSetting();
    const html = typeof setting?.userAgreement === 'string' ? setting.userAgreement : '';
    registryAgreementStore.cursor().merge({ isLoading: false, userAgreement: html });
  } catch {
    // The HTTP client has tipped; what was shown stays.
    registryAgreementStore.cursor().set('isLoading', false);
  }
}

msg.on('login:agreement:init', showPrivacyPolicy).on('registry:agreement:init', () => void loadRegistryAgreement());
