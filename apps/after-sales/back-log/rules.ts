/*
 * Turns a back-order record into display data: label and value rows chosen by the record's kind,
 * and one entry per stored picture. Both functions read nothing but the record passed in.
 */
import {
  type BackOrder,
  codeText,
  nonZero,
  orderDataDict,
  PROOF_TYPES,
  REFUND_REASONS,
  RETURN_REASONS,
} from '../../../zvkit';

/** What was applied for, by the record's own kind. */
export function appliedRows(b: BackOrder): [label: string, value: string][] {
  if (b.isBack === '1') {
    const rows: [string, string][] = [
      ['退货原因', codeText(RETURN_REASONS, b.backReason)],
      ['商品返回方式', String(b.backWay) === '0' ? '快递' : '发货'],
    ];
    if (b.logistics) {
      rows.push(['物流公司', b.logistics.npLogisticsName ?? ''], ['物流单号', b.logistics.npLogisticsNo ?? '']);
    }
    rows.push(['凭据类型', codeText(PROOF_TYPES, b.applyCredentials)], ['问题说明', b.backRemark ?? '']);
    return rows;
  }
  if (b.isBack === '2') {
    // Falls back to backPrice whenever nonZero rejects factualBackPrice.
    const amount = nonZero(b.factualBackPrice) ? b.factualBackPrice : b.backPrice;
    return [
      ['退款金额', orderDataDict.formatPrice(amount)],
      ['退款原因', codeText(REFUND_REASONS, b.backReason)],
      ['问题说明', b.backRemark ?? ''],
    ];
  }
  return [];
}

/** One item per stored picture: its address, or null where "无" shows. */
export function pictureItems(b: BackOrder): (string | null)[] {
  // String() lets a numeric 3 and the text '3' both switch the pictures off. The length is kept:
  // three stored entries then give three nulls.
  const off = String(b.applyCredentials) === '3';
  return (b.imgList ?? []).map((u) => (!off && typeof u === 'string' && u !== '' ? u : null));
}
