import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './PagedView' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to PagedView.web.tsx; passing the implementation on keeps both answers alike.
export { default, PagedView } from './PagedView.web';

export interface PagedViewProps {
  /** One child per page, each drawn as wide as the view; the first is shown first. */
  children?: ReactNode;
  /** Called with the index of the page now shown whenever the view comes to rest on another page. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Defaults to "paged-view"; page i is "<testID>-page-<i>". */
  testID?: string;
}

/** What a ref to the paged view reaches. */
export interface PagedViewHandle {
  goToPage(index: number, animated?: boolean): void;
}
