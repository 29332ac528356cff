import { type BackOrder, nonZero, orderDataDict } from '../../../zvkit';

export type FooterButton = 'waybill' | 'refundDetail' | 'returnDetail';

/** A row's refund amount and buttons: the refunded amount once set, the waybill only for backCheck "1". */
export function footerOf(b: BackOrder): { amount: string; buttons: FooterButton[] } {
  const amount = `￥\u00a0${orderDataDict.formatPrice(nonZero(b.actualBackPrice) ? b.actualBackPrice : b.backPrice)}`;
  const buttons: FooterButton[] = b.backCheck === '1' ? ['waybill'] : [];
  buttons.push(b.isBack === '2' ? 'refundDetail' : 'returnDetail');
  return { amount, buttons };
}
