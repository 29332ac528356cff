import type { Route } from '../../../zvkit';

/** The route parameters both wizards share; every field may be absent. */
export interface WizardParams {
  /** The bound number: shown masked and sent with the code check and the new password. */
  phone?: string;
  /** The order being paid: the wizard then ends on its payment screen. */
  orderCode?: string | number;
  /** Handed back to the payment screen untouched. */
  orderPrice?: number | string;
  /** The scene to open at the end when no order waits. */
  viewName?: 'PreDeposit';
  /** The meal card's title for the wizard; no scene reads it. */
  title?: string;
}

/** Where a wizard goes at its end: a scene pushed on top, or the member tab of a fresh main page. */
export type WizardEnd = { push: Route } | { memberCenter: true };

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The pay-password wizard's end: the order's payment screen, else the named scene, else the member tab. */
export function payPasswordEnd({ orderCode, orderPrice, viewName }: WizardParams): WizardEnd {
  if (present(orderCode)) return { push: { sceneName: 'PayOrder', orderCode, orderPrice } };
  if (present(viewName)) return { push: { sceneName: viewName as 'PreDeposit' } };
  return { memberCenter: true };
}

/** The phone check's end: on to the new pay password while an order or a scene waits, else the member tab. */
export function phoneVerifiedEnd({ orderCode, orderPrice, viewName }: WizardParams, phone: string): WizardEnd {
  if (present(orderCode) || present(viewName))
    return { push: { sceneName: 'SetPayPassword', orderCode, orderPrice, phone, viewName } };
  return { memberCenter: true };
}

/** A pay password: 6 to 20 ASCII letters and digits, nothing else. */
export const isPayPassword = (v: string): boolean => /^[0-9A-Za-z]{6,20}$/.test(v);

/** The login password's form before it is sent: 6 to 20 characters, one ASCII letter or digit at least. */
export const isLoginPasswordForm = (v: string): boolean => v.length >= 6 && v.length <= 20 && /[0-9A-Za-z]/.test(v);

/** The route parameters a wizard step hands on, without the phone. */
export const passedOn = ({ orderCode, orderPrice, viewName }: WizardParams): WizardParams => ({
  orderCode,
  orderPrice,
  viewName,
});
