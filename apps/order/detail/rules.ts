import dayjs from 'dayjs';
import {
  backOrderOn,
  dateTimeText,
  hasPrice,
  type Money,
  type Order,
  type OrderButton,
  type OrderGoods,
  orderPriceLines,
  orderStatusDict,
  PERSONAL_INVOICE_TITLE,
  type PriceLine,
  ZvFloat,
} from '../../../zvkit';

/** The detail shows every order button but the list's "查看评价". */
export type DetailButton = Exclude<OrderButton, 'viewComment'>;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const truthy = (v: unknown) => Boolean(v) && v !== '0' && v !== 'false';

const collecting = (o: Order) =>
  Number(o.orderBizType) === 1 && o.grouponInst != null && Number(o.grouponInst.status) === 1;

/** The status text and buttons of a loaded order; `orderLinePay` is compared as a text. */
export function detailState(
  o: Order,
  setting: { canBackOrder?: unknown },
  evaluateFlag: string | number | undefined,
): { text: string; buttons: DetailButton[] } {
  const s = o.orderStatus;
  const p = o.orderLinePay;
  const on = backOrderOn(setting);
  const returnable = truthy(o.canBackOrder) && !truthy(o.mealPay);
  const flag = evaluateFlag ?? o.evaluateFlag;
  const rated = String(flag) !== '0';
  const dict = orderStatusDict.getOrderStatusDesc(o);
  const paid = s === '1' || s === '5' || s === '6';
  if (s === '0' && p === '1') {
    return { text: dict, buttons: [String(o.orderCustomerType) === '2' ? 'chequePay' : 'pay', 'cancel'] };
  }
  if (paid && p === '1' && !present(o.backOrderStatus)) {
    if (collecting(o)) return { text: '待成团', buttons: [] };
    return { text: dict, buttons: on && returnable ? ['refund'] : [] };
  }
  if (s === '0' && p === '0') return { text: '待发货', buttons: ['cancel'] };
  if (s === '3') {
    const buttons: DetailButton[] = rated ? [] : ['comment'];
    const back = o.backOrderStatus;
    if (on && (!present(back) || Number(back) === 3) && returnable) buttons.push('return');
    return { text: dict, buttons };
  }
  if (s === '2') {
    return { text: dict, buttons: Number(o.orderExpressType) === 0 ? ['receive', 'express'] : ['receive'] };
  }
  if (s !== undefined && ['14', '17', '10', '9', '16'].includes(s)) return { text: dict, buttons: ['progress'] };
  if (s === '8') return { text: dict, buttons: ['backAddress'] };
  return { text: dict, buttons: [] };
}

/** Whether the bottom bar leads to the group page. */
export function showsGroupDetail(o: Order): boolean {
  const g = o.grouponInst;
  return (
    Number(o.orderBizType) === 1 &&
    g != null &&
    (Number(g.status) === 1 || Number(g.status) === 2) &&
    o.orderStatus !== '0' &&
    o.orderStatus !== '4'
  );
}

/** Whether the group-buy count-down shows in place of the steps. */
export function showsCountDown(o: Order): boolean {
  return ['1', '5', '6'].includes(o.orderStatus ?? '') && collecting(o);
}

/** The text of the pick-up QR code that the scanner and the pick-up point screen read. */
export function PickupQrText(o: Order): string {
  const mobile = o.shippingMobileUndeal;
  return `/orderType=deliveryPointOrder&shippingMobile=${present(mobile) ? String(mobile) : ''}`;
}

/** All but the last four characters and "****"; four characters or fewer unchanged. */
export function maskAccount(account: unknown): string {
  const text = present(account) ? String(account) : '';
  return text.length > 4 ? `${text.slice(0, -4)}****` : text;
}

export type InvoiceLine = [label: string, value: string];

const str = (v: unknown) => (present(v) ? String(v) : '');

