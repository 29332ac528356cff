import type { Context, Hono } from 'hono';
import * as v from 'valibot';
import { requireCustomer } from '../auth';
import type { CustomerEnv, MallEnv } from '../env';
import type { Fixtures } from '../fixtures';
import type { FixturePushConfig, FixturePushMessage, FixtureSiteMessage } from '../fixtures/push';
import { envelope, page, refuse } from '../reply';
import { idText, jsonBody, queryOf } from '../validate';
import { mallNow } from './clock';

// The push service's side of the mall: device registration, the message summary and the category
// lists, read marks, deletions, the per-device settings, and the account's site messages.
// A device sees the messages sent to every device; under "/apppushauth/" a device bound to the
// token's customer also sees that customer's own. Only those own messages can be deleted, and only
// a device bound to the token's customer has its reads marked or its settings changed.

/** A push message with its times on the mall's clock, as the lists answer it. */
export interface PushMessage {
  id: number;
  customerId: number | null;
  pushType: number;
  msgType: number;
  pushTitle: string;
  pushText: string;
  pushTime: string;
  img?: string;
  endTime?: string;
  notesType?: number;
  pushPage?: string;
  params?: string;
}

export type PushConfig = FixturePushConfig;

/** This module's slice of the mall, `mall.push`. */
export interface PushState {
  /** device token -> the customer it is bound to, null for an anonymous device */
  devices: Map<string, number | null>;
  /** device token -> its settings; a bound device without any has notifications off */
  configs: Map<string, PushConfig>;
  /** Newest first; a deleted message leaves the list. */
  messages: PushMessage[];
  /** "<device token> <message id>" of each message read on that device */
  reads: Set<string>;
  siteMessages: FixtureSiteMessage[];
  /** message id -> the customer whose deletion took it, so deleting it again is no error */
  deleted: Map<number, number>;
}

/** The categories in the order the summary answers them. */
const SUMMARY_ORDER = [3, 1, 2, 4, 5] as const;

const PUSH_OFF: PushConfig = { isPush: 0, isDiscount: 1, isLogistics: 1, isService: 1, isAssets: 1, isSystem: 1 };

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The date `days` after the mall's today, in the mall's time zone. */
const dayText = (start: number, days: number) => dateText(new Date(start + days * DAY));

function placed(m: FixturePushMessage, start: number): PushMessage {
  const { day, time, endDay, read: _read, ...rest } = m;
  return {
    ...rest,
    pushTime: `${dayText(start, -day)} ${time}`,
    ...(endDay === undefined ? {} : { endTime: `${dayText(start, endDay)} 23:59:59` }),
  };
}

export function createState(fixtures: Fixtures): PushState {
  const start = mallNow();
  const { devices, configs, messages, siteMessages } = fixtures.push;
  const bound = new Map<string, number | null>(devices);
  const reads = new Set<string>();
  for (const m of messages) {
    if (!m.read) continue;
    for (const [token, owner] of devices)
      if (m.customerId === null || m.customerId === owner) reads.add(`${token} ${m.id}`);
  }
  return {
    devices: bound,
    configs: new Map(configs.map(([token, config]) => [token, { ...config }])),
    messages: messages.map((m) => placed(m, start)).sort((a, b) => b.pushTime.localeCompare(a.pushTime)),
    reads,
    siteMessages: siteMessages.map((m) => ({ ...m })),
    deleted: new Map(),
  };
}

const validUpload = (deviceToken: string, osType: string) => !!deviceToken && /^[12]$/.test(osType);

const pushType = v.pipe(v.string(), v.regex(/^[1-5]$/), v.transform(Number));
const deviceQuery = v.object({ deviceToken: v.optional(v.string(), '') });
const listQuery = v.object({
  deviceToken: v.optional(v.string(), ''),
  pushType,
  pageNum: v.optional(v.string()),
});
const readQuery = v.object({ deviceToken: v.optional(v.string(), ''), pushType });
const switchValue = v.picklist([0, 1]);
const saveBody = v.strictObject({
  deviceToken: v.string(),
  isPush: v.optional(switchValue),
  isDiscount: v.optional(switchValue),
  isLogistics: v.optional(switchValue),
  isService: v.optional(switchValue),
  isAssets: v.optional(switchValue),
  isSystem: v.optional(switchValue),
});

/** The customer a device is bound to; none for an unknown or anonymous one. */
const ownerOf = (push: PushState, deviceToken: string): number | null =>
  deviceToken ? (push.devices.get(deviceToken) ?? null) : null;

/** What a device sees: the messages of every device, and its customer's own when `customerId` owns it. */
function visible(push: PushState, deviceToken: string, customerId: number | null): PushMessage[] {
  const own = customerId !== null && ownerOf(push, deviceToken) === customerId ? customerId : null;
  return push.messages.filter((m) => m.customerId === null || (own !== null && m.customerId === own));
}

const isRead = (push: PushState, deviceToken: string, m: PushMessage) => push.reads.has(`${deviceToken} ${m.id}`);

/** One row per category: its unread count and its latest message. */
function summary(push: PushState, deviceToken: string, customerId: number | null) {
  const seen = visible(push, deviceToken, customerId);
  return SUMMARY_ORDER.map((type) => {
    const of = seen.filter((m) => m.pushType === type);
    return {
      pushType: type,
      num: of.filter((m) => !isRead(push, deviceToken, m)).length,
      pushTime: of[0]?.pushTime ?? '',
      pushText: of[0]?.pushText ?? '',
    };
  });
}

/** The unread push messages of a device bound to the customer. */
export function unreadCount(push: PushState, deviceToken: string, customerId: number): number {
  if (ownerOf(push, deviceToken) !== customerId) return 0;
  return visible(push, deviceToken, customerId).filter((m) => !isRead(push, deviceToken, m)).length;
}

