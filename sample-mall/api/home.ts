import type { Hono } from 'hono';
import type { OnlineServiceInfo } from '../../apps/main/request';
import type { VersionInfo } from '../../shell/request';
import { ZvConfig } from '../../zvkit/config';
import type { MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { envelope, refuse } from '../reply';

/** This module's slice of the mall, `mall.home`. */
export interface HomeState {
  onlineService: OnlineServiceInfo;
  /** A newer release a test has set; without one the build's own is the latest. */
  release: VersionInfo | null;
  /** The web mall's home pages answer 500 while set. */
  homePageFails: boolean;
}

export function createState(fixtures: Fixtures): HomeState {
  return {
    onlineService: { ...fixtures.home.onlineService },
    release: null,
    homePageFails: false,
  };
}

/** The home page's data, the customer service and the version check. */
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
}
