import {
  type BackOrder,
  type BackOrderLine,
  codeText,
  nonZero,
  orderDataDict,
  PROOF_TYPES,
  REFUND_REASONS,
  RETURN_REASONS,
  unitsShare,
} from '../../../zvkit';

const { formatPrice } = orderDataDict;
const yuan = (v: unknown) => `¥\u00a0${formatPrice(v)}`;

/** The title by the route's kind: 2 or "2" is a refund. */
export const titleOf = (isBack: unknown): string => (String(isBack) === '2' ? '退款详情' : '退货详情');

export interface InfoRow {
  label: string;
  value: string;
  accent?: boolean;
}

/** The amounts, reason and return rows, chosen by the record's own kind. */
export function infoRows(b: BackOrder): InfoRow[] {
  const amounts: InfoRow[] = [
    { label: '退款金额', value: yuan(nonZero(b.factualBackPrice) ? b.factualBackPrice : b.backPrice), accent: true },
  ];
  if (nonZero(b.actualBackPrice)) amounts.push({ label: '实退金额', value: yuan(b.actualBackPrice), accent: true });
  const none = '无';
  if (b.isBack === '1') {
    return [
      ...amounts,
      { label: '退货原因', value: codeText(RETURN_REASONS, b.backReason) },
      { label: '退货地址', value: b.wareAddress ?? '' },
      { label: '联系电话', value: b.phone ?? '' },
      { label: '问题说明', value: b.backRemark ?? '' },
      { label: '返回方式', value: b.backWay === '0' ? '快递' : '发货' },
      { label: '申请凭据', value: codeText(PROOF_TYPES, b.applyCredentials) },
      { label: '物流公司', value: b.logistics ? (b.logistics.npLogisticsName ?? '') : none },
      { label: '物流单号', value: b.logistics ? (b.logistics.npLogisticsNo ?? '') : none },
    ];
  }
  if (b.isBack === '2') {
    return [
      ...amounts,
      { label: '退款原因', value: codeText(REFUND_REASONS, b.backReason) },
      { label: '问题说明', value: b.backRemark ?? '' },
      { label: '物流公司', value: none },
      { label: '物流单号', value: none },
    ];
  }
  return [];
}

/** A line's unit refund: its total over its count. */
export const unitPrice = (l: BackOrderLine): string => yuan(unitsShare(l.backGoodsPrice, 1, l.goodsInfoNum));

/** The proof pictures shown, or null for no panel. */
export function proofPictures(b: BackOrder): string[] | null {
  const list = b.imgList ?? [];
  if (!list.length || String(b.applyCredentials) === '3') return null;
  return list.filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The full view of a picture: the address before its first "@". */
export const bigImageOf = (url: string | null | undefined): string => (url ?? '').split('@')[0];
