import { Component, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ZvSwiperProps {
  /** What lies behind the row's right end, as a rule buttons. */
  renderRight?: () => ReactNode;
  /** The row's visible content. */
  renderContent?: () => ReactNode;
  /** Defaults to "zv-swiper"; the sliding content is "<testID>-content", the right part "<testID>-right". */
  testID?: string;
}

interface ZvSwiperState {
  /** The container takes the content's height. */
  height: number | undefined;
}

/** The spring that follows the finger. */
export const FOLLOW_SPRING = { friction: 50, tension: 200 } as const;

/** The share of the right part's width a release must have travelled to change the row's state. */
export const SWITCH_SHARE = 1 / 3;

/** A row whose content slides left under the finger to uncover what lies behind its right end. */
export class ZvSwiper extends Component<ZvSwiperProps, ZvSwiperState> {
  static displayName = 'Swiper';

  override state: ZvSwiperState = { height: undefined };

  private readonly pan = new Animated.Value(0);
  /** Width of the right part, measured at its layout. */
  private width = 0;
  /** Where the content rests or is heading: 0 closed, minus the width open. */
  private offset = 0;
  /** The offset a gesture started from. */
  private base = 0;

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.base = this.offset;
    },
    onPanResponderMove: (_e, g) => {
      const target = this.base + g.dx;
      if (g.dx > 0 && target < 0) this.springTo(target, FOLLOW_SPRING);
      else if (g.dx < 0 && target + this.width > 0) this.springTo(target, FOLLOW_SPRING);
    },
    onPanResponderRelease: (_e, g) => {
      const far = Math.abs(g.dx) >= this.width * SWITCH_SHARE;
      if (g.dx < 0) {
        if (this.base !== -this.width) this.springTo(far ? -this.width : 0);
      } else if (g.dx > 0) {
        if (this.base !== 0) this.springTo(far ? 0 : -this.width);
      } else {
        // A tap springs the row open.
        this.springTo(far ? 0 : -this.width);
      }
    },
  });

  override componentWillUnmount(): void {
    this.pan.stopAnimation();
  }

  private springTo(toValue: number, spring: { friction: number; tension: number } | null = null): void {
    this.offset = toValue;
    Animated.spring(this.pan, { toValue, ...spring, useNativeDriver: false }).start();
  }

  private onRightLayout = (e: LayoutChangeEvent): void => {
    this.width = e.nativeEvent.layout.width;
  };

  private onContentLayout = (e: LayoutChangeEvent): void => {
    const { height } = e.nativeEvent.layout;
    if (height !== this.state.height) this.setState({ height });
  };

  override render() {
    const { renderRight, renderContent, testID = 'zv-swiper' } = this.props;
    return (
      <View style={[styles.container, { height: this.state.height }]} testID={testID}>
        <View style={styles.right} onLayout={this.onRightLayout} testID={`${testID}-right`}>
          {renderRight?.()}
        </View>
        <Animated.View
          style={[styles.content, { transform: [{ translateX: this.pan }] }]}
          onLayout={this.onContentLayout}
          testID={`${testID}-content`}
          {...this.responder.panHandlers}
        >
          {renderContent?.()}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
  // Sideways travel is ours, up and down the browser's; no text selection while dragging.
  content: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});

export default ZvSwiper;
