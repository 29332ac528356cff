export { ZvScrollView, type ZvScrollViewProps } from './ZvScrollView';
