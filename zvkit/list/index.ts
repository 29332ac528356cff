export { default as EMPTY_PICTURE } from './empty_icon.png';
export {
  END_TEXT,
  LOADING_TEXT,
  ZvPullRefreshListView,
  type ZvPullRefreshListViewProps,
} from './ZvPullRefreshListView';
export { ZvSwipeRefreshView, type ZvSwipeRefreshViewProps } from './ZvSwipeRefreshView';
