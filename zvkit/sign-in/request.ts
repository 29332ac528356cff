import * as v from 'valibot';
import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';
import { optionalFigure, optionalText, recordOf } from '../schema';

/** The customer the chat signs in as. */
const customerBrief = recordOf({
  id: optionalFigure,
  username: optionalText,
});
export type CustomerBrief = v.InferOutput<typeof customerBrief>;

/** The customer's level, whose name goes with the chat login. */
const pointLevel = recordOf({ name: v.nullish(v.string()) });
export type PointLevel = v.InferOutput<typeof pointLevel>;

/**
 * The answer of a password sign-in outside the login screen (binding, a new account): a refusal
 * may carry no token, and its message is tipped.
 */
export const signInAnswer = recordOf({ token: v.nullish(v.string()), message: v.nullish(v.string()) });

const PATHS = {
  queryCustomer: '/customers/querycustomer',
  queryPointLevel: '/customers/point/level',
  uploadUmengToken: '/apppushauth/uploadUmengToken',
} as const;

const url = requestUrl(PATHS);

/** The calls every sign-in ends with, after the default area. */
export const signInWebapi = {
  queryCustomer: () => ZvFetch(url('queryCustomer'), {}, { schema: customerBrief }),
  queryPointLevel: () => ZvFetch(url('queryPointLevel'), {}, { schema: pointLevel }),
  /** Nothing of the reply is read. */
  uploadUmengToken: (deviceToken: string, osType: number) =>
    ZvFetch<unknown>(url('uploadUmengToken', { query: { deviceToken, osType } }), { method: 'POST' }),
};
