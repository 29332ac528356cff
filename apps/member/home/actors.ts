import { fromJS } from 'immutable';
import { InteractionManager } from '../../../platform/interactions';
import {
  EARLY_REPLY_MS,
  getJSON,
  getText,
  isRefusedLogin,
  msg,
  newest,
  ResultCode,
  removeStored,
  ServiceSetting,
  type StoredCustomer,
  type StoredMemberCache,
  setJSON,
  singleFlight,
  storedCustomerId,
  tipMessageOf,
} from '../../../zvkit';
import { asRec, plainField } from '../../../zvkit/state/read';
import { browsedGoodsIds } from '../shared/browsed';
import { firstAccountAsked, takeFirstAccount } from './first-load';
import { userHomeWebapi as api } from './request';
import { hasPlatformRole, hasStoreRole, pointsOn, promoterNext, SYSTEM_ERROR, takesGiftSettings } from './rules';
import userHomeStore from './store';

const cursor = () => userHomeStore.cursor();

/** Whether the login held now is still the one held later: replies asked under another are dropped. */
const loginHolds = (): (() => boolean) => {
  const asked = window.token ?? '';
  return () => (window.token ?? '') === asked;
};

let cacheWrites: Promise<void> = Promise.resolve();

/** Sets fields of the header cache; updates run one after another, so none loses another's fields. */
export function updateCache(fields: StoredMemberCache): Promise<void> {
  const run = cacheWrites.then(async () => {
    const held = await getJSON('tovel@myStorage', {});
    await setJSON('tovel@myStorage', { ...held, ...fields });
  });
  cacheWrites = run.catch(() => {});
  return run;
}

/** One refresh step: its reply (or its failure) counts only while `holds` answers true. */
function step<T>(
  holds: () => boolean,
  call: () => Promise<T>,
  write: (reply: T) => unknown,
  failed?: (e: unknown) => void,
): Promise<void> {
  return call().then(
    async (reply) => {
      if (holds()) await write(reply);
    },
    (e) => {
      if (!holds()) return;
      tipMessageOf(e);
      failed?.(e);
    },
  );
}

// Without the customer's record the header and counts would stand empty, so the failure view stands in;
// a record already drawn stays, and an ended login draws the visitor's page.
const customerFailed = (e: unknown) => {
  if (isRefusedLogin(e)) return;
  if (asRec(userHomeStore.data().get('customer')).isEmpty()) cursor().set('failed', true);
};

// A login whose customer the start could not read is held by a visitor for every member-only check,
// which reads the stored record: the tab's read of the customer stores it, while the stored login is the
// tab's own (another tab's sign-out or sign-in since stores its own customer or none).
async function storeIfMissing(holds: () => boolean, customer: StoredCustomer): Promise<void> {
  if ((await storedCustomerId()) !== 0) return;
  const stored = await getJSON('tovel@data').catch(() => undefined);
  if (holds() && window.token && stored?.token === window.token) await setJSON('tovel@user', customer);
}

const deviceToken = async (): Promise<string> => (await getText('tovel@deviceToken').catch(() => null)) ?? '';

// Every order action asks the figures again, so refreshes overlap: on a slow link an earlier one's reply
// may come after a later one's and would draw older figures over it.
const refreshes = newest();

/**
 * The refresh: every step starts at once and writes its own reply when it arrives, while the login it was
 * asked under holds and no later refresh has started.
 */
export function refresh(): Promise<void> {
  const login = loginHolds();
  const mine = refreshes.start();
  const holds = () => login() && mine();
  const first = takeFirstAccount();
  const steps = [
    step(
      holds,
      first.customer,
      async (customer) => {
        cursor().merge({ customer: fromJS(customer), showDefault: !customer.image, failed: false });
        await storeIfMissing(holds, customer);
        return updateCache({ image: customer.image, nickname: customer.nickname });
      },
      customerFailed,
    ),
    step(holds, first.point, (point) => {
      cursor().set('point', fromJS(point));
      return updateCache({ point });
    }),
  ];
  cursor().set('isLogin', true);
  steps.push(
    step(holds, first.follows, (r) => cursor().set('follows', fromJS(r))),
    step(holds, first.browserecord, (r) => cursor().set('browserecord', fromJS(r))),
    step(holds, first.orderCounts, (r) => cursor().set('orderCounts', fromJS(r))),
    deviceToken().then((token) =>
      step(
        holds,
        () => api.queryMsgCount(token),
        (r) => cursor().set('message', r?.data ?? 0),
      ),
    ),
    step(holds, api.checkOrderSetting, (setting) => setJSON('tovel@orderSetting', setting)),
    step(holds, api.getPointSet, (set) => {
      const isOpen = set?.isOpen;
      const on = pointsOn(isOpen);
      window.pointIsOpen = on;
      cursor().set('pointIsOpen', on);
      if (set && takesGiftSettings(isOpen)) {
        cursor().merge({
          giftIntegral: Number(set.registerPoint) > 0,
          registerPoint: set.registerPoint,
          pointWorth: set.pointWorth,
        });
      }
    }),
  );
  return Promise.all(steps).then(() => {});
}

/**
 * "customers:account": the end callback at once, then the refresh once the running interactions end, or
 * at once when the tab has asked for the header's replies ahead: the refresh then only takes them, and
 * the header they fill is what the tab was tapped for.
 */
export function account(done?: () => void): void {
  done?.();
  if (firstAccountAsked()) {
    void refresh();
    return;
  }
  try {
    InteractionManager.runAfterInteractions(() => void refresh());
  } catch {
    done?.();
    msg.emit('app:tip', SYSTEM_ERROR);
  }
}