/** The invoice lines under the invoice type. */
export function invoiceLines(o: Order): InvoiceLine[] {
  const type = Number(o.invoiceType);
  if (type === 1) {
    const inv = (o.orderInvoice ?? {}) as Record<string, unknown>;
    if (Number(inv.invoiceCat) === 2) {
      return [
        ['发票抬头：', str(inv.invoiceTitle)],
        ['纳税人识别号：', str(inv.taxpayerNo)],
        ['开票项目：', str(inv.detail)],
      ];
    }
    return [
      ['发票抬头：', PERSONAL_INVOICE_TITLE],
      ['开票项目：', str(inv.detail)],
    ];
  }
  if (type === 2) {
    const t = (o.taxInvoice ?? {}) as Record<string, unknown>;
    return [
      ['发票抬头：', str(t.orgName)],
      ['纳税人识别号：', str(t.taxPayerNo)],
      ['注册地址：', str(t.address)],
      ['注册电话：', str(t.phone)],
      ['开户行：', str(t.bank)],
      ['银行开户账号：', maskAccount(t.bankAccount)],
    ];
  }
  return [];
}

/** The order-number panel's times: when placed and when paid, each only when the mall gives it. */
export function timeLines(o: Order): InvoiceLine[] {
  const lines: InvoiceLine[] = [];
  const placed = dateTimeText(o.createTime);
  const paid = dateTimeText(o.payTime);
  if (placed) lines.push(['下单时间：', placed]);
  if (paid) lines.push(['支付时间：', paid]);
  return lines;
}

export const PAY_MODE: Readonly<Record<string, string>> = { '1': '在线支付', '0': '货到付款' };
export const INVOICE_TYPE: Readonly<Record<string, string>> = { '0': '无需发票', '1': '普通发票', '2': '增值发票' };

/** The price panel's lines; a group-buy order shows no coupon or points line. */
export const priceLines = (o: Order): PriceLine[] => orderPriceLines(o, Number(o.orderBizType) !== 1);

// Server times come as epoch milliseconds or as date texts.
const instant = (v: unknown): number =>
  typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v))
    ? Number(v)
    : typeof v === 'string'
      ? dayjs(v).valueOf()
      : Number.NaN;

/** Whole seconds from the server's current time to the group's end, never below zero. */
export function groupSecondsLeft(context: { currentTime?: unknown; endTime?: unknown } | undefined): number {
  if (!context) return 0;
  const now = instant(context.currentTime);
  const end = instant(context.endTime);
  if (!Number.isFinite(now) || !Number.isFinite(end)) return 0;
  return Math.max(0, Math.round((end - now) / 1000));
}

/** What the goods panel draws: a line by itself, or a suit with its goods (pieces per suit) and its price. */
export type GoodsBlock =
  | { kind: 'line'; goods: OrderGoods }
  | { kind: 'suit'; fitId: string; name: string; price: Money; fitNum: number; lines: OrderGoods[] };

const isGift = (g: OrderGoods) => String(g.isPresent) === '1';

/** The order's lines in blocks, as the cart shows them: a suit's lines together under one suit price. */
export function goodsBlocks(lines: readonly OrderGoods[]): GoodsBlock[] {
  const blocks: GoodsBlock[] = [];
  const suits = new Map<string, Extract<GoodsBlock, { kind: 'suit' }>>();
  for (const g of lines) {
    if (!present(g.fitId) || isGift(g) || !hasPrice(g.suitPrice)) {
      blocks.push({ kind: 'line', goods: g });
      continue;
    }
    const fitId = String(g.fitId);
    let suit = suits.get(fitId);
    if (!suit) {
      const fitNum = Number(g.fitNum) > 0 ? Number(g.fitNum) : 1;
      suit = { kind: 'suit', fitId, name: str(g.marketingName), price: g.suitPrice, fitNum, lines: [] };
      suits.set(fitId, suit);
      blocks.push(suit);
    }
    const perSuit = Number(g.goodsInfoNum) / suit.fitNum;
    suit.lines.push({ ...g, goodsInfoNum: Number.isInteger(perSuit) ? perSuit : g.goodsInfoNum });
  }
  return blocks;
}

/** The goods amount the panel's blocks add up to: each line as shown times its quantity, each suit its price times its count. */
export function blocksAmount(blocks: readonly GoodsBlock[]): number {
  let total = 0;
  for (const b of blocks) {
    if (b.kind === 'suit') total = ZvFloat.add(total, ZvFloat.mul(orderStatusDict.formatPrice(b.price), b.fitNum));
    else if (!isGift(b.goods)) {
      const shown = orderStatusDict.formatPrice(b.goods.goodsInfoPrice);
      total = ZvFloat.add(total, ZvFloat.mul(shown, Number(b.goods.goodsInfoNum ?? 0)));
    }
  }
  return total;
}
