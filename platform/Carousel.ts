import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './Carousel' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to Carousel.web.tsx; passing the implementation on keeps both answers alike.
export { Carousel, default } from './Carousel.web';

export interface CarouselProps {
  /** One child per page. */
  children?: ReactNode;
  /** Page dots under the pages; on unless false. */
  showsPagination?: boolean;
  /** Called with the new page's index, from 0, whenever the page changes. */
  onIndexChanged?: (index: number) => void;
  /** Turns to the next page by itself, back to the first after the last. */
  autoplay?: boolean;
  /** Seconds between two turns of autoplay; defaults to 2.5. */
  autoplayTimeout?: number;
  style?: StyleProp<ViewStyle>;
  /** Defaults to "carousel"; the dots are "<testID>-dot-<i>", the paged view "<testID>-pages". */
  testID?: string;
}
