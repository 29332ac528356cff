import { ZvConfig, ZvFetch } from '../../zvkit';

const url = (path: string) => ZvConfig.HOST + path;

export interface DefaultArea {
  id: number;
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
  districtId: number;
  districtName: string;
}

/** The number of goods in the cart: a bare number. */
export const countShoppingCart = (): Promise<number> => ZvFetch<number>(url('/jxshoppingcart/count'));

/** The mall's default delivery area. */
export const searchDefaultArea = (): Promise<DefaultArea> => ZvFetch<DefaultArea>(url('/area/defaultArea'));
