import { ZvFetch } from '../fetch';
import { requestUrl } from '../request';

export interface CustomerBrief {
  id: number;
  username: string;
}

export interface PointLevel {
  name: string;
}

const PATHS = {
  queryCustomer: '/customers/querycustomer',
  queryPointLevel: '/customers/point/level',
  uploadUmengToken: '/apppushauth/uploadUmengToken',
} as const;

const url = requestUrl(PATHS);

/** The calls every sign-in ends with, after the default area. */
export const signInWebapi = {
  queryCustomer: () => ZvFetch<CustomerBrief>(url('queryCustomer')),
  queryPointLevel: () => ZvFetch<PointLevel>(url('queryPointLevel')),
  uploadUmengToken: (deviceToken: string, osType: number) =>
    ZvFetch<unknown>(url('uploadUmengToken', { query: { deviceToken, osType } }), { method: 'POST' }),
};
