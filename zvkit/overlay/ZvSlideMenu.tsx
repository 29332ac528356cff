import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { takeLayerBackKey } from '../../platform/native-layer';
import { type SceneOpen, usePageShown, useSceneOpen } from '../../platform/scene-open';
import { palette, screenHeight, screenWidth } from '../theme';

export interface ZvSlideMenuProps {
  /** false: a side panel from the right; true: a bottom panel. */
  vertical?: boolean;
  /** Height of the bottom panel. */
  menuHeight?: number;
  /** Show (true) or hide (false); every property update acts on it. */
  visible?: boolean;
  /** Called when the mask is touched, at most once in 1500 ms; not while the panel slides in, nor while it goes. */
  closeMenu?: () => void;
  children?: ReactNode;
}

interface ZvSlideMenuState {
  visible: boolean;
  /** Hidden and on its way out: the panel takes no touch and the mask closes nothing. */
  closing: boolean;
}

const SIDE_WIDTH = 300;
/** How long the panel takes to slide in or out; meanwhile a touch on the mask does not close it. */
export const MOVE_MS = 300;
const FADE_OUT_MS = 200;
const MASK_LOCK_MS = 1500;
const DEFAULT_HEIGHT = 400;

// Geometry is taken once.
const W = screenWidth;
const H = screenHeight;

function panelPosition(vertical: boolean, height: number, shown: boolean): { x: number; y: number } {
  if (vertical) return { x: 0, y: shown ? H - height : H + height };
  return { x: shown ? W - SIDE_WIDTH : W + SIDE_WIDTH, y: 0 };
}

interface SlideMenuViewProps extends ZvSlideMenuProps {
  /** A fresh object each time the host draws the menu, so a property update can be told from our own state change. */
  update: object;
  /** The scene the menu is drawn in. */
  scene: SceneOpen;
  /** Whether the tab page the menu is drawn on is the one shown. */
  pageShown: () => boolean;
}

class SlideMenuView extends Component<SlideMenuViewProps, ZvSlideMenuState> {
  static displayName = 'ZvSlideMenuView';

  override state: ZvSlideMenuState = { visible: false, closing: false };

  private readonly position = new Animated.ValueXY(
    panelPosition(!!this.props.vertical, this.props.menuHeight ?? DEFAULT_HEIGHT, false),
  );
  private readonly maskOpacity = new Animated.Value(0);
  private maskLocked = false;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  // The mask is drawn at once, the panel still on its way: the second tap of a double tap on what opened
  // the menu lands on the mask, under the coming panel or above it (a share icon in a header), and must
  // not close the menu it opened.
  private sliding = false;
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped by every show or hide request, so a close that finishes after a later show leaves the menu drawn.
  private request = 0;
  private mounted = false;
  // Where the last show sent the panel. A show of the same shape while shown leaves the motion as it
  // is: started again, it would redraw the panel (a specification sheet, say) every frame for its length.
  private shownAt: { x: number; y: number } | null = null;
  // While shown the back key is the menu's when it can be closed: it closes it as a touch on the mask does,
  // and the screen below hears none of it. One without a close leaves the key to its screen.
  private releaseBack: (() => void) | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.visible) this.open();
  }

  override componentDidUpdate(prevProps: SlideMenuViewProps): void {
    if (prevProps.update === this.props.update) return;
    if (this.props.visible === true) this.open();
    else if (this.props.visible === false) this.close(prevProps.menuHeight ?? DEFAULT_HEIGHT);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.releaseBackKey();
    clearTimeout(this.lockTimer);
    clearTimeout(this.slideTimer);
    this.position.stopAnimation();
    this.maskOpacity.stopAnimation();
  }

  private releaseBackKey(): void {
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  private open(): void {
    this.request += 1;
    if (this.state.closing) this.setState({ closing: false });
    const { closeMenu } = this.props;
    if (closeMenu)
      this.releaseBack ??= takeLayerBackKey(
        this.props.scene,
        () => this.props.closeMenu?.(),
        () => this.props.pageShown(),
      );
    const to = panelPosition(!!this.props.vertical, this.props.menuHeight ?? DEFAULT_HEIGHT, true);
    if (this.state.visible && this.shownAt?.x === to.x && this.shownAt.y === to.y) return;
    this.shownAt = to;
    this.sliding = true;
    clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => {
      this.sliding = false;
    }, MOVE_MS);
    if (!this.state.visible) {
      // Start from the hidden place of the current shape; height or side may have changed while hidden.
      this.position.setValue(panelPosition(!!this.props.vertical, this.props.menuHeight ?? DEFAULT_HEIGHT, false));
      this.setState({ visible: true });
    }
    Animated.timing(this.position, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start();
    Animated.timing(this.maskOpacity, { toValue: 1, useNativeDriver: false }).start();
  }

  private close(height: number): void {
    this.releaseBackKey();
    this.shownAt = null;
    // The second tap of a double tap on its × (or on a share tile) lands on the panel on its way out, or on
    // the mask: a × bound to a toggle would open it again, a tile would act twice.
    if (this.state.visible && !this.state.closing) this.setState({ closing: true });
    const request = ++this.request;
    let running = 2;
    const ended = () => {
      running -= 1;
      if (running === 0 && request === this.request && this.mounted && this.state.visible) {
        this.setState({ visible: false, closing: false });
      }
    };
    const to = panelPosition(!!this.props.vertical, height, false);
    Animated.timing(this.maskOpacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(ended);
    Animated.timing(this.position, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start(ended);
  }

  // Acts on press-in: a touch that starts on the mask closes the menu before it is released.
  private onMaskTouch = (): void => {
    if (this.maskLocked || this.state.closing || this.sliding) return;
    this.maskLocked = true;
    this.lockTimer = setTimeout(() => {
      this.maskLocked = false;
    }, MASK_LOCK_MS);
    this.props.closeMenu?.();
  };

  override render() {
    if (!this.state.visible) return <View />;
    const vertical = !!this.props.vertical;
    const panelSize = vertical ? { width: W, height: this.props.menuHeight ?? DEFAULT_HEIGHT } : styles.side;
    return (
      <View style={styles.layer} pointerEvents="box-none" testID="zv-slide-menu">
        <Animated.View
          style={[styles.mask, { opacity: this.maskOpacity }]}
          onStartShouldSetResponder={() => true}
          onResponderGrant={this.onMaskTouch}
          testID="zv-slide-menu-mask"
        />
        <Animated.View
          style={[styles.panel, panelSize, { transform: this.position.getTranslateTransform() }]}
          pointerEvents={this.state.closing ? 'none' : 'auto'}
          testID="zv-slide-menu-panel"
        >
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

/** A panel that slides in from the right, or from the bottom, over a dim mask; every property update shows or hides it. */
export function ZvSlideMenu(props: ZvSlideMenuProps) {
  return <SlideMenuView {...props} update={{}} scene={useSceneOpen()} pageShown={usePageShown()} />;
}
ZvSlideMenu.displayName = 'ZvSlideMenu';

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  // The mask and the side panel run to the layer's foot: nothing below a shown menu takes a touch.
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask },
  panel: { position: 'absolute', left: 0, top: 0, backgroundColor: palette.white, overflow: 'hidden' },
  side: { width: SIDE_WIDTH, bottom: 0 },
});
