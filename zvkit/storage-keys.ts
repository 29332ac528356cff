import * as v from 'valibot';
import storage from '../platform/storage';
import { type AreaNode, areaTree } from './region/tree';
import { leftOut, recordOf } from './schema';

// Every storage key the client uses, with what it holds. JSON keys hold the JSON text of their
// value; text keys hold the text itself.

/** A stored login: the whole sign-in answer; an empty token means logged out. */
export interface StoredLogin {
  token: string;
  [field: string]: unknown;
}

/** The default delivery area: the mall's, or the customer's default address after sign-in. */
export interface StoredArea {
  /** 0 or less: no such area. */
  id?: number;
  provinceId?: number;
  provinceName?: string;
  cityId?: number;
  cityName?: string;
  districtId?: number;
  districtName?: string;
  [field: string]: unknown;
}

/** The customer record, as the server sent it. */
export interface StoredCustomer {
  id?: number;
  /** Delivery staff may open scanned delivery orders. */
  isDeliveryStaff?: unknown;
  [field: string]: unknown;
}

/** The mall's basic settings, as the home page caches them. */
export interface StoredBasicSettings {
  contactPhone?: unknown;
  [field: string]: unknown;
}

/** The mall's order setting as GET "/sys/settings/order" sent it; `canBackOrder` "1" allows returns and refunds. */
export interface StoredOrderSetting {
  canBackOrder?: unknown;
  [field: string]: unknown;
}

/** The member centre's header cache, kept so the header shows before the server answers. */
export interface StoredMemberCache {
  image?: unknown;
  nickname?: unknown;
  /** The customer's level record; its `name` is shown. */
  point?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One browsed goods page, as the goods page records it; the list is kept newest last. */
export interface BrowseRecord {
  goodsId: number | string;
  /** The goods page writes ISO 8601 in UTC with milliseconds. */
  createTime?: string | number;
  sync?: boolean;
}

/**
 * Whether a browsed goods id names goods: a whole number, or its digits as text. A goods page opened
 * from a cut link ("107?from=floor") holds none, and the mall refuses a history asked with it.
 */
export const isGoodsId = (id: unknown): boolean =>
  (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id));

const browseEntry = recordOf({
  goodsId: v.union([v.number(), v.string()]),
  createTime: v.optional(v.union([v.string(), v.number()])),
  sync: v.optional(v.boolean()),
});

/** Keys holding JSON, with the value each holds. */
export interface JsonKeys {
  'tovel@data': StoredLogin;
  'tovel@user': StoredCustomer;
  'TovelApp@defaultRegion': StoredArea;
  'tovel@SysBasicSettings': StoredBasicSettings;
  /** The client version whose first-run guide was shown. */
  'tovel@showGuide': { showGuide?: string };
  /** The mall's area tree as GET "/area/all" sent it, districts included. */
  'TovelApp@Region': AreaNode[];
  /** The browsing history; what is stored may be no list at all. */
  'tovel@browseRecord': BrowseRecord[];
  'tovel@orderSetting': StoredOrderSetting;
  /** The empty text (a logout, an expired login) reads as nothing stored. */
  'tovel@myStorage': StoredMemberCache;
}

const maybeNumber = v.optional(v.number());
const maybeText = v.optional(v.string());
const maybeAny = v.optional(v.unknown());

// The mall may leave out an area's field or send it as null.
const areaNumber = leftOut(v.number());
const areaText = leftOut(v.string());
const areaEntries = {
  id: areaNumber,
  provinceId: areaNumber,
  provinceName: areaText,
  cityId: areaNumber,
  cityName: areaText,
  districtId: areaNumber,
  districtName: areaText,
};

/** A delivery area, as the default-area calls send it and "TovelApp@defaultRegion" keeps it. */
export const storedArea = recordOf(areaEntries);

/** The mall's default area: the district is what it is asked for. */
export const mallArea = recordOf({ ...areaEntries, districtId: v.number() });

/** The mall's basic settings, as GET "/sys/basic_settings" sends them and the home page keeps them. */
export const storedBasicSettings = recordOf({ contactPhone: maybeAny });

/** The order setting, as GET "/sys/settings/order" sends it and "tovel@orderSetting" keeps it. */
export const storedOrderSetting = recordOf({ canBackOrder: maybeAny });

/** The customer record, as GET "/customers" sends it and "tovel@user" keeps it. */
export const storedCustomer = recordOf({ id: maybeNumber, isDeliveryStaff: maybeAny });

