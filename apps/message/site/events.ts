/*
 * Adds the site message events and scene parameters to the shared event types, so names and
 * arguments are checked at compile time; each tuple lists an event's arguments in order. Nothing
 * here exists at run time.
 */
import type { SiteMessage } from '../shared/request';

declare module '../../../zvkit/events' {
  // The site list's actions, which nothing in the client hears.
  interface Events {
    'message:init': [list: unknown];
    'message:edit': [];
    'message:setTotal': [total: number];
    'message:setAllReaded': [];
    'message:setCheckedItemToReaded': [];
    'message:clean': [];
    'message:removeCheckedItem': [];
    'message:setReaded': [id: number | string];
    'message:remove': [id: number | string];
    'message:checkedItem': [id: number | string, checked: boolean];
  }
  interface SceneParams {
    MessagePush: {};
    MessageDetail: { index?: number; data?: SiteMessage };
  }
}
