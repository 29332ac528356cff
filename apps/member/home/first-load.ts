// The member header's replies (the customer, the level and the counts), asked ahead by the tab at its
// tap beside its code and taken by the page's first refresh.
import { askSignedIn, earlyReply } from '../../../zvkit';
import { userHomeWebapi as api } from './request';

const login = () => window.token;

/** The header's calls, each taken once by the refresh that follows its early ask. */
export const firstAccount = {
  customer: earlyReply(api.fetchUserInfo, login),
  point: earlyReply(api.queryPointLevel, login),
  follows: earlyReply(api.queryFollowsTotal, login),
  browserecord: earlyReply(api.queryBrowserecord, login),
  orderCounts: earlyReply(api.queryOrderCounts, login),
};

/** The tab's early ask, once the stored login is read. */
export const askFirstAccount = askSignedIn(() =>
  Promise.all(Object.values(firstAccount).map((reply) => reply.ask())).then(() => undefined),
);
