import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { envelope, uploadedImage } from '../reply';
import { jsonBody, paramsOf } from '../validate';
import { ordersOf } from './orders';
import { keepPicture, PICTURE_ID, type StoredPicture, servePictures, showsPictures } from './uploads';

/** The largest cheque picture taken. */
export const CHEQUE_IMAGE_LIMIT = 5 * 1024 * 1024;
/** Pictures and number length a cheque may carry. */
export const CHEQUE_IMAGE_MAX = 5;
export const CHEQUE_CODE_MAX = 100;

type ChequeRecord = Record<string, unknown> & { code: string; chequeImageList: { path: string }[] };

/** This module's slice of the mall, `mall.cheque`. */
export interface ChequeState {
  /** The one cheque record of each order code. */
  cheques: Map<string, ChequeRecord>;
  /** Uploaded cheque pictures by their unguessable names, with who uploaded them. */
  pictures: Map<string, StoredPicture>;
}

export function createState(_fixtures: Fixtures): ChequeState {
  return { cheques: new Map(), pictures: new Map() };
}

const isCompany = (c: Context<CustomerEnv>) => c.var.customer.customerType === '2';

const ownOrder = (c: Context<CustomerEnv>, orderCode: string) =>
  ordersOf(c.get('mall'), c.var.customer.id).find((o) => o.orderCode === orderCode);

// The address the upload answered: this mall's own origin and a picture name.
const pictureName = (c: Context, path: string): string | undefined => {
  const m = /^(.+)\/api\/cheque\/picture\/([^/]+)$/.exec(path);
  return m && m[1] === new URL(c.req.url).origin && PICTURE_ID.test(m[2]) ? m[2] : undefined;
};

const refused = (c: Context, errorMsg: string) => c.json({ code: -1, errorMsg });

/** Why the mall refuses a cheque record, or undefined when it takes it. */
function problemOf(c: Context<CustomerEnv>, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return '支票信息有误';
  const { code, chequeImageList } = body as Record<string, unknown>;
  if (typeof code !== 'string' || !code.trim()) return '请填写支票号';
  if (code.length > CHEQUE_CODE_MAX) return '支票号过长';
  if (!Array.isArray(chequeImageList) || chequeImageList.length === 0) return '请上传支票图片';
  if (chequeImageList.length > CHEQUE_IMAGE_MAX) return `支票图片最多${CHEQUE_IMAGE_MAX}张`;
  const pictures = c.get('mall').cheque.pictures;
  for (const image of chequeImageList) {
    const path = typeof image === 'object' && image !== null ? (image as { path?: unknown }).path : undefined;
    const n = typeof path === 'string' ? pictureName(c, path) : undefined;
    if (n === undefined || pictures.get(n)?.customerId !== c.var.customer.id) return '支票图片无效，请重新上传';
  }
  return undefined;
}

/** Cheque payment of company customers: the picture upload, the stored record and its submission. */
export function register(api: Hono<MallEnv>): void {
  api.post('/cheque/uploadimg', requireCustomer, async (c) => {
    if (!isCompany(c)) return c.json(envelope(null, 'T-000002', '仅企业客户可支票支付'), 403);
    const file = await uploadedImage(c, CHEQUE_IMAGE_LIMIT);
    if (typeof file === 'string') return c.json(envelope(null, 'T-000002', file), 400);
    return c.json(envelope(keepPicture(c, c.get('mall').cheque.pictures, file, '/cheque/picture/', 'private')));
  });

  servePictures(api, '/cheque/picture/', (c) => c.get('mall').cheque.pictures, { private: true });

  api.get('/cheque/:orderCode', requireCustomer, showsPictures, (c) => {
    const code = c.req.param('orderCode');
    if (!ownOrder(c, code)) return c.json({ code: -1, errorMsg: '订单不存在' }, 404);
    const record = c.get('mall').cheque.cheques.get(code);
    return c.json(record ? { code: 1, context: record } : { code: 0, context: null });
  });

  // Taken only for a company customer's own unpaid order, with pictures the mall issued to that customer.
  // The record's fields are checked below, each with the refusal the cheque screen shows.
  const params = paramsOf(v.object({ orderCode: v.string() }));
  api.post('/cheque/:orderCode', requireCustomer, params, jsonBody(v.looseObject({})), (c) => {
    const code = c.req.valid('param').orderCode;
    const order = ownOrder(c, code);
    if (!order) return refused(c, '订单不存在');
    if (!isCompany(c) || order.orderCustomerType !== '2') return refused(c, '仅企业客户可支票支付');
    if (order.orderStatus !== '0') return refused(c, '订单状态已变更，无需支付');
    const body = c.req.valid('json');
    const problem = problemOf(c, body);
    if (problem) return refused(c, problem);
    const record = body as ChequeRecord;
    const { cheques } = c.get('mall').cheque;
    const kept = cheques.get(code);
    cheques.set(code, {
      ...kept,
      ...record,
      chequeImageList: record.chequeImageList.map((i) => ({ ...i })),
      // The mall's own fields, which the client sends back as it got them.
      chequeId: kept?.chequeId ?? cheques.size + 1,
      orderCode: code,
    });
    return c.json({ code: 1, msg: '支票信息已提交，请等待审核' });
  });
}
