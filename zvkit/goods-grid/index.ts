export { GoodsPullRefreshList, type GoodsPullRefreshListProps } from './GoodsPullRefreshList';
export type { GoodsListItem, SalesSet } from './rules';
