import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from './RefreshControl.ts';

/** How far the indicator must be pulled out, in points, for a release to refresh. */
export const PULL_TRIGGER = 60;
/** Height of the indicator while refreshing. */
export const REFRESHING_HEIGHT = 50;
const MAX_PULL = 100;
/** Finger travel before a downward move counts as a pull. */
const SLOP = 8;

/** How far the indicator comes out for a finger `dy` points down: half the travel past the slop, at most 100. */
export const pullDistance = (dy: number): number => Math.max(0, Math.min(MAX_PULL, (dy - SLOP) / 2));

interface State {
  pulled: number;
}

interface Gesture {
  x: number;
  y: number;
  /** The move was judged: a pull (true) or something else the control leaves alone (false). */
  pulling?: boolean;
  pointerId?: number;
}

/**
 * What react-native-web lacks: a refresh control the user can pull. It sits at the top of the scroll
 * view's content; a downward drag (touch or mouse) that starts while the content is scrolled to its
 * top pulls it out, and letting go past the trigger calls `onRefresh`.
 */
export class RefreshControl extends Component<RefreshControlProps, State> {
  static displayName = 'RefreshControl';
  static defaultProps = { enabled: true, colors: ['#ff0000'] };

  override state: State = { pulled: 0 };
  private scroller: HTMLElement | null = null;
  private gesture: Gesture | null = null;
  // How far the running pull has come, as its last move left it: the drawn state may lag behind on a
  // busy page, and the release must not miss a pull the finger made.
  private pulledNow = 0;
  // A mouse pull still ends in a click on the row under it; that click must not press the row.
  private swallowClick = false;

  override componentWillUnmount(): void {
    this.attach(null);
  }

  private readonly setNode = (node: unknown): void => {
    this.attach(node instanceof HTMLElement ? node.parentElement : null);
  };

  private attach(scroller: HTMLElement | null): void {
    if (scroller === this.scroller) return;
    const old = this.scroller;
    if (old) {
      old.removeEventListener('touchstart', this.onTouchStart);
      old.removeEventListener('touchmove', this.onTouchMove);
      old.removeEventListener('touchend', this.onEnd);
      old.removeEventListener('touchcancel', this.onCancel);
      old.removeEventListener('pointerdown', this.onPointerDown);
      old.removeEventListener('click', this.onClickCapture, true);
    }
    this.scroller = scroller;
    if (scroller) {
      scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
      // Not passive: a pull must keep the browser from scrolling or bouncing the page meanwhile.
      scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
      scroller.addEventListener('touchend', this.onEnd);
      scroller.addEventListener('touchcancel', this.onCancel);
      scroller.addEventListener('pointerdown', this.onPointerDown);
      scroller.addEventListener('click', this.onClickCapture, true);
    }
  }

  private canStart(): boolean {
    return !!this.props.enabled && !this.props.refreshing && !!this.scroller && this.scroller.scrollTop <= 0;
  }

  private begin(x: number, y: number, pointerId?: number): void {
    this.gesture = this.canStart() ? { x, y, pointerId } : null;
    this.pulledNow = 0;
  }

  /** Answers whether the move is part of a pull. */
  private move(x: number, y: number): boolean {
    const g = this.gesture;
    if (!g || g.pulling === false) return false;
    const dx = x - g.x;
    const dy = y - g.y;
    if (g.pulling === undefined) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
      // Only a downward move from the top is a pull; sideways (a swipe row) and upward stay with others.
      g.pulling = dy > Math.abs(dx) && (this.scroller?.scrollTop ?? 1) <= 0;
      if (!g.pulling) return false;
    }
    const pulled = pullDistance(dy);
    if (pulled !== this.pulledNow) {
      this.pulledNow = pulled;
      this.setState({ pulled });
    }
    return true;
  }

  private finish(release: boolean): void {
    const pulled = this.pulledNow;
    const wasPulling = this.gesture?.pulling === true;
    this.gesture = null;
    this.pulledNow = 0;
    this.swallowClick = wasPulling;
    if (pulled !== 0 || this.state.pulled !== 0) this.setState({ pulled: 0 });
    if (release && wasPulling && pulled >= PULL_TRIGGER) this.props.onRefresh?.();
  }

  private readonly onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length !== 1) {
      this.finish(false);
      return;
    }
    this.begin(e.touches[0].clientX, e.touches[0].clientY);
  };

  private readonly onTouchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (t && this.move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };

  private readonly onClickCapture = (e: MouseEvent): void => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  private readonly onEnd = (): void => this.finish(true);
  private readonly onCancel = (): void => this.finish(false);

  // A mouse pulls as a finger does; touch and pen come through the touch events.
  private readonly onPointerDown = (e: PointerEvent): void => {
    this.swallowClick = false;
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    this.begin(e.clientX, e.clientY, e.pointerId);
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (e.pointerId === this.gesture?.pointerId) this.move(e.clientX, e.clientY);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    window.removeEventListener('pointermove', this.onPointerMove);
    window.removeEventListener('pointerup', this.onPointerUp);
    if (e.pointerId === this.gesture?.pointerId) this.finish(true);
  };

  override render() {
    const { refreshing, colors, testID = 'refresh-control' } = this.props;
    const pulled = this.state.pulled;
    const height = refreshing ? Math.max(REFRESHING_HEIGHT, pulled) : pulled;
    return (
      <View ref={this.setNode} testID={testID} style={[styles.holder, { height }]}>
        {height > 0 ? (
          <ActivityIndicator
            testID={`${testID}-indicator`}
            animating
            color={colors?.[0]}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_TRIGGER) }}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

export default RefreshControl;
