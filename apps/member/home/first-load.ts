// The member header's replies (the customer, the level and the counts), asked ahead by the tab at its
// tap beside its code and taken by the page's first refresh.
import { askSignedIn, earlyReply } from '../../../zvkit';
import { userHomeWebapi as api } from './request';

const login = () => window.token;

/** The header's calls, each taken once by the refresh that follows its early ask. */
const firstAccount = {
  customer: earlyReply(api.fetchUserInfo, login),
  point: earlyReply(api.queryPointLevel, login),
  follows: earlyReply(api.queryFollowsTotal, login),
  browserecord: earlyReply(api.queryBrowserecord, login),
  orderCounts: earlyReply(api.queryOrderCounts, login),
};

/** The tab's early ask, once the stored login is read. */
export const askFirstAccount = askSignedIn(async () => {
  await Promise.all(Object.values(firstAccount).map((reply) => reply.ask()));
});

/** Whether the tab has asked for the header's replies ahead and no refresh has taken them yet. */
export const firstAccountAsked = (): boolean => firstAccount.customer.waiting();

/** The header's calls for a refresh: each takes its reply asked ahead, else asks now. */
export function takeFirstAccount(): { [K in keyof typeof firstAccount]: (typeof firstAccount)[K]['take'] } {
  return {
    customer: firstAccount.customer.take,
    point: firstAccount.point.take,
    follows: firstAccount.follows.take,
    browserecord: firstAccount.browserecord.take,
    orderCounts: firstAccount.orderCounts.take,
  };
}
