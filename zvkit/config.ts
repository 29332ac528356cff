import { isAndroid } from '../platform/os';

/** The compiled-in configuration; HOST, PC_DOMAIN and SHARE_URL are deployment settings taken at build time. */
export interface ZvConfigRecord {
  readonly VERSION: string;
  readonly ANDROID_RELEASE_TIME: number;
  readonly IOS_RELEASE_TIME: number;
  readonly HOST: string;
  readonly PC_DOMAIN: string;
  readonly HTTP_TIME_OUT: number;
  readonly IMAGE_LIST_SIZE: number;
  readonly RETURN_GOODS_PROOF_SIZE: number;
  readonly SUPPORT_IMAGE_SEARCH: boolean;
  readonly PAY_MODES: readonly number[];
  readonly UNIONPAY_MODE: string;
  readonly SUPPORTS: string;
  readonly SHARE_URL: string;
  readonly IS_MOBILE_BUY: string;
  /** Host keywords of the outside image services whose thumbnails the cheque pictures use, tried in this order. */
  readonly THUMBNAIL_HOSTS: Readonly<{ styled: string; aliased: string; sized: string }>;
}

const pageOrigin = (): string => (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1');

const isAbsolute = (v: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(v);
// A relative setting (the sample mall's default) is taken on the given base.
const on = (base: string, v: string): string => (isAbsolute(v) ? v : base + (v.startsWith('/') ? v : `/${v}`));
const withSlash = (v: string): string => (v.endsWith('/') ? v : `${v}/`);
const withoutSlash = (v: string): string => v.replace(/\/+$/, '');

export interface DeploymentSettings {
  host: string;
  pcDomain: string;
  shareUrl: string;
}

/** The three deployment addresses; relative settings resolve on the page's origin, the share page on the web mall. */
export function deploymentUrls(
  settings: DeploymentSettings,
  origin: string,
): Pick<ZvConfigRecord, 'HOST' | 'PC_DOMAIN' | 'SHARE_URL'> {
  const pcDomain = withoutSlash(settings.pcDomain ? on(origin, settings.pcDomain) : origin);
  return {
    HOST: withSlash(on(origin, settings.host)),
    PC_DOMAIN: pcDomain,
    // An empty setting hides the promoter entry, so it stays empty.
    SHARE_URL: settings.shareUrl ? on(pcDomain, settings.shareUrl) : '',
  };
}

const urls = deploymentUrls(
  {
    host: typeof __HOST__ === 'string' ? __HOST__ : '/api/',
    pcDomain: typeof __PC_DOMAIN__ === 'string' ? __PC_DOMAIN__ : '',
    shareUrl: typeof __SHARE_URL__ === 'string' ? __SHARE_URL__ : '/mobile/vipPromote.htm',
  },
  pageOrigin(),
);

export const ZvConfig: ZvConfigRecord = Object.freeze({
  VERSION: '2.1.0',
  ANDROID_RELEASE_TIME: 1600741336000,
  IOS_RELEASE_TIME: 1600741336000,
  HOST: urls.HOST,
  PC_DOMAIN: urls.PC_DOMAIN,
  HTTP_TIME_OUT: 20,
  IMAGE_LIST_SIZE: 160,
  RETURN_GOODS_PROOF_SIZE: 56,
  SUPPORT_IMAGE_SEARCH: true,
  PAY_MODES: Object.freeze([4, 1, 2, 3, 5, 7]),
  UNIONPAY_MODE: '1',
  SUPPORTS: '由Corvana提供技术支持',
  SHARE_URL: urls.SHARE_URL,
  IS_MOBILE_BUY: '1',
  THUMBNAIL_HOSTS: Object.freeze({ styled: 'ossimg', aliased: 'procimg', sized: 'sizeimg' }),
});

/** The UnionPay control's mode for a payload: `UNIONPAY_MODE` on Android, "0" before it on iOS. */
export const unionpayMode = (): string => (isAndroid() ? ZvConfig.UNIONPAY_MODE : `0${ZvConfig.UNIONPAY_MODE}`);

export default ZvConfig;
