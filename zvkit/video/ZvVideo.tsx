/*
 * Plays one video under its own controls: a back button and title, a play button, a seek track
 * and, in full screen, a volume drag area. Touches and reports from the video change a private
 * copy of the state at once, through one update method that also passes the change to React for
 * drawing. A single hide timer fades the controls and is held back during a seek. Knob and volume
 * bar are kept in pixels and turned into seconds or a 0 to 1 volume when used. Mounting locks to
 * portrait before full screen may lock to landscape.
 */
import { Component, createRef } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  PanResponder,
  type PanResponderGestureState,
  StatusBar,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { Orientation, type SpecificOrientation } from '../../platform/Orientation';
import { isIOS } from '../../platform/os';
import { Video, type VideoHandle, type VideoLoad, type VideoProgress, type VideoProps } from '../../platform/Video';
import { palette, screenWidth } from '../theme';
import backPicture from './back.png';
import loaderPicture from './loader.png';
import pausePicture from './pause.png';
import playPicture from './play.png';
import volumePicture from './volume.png';

/** How long the controls stay after the last action, in ms. */
export const CONTROL_HIDE_MS = 5000;
/** Width of the volume bar, px. */
export const VOLUME_WIDTH = 150;
const VOLUME_ICON_OFFSET = 7;
/**
 * One full turn of the loader picture; each load start runs a single turn.
 */
const LOADER_TURN_MS = 1500;
/**
 * Height of the top and bottom control strips. The play button, 30 px high and 50 px up, just
 * reaches the top of the bottom one.
 */
const GROUP_HEIGHT = 80;

/**
 * Keys taken out of the platform video's props, either to be declared again below or because the
 * player sets them itself: a host cannot pass repeat, resizeMode, onLoadStart or onError.
 */
type OwnKeys =
  | 'source'
  | 'paused'
  | 'muted'
  | 'volume'
  | 'rate'
  | 'playInBackground'
  | 'playWhenInactive'
  | 'style'
  | 'onLoad'
  | 'onProgress'
  | 'onLoadStart'
  | 'onError'
  | 'repeat'
  | 'resizeMode';

/**
 * Props not named in render go straight on to the platform video.
 */
export interface ZvVideoProps extends Omit<VideoProps, OwnKeys> {
  source: { uri: string };
  /** A change pauses or resumes. */
  paused?: boolean;
  /** Read once when mounted: true enters full-screen mode. */
  isFullScreen?: boolean;
  title?: string;
  /** The back button outside full-screen mode. */
  onBack?: () => void;
  /** Told 1 when the user pauses and 0 when the user resumes. */
  togglePlayPause?: (state: 0 | 1) => void;
  /**
   * Called after the player has used the report, so its own time and knob are already up to date.
   */
  onProgress?: (report: VideoProgress) => void;
  onLoad?: (report: VideoLoad) => void;
  /**
   * Read once when mounted; a volume drag clears the muted state.
   */
  muted?: boolean;
  /** Start volume, 0 to 1; 0 counts as not given. */
  volume?: number;
  /** 0 counts as not given. */
  rate?: number;
  /** Where the knob stands until the first progress report, in seconds; the video is not moved there. */
  currentTime?: number;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  /**
   * Applied last on the frame, so it can override the size and background chosen for the mode.
   */
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
}

/**
 * Positions and widths are in pixels of their bar, times in seconds. The seek values depend on the
 * track width, so they must be worked out again when the mode or the window changes.
 */
interface ZvVideoState {
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  isFullScreen: boolean;
  showControls: boolean;
  /**
   * Wins over error when the middle of the picture is drawn.
   */
  loading: boolean;
  error: boolean;
  /**
   * 0 until the video has loaded; the track is drawn, and the knob placed by time, only above 0.
   */
  duration: number;
  currentTime: number;
  /**
   * While true, progress reports leave the knob alone. It stays true after a release at the end of
   * the track.
   */
  seeking: boolean;
  /**
   * The knob's centre, from 0 to the track width.
   */
  seekerPosition: number;
  seekerFillWidth: number;
  /**
   * Where the knob stood when the drag began; the drag distance is added to it.
   */
  seekerOffset: number;
  volumePosition: number;
  volumeFillWidth: number;
  /**
   * The unfilled rest of the volume bar; with the filled width it makes up VOLUME_WIDTH.
   */
  volumeTrackWidth: number;
  /**
   * The filled width when the last volume drag ended, from which the next one counts.
   */
  volumeOffset: number;
}

/**
 * Side of the square frame outside full screen, and the base of its track width.
 */
