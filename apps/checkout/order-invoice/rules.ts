import { fromJS, Map as IMap, List } from 'immutable';
import { isEmojiCharacter } from '../../../zvkit';
import type { StateMap } from '../../../zvkit/state/actor';

export { isEmojiCharacter };

/** The record's defaults; a route record is merged over them. */
export const INVOICE_DEFAULTS = {
  invoiceType: 0,
  invoiceCat: 2,
  invoiceFlag: -1,
  invoiceContent: '',
  taxInvoiceItem: [],
  orderTaxInvoice: {},
  taxInvoiceAptitude: {},
  useCustomAddress: false,
  customInfo: { name: '', mobile: '', detail: '', customAddress: {} },
};

const isMap = (v: unknown): v is StateMap => IMap.isMap(v);

/** Maps merged key by key, the record's values winning; lists and other values come whole from the record. */
export function deepMerge(base: StateMap, over: StateMap): StateMap {
  return over.reduce<StateMap>((out, value, key) => {
    const was = out.get(key);
    return out.set(key, isMap(was) && isMap(value) ? deepMerge(was, value) : value);
  }, base);
}

/** The defaults with the route's record (immutable or plain) merged over them. */
export function mergeInvoice(record: unknown): StateMap {
  const defaults = fromJS(INVOICE_DEFAULTS) as StateMap;
  const over = isMap(record) ? record : fromJS(record ?? {});
  return isMap(over) ? deepMerge(defaults, over) : defaults;
}

/** The held qualification's audit state as a number, or undefined when it carries none. */
export function auditStateOf(info: StateMap): number | undefined {
  const raw = info.getIn(['taxInvoiceAptitude', 'auditState']);
  return raw === undefined || raw === null || raw === '' ? undefined : Number(raw);
}

/** A taxpayer number: 15 digits, or 18 or 20 Latin letters and digits. */
export const isTaxpayerNo = (v: string): boolean => /^(?:[0-9]{15}|[A-Za-z0-9]{18}|[A-Za-z0-9]{20})$/.test(v);

/** An 11-digit mobile of the prefixes the mall takes. */
export const isInvoiceMobile = (v: string): boolean =>
  /^(?:134[0-8][0-9]{7}|13[0-35-9][0-9]{8}|14[5-9][0-9]{8}|15[0-35-9][0-9]{8}|166[0-9]{8}|17[0-8][0-9]{8}|18[0-9]{9}|19[89][0-9]{8})$/.test(
    v,
  );

/** Four characters hidden in the middle of a mobile longer than six. */
export function maskMobile(value: unknown): string {
  const m = value === undefined || value === null ? '' : String(value);
  if (m.length <= 6) return m;
  const at = Math.floor((m.length - 4) / 2);
  return `${m.slice(0, at)}****${m.slice(at + 4)}`;
}

/** A bank account without its last four characters, then "****"; four or fewer stay as they are. */
export function maskBankAccount(value: unknown): string {
  const a = value === undefined || value === null ? '' : String(value);
  return a.length > 4 ? `${a.slice(0, -4)}****` : a;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type Check = [fails: (v: string) => boolean, tip: string];

// Blanks alone are no entry: the mall trims what it is sent.
const blank = (v: string) => v.trim() === '';

const TITLE: Check[] = [
  [blank, '请填写发票抬头！'],
  [isEmojiCharacter, '发票抬头不允许输入表情！'],
  [(v) => v.length > 100, '发票抬头只允许1-100个中英文、数字和特殊字符！'],
];
const TAXPAYER: Check[] = [
  [blank, '请填写纳税人识别号！'],
  [isEmojiCharacter, '纳税人识别号不允许输入表情！'],
  [(v) => !isTaxpayerNo(v), '纳税人识别号格式不正确'],
];
const NAME: Check[] = [
  [blank, '请填写收票人姓名！'],
  [isEmojiCharacter, '收票人姓名不允许输入表情！'],
  [(v) => v.length > 15 || v.length < 2, '收票人姓名只允许2-15个中英文、数字，特殊字符!'],
];
const MOBILE: Check[] = [
  [blank, '请填写收票人手机号！'],
  [isEmojiCharacter, '收票人手机号不允许输入表情！'],
  [(v) => !isInvoiceMobile(v), '请输入正确的手机号!'],
];
const DETAIL: Check[] = [
  [blank, '请填写收票人详细地址！'],
  [isEmojiCharacter, '收票人详细地址不允许输入表情！'],
  [(v) => v.length > 60 || v.length < 5, '收票人详细地址只允许5-60个中英文、数字，特殊字符！'],
];

const firstFailing = (checks: Check[], value: unknown): string | undefined =>
  checks.find(([fails]) => fails(text(value)))?.[1];

/** The tip of the first check the record fails, or undefined when it may be handed back. */
export function invoiceError(info: StateMap): string | undefined {
  const type = Number(info.get('invoiceType'));
  if (type === 1) {
    const cat = info.get('invoiceCat');
    if (cat === undefined || cat === null || cat === '') return '请选择开票类型！';
    if (Number(info.get('invoiceFlag')) === -1) return '请选择开票项目！';
    if (Number(cat) !== 2) return undefined;
    return (
      firstFailing(TITLE, info.getIn(['orderTaxInvoice', 'invoiceTitle'])) ??
      firstFailing(TAXPAYER, info.getIn(['orderTaxInvoice', 'taxpayerNo']))
    );
  }
  if (type === 2 && info.get('useCustomAddress') === true) {
    const at = (key: string) => info.getIn(['customInfo', key]);
    return (
      firstFailing(NAME, at('name')) ??
      firstFailing(MOBILE, at('mobile')) ??
      (text(info.getIn(['customInfo', 'customAddress', 'provinceName'])) === ''
        ? '请选择收票人所在地区！'
        : undefined) ??
      firstFailing(DETAIL, at('detail'))
    );
  }
  return undefined;
}

/** The items as a list of maps, whatever the server sent. */
export const itemList = (v: unknown): List<StateMap> => {
  const l = fromJS(Array.isArray(v) ? v : []) as List<StateMap>;
  return List.isList(l) ? l : List();
};

/** Whether the record holds a title or taxpayer number of its own (blanks are none). */
export const hasOwnTitle = (info: StateMap): boolean =>
  ['invoiceTitle', 'taxpayerNo'].some((key) => !blank(text(info.getIn(['orderTaxInvoice', key]))));

/** The item whose id the record holds when the list has it, else the list's first. */
export const keptItem = (items: List<StateMap>, flag: unknown): StateMap | undefined =>
  items.find((i) => text(i.get('id')) === text(flag)) ?? items.first();
