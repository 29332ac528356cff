import { msg } from '../../../zvkit';
import { basicSettingWebapi } from './request';
import { loginAgreementStore, registryAgreementStore } from './store';

/** Shows the built-in privacy policy; no request is made. */
export async function showPrivacyPolicy(): Promise<void> {
  // The long text comes with the screen, not with the stores loaded at start.
  const { PRIVACY_POLICY } = await import('./policy');
  loginAgreementStore.cursor().merge({ isLoading: false, userAgreement: PRIVACY_POLICY });
}

/** Loads the registration agreement from the basic settings; a failure ends the spinner in the failure view. */
export async function loadRegistryAgreement(): Promise<void> {
  registryAgreementStore.cursor().merge({ isLoading: true, loadFailed: false });
  try {
    const setting = await basicSettingWebapi.basicSetting();
    registryAgreementStore.cursor().merge({ isLoading: false, userAgreement: setting.userAgreement ?? '' });
  } catch {
    // The HTTP client has tipped; an agreement that could not be read is not an empty one.
    registryAgreementStore.cursor().merge({ isLoading: false, loadFailed: true });
  }
}

msg
  .on('login:agreement:init', () => void showPrivacyPolicy())
  .on('registry:agreement:init', () => void loadRegistryAgreement());