const W = screenWidth;

// Full screen fills the window as it is: turned to landscape where the device turns, upright in a
// browser, which cannot turn the screen.
const fullWindow = () => Dimensions.get('window');

/** The seek track's width: narrower by the play button's room, full screen by a little more. */
export const trackWidth = (fullScreen: boolean): number => (fullScreen ? fullWindow().width - 120 : W - 80);

/**
 * Limits a value to the range 0 to max: with a max of 150, -20 gives 0 and 400 gives 150.
 */
const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);

/** One video with the client's own controls over the platform video view, and the screen locks that go with it. */
export class ZvVideo extends Component<ZvVideoProps, ZvVideoState> {
  static displayName = 'ZvVideo';

  // Read by the handlers at once; the state follows for drawing.
  private s: ZvVideoState = {
    paused: !!this.props.paused,
    muted: !!this.props.muted,
    volume: this.props.volume || 1,
    rate: this.props.rate || 1,
    isFullScreen: false,
    showControls: true,
    loading: false,
    error: false,
    duration: 0,
    currentTime: this.props.currentTime ?? 0,
    seeking: false,
    seekerPosition: 0,
    seekerFillWidth: 0,
    seekerOffset: 0,
    volumePosition: 0,
    volumeFillWidth: 0,
    volumeTrackWidth: 0,
    volumeOffset: 0,
  };

  /**
   * A copy, because update writes into s directly and must not change React's state object behind
   * its back. It has to be declared after s, as fields are set in order.
   */
  override state: ZvVideoState = { ...this.s };

  private readonly video = createRef<VideoHandle>();
  private readonly controlsOpacity = new Animated.Value(1);
  private readonly loaderTurn = new Animated.Value(0);
  private readonly volumePanelOpacity = new Animated.Value(0);
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set between mount and unmount; outside that span update changes only s and does not call
   * setState.
   */
  private mounted = false;

