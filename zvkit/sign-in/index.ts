export {
  type AfterLoginOptions,
  afterLogin,
  afterRegistration,
  finalRoute,
  type NextScene,
  REGISTERED_MOVE_MS,
} from './after-login';
export { type RegistrationCalls, registerAndSignIn } from './registration';
export { type CustomerBrief, type PointLevel, signInAnswer, signInWebapi } from './request';
export { ZvNewPassword, type ZvNewPasswordProps } from './ZvNewPassword';
export { ZvPhoneStep, type ZvPhoneStepProps } from './ZvPhoneStep';