// The header's replies the tab asked for at its tap are taken by a refresh as soon as this store is in,
// before the page mounts, so that the page's first drawing shows them: the page then follows the store as
// that refresh fills it, without resetting it, and its mount sends no refresh of its own.
let aheadAt: number | undefined;

/** Runs the page's first refresh ahead of its mount when the tab has asked for the header's replies. */
export function refreshAhead(): void {
  if (!firstAccountAsked()) return;
  aheadAt = Date.now();
  void refresh();
}

/** Whether a refresh ran ahead, a moment ago, for the page mounting now; told once. */
export function takeRefreshAhead(): boolean {
  const ahead = aheadAt !== undefined && Date.now() - aheadAt < EARLY_REPLY_MS;
  aheadAt = undefined;
  return ahead;
}

export async function registerGift(): Promise<void> {
  const mark = await getText('tovel@register').catch(() => null);
  if (!mark) return;
  cursor().set('register', true);
  await removeStored('tovel@register').catch(() => {});
}

export async function readCache(): Promise<void> {
  const cache = await getJSON('tovel@myStorage').catch(() => undefined);
  if (cache) cursor().set('storage', fromJS(cache));
}

/** The promoter entry: shown by the programme's switch, named by the audit; strictly one call after another. */
export async function promoteStatus(): Promise<void> {
  if (!window.token) return;
  const holds = loginHolds();
  try {
    const status = await api.getPromoteStatus();
    if (status) {
      const audit = await api.getAuditResult();
      if (audit.code === ResultCode.SUCCESS && holds()) cursor().set('isPromotoiner', true);
      const qualification = await api.getQualification();
      if (holds()) cursor().set('qualification', fromJS(qualification));
    }
    if (holds()) cursor().set('showPromote', !!status);
  } catch {
    // The HTTP client's tip is the only report; the entry keeps its state.
  }
}

/** "申请成为达人": the audit's answer decides the screen; one screen for a double tap. */
export const toApply = singleFlight(async (): Promise<void> => {
  let audit: { code?: unknown; message?: unknown };
  try {
    audit = await api.getAuditResult();
  } catch {
    return;
  }
  const next = promoterNext(audit, plainField(userHomeStore.data(), 'qualification'));
  if (!next) return;
  if ('tip' in next) msg.emit('app:tip', next.tip);
  else msg.emit('route:goToNext', next.route);
});

/** The data role: the platform's first, then the stores'; once set it stays. */
export async function dataRole(): Promise<void> {
  const holds = loginHolds();
  try {
    if (hasPlatformRole(await api.queryPlatformDataRole())) {
      if (holds()) cursor().set('isDataRole', true);
      return;
    }
    if (hasStoreRole(await api.queryStoreDataRole()) && holds()) cursor().set('isDataRole', true);
  } catch (e) {
    if (holds()) tipMessageOf(e);
  }
}

/** Opens the followed goods or the browsing history in the default district; one screen for a double tap. */
export const openInDistrict = singleFlight(async (sceneName: 'FollowManager' | 'BrowseRecord'): Promise<void> => {
  try {
    const area = await getJSON('TovelApp@defaultRegion');
    const districtId = area ? area.districtId : (await api.searchDefaultArea()).districtId;
    msg.emit('route:goToNext', { sceneName, defaultRegion: districtId });
  } catch {
    // Nothing opens; the HTTP client has tipped.
  }
});

/** Logged out: the local browsing history's count of distinct goods, as the history lists them. */
export async function loggedOutBrowseCount(): Promise<void> {
  try {
    // An unreadable history counts as none, as the history page reads it.
    const record = await getJSON('tovel@browseRecord', []);
    cursor().setIn(['browserecord', 'total'], browsedGoodsIds(record).length);
  } catch {
    msg.emit('app:tip', '获取浏览记录错误');
  }
}

export async function pushConfig(): Promise<void> {
  if (!window.token) return;
  const holds = loginHolds();
  try {
    const config = await api.queryPushCfg(await deviceToken());
    if (holds()) cursor().set('pushConfig', fromJS(config ?? {}));
  } catch {
    // The HTTP client has tipped.
  }
}

const quiet = () => {};

/** The tab's "在线客服": it acts on the setting and the basic settings the tab asks for as it opens. */
export const memberService = new ServiceSetting(() =>
  api.queryOnlineService().then((r) => cursor().merge({ url: String(r?.url ?? ''), type: String(r?.type ?? '') })),
);

// Registered once, at load: the store hears its events for the whole run.
msg
  .on('customers:account', account)
  .on('customers:retry', () => {
    cursor().set('failed', false);
    account();
  })
  .on('customers:registerGift', () => void registerGift())
  .on('customers:setGuessUserLike', (hasPage) =>
    cursor().merge({ guessUserLikeVisible: hasPage, guessUserLikeBarVisible: hasPage }),
  )
  .on('customers:logout:browserecord', () => void loggedOutBrowseCount())
  .on('customers:logout:image', () => cursor().set('showDefault', true))
  .on('customers:queryFollows', () => void openInDistrict('FollowManager'))
  .on('customers:storage', () => void readCache())
  .on('customers:pointConfig', () => cursor().set('pointIsOpen', window.pointIsOpen === true))
  .on('customers:browseRecord', () => void openInDistrict('BrowseRecord'))
  .on('customers:onlineService:queryOnlineService', () => void memberService.askForSetting().catch(quiet))
  .on('customers:basicSetting', () =>
    memberService.asking(api.basicSetting().then((r) => cursor().set('basicInfo', fromJS(r ?? {})), quiet)),
  )
  .on('customers:promote:status', () => void promoteStatus())
  .on('customers:promote:toApply', () => void toApply())
  .on('customers:pushConfig', () => void pushConfig())
  .on('customers:dataRole', () => void dataRole())
  .on('customers:logout', () => userHomeStore.reset());

refreshAhead();
