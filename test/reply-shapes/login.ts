/*
 * Pairs the password and code sign-in calls with sample replies. The rows differ mainly in when a
 * token may be missing.
 */
import { loginWebapi } from '../../apps/login/request';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'a password sign-in',
    route: 'POST /customer/loginNew',
    call: () => loginWebapi.auth('shopper', 'abc123'),
    minimal: { status: true, token: 'tok' },
    filled: { token: 'tok' },
    wrong: [{ x: [1] }, { status: true }, [{ token: 'tok' }], 'ok'],
  },
  {
    name: 'a refused password sign-in',
    route: 'POST /customer/loginNew',
    // Shares its route with the row above, so only the reply tells a refusal from a success: with
    // status false, a missing or null token is paired with ''.
    call: () => loginWebapi.auth('shopper', 'wrong'),
    // A refusal may carry no token.
    minimal: { status: false, errorCode: 'T-0000015' },
    filled: { status: false, token: '' },
    wrong: [{ errorCode: 'T-0000015' }, { status: null, token: null }],
    nullData: { status: false, token: null, errorCode: 'T-0000015' },
    nullFilled: { status: false, token: '', errorCode: 'T-0000015' },
  },
  {
    name: 'a code sign-in',
    route: 'POST /customer/loginbycode',
    // No status is needed here, and a null one is paired with undefined, but the token must be
    // there.
    call: () => loginWebapi.authByCode('13800138000', '123456'),
    minimal: { token: 'tok' },
    wrong: [{ x: [1] }, {}],
    nullData: { status: null, token: 'tok', errorCode: null },
    nullFilled: { status: undefined, token: 'tok' },
  },
];
