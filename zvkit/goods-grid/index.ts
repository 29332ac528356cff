export { GoodsPullRefreshList, type GoodsPullRefreshListProps } from './GoodsPullRefreshList';
export type { GoodsListItem, SalesSet } from './rules';
export { salesSetReply } from './sales-set';
