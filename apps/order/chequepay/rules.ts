import { type Money, type Order, orderStatusDict, ZvConfig } from '../../../zvkit';

const NBSP = '\u00a0';
const money = (v: unknown) => `¥${NBSP}${orderStatusDict.formatPrice(v as Money)}`;
const minus = (v: unknown) => `-¥${NBSP}${orderStatusDict.formatPrice(v as Money)}`;

/** The price panel: label, value and whether it is the highlighted total. */
export function chequePriceLines(o: Order): [label: string, value: string, total?: boolean][] {
  const lines: [string, string, boolean?][] = [
    ['商品金额：', money(o.orderOldPrice)],
    ['运费：', money(o.expressOldPrice)],
  ];
  const modify = Number(o.modifyPrice ?? 0);
  if (modify > 0) lines.push(['修改金额：', minus(o.modifyPrice)]);
  else if (modify < 0) lines.push(['修改金额：', money(orderStatusDict.absPrice(o.modifyPrice as Money))]);
  lines.push(
    ['优惠金额：', minus(o.orderPrePrice)],
    ['优惠券：', minus(o.couponPrice)],
    ['积分抵扣：', minus(o.jfPrice)],
    ['总额：', money(o.orderPrice), true],
  );
  return lines;
}

const SUFFIX = { styled: '@!thumbnail-rule-56', aliased: '?imgalias/thumbnail-rule-56', sized: '!56' } as const;

/** The small version of an uploaded picture on an outside image host; other addresses unchanged. */
export function getThumbnail(url: string, hosts: typeof ZvConfig.THUMBNAIL_HOSTS = ZvConfig.THUMBNAIL_HOSTS): string {
  let thumb = url;
  // Tried in order; when several match, the last one wins.
  for (const kind of ['styled', 'aliased', 'sized'] as const) {
    if (hosts[kind] && url.includes(hosts[kind])) thumb = url + SUFFIX[kind];
  }
  return thumb;
}
