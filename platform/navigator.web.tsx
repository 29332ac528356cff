import { Component, type ReactNode } from 'react';
import { Dimensions, Easing, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { Animated, type AnimatedValue } from './animated';
import { InteractionManager } from './interactions';
import type { NavigatorHandle, NavigatorProps, SceneConfig } from './navigator.ts';

/** The transitions on offer; none has a swipe-back gesture. */
export const SceneConfigs = {
  PushFromRight: { name: 'PushFromRight', from: 'right', duration: 300, coveredShift: 0.3 },
  FloatFromRight: { name: 'FloatFromRight', from: 'right', duration: 300, coveredShift: 0 },
  FloatFromBottom: { name: 'FloatFromBottom', from: 'bottom', duration: 300, coveredShift: 0 },
} as const satisfies Record<string, SceneConfig>;

type Phase = 'entering' | 'settled' | 'leaving';

interface Entry<R> {
  key: string;
  route: R;
  /** Its place on the stack; routes only ever leave from the top, so it never changes. */
  index: number;
  config: SceneConfig;
  progress: AnimatedValue;
  phase: Phase;
}

interface Size {
  width: number;
  height: number;
}

// biome-ignore lint/suspicious/noExplicitAny: style keys the toolkit's types lack but the web renderer knows
const hiddenStyle = { visibility: 'hidden' } as any as ViewStyle;

/** A stack of scenes: covered scenes stay mounted and untouched, only the top one takes input. */
export class Navigator<R> extends Component<NavigatorProps<R>, Size> implements NavigatorHandle<R> {
  static displayName = 'Navigator';

  private stack: Entry<R>[];
  private leaving: Entry<R>[] = [];
  private readonly scenes = new Map<string, ReactNode>();
  private nextKey = 0;
  private mounted = false;

  constructor(props: NavigatorProps<R>) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.state = { width, height };
    this.stack = [this.entry(props.initialRoute, 'settled', 0)];
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Stopping ends the transitions under way, which releases their interaction handles.
    for (const e of [...this.stack, ...this.leaving]) e.progress.stopAnimation();
  }

  push(route: R): void {
    const entry = this.entry(route, this.mounted ? 'entering' : 'settled', this.stack.length);
    this.stack.push(entry);
    this.update();
    if (entry.phase === 'entering') {
      this.animate(entry, 1, () => {
        if (entry.phase === 'entering') entry.phase = 'settled';
      });
    }
  }

  pop(): void {
    this.popTo(this.stack.length - 2);
  }

  popN(n: number): void {
    if (n > 0) this.popTo(Math.max(0, this.stack.length - 1 - n));
  }

  popToRoute(route: R): void {
    const i = this.stack.findIndex((e) => e.route === route);
    if (i >= 0) this.popTo(i);
  }

  popToTop(): void {
    this.popTo(0);
  }

  replace(route: R): void {
    this.replaceAtIndex(route, this.stack.length - 1);
  }

  replaceAtIndex(route: R, index: number): void {
    const i = index < 0 ? this.stack.length + index : index;
    if (!Number.isInteger(i) || i < 0 || i >= this.stack.length) return;
    this.scenes.delete(this.stack[i].key);
    this.stack[i] = this.entry(route, 'settled', i);
    this.update();
  }

  replacePrevious(route: R): void {
    if (this.stack.length >= 2) this.replaceAtIndex(route, this.stack.length - 2);
  }

  getCurrentRoutes(): R[] {
    return this.stack.map((e) => e.route);
  }

  private entry(route: R, phase: Phase, index: number): Entry<R> {
    const config = this.props.configureScene?.(route) ?? SceneConfigs.PushFromRight;
    return {
      key: `scene-${this.nextKey++}`,
      route,
      index,
      config,
      progress: new Animated.Value(phase === 'entering' ? 0 : 1),
      phase,
    };
  }

  /** Drops every route above `index`; only the old top animates out, the rest go at once. */
  private popTo(index: number): void {
    if (index < 0 || index >= this.stack.length - 1) return;
    const removed = this.stack.splice(index + 1);
    const top = removed.pop() as Entry<R>;
    for (const e of removed) this.scenes.delete(e.key);
    top.phase = 'leaving';
    this.leaving.push(top);
    this.update();
    this.animate(top, 0, () => {
      this.leaving = this.leaving.filter((e) => e !== top);
      this.scenes.delete(top.key);
    });
  }

  private animate(entry: Entry<R>, toValue: number, done: () => void): void {
    const handle = InteractionManager.createInteractionHandle();
    Animated.timing(entry.progress, {
      toValue,
      duration: entry.config.duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      isInteraction: false,
    }).start(() => {
      done();
      this.update();
      InteractionManager.clearInteractionHandle(handle);
    });
  }

  private update(): void {
    if (this.mounted) this.forceUpdate();
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== this.state.width || height !== this.state.height)) {
      this.setState({ width, height });
    }
  };

  private scene(entry: Entry<R>): ReactNode {
    let element = this.scenes.get(entry.key);
    if (element === undefined) {
      element = this.props.renderScene(entry.route, this) ?? null;
      this.scenes.set(entry.key, element);
    }
    return element;
  }

  private motion(entry: Entry<R>, above: Entry<R> | undefined): ViewStyle | undefined {
    const { width, height } = this.state;
    if (entry.phase !== 'settled') {
      const distance = entry.config.from === 'bottom' ? height : width;
      const offset = entry.progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
      return {
        transform: entry.config.from === 'bottom' ? [{ translateY: offset }] : [{ translateX: offset }],
      } as unknown as ViewStyle;
    }
    if (above && above.phase !== 'settled' && above.config.coveredShift > 0) {
      const shift = above.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -above.config.coveredShift * width],
      });
      return { transform: [{ translateX: shift }] } as unknown as ViewStyle;
    }
    return undefined;
  }

  render() {
    const drawn = [...this.stack, ...this.leaving];
    const top = this.stack[this.stack.length - 1];
    // From the top down, a scene is in sight while every scene above it is still moving.
    const shown = new Set<Entry<R>>();
    for (let i = drawn.length - 1; i >= 0; i--) {
      shown.add(drawn[i]);
      if (drawn[i].phase === 'settled') break;
    }
    return (
      <View style={[styles.container, this.props.style]} testID={this.props.testID} onLayout={this.onLayout}>
        {drawn.map((entry, i) => {
          const visible = shown.has(entry);
          const data = { dataSet: { sceneIndex: String(entry.index), sceneShown: visible ? '1' : '0' } } as object;
          return (
            <Animated.View
              key={entry.key}
              testID={this.props.sceneTestID?.(entry.route)}
              aria-hidden={!visible}
              pointerEvents={entry === top ? 'auto' : 'none'}
              style={[styles.scene, this.props.sceneStyle, visible ? this.motion(entry, drawn[i + 1]) : hiddenStyle]}
              {...data}
            >
              {this.scene(entry)}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: '#f5f5f5' },
});

export default Navigator;
