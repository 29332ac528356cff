import { requestUrl, type StoredArea, ZvFetch, type ZvRequest } from '../../../zvkit';
import type {
  ConfirmDataQuery,
  CusTendMarketing,
  CustomerAddress,
  Id,
  OrderConfirmData,
  PointSet,
  SubmitOrderBody,
  SubmitOrderReply,
  UserCoupon,
} from './types';

const PATHS = {
  customer: '/customers/querycustomer',
  addresses: '/customers/addresses',
  pointSet: '/jxPoint/getPointSet',
  totalPoint: '/customers/point/total',
  coupons: '/jxcoupon/coupons',
  confirmData: '/jxOrder/getConfirmData',
  submitOrder: '/jxOrder/submitOrder',
  groupon: '/groupon',
  defaultArea: '/area/defaultArea',
} as const;

const url = requestUrl(PATHS);

const post = (body: unknown, headers?: Record<string, string>): ZvRequest => ({
  method: 'POST',
  body: JSON.stringify(body),
  headers,
});

/** The order confirmation's server calls. */
export const OrderConfirmApi = {
  fetchCustomer: () => ZvFetch<{ customerType?: string } | null>(url('customer')),
  fetchShippingAddress: () => ZvFetch<CustomerAddress[] | null>(url('addresses')),
  fetchAddress: (id: number) => ZvFetch<CustomerAddress>(url('addresses', { path: [id] })),
  getPointSet: () => ZvFetch<PointSet | null>(url('pointSet')),
  queryTotalPoint: () => ZvFetch<number>(url('totalPoint')),
  /** The customer's coupons of one status; 1 = not used yet. */
  fetchCouponsByStatus: (status: number) =>
    ZvFetch<{ data?: UserCoupon[] | null }>(url('coupons', { query: { codeStatus: status } })),
  neworder: (query: ConfirmDataQuery) => ZvFetch<OrderConfirmData>(url('confirmData'), post(query)),
  /**
   * The submission, under the confirmation's one key, so a repeat of it answers the order already
   * made; `settled` runs once the request itself has ended, also after the client's time-out.
   */
  submitOrder: (body: SubmitOrderBody, key: string, settled: () => void) =>
    ZvFetch<SubmitOrderReply>(url('submitOrder'), post(body, { 'Idempotency-Key': key }), {
      showLoading: true,
      onSettled: settled,
    }),
  checkGrouponMarkerting: (skuId: Id, quantity: Id, tender: CusTendMarketing) =>
    ZvFetch<{ code?: number | string }>(
      url('groupon', { path: [skuId, quantity, 'checkGrouponMarkerting'] }),
      post(tender),
    ),
  searchDefaultArea: () => ZvFetch<StoredArea>(url('defaultArea')),
};

export default OrderConfirmApi;
