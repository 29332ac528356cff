import type { Id } from '../../../zvkit';
import type { ListReply } from './request';

/** The tab chips in their order: all, the three types, the customer's own. */
export type BoardTab = -1 | 0 | 1 | 2 | 3;

declare module '../../../zvkit/events' {
  interface Events {
    'list:init': [messageId?: Id];
    'list:setTab': [tab: BoardTab];
    'list:receive:data': [reply?: ListReply];
    'list:getCount': [];
    'list:getReplyList': [messageId: Id];
    'reply:moreShow': [messageId: Id];
    'reply:lessShow': [messageId: Id];
    'reply:modal:show': [messageId: Id];
    'reply:modal:hide': [];
    'reply:write': [text: string];
    'reply:create': [];
    'list:go:write': [];
  }
  interface SceneParams {
    /** With `messageId`, the board shows that one message. */
    MessageBoard: { messageId?: Id };
  }
}
