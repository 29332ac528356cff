// The address screens' pure rules: the chooser's answer, the editor's checks and the routes between them.
import type { AddressChooseParams, AddressEditorParams } from './events';

/** The most addresses a customer keeps. */
export const ADDRESS_LIMIT = 10;
export const LIMIT_TIP = `您最多可以创建${ADDRESS_LIMIT}个地址`;

/** Whether a list of that many addresses may take one more. */
export const canAddAddress = (count: number): boolean => count < ADDRESS_LIMIT;

/** The choose fields with the values absent fields stand for. */
export function chooseFields(p: AddressChooseParams) {
  return {
    choose: p.choose === true,
    cartIds: [...(p.cartIds ?? [])],
    skuId: p.skuId ?? -1,
    skuNum: p.skuNum ?? -1,
    isAgainBuy: p.isAgainBuy ?? -1,
    payType: p.payType ?? 0,
    selfPickUpCityId: p.selfPickUpCityId ?? -1,
    freightTypeMap: p.freightTypeMap,
    deliveryMap: p.deliveryMap,
  };
}

/** What "order:return:order" carries. */
export interface ChooseAnswer {
  cartList: number[];
  addressId: number;
  isAgainBuy: number;
  back: 1;
  payType: number;
  selfPickUpCityId: number;
  freightTypeMap?: Record<string, number>;
  deliveryMap?: Record<string, unknown>;
  skuId?: number | string;
  skuNum?: number;
}

/**
 * The chooser's answer for the tapped address: for the cart lines, else for the one SKU bought, else
 * none (the confirmation keeps its address).
 */
export function chooseAnswer(p: AddressChooseParams, addressId: number): ChooseAnswer | undefined {
  const f = chooseFields(p);
  const answer: ChooseAnswer = {
    cartList: f.cartIds,
    addressId,
    isAgainBuy: f.isAgainBuy,
    back: 1,
    payType: f.payType,
    selfPickUpCityId: Number(f.selfPickUpCityId),
    freightTypeMap: f.freightTypeMap as Record<string, number> | undefined,
    deliveryMap: f.deliveryMap,
  };
  if (f.cartIds.length > 0) return answer;
  if (f.isAgainBuy === 1) return { ...answer, skuId: f.skuId, skuNum: f.skuNum };
  return undefined;
}

/** The editor's route from the list: an address's id for "编辑", none for "新建地址"; never the pick-up city. */
export function editorRoute(p: AddressChooseParams, id?: number): AddressEditorParams {
  const { selfPickUpCityId: _city, ...f } = chooseFields(p);
  return id === undefined ? f : { ...f, id };
}

/** What the editor's save carries: the list's choose fields, to open a fresh list with. */
export type SavePayload = ReturnType<typeof chooseFields> & { refresh: true };

export const savePayload = (p: AddressEditorParams): SavePayload => ({ ...chooseFields(p), refresh: true });

/** The text fields the editor types into. */
export type EditorField = 'name' | 'mobile' | 'detail';

/** The address as the editor holds and sends it. */
export interface AddressForm {
  id: string | number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  country: string;
  detail: string;
  defaultAddress: boolean;
  [field: string]: unknown;
}

export const EMPTY_FORM: AddressForm = {
  id: '',
  name: '',
  mobile: '',
  province: '',
  city: '',
  country: '',
  detail: '',
  defaultAddress: false,
};

const MOBILE = /^1\d{10}$/;

/**
 * The first thing wrong with the form, in the editor's order; the mobile's format is tested only once
 * it was edited, so a number loaded from the server and left alone passes.
 */
export function editorProblem(form: AddressForm, mobileEdited: boolean): string | undefined {
  // The mall trims what it is sent: blanks alone are no text.
  const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  if (blank(form.name)) return '请填写收货人姓名';
  if (blank(form.province)) return '请选择所在地区';
  if (blank(form.detail)) return '请填写地址详情';
  if (blank(form.mobile)) return '请填写联系方式';
  if (mobileEdited && !MOBILE.test(String(form.mobile))) return '手机号码格式有误';
  return undefined;
}

/** The region row's text: the three names with nothing between them. */
export const regionText = (a: { provinceName?: unknown; cityName?: unknown; districtName?: unknown }): string =>
  [a.provinceName, a.cityName, a.districtName].map((x) => (x === undefined || x === null ? '' : String(x))).join('');
