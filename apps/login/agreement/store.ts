import { Store } from '../../../zvkit/state/older';

const initial = { userAgreement: '', isLoading: true, loadFailed: false };

/** The privacy agreement shown by "LoginAgreement". */
export const loginAgreementStore = Store(initial);

/** The registration agreement shown by "RegistryAgreement". */
export const registryAgreementStore = Store(initial);