const NO_MESSAGE = '消息不存在';
const NO_DEVICE = '设备不存在';

export function register(api: Hono<MallEnv>): void {
  // A signed-in upload binds the device to the bearer token's customer.
  api.post('/apppushauth/uploadUmengToken', requireCustomer, (c) => {
    const deviceToken = c.req.query('deviceToken') ?? '';
    if (!validUpload(deviceToken, c.req.query('osType') ?? '')) return refuse(c, '参数错误', 'T-000001');
    c.get('mall').push.devices.set(deviceToken, c.var.customer.id);
    return c.json(true);
  });

  // An anonymous upload never takes a device away from its customer.
  api.post('/apppush/uploadUmengToken', (c) => {
    const deviceToken = c.req.query('deviceToken') ?? '';
    if (!validUpload(deviceToken, c.req.query('osType') ?? '')) return refuse(c, '参数错误', 'T-000001');
    const devices = c.get('mall').push.devices;
    if (!devices.has(deviceToken)) devices.set(deviceToken, null);
    return c.json(true);
  });

  /** The device of the query when it is bound to the token's customer. */
  const boundDevice = (c: Context<CustomerEnv>, deviceToken: string): string | undefined =>
    deviceToken && ownerOf(c.get('mall').push, deviceToken) === c.var.customer.id ? deviceToken : undefined;

  api.get('/apppushauth/queryMsgCount', requireCustomer, queryOf(deviceQuery), (c) => {
    const { deviceToken } = c.req.valid('query');
    return c.json(envelope(unreadCount(c.get('mall').push, deviceToken, c.var.customer.id)));
  });

  api.get('/apppush/queryMsgList', queryOf(deviceQuery), (c) =>
    c.json(summary(c.get('mall').push, c.req.valid('query').deviceToken, null)),
  );
  api.get('/apppushauth/queryMsgList', requireCustomer, queryOf(deviceQuery), (c) =>
    c.json(summary(c.get('mall').push, c.req.valid('query').deviceToken, c.var.customer.id)),
  );

  api.get('/apppush/queryMsgTypeList', queryOf(listQuery), (c) => {
    const q = c.req.valid('query');
    return c.json(
      page(
        visible(c.get('mall').push, q.deviceToken, null).filter((m) => m.pushType === q.pushType),
        q,
      ),
    );
  });
  api.get('/apppushauth/queryMsgTypeList', requireCustomer, queryOf(listQuery), (c) => {
    const q = c.req.valid('query');
    const seen = visible(c.get('mall').push, q.deviceToken, c.var.customer.id);
    return c.json(
      page(
        seen.filter((m) => m.pushType === q.pushType),
        q,
      ),
    );
  });

  // Only the customer's own device has its messages marked read; marking twice changes nothing more.
  api.get('/apppushauth/msgRead', requireCustomer, queryOf(readQuery), (c) => {
    const q = c.req.valid('query');
    const push = c.get('mall').push;
    const device = boundDevice(c, q.deviceToken);
    if (!device) return c.json(false);
    for (const m of visible(push, device, c.var.customer.id))
      if (m.pushType === q.pushType) push.reads.add(`${device} ${m.id}`);
    return c.json(true);
  });

  // Deletions reach only the customer's own messages; a deleted id of theirs deletes nothing more.
  api.get('/apppushauth/deleteMsgById', requireCustomer, queryOf(v.object({ msgId: idText })), (c) => {
    const id = Number(c.req.valid('query').msgId);
    const push = c.get('mall').push;
    const gone = push.deleted;
    if (gone.get(id) === c.var.customer.id) return c.json(envelope(true));
    const at = push.messages.findIndex((m) => m.id === id && m.customerId === c.var.customer.id);
    if (at < 0) return refuse(c, NO_MESSAGE);
    push.messages.splice(at, 1);
    gone.set(id, c.var.customer.id);
    return c.json(envelope(true));
  });
  api.get('/apppushauth/deleteMsgByPushType', requireCustomer, queryOf(v.object({ pushType })), (c) => {
    const type = c.req.valid('query').pushType;
    const push = c.get('mall').push;
    const gone = push.deleted;
    push.messages = push.messages.filter((m) => {
      const mine = m.customerId === c.var.customer.id && m.pushType === type;
      if (mine) gone.set(m.id, m.customerId as number);
      return !mine;
    });
    return c.json(envelope(true));
  });

  api.get('/apppushauth/queryPushCfg', requireCustomer, queryOf(deviceQuery), (c) => {
    const device = boundDevice(c, c.req.valid('query').deviceToken);
    if (!device) return c.json({});
    return c.json({ deviceToken: device, ...(c.get('mall').push.configs.get(device) ?? PUSH_OFF) });
  });

  // One or more switches of a device bound to the token's customer; saving a value again is no change.
  api.post('/apppushauth/savePushCfg', requireCustomer, jsonBody(saveBody), (c) => {
    const { deviceToken, ...switches } = c.req.valid('json');
    const device = boundDevice(c, deviceToken);
    if (!device) return refuse(c, NO_DEVICE);
    const configs = c.get('mall').push.configs;
    configs.set(device, { ...(configs.get(device) ?? PUSH_OFF), ...switches });
    return c.json(envelope(true));
  });

  api.get('/customers/messages', requireCustomer, queryOf(v.object({ pageNum: v.optional(v.string()) })), (c) => {
    const own = c.get('mall').push.siteMessages.filter((m) => m.customerId === c.var.customer.id);
    return c.json(page(own, c.req.valid('query')));
  });
}
