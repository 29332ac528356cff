import * as v from 'valibot';
import { acknowledgement, json, recordOf, requestUrl, ZvFetch } from '../../../zvkit';
import type { PushType } from './categories';

// The push messages' calls and the site messages' ones. Device tokens and ids go into the query
// percent-encoded; a missing device token goes as the empty value.

const PATHS = {
  authList: '/apppushauth/queryMsgTypeList',
  anonymousList: '/apppush/queryMsgTypeList',
  msgRead: '/apppushauth/msgRead',
  deleteMsgById: '/apppushauth/deleteMsgById',
  deleteMsgByPushType: '/apppushauth/deleteMsgByPushType',
  siteMessages: '/customers/messages',
  readSiteMessage: '/customers/read/messages',
  cleanSiteMessages: '/customers/clean/messages',
} as const;

const url = requestUrl(PATHS);

/** One push message of a category list, as the mall sends it. */
export interface PushMessage {
  id?: number | string;
  pushTitle?: string;
  pushText?: string;
  pushTime?: string | number;
  img?: string;
  endTime?: string | number;
  notesType?: number | string;
  pushPage?: number | string;
  msgType?: number | string;
  params?: string;
  [field: string]: unknown;
}

const text = v.optional(v.nullable(v.string()));
const figure = v.optional(v.nullable(v.union([v.number(), v.string()])));

// A message is deleted and marked by its id: a row without one is of another shape.
const pushMessage = recordOf({
  id: v.union([v.number(), v.string()]),
  pushTitle: text,
  pushText: text,
  pushTime: figure,
  img: text,
  endTime: figure,
  notesType: figure,
  pushPage: figure,
  msgType: figure,
  params: text,
}) as v.GenericSchema<unknown, PushMessage>;

/** A page of a category list: its rows and how many messages the category holds. */
export const pushPageSchema = recordOf({ data: v.array(pushMessage), total: v.number() });

/** A site message of the account. */
export interface SiteMessage {
  id?: number | string;
  title?: string;
  content?: string;
  createTime?: string;
  readed?: unknown;
  [field: string]: unknown;
}

const siteMessage = recordOf({
  id: v.union([v.number(), v.string()]),
  title: text,
  content: text,
  createTime: text,
  readed: v.optional(v.unknown()),
}) as v.GenericSchema<unknown, SiteMessage>;

/** A page of the site messages. */
export const sitePageSchema = recordOf({ data: v.array(siteMessage), total: v.number() });

/** A category's page address before "&pageNum="; the promotions follow the login, the rest always sign in. */
export function pushListUrl(pushType: PushType, deviceToken: string, signedIn: boolean): string {
  const name = pushType === 1 && !signedIn ? 'anonymousList' : 'authList';
  return url(name, { query: { deviceToken, pushType } });
}

/** The site messages' page address. */
export const siteMessagesUrl = (): string => url('siteMessages');

/** The push messages' server calls; the replies of the read mark and the deletions are not read. */
export const PushMessageApi = {
  msgRead: (deviceToken: string, pushType: PushType) =>
    ZvFetch<unknown>(url('msgRead', { query: { deviceToken, pushType } })),
  deleteMsgById: (id: number | string, onSettled?: () => void) =>
    ZvFetch<unknown>(url('deleteMsgById', { query: { msgId: id } }), {}, onSettled ? { onSettled } : {}),
  deleteMsgByPushType: (pushType: PushType, onSettled?: () => void) =>
    ZvFetch<unknown>(url('deleteMsgByPushType', { query: { pushType } }), {}, onSettled ? { onSettled } : {}),
  // The site messages' calls, which no screen makes: the list's actions go out as events nobody hears.
  list: () => ZvFetch(siteMessagesUrl(), {}, { schema: sitePageSchema }),
  setReaded: (id: number | string) =>
    ZvFetch(url('readSiteMessage', { path: [id] }), json('PUT'), { schema: acknowledgement }),
  setAllReaded: () =>
    ZvFetch(url('readSiteMessage', { path: ['_all'] }), json('PUT'), { schema: acknowledgement, showLoading: true }),
  remove: (id: number | string) =>
    ZvFetch(url('siteMessages', { path: [id] }), json('DELETE'), { schema: acknowledgement }),
  clean: () => ZvFetch(url('cleanSiteMessages'), json('DELETE'), { schema: acknowledgement, showLoading: true }),
};
