import { ZvConfig } from '../../../zvkit';

// Pure rules of the goods page's sections: picture pager, coupon and promotion rows, parameter
// table and the share sheet.

/** The picture pager's three forms: video mode, a lone picture, or the pictures. */
export type PagerForm = 'video' | 'single' | 'pages';

export const pagerForm = (showVideo: boolean, pictures: number): PagerForm =>
  showVideo ? 'video' : pictures === 1 ? 'single' : 'pages';

/** The play button shows on the first of several pictures when the goods has a video. */
export const showsPlayButton = (form: PagerForm, index: number, videoUrl: unknown): boolean =>
  form === 'pages' && index === 0 && typeof videoUrl === 'string' && videoUrl.trim() !== '';

/** The code the page change hands the store: 0 plays (the video's page), any other pauses. */
export const playCodeOfPage = (index: number): number => index;

/** A picture's address: its artwork, else its inner name. */
export const pictureOf = (p: { artworkUrl?: unknown; imageInName?: unknown }): string =>
  String(p.artworkUrl || p.imageInName || '');

export interface CouponChipOffer {
  couponStatus?: unknown;
  fullbuyPrice?: unknown;
  reducePrice?: unknown;
}

/** The chips of the coupon row: the first two receivable offers; none means "已领取所有优惠券". */
export function couponChips(offers: readonly CouponChipOffer[]): string[] {
  return offers
    .filter((o) => Number(o.couponStatus) === 0)
    .slice(0, 2)
    .map((o) => (Number(o.fullbuyPrice) === 0 ? `直降${o.reducePrice}元` : `满${o.fullbuyPrice}减${o.reducePrice}元`));
}

/** The heading of a full-gift level. */
export function giftHeading(level: { fullAmount?: unknown; fullCount?: unknown }): string {
  const amount = level.fullAmount;
  return amount === undefined || amount === null || amount === '' || Number(amount) === 0
    ? `满${level.fullCount}件获得以下赠品，赠完即止`
    : `满￥${amount}获得以下赠品，赠完即止`;
}

export interface ParamItem {
  goodsTypeParam?: { name?: unknown } | null;
  value?: unknown;
}

/** The rows of "详细参数": parameters with a value. */
export const paramRows = (params: readonly ParamItem[]): Array<{ name: string; value: string }> =>
  params
    .filter((p) => p.value !== undefined && p.value !== null && String(p.value) !== '')
    .map((p) => ({ name: String(p.goodsTypeParam?.name ?? ''), value: String(p.value) }));

/** The style block every description is shown with: its pictures as wide as the view. */
export const DESCRIPTION_STYLE = ' \n <style type="text/css">\n\timg {width: 100%}\n </style> \n';

/** What the description frame is given: Android takes the whole HTML, iOS only its body inside one division. */
export function descriptionHtml(specHtml: string, android: boolean): string {
  if (android) return DESCRIPTION_STYLE + specHtml;
  const start = specHtml.indexOf('<body>');
  const end = specHtml.indexOf('</body>');
  // Without both markers the whole text is the body.
  const body = start >= 0 && end > start ? specHtml.slice(start + '<body>'.length, end) : specHtml;
  return `<div>${DESCRIPTION_STYLE}${body}</div>`;
}

/** The link a goods item is shared with; the id is one encoded segment or query value. */
export function goodsShareLink(
  goodsId: number | string,
  config: Pick<typeof ZvConfig, 'PC_DOMAIN' | 'IS_MOBILE_BUY'> = ZvConfig,
): string {
  const id = encodeURIComponent(String(goodsId));
  return config.IS_MOBILE_BUY === '1'
    ? `${config.PC_DOMAIN}/mobile/item/${id}.html?share=1`
    : `${config.PC_DOMAIN}/boss/appOpen.htm?goodsInfoId=${id}`;
}
