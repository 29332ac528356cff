import { type PaymentParams, paymentParams, type Route } from '../../../zvkit';

/**
 * The route parameters both wizards share; every field may be absent. Those of the payment screen it was
 * opened from (an order code above all) are handed back to a screen opened alike at the end.
 */
export interface WizardParams extends PaymentParams {
  /** The bound number: shown masked and sent with the code check and the new password. */
  phone?: string;
  /** The scene to open at the end when no order waits. */
  viewName?: 'PreDeposit';
  /** The meal card's title for the wizard; no scene reads it. */
  title?: string;
}

/** Where a wizard goes at its end: a scene pushed on top, or the member tab of a fresh main page. */
export type WizardEnd = { push: Route } | { memberCenter: true };

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The pay-password wizard's end: the order's payment screen, else the named scene, else the member tab. */
export function payPasswordEnd(params: WizardParams): WizardEnd {
  if (present(params.orderCode)) return { push: { sceneName: 'PayOrder', ...paymentParams(params) } };
  if (present(params.viewName)) return { push: { sceneName: params.viewName as 'PreDeposit' } };
  return { memberCenter: true };
}

/** The phone check's end: on to the new pay password while an order or a scene waits, else the member tab. */
export function phoneVerifiedEnd(params: WizardParams, phone: string): WizardEnd {
  if (present(params.orderCode) || present(params.viewName))
    return { push: { sceneName: 'SetPayPassword', ...passedOn(params), phone } };
  return { memberCenter: true };
}

/** A pay password: 6 to 20 ASCII letters and digits, nothing else. */
export const isPayPassword = (v: string): boolean => /^[0-9A-Za-z]{6,20}$/.test(v);

/** The login password's form before it is sent: 6 to 20 characters, one ASCII letter or digit at least. */
export const isLoginPasswordForm = (v: string): boolean => v.length >= 6 && v.length <= 20 && /[0-9A-Za-z]/.test(v);

/** The route parameters a wizard step hands on, without the phone. */
export const passedOn = (params: WizardParams): WizardParams => ({
  ...paymentParams(params),
  viewName: params.viewName,
});
