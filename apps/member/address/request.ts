import * as v from 'valibot';
import { type Id, json, leftOut, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { AddressForm } from './rules';

// The address list's and the editor's calls.

const text = v.optional(v.nullable(v.union([v.string(), v.number()])));

/** One delivery address as the mall sends it; fields beyond these travel on unchanged. */
// A row draws its receiver, phone and street: a record without them is of another shape.
const drawn = v.union([v.string(), v.number()]);
const address = recordOf({
  id: v.number(),
  name: drawn,
  mobile: drawn,
  detail: drawn,
  defaultAddress: leftOut(v.boolean()),
  province: text,
  city: text,
  country: text,
  provinceName: text,
  cityName: text,
  districtName: text,
});

export type CustomerAddress = v.InferOutput<typeof address>;

const addresses = v.array(address);

const PATHS = {
  addresses: '/customers/addresses',
  setDefault: '/customers/addresses/default',
} as const;

const url = requestUrl(PATHS);

type Settled = () => void;

/** The address screens' server calls; a change's reply is not read (any 2xx is done). */
export const addressWebapi = {
  fetchAddrList: () => ZvFetch(url('addresses'), {}, { schema: addresses }),
  fetchAddress: (id: Id) => ZvFetch(url('addresses', { path: [id] }), {}, { schema: address }),
  setDefaultAddress: (id: Id, onSettled?: Settled) =>
    ZvFetch<unknown>(url('setDefault', { path: [id] }), { method: 'PUT' }, { onSettled }),
  deleteAddress: (id: Id, onSettled?: Settled) =>
    ZvFetch<unknown>(url('addresses', { path: [id] }), { method: 'DELETE' }, { onSettled }),
  saveAddress: (form: AddressForm, onSettled?: Settled) =>
    ZvFetch<unknown>(url('addresses'), json('POST', form), { showLoading: true, onSettled }),
  /** The id travels in the body. */
  updateAddress: (form: AddressForm, onSettled?: Settled) =>
    ZvFetch<unknown>(url('addresses'), json('PUT', form), { showLoading: true, onSettled }),
};
