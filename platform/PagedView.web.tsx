import { Children, forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import type { PagedViewHandle, PagedViewProps } from './PagedView.ts';

/** Pages side by side that the finger swipes one at a time, with no tab bar and no turning of their own. */
export const PagedView = forwardRef<PagedViewHandle, PagedViewProps>(function PagedView(
  { children, onPageSelected, style, testID = 'paged-view' },
  ref,
) {
  // The first layout corrects the guess.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const scroller = useRef<ScrollViewInstance | null>(null);
  const shown = useRef(0);
  const pages = Children.toArray(children);

  useImperativeHandle(ref, () => ({
    goToPage(index, animated = true) {
      scroller.current?.scrollTo({ x: index * width, y: 0, animated });
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) {
      setWidth(w);
      scroller.current?.scrollTo({ x: shown.current * w, y: 0, animated: false });
    }
  };

  // The web's scroll view reports no momentum end, so a page counts once the scroll rests on it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = e.nativeEvent.contentOffset.x / width;
    const page = Math.round(at);
    if (Math.abs(at - page) > 0.01 || page < 0 || page >= pages.length || page === shown.current) return;
    shown.current = page;
    onPageSelected?.(page);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={(r) => {
          scroller.current = r;
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Reachable by the keyboard, whose arrows then turn the pages.
        tabIndex={0}
        testID={`${testID}-scroller`}
      >
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is known by its place
          <View key={i} style={{ width }} testID={`${testID}-page-${i}`}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default PagedView;
