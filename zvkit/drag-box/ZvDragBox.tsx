/*
 * Draws a box that follows the finger by changing its top and left offsets. A touch first saves
 * the current offsets as the base, then the moves and the release set the base plus the distance
 * dragged, so the next drag starts where the last one ended.
 */
import { Component, type ReactNode } from 'react';
import { PanResponder, type StyleProp, View, type ViewStyle } from 'react-native';

export interface ZvDragBoxProps {
  style?: StyleProp<ViewStyle>;
  /** Defaults to "zv-drag-box". */
  testID?: string;
  children?: ReactNode;
}

interface ZvDragBoxState {
  /** Offsets in px from where the layout puts the box. */
  top: number;
  left: number;
}

/** A box the finger drags anywhere; it stays where the finger lets it go. */
export class ZvDragBox extends Component<ZvDragBoxProps, ZvDragBoxState> {
  static displayName = 'ZvDragBox';

  override state: ZvDragBoxState = { top: 0, left: 0 };

  private base = { top: 0, left: 0 };

  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.base = { top: this.state.top, left: this.state.left };
    },
    onPanResponderMove: (_e, g) => this.follow(g.dx, g.dy),
    onPanResponderRelease: (_e, g) => this.follow(g.dx, g.dy),
  });

  /**
   * dx and dy count from the start of the touch, so they add to base, not to state: from left 30,
   * moves of 10 and then 25 give 40 and 55.
   */
  private follow(dx: number, dy: number): void {
    this.setState({ top: this.base.top + dy, left: this.base.left + dx });
  }

  override render() {
    const { style, testID = 'zv-drag-box', children } = this.props;
    return (
      <View
        style={[style, { top: this.state.top, left: this.state.left }]}
        testID={testID}
        {...this.responder.panHandlers}
      >
        {children}
      </View>
    );
  }
}

export default ZvDragBox;
