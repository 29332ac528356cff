import { Component, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../../platform/os';

export interface ZvScrollViewProps {
  /** Vertical finger travel a drag must exceed for a push or pull; defaults to -1. */
  triggerDistance?: number;
  /** A drag with the finger moving up ended. */
  onPush?: () => void;
  /** A drag with the finger moving down ended. */
  onPull?: () => void;
  /** A drag that went beyond the top ended (iOS). */
  onTopPull?: () => void;
  /** How far beyond the top counts; defaults to -1. */
  onTopHeight?: number;
  /** A drag that reached the bottom ended (iOS). */
  onBottomPush?: () => void;
  /** Added to the bottom limit; defaults to -1. */
  onBottomHeight?: number;
  /** Accepted; never called. */
  onScroll?: () => void;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  stickyHeaderIndices?: number[];
  /** Defaults to "zv-scroll-view". */
  testID?: string;
  children?: ReactNode;
}

interface Gesture {
  touching: boolean;
  startX: number;
  startY: number;
  triggered: boolean;
  push: boolean;
  topReached: boolean;
  bottomReached: boolean;
}

type ScrollToArgs = Parameters<ScrollViewInstance['scrollTo']>;

// A browser touch event: the fingers on the screen, or those just lifted.
const pointOf = (e: GestureResponderEvent): { pageX: number; pageY: number } => {
  const native = e.nativeEvent as unknown as { touches?: ArrayLike<Touch>; changedTouches?: ArrayLike<Touch> };
  const t = native.touches?.[0] ?? native.changedTouches?.[0];
  return t ? { pageX: t.pageX, pageY: t.pageY } : { pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY };
};

/** A vertical scroll view that turns the user's drags into push, pull, top and bottom callbacks. */
export class ZvScrollView extends Component<ZvScrollViewProps> {
  static displayName = 'ZvScrollView';

  static defaultProps = { triggerDistance: -1, onTopHeight: -1, onBottomHeight: -1 };

  private scroll: ScrollViewInstance | null = null;
  private gesture: Gesture = {
    touching: false,
    startX: 0,
    startY: 0,
    triggered: false,
    push: false,
    topReached: false,
    bottomReached: false,
  };

  /** The inner scroll view. */
  getScrollView(): ScrollViewInstance | null {
    return this.scroll;
  }

  /** Hands the target on to the inner scroll view. */
  scrollTo(...args: ScrollToArgs): void {
    this.scroll?.scrollTo(...args);
  }

  private onTouchStart = (e: GestureResponderEvent): void => {
    const { pageX, pageY } = pointOf(e);
    // The browser tells a drag's end by the finger's lift, which a tap ends in too: a new touch starts untriggered.
    this.gesture = { ...this.gesture, touching: true, startX: pageX, startY: pageY, triggered: false, push: false };
  };

  private onTouchMove = (e: GestureResponderEvent): void => {
    const { pageY } = pointOf(e);
    const travel = Math.abs(this.gesture.startY - pageY);
    this.gesture.triggered = travel > (this.props.triggerDistance ?? -1);
    this.gesture.push = pageY < this.gesture.startY;
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!isIOS() || !this.gesture.touching) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const limit = Math.max(contentSize.height - layoutMeasurement.height, 0) + (this.props.onBottomHeight ?? -1);
    if (y < 0 && Math.abs(y) >= (this.props.onTopHeight ?? -1)) this.gesture.topReached = true;
    else if (y > 0 && y >= limit) this.gesture.bottomReached = true;
  };

  private onDragEnd = (): void => {
    const g = this.gesture;
    g.touching = false;
    if (g.bottomReached) this.props.onBottomPush?.();
    else if (g.topReached) this.props.onTopPull?.();
    g.bottomReached = false;
    g.topReached = false;
    if (g.triggered) {
      if (g.push) this.props.onPush?.();
      else this.props.onPull?.();
    }
  };

  override render() {
    const { style, scrollEnabled, stickyHeaderIndices, testID = 'zv-scroll-view', children } = this.props;
    return (
      <ScrollView
        ref={(r) => {
          this.scroll = r;
        }}
        style={[styles.fill, style]}
        scrollEventThrottle={60}
        keyboardDismissMode="on-drag"
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator
        automaticallyAdjustContentInsets={false}
        stickyHeaderIndices={stickyHeaderIndices}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onDragEnd}
        onScroll={this.onScroll}
        testID={testID}
      >
        {children}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ZvScrollView;
