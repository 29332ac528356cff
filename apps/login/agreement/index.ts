export { LoginAgreement } from './LoginAgreement';
export { RegistryAgreement } from './RegistryAgreement';