/** What each JSON key must hold to be read; anything else reads as nothing stored. */
const SCHEMAS: { readonly [K in keyof JsonKeys]: v.GenericSchema<unknown, JsonKeys[K]> } = {
  'tovel@data': recordOf({ token: v.string() }),
  'tovel@user': storedCustomer,
  'TovelApp@defaultRegion': storedArea,
  'tovel@SysBasicSettings': storedBasicSettings,
  'tovel@showGuide': recordOf({ showGuide: maybeText }),
  'TovelApp@Region': areaTree,
  // An entry without a goods id is dropped; the rest of the list still reads.
  'tovel@browseRecord': v.pipe(
    v.array(v.unknown()),
    v.transform((list) => list.filter((e): e is BrowseRecord => v.is(browseEntry, e))),
  ),
  'tovel@orderSetting': storedOrderSetting,
  'tovel@myStorage': recordOf({ image: maybeAny, nickname: maybeAny, point: v.optional(recordOf({})) }),
};

/** Keys holding plain text. */
export interface TextKeys {
  /** The push device token. */
  'tovel@deviceToken': string;
  /** The subject id of the topic page that last opened the order list. */
  'tovel@SubjectId': string;
  /** Which web page last opened the order list, as JSON: 1 the home page, 2 a topic page, 0 none. */
  'tovel@orderFlag': '0' | '1' | '2';
  /** Search words, newest first, joined by "*#*"; scanned goods codes too. */
  '@tovel_app:history': string;
  /**
   * When the scanner last tipped a user who is not delivery staff: epoch milliseconds as decimal text.
   * An older client's "0" or "1" reads as long ago.
   */
  isDeliveryStaffFal: string;
  /** The promoter id of the last promotion link. */
  'tovel@promoteId': string;
  /** "1" once a new account has registered, until the member centre has shown its gift. */
  'tovel@register': '1';
  /** When the last password-change code was sent: epoch milliseconds as JSON text. */
  'tovel@customer_changePWD_SMS': string;
  /** When the last code to the bound phone of a phone change was sent: epoch milliseconds as JSON text. */
  'tovel@customer_changePhone_SMS': string;
  /** When the last pay-password code was sent: epoch milliseconds as decimal text. */
  'tovel@balance_setPayPwd_SMS': string;
}

export type StorageKey = keyof JsonKeys | keyof TextKeys;

/** True when any text, even one that does not parse, is stored under `key`. */
export async function isStored(key: StorageKey): Promise<boolean> {
  return !!(await storage.getItem(key));
}

/**
 * The value stored as JSON under `key`, when it has the key's shape; absent, empty, unparsable or
 * wrong-shaped text gives `fallback` and stays stored as it is.
 */
export async function getJSON<K extends keyof JsonKeys>(key: K): Promise<JsonKeys[K] | undefined>;
export async function getJSON<K extends keyof JsonKeys>(key: K, fallback: JsonKeys[K]): Promise<JsonKeys[K]>;
export async function getJSON<K extends keyof JsonKeys>(
  key: K,
  fallback?: JsonKeys[K],
): Promise<JsonKeys[K] | undefined> {
  const text = await storage.getItem(key);
  if (!text) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallback;
  }
  const checked = v.safeParse(SCHEMAS[key], value);
  return checked.success ? checked.output : fallback;
}

/** The stored customer's id; 0 when none is stored, its record has none, or it does not read. */
export async function storedCustomerId(): Promise<number> {
  const customer = await getJSON('tovel@user').catch(() => undefined);
  return customer?.id ?? 0;
}

/** Stores the JSON text of `value` under `key`. */
export function setJSON<K extends keyof JsonKeys>(key: K, value: JsonKeys[K]): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}

/** The text stored under `key`, or null. */
export function getText<K extends keyof TextKeys>(key: K): Promise<TextKeys[K] | null> {
  return storage.getItem(key) as Promise<TextKeys[K] | null>;
}

/** Stores `value` under `key`. */
export function setText<K extends keyof TextKeys>(key: K, value: TextKeys[K]): Promise<void> {
  return storage.setItem(key, value);
}

/** Removes whatever is stored under `key`. */
export function removeStored(key: StorageKey): Promise<void> {
  return storage.removeItem(key);
}

/** Stores the empty text under `key`, which reads back as nothing stored. */
export function setEmpty(key: StorageKey): Promise<void> {
  return storage.setItem(key, '');
}
