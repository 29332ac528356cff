import * as v from 'valibot';
import { json, optionalFigure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// The push settings of this device, kept by the mall per device token.

const PATHS = { queryPushCfg: '/apppushauth/queryPushCfg', savePushCfg: '/apppushauth/savePushCfg' } as const;

const url = requestUrl(PATHS);

/** The switches, each on when not 0. */
export const SWITCHES = ['isPush', 'isDiscount', 'isLogistics', 'isService', 'isAssets', 'isSystem'] as const;
export type PushSwitch = (typeof SWITCHES)[number];

/**
 * One device's settings as the mall answers them: a record, `{}` for a device it holds none for; a
 * switch left out is off.
 */
const pushConfig: v.GenericSchema<unknown, Record<string, unknown>> = recordOf({
  deviceToken: optionalText,
  ...Object.fromEntries(SWITCHES.map((k) => [k, optionalFigure])),
});

// Any reply is read for its code alone: an empty one or of another shape is a refusal.
const saveReply = v.pipe(
  v.unknown(),
  v.transform((reply) => (v.is(recordOf({ code: v.optional(v.unknown()) }), reply) ? reply.code : undefined)),
);

export type SaveBody = { deviceToken: string } & Partial<Record<PushSwitch, 0 | 1>>;

export const PushSettingApi = {
  queryPushCfg: (deviceToken: string) =>
    ZvFetch(url('queryPushCfg', { query: { deviceToken } }), {}, { schema: pushConfig }),
  /** The reply's code; the loading overlay covers the screen meanwhile. */
  savePushCfg: (body: SaveBody, onSettled?: () => void) =>
    ZvFetch(url('savePushCfg'), json('POST', body), {
      schema: saveReply,
      showLoading: true,
      ...(onSettled ? { onSettled } : {}),
    }),
};
