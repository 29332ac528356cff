import { type BadReplyScreen, badReplyTable, retryView } from './bad-reply-table';
import { BAD_REPLIES } from './fixtures';

// The message centre, its lists, the site messages and the message board when the mall answers their
// first call badly.

const SHOPPER = 1;

/** The five push lists, by category; the shopper's phone holds a message of each. */
const PUSH_LISTS = [
  [1, 'MessagePromotions', 'the promotion pushes'],
  [2, 'MessageLogistics', 'the logistics pushes'],
  [3, 'MessageService', 'the service pushes'],
  [4, 'MessageAssets', 'the assets pushes'],
  [5, 'MessageSystem', 'the system pushes'],
] as const;

const pushLists: BadReplyScreen[] = PUSH_LISTS.map(([pushType, sceneName, name]) => ({
  name,
  customerId: SHOPPER,
  call: `**/api/apppushauth/queryMsgTypeList?*pushType=${pushType}*`,
  // The centre hands each list the phone's device token.
  open: { sceneName, deviceToken: 'shopper-phone' },
  root: `push-list-${pushType}`,
  ...retryView(`push-list-${pushType}-list-retry`),
  shown: (s) => s.getByTestId(`push-list-${pushType}-card-0`),
}));

badReplyTable([
  {
    name: 'the message centre',
    customerId: SHOPPER,
    call: '**/api/apppushauth/queryMsgList**',
    open: { sceneName: 'MessageCenter' },
    root: 'message-center',
    ...retryView('message-center-retry'),
    shown: (s) => s.getByTestId('message-center-1'),
    // A summary that is no list is read as no categories, not as a failure.
    replies: BAD_REPLIES.filter(([reply]) => reply !== 'a body of the wrong shape'),
  },
  {
    name: 'the message board',
    customerId: SHOPPER,
    call: '**/api/messageBoard/list**',
    open: { sceneName: 'MessageBoard' },
    root: 'message-board',
    ...retryView('board-list-retry'),
    shown: (s) => s.getByTestId('board-message-0'),
  },
  {
    name: 'the site messages',
    customerId: SHOPPER,
    call: '**/api/customers/messages**',
    open: { sceneName: 'MessagePush' },
    root: 'message-push',
    ...retryView('message-push-list-retry'),
    shown: (s) => s.getByTestId('message-push-row-0'),
  },
  ...pushLists,
]);
