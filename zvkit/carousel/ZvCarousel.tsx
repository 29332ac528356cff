import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PagedView, type PagedViewHandle } from '../../platform/PagedView';
import { palette } from '../theme';

/** How long a page shows before the carousel turns by itself. */
export const CAROUSEL_INTERVAL_MS = 3000;

export interface ZvCarouselProps {
  /** One child per page. */
  children?: ReactNode;
  /** Milliseconds between two turns; 0 turns never. */
  interval?: number;
  /** Draws the page dots. */
  dots?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where the row of dots sits. */
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Defaults to "zv-carousel"; the pages are "<testID>-pages-page-<i>", the dots "<testID>-dot-<i>". */
  testID?: string;
}

/**
 * Pictures on the paged view that turn by themselves, after the last back to the first, with page
 * dots. A swipe shows its page and the count starts again from there.
 */
export function ZvCarousel({
  children,
  interval = CAROUSEL_INTERVAL_MS,
  dots = true,
  style,
  dotsStyle,
  dotStyle,
  activeDotStyle,
  testID = 'zv-carousel',
}: ZvCarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const [page, setPage] = useState(0);
  const pager = useRef<PagedViewHandle>(null);

  useEffect(() => {
    if (interval <= 0 || count < 2) return;
    const timer = setTimeout(() => {
      const next = (page + 1) % count;
      pager.current?.goToPage(next);
      setPage(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [page, count, interval]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <PagedView ref={pager} style={styles.pages} onPageSelected={setPage} testID={`${testID}-pages`}>
        {pages}
      </PagedView>
      {dots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="none" role="tablist" aria-label="轮播页">
          {pages.map((_, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot is known by its place
              key={i}
              style={[styles.dot, dotStyle, i === page && [styles.dotOn, activeDotStyle]]}
              role="tab"
              aria-label={`第${i + 1}页`}
              aria-selected={i === page}
              testID={`${testID}-dot-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
ZvCarousel.displayName = 'ZvCarousel';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pages: { flex: 1 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: palette.bullet },
  dotOn: { backgroundColor: palette.white },
});

export default ZvCarousel;
