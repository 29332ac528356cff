import { badReplyTable, retryView } from './bad-reply-table';

// A shop's page and facts, and a topic page, when the mall answers their first call badly.

const SHOPPER = 1;

badReplyTable([
  {
    name: 'a shop',
    customerId: SHOPPER,
    call: '**/api/store/12/storeDetail',
    open: { sceneName: 'ShopHome', thirdId: 12 },
    root: 'shop-home',
    ...retryView('shop-retry'),
    shown: (s) => s.getByTestId('shop-native'),
  },
  {
    name: "a shop's facts",
    customerId: SHOPPER,
    call: '**/api/store/12/storeDetail',
    open: { sceneName: 'ShopDetail', thirdId: 12 },
    root: 'shop-detail',
    ...retryView('shop-detail-retry'),
    shown: (s) => s.getByTestId('shop-detail-company'),
  },
  {
    name: 'a topic',
    customerId: SHOPPER,
    call: '**/api/apppush/querySubjectById**',
    open: { sceneName: 'Subject', subjectId: 21 },
    root: 'subject',
    ...retryView('subject-retry'),
    shown: (s) => s.locator('[data-testid^="subject-card-"], [data-testid*="-place-"]'),
  },
]);