  /**
   * Created once for the component's life. The handlers read s when they run, so they see current
   * values and not those of an earlier render.
   */
  private readonly seekResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.cancelTimer();
      // From where the knob stands: after a release at the end it is held there, ahead of its offset.
      this.update({ seeking: true, seekerOffset: this.s.seekerPosition });
    },
    // dx is the whole distance since the touch began, not since the last move, so it is added to
    // the fixed offset.
    onPanResponderMove: (_e, g) => this.placeKnob(this.s.seekerOffset + g.dx),
    onPanResponderRelease: () => this.endSeek(),
  });

  private readonly volumeResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Touching the area toggles the controls; the volume changes only once the finger moves.
    onPanResponderGrant: () => this.toggleControls(),
    onPanResponderMove: (_e, g) => this.moveVolume(g),
    // Keeps the reached width for the next drag. From 75 px, 30 up ends at 105 (volume 0.7); a
    // further 15 up then starts at 105 and ends at 120 (0.8).
    onPanResponderRelease: () => {
      this.update({ volumeOffset: this.s.volumeFillWidth });
      this.startTimer();
      Animated.timing(this.volumePanelOpacity, { toValue: 0, useNativeDriver: false }).start();
    },
  });

  private windowChange: { remove(): void } | undefined;

  /**
   * The mounted flag comes first so that the updates below are drawn. Full screen comes last,
   * since the portrait lock would otherwise replace its landscape lock.
   */
  override componentDidMount(): void {
    this.mounted = true;
    // The window turns after the lock: full screen is laid out again for it.
    this.windowChange = Dimensions.addEventListener('change', this.onWindowChange);
    Orientation.lockToPortrait();
    Orientation.addSpecificOrientationListener(this.onOrientation);
    this.setVolumeBar(VOLUME_WIDTH * this.s.volume);
    // Must follow setVolumeBar, which sets the filled width read here. A start volume of 0.5 gives
    // 75 px for both.
    this.update({ volumeOffset: this.s.volumeFillWidth });
    if (this.props.isFullScreen) this.enterFullScreen();
  }

  /**
   * Compares the old prop with the new one, not with the state: a host that renders again with the
   * same flag does not undo what the user did with the play button. The host is not told of its
   * own change.
   */
  override componentDidUpdate(prev: ZvVideoProps): void {
    if (!!prev.paused !== !!this.props.paused) this.update({ paused: !!this.props.paused });
  }

  /**
   * Undoes what mounting and the handlers started: the window and orientation listeners, the hide
   * timer and the running animations.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.windowChange?.remove();
    this.cancelTimer();
    Orientation.removeSpecificOrientationListener(this.onOrientation);
    this.controlsOpacity.stopAnimation();
    this.loaderTurn.stopAnimation();
    this.volumePanelOpacity.stopAnimation();
  }

  /**
   * setState may take effect later, so s is changed first; a handler can then read the new value
   * on its next line. All state changes go through here, or the two copies would drift apart.
   */
  private update(patch: Partial<ZvVideoState>): void {
    Object.assign(this.s, patch);
    if (this.mounted) this.setState(patch as ZvVideoState);
  }

  // One hide timer at a time: starting it again restarts it.
  private startTimer(): void {
    this.cancelTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.fadeControls(false);
    }, CONTROL_HIDE_MS);
  }

  private cancelTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * showControls flips at once, not when the fade ends, so a tap during a fade turns it round.
   */
  private fadeControls(show: boolean): void {
    this.update({ showControls: show });
    Animated.timing(this.controlsOpacity, { toValue: show ? 1 : 0, useNativeDriver: false }).start();
  }

  /**
   * Hiding drops the pending timer; showing starts a full new CONTROL_HIDE_MS.
   */
  private toggleControls = (): void => {
    if (this.s.showControls) {
      this.fadeControls(false);
      this.cancelTimer();
    } else {
      this.fadeControls(true);
      this.startTimer();
    }
  };

  /**
   * During a drag the offset must stay put. With an offset of 100, moves of 10 and then 20 give
   * 110 and 120; if the offset followed the knob, the second would give 130.
   */
  private placeKnob(position: number): void {
    const p = clamp(position, trackWidth(this.s.isFullScreen));
    this.update(
      this.s.seeking
        ? { seekerPosition: p, seekerFillWidth: p }
        : { seekerPosition: p, seekerFillWidth: p, seekerOffset: p },
    );
  }

  /** The knob from the current time on the track of the mode about to be drawn; not while a seek drag holds it. */
  private placeKnobAtTime(fullScreen: boolean): void {
    // A duration of 0 would divide by zero. For 25 s of 100 s the knob goes to 73.75 px on a 295
    // px track, and to 136.75 px on one of 547 px.
    if (this.s.seeking || this.s.duration <= 0) return;
    const p = clamp((trackWidth(fullScreen) * this.s.currentTime) / this.s.duration, trackWidth(fullScreen));
    this.update({ seekerPosition: p, seekerFillWidth: p, seekerOffset: p });
  }

  /**
   * Turns the knob's position into a time: 147.5 px on a 295 px track of a 100 s video is 50 s.
   * The position is already limited to the track, so the end is reached only at its right edge.
   */
  private endSeek(): void {
    const width = trackWidth(this.s.isFullScreen);
    const time = (this.s.duration * this.s.seekerPosition) / width;
    // In this case there is no seek, the current time is kept and no hide timer starts, so the
    // controls stay after the drag stopped the timer.
    if (time >= this.s.duration && !this.s.loading) {
      // Paused at the end; the knob stays held until a later drag ends before it.
      this.update({ paused: true });
      return;
    }
    this.update({ currentTime: time });
    this.video.current?.seek(time);
    this.startTimer();
    // From here on progress reports move the knob again; the new time is set and the seek asked
    // for first.
    this.update({ seeking: false });
  }

  /**
   * Sets both parts of the bar together so that they always fill its width: 105 px filled leaves
   * 45 px.
   */
  private setVolumeBar(position: number): void {
    const p = clamp(position, VOLUME_WIDTH);
    this.update({ volumeFillWidth: p, volumeTrackWidth: VOLUME_WIDTH - p, volumePosition: p + VOLUME_ICON_OFFSET });
  }

  // The drag counts from the filled width, and the volume is that width's share of the bar: the icon's
  // offset would creep the volume up on every drag and take it past 1.
  private moveVolume(g: PanResponderGestureState): void {
    Animated.timing(this.volumePanelOpacity, { toValue: 1, useNativeDriver: false }).start();
    // dy is negative when the finger moves up, so subtracting it makes the bar longer. One pixel
    // of travel is one pixel of bar, and 150 px covers the whole range.
    this.setVolumeBar(this.s.volumeOffset - g.dy);
    // Any volume drag also ends muting, or the new volume would not be heard.
    this.update({ volume: this.s.volumeFillWidth / VOLUME_WIDTH, muted: false });
  }

  private enterFullScreen(): void {
    Orientation.lockToLandscapeLeft();
    this.placeKnobAtTime(true);
    this.update({ isFullScreen: true });
  }

  // Outside full screen the player is as wide as the screen was at the start, whatever the window does.
  private onWindowChange = (): void => {
    // The normal frame and track do not depend on the window, so there is nothing to lay out
    // again.
    if (!this.s.isFullScreen) return;
    this.placeKnobAtTime(true);
    // The window size is read during render and is not in the state, and placing the knob may
    // change nothing, so the new render has to be asked for.
    this.forceUpdate();
  };

  /**
   * Follows the side the device is held on. Other reports, such as PORTRAIT, leave the lock as it
   * is, so only the back button leaves full screen.
   */
  private onOrientation = (orientation: SpecificOrientation): void => {
    if (!this.s.isFullScreen) return;
    if (orientation === 'LANDSCAPE-LEFT') Orientation.lockToLandscapeLeft();
    else if (orientation === 'LANDSCAPE-RIGHT') Orientation.lockToLandscapeRight();
  };

  /**
   * In full screen it only returns to portrait and the normal layout; the host's onBack is called
   * by a press outside full screen.
   */
  private onBackPress = (): void => {
    this.startTimer();
    if (this.s.isFullScreen) {
      Orientation.lockToPortrait();
      // The mode is passed in because the state still says full screen at this point.
      this.placeKnobAtTime(false);
      this.update({ isFullScreen: false });
    } else if (typeof this.props.onBack === 'function') {
      this.props.onBack();
    }
  };

  /**
   * Flips the player's own flag first, so it works without a host handler; the host then hears 1
   * for paused or 0 for playing.
   */
  private onPlayPress = (): void => {
    this.startTimer();
    const paused = !this.s.paused;
    this.update({ paused });
    this.props.togglePlayPause?.(paused ? 1 : 0);
  };

  /**
   * Clears an earlier error, so its text gives way to the loader. Setting the turn to 0 first
   * makes each load begin from an upright picture.
   */
  private onLoadStart = (): void => {
    this.update({ loading: true, error: false });
    this.loaderTurn.setValue(0);
    Animated.timing(this.loaderTurn, {
      toValue: 1,
      duration: LOADER_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => this.loaderTurn.setValue(0));
  };

  private onLoad = (report: VideoLoad): void => {
    this.update({ duration: report.duration, loading: false });
    // Controls the user has already hidden are not brought back by a finished load.
    if (this.s.showControls) this.startTimer();
    if (typeof this.props.onLoad === 'function') this.props.onLoad(report);
  };

  private onProgress = (report: VideoProgress): void => {
    this.update({ currentTime: report.currentTime });
    // The time above is stored even during a drag, but the knob stays under the finger. Otherwise
    // 60 s of 100 s puts it at 177 px on a 295 px track.
    if (!this.s.seeking && this.s.duration > 0) {
      this.placeKnob((trackWidth(this.s.isFullScreen) * report.currentTime) / this.s.duration);
    }
    if (typeof this.props.onProgress === 'function') this.props.onProgress(report);
  };

  /**
   * Loading must be cleared too, since the loader would otherwise be drawn in place of the error
   * text.
   */
  private onError = (): void => {
    this.update({ loading: false, error: true });
  };

  /**
   * The loader or the error text, centred over the picture. Neither takes touches, so a tap there
   * still toggles the controls.
   */
  private renderMiddle() {
    const { loading, error } = this.state;
    if (loading) {
      const rotate = this.loaderTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
      return (
        <View style={styles.center} pointerEvents="none">
          <Animated.Image
            source={{ uri: loaderPicture }}
            style={[styles.loader, { transform: [{ rotate }] }]}
            testID="zv-video-loader"
          />
        </View>
      );
    }
    if (error) {
      return (
        <View style={styles.center} pointerEvents="none">
          <Text allowFontScaling={false} style={styles.error}>
            播放出错了
          </Text>
        </View>
      );
    }
    return null;
  }

  /**
   * The area starts 60 px from the top and ends 60 px above the bottom: 255 px high in a window of
   * 375. The panel inside is transparent until a drag shows it, but the area takes touches all the
   * time.
   */
  private renderVolume() {
    const { volumeFillWidth, volumeTrackWidth } = this.state;
    return (
      <View
        style={[styles.volumeArea, { height: fullWindow().height - 120 }]}
        testID="zv-video-volume-area"
        {...this.volumeResponder.panHandlers}
      >
        <Animated.View style={[styles.volumePanel, { opacity: this.volumePanelOpacity }]} pointerEvents="none">
          <Image source={{ uri: volumePicture }} style={styles.volumePicture} />
          <View style={styles.volumeBar}>
            <View style={[styles.volumeFill, { width: volumeFillWidth }]} testID="zv-video-volume-fill" />
            <View style={[styles.volumeRest, { width: volumeTrackWidth }]} />
          </View>
        </Animated.View>
      </View>
    );
  }

  override render() {
    // The names with an underscore are taken out only to keep them from reaching the platform
    // video with viewProps; their values are used through the state or by the handlers.
    const {
      source,
      isFullScreen: _isFullScreen,
      title = '',
      onBack: _onBack,
      togglePlayPause: _togglePlayPause,
      onProgress: _onProgress,
      onLoad: _onLoad,
      muted: _muted,
      volume: _volume,
      rate: _rate,
      currentTime: _currentTime,
      paused: _paused,
      playInBackground = false,
      playWhenInactive = false,
      style,
      videoStyle,
      ...viewProps
    } = this.props;
    const s = this.state;
    const { width, height } = fullWindow();
    // Full screen takes the window's current size; otherwise the frame is a square as wide as the
    // screen.
    const frame = s.isFullScreen ? [{ width, height }, isIOS() ? styles.pinned : null] : [{ width: W, height: W }];
    return (
      <TouchableWithoutFeedback onPress={this.toggleControls} testID="zv-video">
        <View style={[styles.frame, ...frame, style]}>
          {s.isFullScreen ? <StatusBar hidden /> : null}
          <Video
            {...viewProps}
            ref={this.video}
            source={source}
            paused={s.paused}
            muted={s.muted}
            volume={s.volume}
            rate={s.rate}
            resizeMode="contain"
            repeat
            playInBackground={playInBackground}
            playWhenInactive={playWhenInactive}
            style={[StyleSheet.absoluteFill, videoStyle]}
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onError={this.onError}
          />
          <Animated.View style={[styles.top, { opacity: this.controlsOpacity }]} testID="zv-video-top">
            <TouchableOpacity style={styles.backButton} onPress={this.onBackPress} testID="zv-video-back">
              <Image source={{ uri: backPicture }} style={styles.backPicture} />
            </TouchableOpacity>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </Animated.View>
          {this.renderMiddle()}
          {s.isFullScreen && !s.loading ? this.renderVolume() : null}
          <Animated.View style={[styles.bottom, { opacity: this.controlsOpacity }]} testID="zv-video-bottom">
            <TouchableOpacity style={styles.playButton} onPress={this.onPlayPress} testID="zv-video-play">
              <Image
                source={{ uri: s.paused ? playPicture : pausePicture }}
                style={styles.playPicture}
                testID={s.paused ? 'zv-video-play-picture' : 'zv-video-pause-picture'}
              />
            </TouchableOpacity>
            {s.duration > 0 ? (
              <View style={[styles.track, { width: trackWidth(s.isFullScreen) }]} testID="zv-video-track">
                <View style={[styles.trackFill, { width: s.seekerFillWidth }]} testID="zv-video-track-fill" />
                <View
                  style={[styles.knob, { left: s.seekerPosition - 14 }]}
                  testID="zv-video-knob"
                  {...this.seekResponder.panHandlers}
                >
                  <View style={styles.knobDot} />
                </View>
              </View>
            ) : null}
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const DARK = palette.mask;

/**
 * The knob is a 28 px touch box around a 12 px dot; its top of -14 and the 14 taken off its left
 * in render centre it on the track's line. On a 375 px screen the track runs from 15 to 310, which
 * leaves 20 px before the play button at 330.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#000', overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, right: 0 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: GROUP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  backButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 10,
    marginTop: 5,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPicture: { width: 10, height: 18 },
  title: { flex: 1, marginLeft: 10, marginTop: 10, marginRight: 10, color: '#e3e3e3', fontSize: 15 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 20, height: 20 },
  error: { color: palette.white, fontSize: 14 },
  volumeArea: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  volumePanel: {
    width: 180,
    height: 90,
    borderRadius: 6,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  volumePicture: { width: 24, height: 24, marginBottom: 12 },
  volumeBar: { width: VOLUME_WIDTH, height: 2, flexDirection: 'row' },
  volumeFill: { height: 2, backgroundColor: '#ff891c' },
  volumeRest: { height: 2, backgroundColor: palette.white },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GROUP_HEIGHT },
  playButton: {
    position: 'absolute',
    right: 15,
    bottom: 50,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPicture: { width: 14, height: 14 },
  track: { position: 'absolute', left: 15, bottom: 25, height: 1, backgroundColor: DARK },
  trackFill: { height: 1, backgroundColor: palette.white },
  knob: {
    position: 'absolute',
    top: -14,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.white },
});

export default ZvVideo;
