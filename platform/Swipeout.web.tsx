import { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type { SwipeoutButton, SwipeoutHandle, SwipeoutProps } from './Swipeout.ts';

interface SwipeoutState {
  /** The buttons are drawn only while some of them may be seen. */
  uncovered: boolean;
}

const BUTTON_WIDTH = 80;
const SNAP_MS = 180;

/** Width of one button: 80, but the buttons together never wider than the row. */
export const buttonWidthFor = (count: number, rowWidth: number): number =>
  count > 0 && rowWidth > 0 ? Math.min(BUTTON_WIDTH, rowWidth / count) : BUTTON_WIDTH;

/** A list row that slides left under the finger to uncover action buttons at its right end. */
export class Swipeout extends Component<SwipeoutProps, SwipeoutState> implements SwipeoutHandle {
  static displayName = 'Swipeout';

  static defaultProps = {
    right: [],
    autoClose: true,
    sensitivity: 10,
    backgroundColor: '#fff',
  };

  override state: SwipeoutState = { uncovered: false };

  // Read from the row when a gesture takes it, not on every layout: a long list of rows measured on
  // mount forces one layout per row.
  private rowWidth = 0;
  private rowNode: HTMLElement | null = null;

  // The content's offset is written to its node by this value's listener, so the row is a plain view: an
  // animated view per row costs much of a long list's first render.
  private readonly pan = new Animated.Value(0);
  /** The offset the content is drawn at. */
  private placed = 0;
  /** Where the content rests, or is held by the finger: 0 closed, minus the buttons' width open. */
  private offset = 0;
  private opened = false;
  /** Offset from which the finger's travel counts. */
  private base = 0;
  private swiping = false;
  private moved = false;
  private takenByMove = false;
  /** Finger travel before a sideways move took the row; the responder counts only from the take. */
  private travelBeforeTake = 0;
  // A pointer gesture we took still ends in a click on whatever lies under it; that click must not
  // reach the content. Cleared by the next pointer going down, which precedes every genuine click.
  private swallowClick = false;
  private contentNode: HTMLElement | null = null;
  private snapId = 0;
  private mounted = false;

  private readonly responder = PanResponder.create({
    // An open row takes every touch on its content: a tap closes it rather than pressing what lies on it.
    onStartShouldSetPanResponderCapture: () => {
      this.takenByMove = false;
      return !this.props.disabled && this.opened && this.buttonsWidth() > 0;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      this.takenByMove = !this.props.disabled && this.buttonsWidth() > 0 && this.isSideways(g);
      this.travelBeforeTake = g.dx;
      return this.takenByMove;
    },
    onPanResponderGrant: () => this.onGrant(),
    onPanResponderMove: (_e, g) => this.onMove(g),
    onPanResponderRelease: (_e, g) => this.onEnd(g, true),
    onPanResponderTerminate: (_e, g) => this.onEnd(g, false),
    // While sliding, a scroll of the list around must not take the gesture away.
    onPanResponderTerminationRequest: () => !this.swiping,
  });

  constructor(props: SwipeoutProps) {
    super(props);
    this.pan.addListener(({ value }) => this.place(value));
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prev: SwipeoutProps): void {
    if (this.props.close && !prev.close) {
      this.close();
      return;
    }
    if (this.opened && !this.swiping) this.measure();
    if (this.opened && !this.swiping && this.offset !== -this.buttonsWidth()) {
      // The buttons changed while open: rest against the new set, or close when there is none.
      if (this.buttonsWidth() > 0) this.snapTo(-this.buttonsWidth());
      else this.close();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.pan.stopAnimation();
    this.pan.removeAllListeners();
    this.setContentNode(null);
  }

  close(): void {
    if (this.swiping || !this.opened) return;
    this.settleClosed();
  }

  private settleClosed(): void {
    this.opened = false;
    this.snapTo(0);
    this.props.onClose?.();
  }

  private buttonsWidth(): number {
    const count = this.props.right?.length ?? 0;
    return count * buttonWidthFor(count, this.rowWidth);
  }

  private measure(): void {
    this.rowWidth = this.rowNode?.offsetWidth ?? 0;
  }

  private isSideways(g: PanResponderGestureState): boolean {
    return Math.abs(g.dx) > (this.props.sensitivity ?? 10) && Math.abs(g.dx) > Math.abs(g.dy);
  }

  private onGrant(): void {
    this.measure();
    this.swallowClick = true;
    this.moved = false;
    this.snapId += 1;
    // A snap still running stops where it is; the finger takes the row from there.
    this.pan.stopAnimation((value) => {
      this.offset = value;
    });
    this.base = this.offset;
    // Taken by a sideways move, the slide begins now; taken at the start (open row), once the finger goes sideways.
    if (this.takenByMove) {
      this.base += this.travelBeforeTake;
      this.beginSwipe();
      this.follow(0);
    }
  }

  private beginSwipe(): void {
    this.swiping = true;
    if (!this.state.uncovered) this.setState({ uncovered: true });
    this.props.onOpen?.(this);
    this.props.scroll?.(false);
  }

  private onMove(g: PanResponderGestureState): void {
    if (!this.swiping) {
      if (!this.isSideways(g)) return;
      this.beginSwipe();
    }
    this.follow(g.dx);
  }

  private follow(dx: number): void {
    this.offset = this.clamp(this.base + dx);
    if (this.offset !== 0) this.moved = true;
    this.pan.setValue(this.offset);
  }

  private onEnd(g: PanResponderGestureState, released: boolean): void {
    if (!this.swiping) {
      // A tap on the open content closes it; a gesture taken away (the list scrolled) leaves it open.
      if (released) this.close();
      else this.snapTo(this.opened ? -this.buttonsWidth() : 0);
      return;
    }
    this.swiping = false;
    this.offset = this.clamp(this.base + g.dx);
    const width = this.buttonsWidth();
    if (width > 0 && -this.offset > width / 2) {
      this.opened = true;
      this.snapTo(-width);
    } else if (this.opened || this.moved) {
      this.settleClosed();
    } else {
      this.snapTo(0);
    }
    this.props.scroll?.(true);
  }

  private clamp(x: number): number {
    return Math.max(-this.buttonsWidth(), Math.min(0, x));
  }

  private snapTo(to: number): void {
    const id = ++this.snapId;
    this.offset = to;
    if (to !== 0 && !this.state.uncovered) this.setState({ uncovered: true });
    Animated.timing(this.pan, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start(({ finished }) => {
      // Hide the buttons once closed, unless a later gesture or snap took over meanwhile.
      if (finished && id === this.snapId && to === 0 && this.mounted && this.state.uncovered) {
        this.setState({ uncovered: false });
      }
    });
  }

  private onButtonPress(button: SwipeoutButton): void {
    if (this.props.autoClose) this.close();
    button.onPress?.();
  }

  private onPointerDown = (): void => {
    this.swallowClick = false;
  };

  private onClickCapture = (e: Event): void => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  private place(x: number): void {
    this.placed = x;
    if (this.contentNode) this.contentNode.style.transform = `translateX(${x}px)`;
  }

  private setContentNode = (node: unknown): void => {
    this.contentNode?.removeEventListener('click', this.onClickCapture, true);
    this.contentNode?.removeEventListener('pointerdown', this.onPointerDown, true);
    this.contentNode = node instanceof HTMLElement ? node : null;
    // Capture phase: the click is stopped before it reaches the pressables inside.
    this.contentNode?.addEventListener('click', this.onClickCapture, true);
    this.contentNode?.addEventListener('pointerdown', this.onPointerDown, true);
    this.place(this.placed);
  };

  private setRowNode = (node: unknown): void => {
    this.rowNode = node instanceof HTMLElement ? node : null;
  };

  private renderButtons(): ReactNode {
    const buttons = this.props.right ?? [];
    if (!this.state.uncovered || buttons.length === 0) return null;
    const width = buttonWidthFor(buttons.length, this.rowWidth);
    const { testID } = this.props;
    return (
      <View style={styles.buttons}>
        {buttons.map((button, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons have no identity but their place
            key={i}
            testID={testID ? `${testID}-btn-${i}` : undefined}
            style={[styles.button, { width, backgroundColor: button.backgroundColor }]}
            onPress={() => this.onButtonPress(button)}
          >
            <Text style={[styles.buttonText, { color: button.color ?? '#fff' }]} numberOfLines={1}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }

  override render() {
    const { style, contentStyle, backgroundColor, children, testID, contentTestID, disabled } = this.props;
    return (
      <View ref={this.setRowNode} style={[styles.row, style]} testID={testID}>
        {this.renderButtons()}
        <View
          ref={this.setContentNode}
          testID={contentTestID ?? (testID ? `${testID}-content` : undefined)}
          style={[styles.content, { backgroundColor }, contentStyle]}
          {...(disabled ? null : this.responder.panHandlers)}
        >
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  buttonText: { fontSize: 15 },
  // Sideways travel is ours; up and down stays with the browser's scrolling. No text selection while dragging.
  content: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});

export default Swipeout;
