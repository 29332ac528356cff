import * as v from 'valibot';
import { figure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

/** A line of the application data; the screen reads what it shows. */
export interface ApplyLine {
  orderGoodsId: number;
  goodsImg?: string;
  goodsName?: string;
  goodsInfoNum?: number;
  goodsBackPrice?: number;
  isPresent?: string | number;
  [field: string]: unknown;
}

/** The order as the application shows it, with where the goods go back to. */
const applyOrder = recordOf({
  orderCode: v.string(),
  orderPrice: figure,
  wareAddress: optionalText,
  phone: optionalText,
});
export type ApplyOrder = v.InferOutput<typeof applyOrder>;

export interface ApplyDetail {
  order?: ApplyOrder;
  orderGoodses?: ApplyLine[];
  jxMarketingResponses?: { orderGoodses?: ApplyLine[] }[];
}

export interface ReturnApplication {
  backOrder: {
    orderId: number | string;
    isBack: '1';
    backReason: string;
    applyCredentials: string;
    uploadDocuments: string;
    backRemark: string;
    backWay: 0;
  };
  orderGoodses: { orderGoodsId: number; goodsInfoNum: number }[];
}

const PATHS = {
  applyDetail: '/backorder/applydetail',
  apply: '/backorder/apply',
  upload: '/order/proof/upload',
} as const;

const url = requestUrl(PATHS);

// A line is drawn with its name, quantity and refundable amount, and chosen by its id.
const line = recordOf({
  orderGoodsId: v.number(),
  goodsName: v.string(),
  goodsInfoNum: figure,
  goodsBackPrice: figure,
});
// The order and both line lists are what the application draws: without them it is of another shape.
const applyDetail: v.GenericSchema<unknown, ApplyDetail> = recordOf({
  order: applyOrder,
  orderGoodses: v.array(line),
  jxMarketingResponses: v.array(recordOf({ orderGoodses: v.nullish(v.array(line)) })),
}) as v.GenericSchema<unknown, ApplyDetail>;

/** Where proof pictures go. */
export const proofUploadUrl = (): string => url('upload');

/** The return application's server calls. */
export const backGoodsWebapi = {
  applyDetail: (kind: 1 | 2, orderId: number | string) =>
    ZvFetch(url('applyDetail', { path: [kind, orderId] }), {}, { schema: applyDetail }),
  apply: (body: ReturnApplication, onSettled?: () => void) =>
    ZvFetch<unknown>(
      url('apply'),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      { showLoading: true, onSettled },
    ),
};
