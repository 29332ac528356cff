import { isEmojiCharacter, proofFullView, ZvConfig } from '../../../zvkit';
import type { Rec } from '../../../zvkit/state/actor';

// The VAT qualification's pure rules: the checks before a submission, the bank account's grouping
// and the picture addresses.

export const TAXPAYER_NO = /^([0-9]{15})$|^([A-Za-z0-9]{18})$|^([A-Za-z0-9]{20})$/;
export const COMPANY_TEL = /(^(\d{3,4}-?)?\d{7,8}$)|(^(13|15|17|18|14)[0-9]{9}$)/;
export const BANK_NO = /^[0-9 ]{1,30}$/;

/** What the checks read besides the record: whether the phone and the account were edited since the load. */
export interface Edited {
  phoneChange: boolean;
  accountChange: boolean;
}

type Check = [fails: (text: (key: string) => string, edited: Edited) => boolean, tip: string];

// Blanks alone are no entry: the mall trims what it is sent.
const empty = (v: string) => v.trim() === '';

// In this order; the first failing check's tip is shown. Lengths count UTF-16 units.
const CHECKS: readonly Check[] = [
  [(t) => empty(t('orgName')), '请填写单位名称！'],
  [(t) => t('orgName').length > 100, '单位名称只允许1-100字符！'],
  [(t) => empty(t('taxPayerNo')), '请填写纳税人识别号！'],
  [(t) => !TAXPAYER_NO.test(t('taxPayerNo')), '纳税人识别号只允许15-18英文/数字！'],
  [(t) => empty(t('phone')), '请填写注册电话！'],
  [(t, e) => e.phoneChange && !COMPANY_TEL.test(t('phone')), '注册电话格式不正确(格式：xxx-xxxxxxxx)或手机号码！'],
  [(t) => empty(t('address')), '请填写注册地址！'],
  [(t) => t('address').length > 60, '注册地址只允许1-60字符！'],
  [(t) => empty(t('bank')), '请填写开户银行名称！'],
  [(t) => t('bank').length > 50, '开户银行支行名称只允许1-50字符！'],
  [(t) => empty(t('bankAccount')), '请填写公司银行账号！'],
  [(t, e) => e.accountChange && !BANK_NO.test(t('bankAccount').replace(/\s/g, '')), '银行开户账号只允许1-30个数字！'],
  [(t) => empty(t('taxRegCopy')), '请上传营业执照复印件！'],
  [(t) => empty(t('taxCert')), '请上传一般纳税人认证资格复印件！'],
  [(t) => ['orgName', 'taxPayerNo', 'address', 'bank'].some((k) => isEmojiCharacter(t(k))), '不允许输入表情！'],
];

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The tip of the first check the record fails, or undefined when it passes them all. */
export function aptitudeError(record: Rec, edited: Edited): string | undefined {
  const text = (key: string) => textOf(record.get(key));
  return CHECKS.find(([fails]) => fails(text, edited))?.[1];
}

/** The bank account as typed: trimmed, with one blank after the first four digits that run on. */
export const groupBankAccount = (text: string): string => text.trim().replace(/([0-9]{4})(?=\S)/, '$1 ');

const CLOUD_THUMB = '@!thumbnail-rule-56';

/** The thumbnail of a picture address by the image service's size rules. */
export function pictureThumbnail(url: string, cloudKeyword = ZvConfig.THUMBNAIL_HOSTS.styled): string {
  if (!url) return '';
  if (/![0-9]+$/.test(url) || url.includes('thumbnail-rule-56')) return url;
  if (url.includes(cloudKeyword)) return `${url}${CLOUD_THUMB}`;
  return `${url}!${ZvConfig.RETURN_GOODS_PROOF_SIZE}`;
}

/** The full-size picture: the address before its size rule. */
export const pictureFullSize = proofFullView;

/** What an upload's picture address is stored as: whole with a thumbnail rule, else cut before its first "!". */
export function storedPicture(url: string): string {
  if (url.includes(CLOUD_THUMB) || url.includes('?imgalias/thumbnail-rule-56')) return url;
  const at = url.indexOf('!');
  return at < 0 ? url : url.slice(0, at);
}

/** The tip bar by the record: none for a record of an unknown state. */
export function tipOf(
  record: Rec,
): { icon: 'info' | 'wait' | 'done' | 'refused'; text: string; reason?: string } | undefined {
  if (record.get('id') === undefined || record.get('id') === null) {
    return { icon: 'info', text: '通过增值税发票审核后您可开具增值税发票' };
  }
  const state = record.get('auditState');
  const known = typeof state === 'number' || (typeof state === 'string' && /^[0-9]+$/.test(state));
  switch (known ? Number(state) : Number.NaN) {
    case 0:
      return { icon: 'wait', text: '您的增票资质正在审核中，审核通过后可开取增票' };
    case 1:
      return { icon: 'done', text: '您的增票资质已通过审核，可正常使用' };
    case 2:
      return {
        icon: 'refused',
        text: '您的增票资质未通过审核，请修改后重新提交',
        reason: `原因：${textOf(record.get('refuseReason'))}`,
      };
    default:
      return undefined;
  }
}
