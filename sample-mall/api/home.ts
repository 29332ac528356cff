import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import type { OnlineServiceInfo } from '../../apps/main/request';
import type { VersionInfo } from '../../shell/request';
import { ZvConfig } from '../../zvkit/config';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import { envelope, refuse } from '../reply';
import { jsonBody } from '../validate';

/** This module's slice of the mall, `mall.home`. */
export interface HomeState {
  onlineService: OnlineServiceInfo;
  /** A newer release a test has set; without one the build's own is the latest. */
  release: VersionInfo | null;
  /** The web mall's home pages answer 500 while set. */
  homePageFails: boolean;
  /** The in-site letters sent, oldest first. */
  letters: SentLetter[];
}

/** An in-site letter as the mall took it. */
export interface SentLetter {
  from: number;
  to: number[];
  title: string;
  content: string;
}

export function createState(fixtures: Fixtures): HomeState {
  return {
    onlineService: { ...fixtures.home.onlineService },
    release: null,
    homePageFails: false,
    letters: [],
  };
}

/** The home page's data, the customer service, letters, invitations and the version check. */
export function register(api: Hono<MallEnv>): void {
  // The API's own root, "/api/" with the slash; the same lists for everyone.
  api.get('/:root{^$}', (c) => c.json(c.get('mall').fixtures.home.data));

  api.get('/goods/queryBrandName/:id', (c) => {
    const brand = c.get('mall').fixtures.home.brands.find((b) => String(b.id) === c.req.param('id'));
    return c.json(brand ? envelope(brand.name) : envelope('', 'T-000001', '品牌不存在'));
  });

  api.get('/onlineservice/queryOnlineService', (c) => c.json(c.get('mall').home.onlineService));
  api.get('/onlineservice/queryOnlineQQList', (c) => c.json(c.get('mall').fixtures.home.qqServices));

  registerLetters(api);
  registerInvitations(api);

  api.get('/app/version/last', (c) => {
    const os = c.req.query('os');
    if (os !== 'android' && os !== 'ios') return refuse(c, '参数错误', 'T-000001');
    const own = os === 'ios' ? ZvConfig.IOS_RELEASE_TIME : ZvConfig.ANDROID_RELEASE_TIME;
    return c.json(c.get('mall').home.release ?? ({ releaseTime: own, url: '' } satisfies VersionInfo));
  });
}

const NOT_A_SENDER = '您没有发送站内信的权限';
const LETTER_TITLE_MAX = 100;
const LETTER_CONTENT_MAX = 2000;

const letterText = (max: number) => v.pipe(v.string(), v.minLength(1), v.maxLength(max));
const letterBody = v.object({ title: letterText(LETTER_TITLE_MAX), content: letterText(LETTER_CONTENT_MAX) });

/** The members a customer may write to; only customers of type "2" write letters. */
const receiversOf = (c: Context<CustomerEnv>) =>
  c.var.customer.customerType === '2'
    ? (c.get('mall').fixtures.home.letterReceivers[c.var.customer.id] ?? [])
    : undefined;

/** In-site letters: customers of type "2" write to the members of their list, and to no one else. */
function registerLetters(api: Hono<MallEnv>): void {
  api.get('/customers/querySendCustomers', requireCustomer, (c) => {
    const receivers = receiversOf(c);
    return receivers ? c.json(receivers) : refuse(c, NOT_A_SENDER, 'T-000002', 403);
  });

  api.post('/customers/postInsideLetter', requireCustomer, jsonBody(letterBody), (c) => {
    const receivers = receiversOf(c);
    if (!receivers) return refuse(c, NOT_A_SENDER, 'T-000002', 403);
    const ids = (c.req.query('customerIds') ?? '').split(',');
    const allowed = new Set(receivers.map((r) => String(r.customerId)));
    if (ids.some((id) => !allowed.has(id))) return refuse(c, '请选择要发送的用户');
    const { title, content } = c.req.valid('json');
    c.get('mall').home.letters.push({ from: c.var.customer.id, to: [...new Set(ids)].map(Number), title, content });
    return c.json(envelope(true));
  });
}

/** The invitation programme: what a member earned by inviting, and who registered through the link. */
function registerInvitations(api: Hono<MallEnv>): void {
  const inviteesOf = (c: Context<CustomerEnv>) => c.get('mall').fixtures.home.invitees[c.var.customer.id] ?? [];
  api.get('/customers/point/share', requireCustomer, (c) =>
    c.json({
      totalPoint: inviteesOf(c).reduce((sum, i) => sum + i.pointNumber, 0),
      point: c.get('mall').fixtures.home.invitePoint,
    }),
  );
  api.get('/customers/vip/promote', requireCustomer, (c) => c.json(inviteesOf(c)));
}
