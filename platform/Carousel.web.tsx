/*
 * Shows the children as pages and keeps the current index, which sets the active dot. The index
 * changes when the paged view reports a page: autoplay merely asks that view to turn, and the
 * report that follows updates the dots and tells the caller.
 */
import { Children, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CarouselProps } from './Carousel.ts';
import { PagedView, type PagedViewHandle } from './PagedView';

/** The picture carousel: pages on the paged view, with dots and an optional autoplay. */
export function Carousel({
  children,
  showsPagination = true,
  onIndexChanged,
  autoplay = false,
  autoplayTimeout = 2.5,
  style,
  testID = 'carousel',
}: CarouselProps) {
  // Drops null, undefined and boolean children, so a conditional child that is absent gets neither
  // a page nor a dot.
  const pages = Children.toArray(children);
  const [index, setIndex] = useState(0);
  const view = useRef<PagedViewHandle | null>(null);
  // Mirrors the index for the interval, which would otherwise keep the value from the render that
  // started it.
  const shown = useRef(0);
  shown.current = index;

  useEffect(() => {
    if (!autoplay || pages.length < 2) return;
    const timer = setInterval(() => {
      // With three pages, index 2 gives (2 + 1) % 3 = 0, the first page.
      view.current?.goToPage((shown.current + 1) % pages.length);
    }, autoplayTimeout * 1000);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, pages.length]);

  const selected = (i: number) => {
    setIndex(i);
    onIndexChanged?.(i);
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <PagedView ref={view} onPageSelected={selected} style={styles.pages} testID={`${testID}-pages`}>
        {pages}
      </PagedView>
      {showsPagination && pages.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's place
              key={i}
              style={[styles.dot, i === index && styles.active]}
              testID={`${testID}-dot-${i}${i === index ? '-active' : ''}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
Carousel.displayName = 'Carousel';

export default Carousel;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pages: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(0,0,0,0.2)' },
  active: { backgroundColor: '#d41b3a' },
});
