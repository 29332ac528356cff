import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { RefreshControl } from '../../platform/RefreshControl';
import { ZvLoading } from '../loading';

/** The refresh indicator's colours. */
export const REFRESH_COLORS = ['#ff0000', 'orange', 'lightgreen'] as const;

export interface ZvSwipeRefreshViewProps {
  /** Show the spinner in place of the content. */
  needInitLoading?: boolean;
  /** Called when the user pulls, with the function that ends the indicator. */
  onRefreshStart?: (done: () => void) => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Accepted; the view always fills its parent. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to "zv-swipe-refresh". */
  testID?: string;
  children?: ReactNode;
}

const noop = () => {};

/** A scroll view the user can pull down to reload what it holds. */
export function ZvSwipeRefreshView({
  needInitLoading = false,
  onRefreshStart = noop,
  onScroll = noop,
  contentContainerStyle,
  testID = 'zv-swipe-refresh',
  children,
}: ZvSwipeRefreshViewProps) {
  const [isRefreshing, setRefreshing] = useState(false);
  const [pulls, setPulls] = useState(0);
  const started = useRef(onRefreshStart);
  started.current = onRefreshStart;
  // The caller hears of the pull once the indicator shows, as it may end it at once.
  useEffect(() => {
    if (pulls > 0) started.current(() => setRefreshing(false));
  }, [pulls]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPulls((n) => n + 1);
  }, []);
  if (needInitLoading) return <ZvLoading />;
  return (
    <ScrollView
      testID={testID}
      // Reachable by the keyboard, whose arrows then scroll content that may take no focus.
      tabIndex={0}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={32}
      onScroll={onScroll}
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          colors={REFRESH_COLORS}
          refreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
ZvSwipeRefreshView.displayName = 'SwipeRefreshView';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ZvSwipeRefreshView;
