import type { Context, Hono } from 'hono';
import type { OnlineServiceInfo } from '../../apps/main/request';
import type { VersionInfo } from '../../shell/request';
import { ZvConfig } from '../../zvkit/config';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { envelope, refuse } from '../reply';

/** One read mark as the mall took it. */
export interface ReadMark {
  customerId: number;
  deviceToken: string;
  pushType: string;
}

/** This module's slice of the mall, `mall.home`. */
export interface HomeState {
  onlineService: OnlineServiceInfo;
  /** A newer release a test has set; without one the build's own is the latest. */
  release: VersionInfo | null;
  /** The web mall's home pages answer 500 while set. */
  homePageFails: boolean;
  /** device token -> the customer it is registered for, null for an anonymous device */
  devices: Map<string, number | null>;
  reads: ReadMark[];
  /** customer id -> unread push messages */
  unread: Map<number, number>;
  /** device token -> its push settings; a bound device without any has notifications off */
  pushConfigs: Map<string, PushConfig>;
}

/** A device's push settings: `isPush` 0 while system notifications are off, then one switch per category. */
export interface PushConfig {
  isPush: number;
  [category: string]: number;
}

const PUSH_OFF: PushConfig = { isPush: 0, promotion: 1, logistics: 1, service: 1, assets: 1, system: 1 };

export function createState(fixtures: Fixtures): HomeState {
  return {
    onlineService: { ...fixtures.home.onlineService },
    release: null,
    homePageFails: false,
    devices: new Map(),
    reads: [],
    unread: new Map(fixtures.home.unread),
    pushConfigs: new Map(),
  };
}

const validUpload = (deviceToken: string, osType: string) => !!deviceToken && /^[12]$/.test(osType);

/** The home page's data, the customer service, the version check and push registration. */
export function register(api: Hono<MallEnv>): void {
  // The API's own root, "/api/" with the slash; the same lists for everyone.
  api.get('/:root{^$}', (c) => c.json(c.get('mall').fixtures.home.data));

  api.get('/goods/queryBrandName/:id', (c) => {
    const brand = c.get('mall').fixtures.home.brands.find((b) => String(b.id) === c.req.param('id'));
    return c.json(brand ? envelope(brand.name) : envelope('', 'T-000001', '品牌不存在'));
  });

  api.get('/onlineservice/queryOnlineService', (c) => c.json(c.get('mall').home.onlineService));

  api.get('/app/version/last', (c) => {
    const os = c.req.query('os');
    if (os !== 'android' && os !== 'ios') return refuse(c, '参数错误', 'T-000001');
    const own = os === 'ios' ? ZvConfig.IOS_RELEASE_TIME : ZvConfig.ANDROID_RELEASE_TIME;
    return c.json(c.get('mall').home.release ?? ({ releaseTime: own, url: '' } satisfies VersionInfo));
  });

  // A signed-in upload binds the device to the bearer token's customer.
  api.post('/apppushauth/uploadUmengToken', requireCustomer, (c) => {
    const deviceToken = c.req.query('deviceToken') ?? '';
    if (!validUpload(deviceToken, c.req.query('osType') ?? '')) return refuse(c, '参数错误', 'T-000001');
    c.get('mall').home.devices.set(deviceToken, c.var.customer.id);
    return c.json(true);
  });

  // An anonymous upload never takes a device away from its customer.
  api.post('/apppush/uploadUmengToken', (c) => {
    const deviceToken = c.req.query('deviceToken') ?? '';
    if (!validUpload(deviceToken, c.req.query('osType') ?? '')) return refuse(c, '参数错误', 'T-000001');
    const devices = c.get('mall').home.devices;
    if (!devices.has(deviceToken)) devices.set(deviceToken, null);
    return c.json(true);
  });

  // Push reads answer only for a device bound to the token's customer; any other reads as empty.
  const boundDevice = (c: Context<CustomerEnv>): string | undefined => {
    const deviceToken = c.req.query('deviceToken') ?? '';
    return deviceToken && c.get('mall').home.devices.get(deviceToken) === c.var.customer.id ? deviceToken : undefined;
  };
  api.get('/apppushauth/queryMsgCount', requireCustomer, (c) => {
    const bound = boundDevice(c);
    return c.json(envelope(bound ? (c.get('mall').home.unread.get(c.var.customer.id) ?? 0) : 0));
  });
  api.get('/apppushauth/queryPushCfg', requireCustomer, (c) => {
    const bound = boundDevice(c);
    return c.json(bound ? (c.get('mall').home.pushConfigs.get(bound) ?? PUSH_OFF) : {});
  });

  // Only the customer's own device has its messages marked read.
  api.get('/apppushauth/msgRead', requireCustomer, (c) => {
    const deviceToken = c.req.query('deviceToken') ?? '';
    const pushType = c.req.query('pushType') ?? '';
    const home = c.get('mall').home;
    if (!deviceToken || home.devices.get(deviceToken) !== c.var.customer.id) return c.json(false);
    home.reads.push({ customerId: c.var.customer.id, deviceToken, pushType });
    return c.json(true);
  });
}
