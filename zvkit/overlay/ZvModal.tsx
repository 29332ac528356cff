import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { palette, screenHeight, screenWidth } from '../theme';

export interface ZvModalProps {
  /** true: slide up to the top of the window; false: slide down just below it. */
  visible?: boolean;
  children?: ReactNode;
}

/** A dim layer of window size that slides up over the screen and back down. */
export class ZvModal extends Component<ZvModalProps> {
  static displayName = 'ZvModal';

  private readonly top = new Animated.Value(screenHeight);

  override componentDidMount(): void {
    if (this.props.visible) this.move();
  }

  // No state of its own, so every update is a property update.
  override componentDidUpdate(): void {
    this.move();
  }

  override componentWillUnmount(): void {
    this.top.stopAnimation();
  }

  private move(): void {
    Animated.timing(this.top, {
      toValue: this.props.visible ? 0 : screenHeight,
      duration: 400,
      useNativeDriver: false,
    }).start();
  }

  override render() {
    return (
      <Animated.View style={[styles.layer, { top: this.top }]} testID="zv-modal">
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: palette.dim,
  },
});
