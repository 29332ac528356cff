import { Component, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { InteractionManager } from './interactions';
import type { NavigatorHandle, NavigatorProps, SceneConfig } from './navigator.ts';
import { giveSceneTop, type SceneOpen, SceneOpenContext, sceneCovered } from './scene-open';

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
  phase: Phase;
  /** Its holder in the page, once drawn. */
  node: HTMLElement | null;
  /** The motions under way on its holder. */
  motions: Animation[];
  /** What its scene is told of whether it is still on the stack. */
  open: SceneOpen;
}

interface Size {
  width: number;
  height: number;
}

// biome-ignore lint/suspicious/noExplicitAny: style keys the toolkit's types lack but the web renderer knows
const hiddenStyle = { visibility: 'hidden' } as any as ViewStyle;

// The cubic ease-out of a scene coming to rest.
const EASE_OUT = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

const offsetOf = (node: HTMLElement): { x: number; y: number } => {
  const t = getComputedStyle(node).transform;
  if (!t || t === 'none') return { x: 0, y: 0 };
  const m = new DOMMatrixReadOnly(t);
  return { x: m.m41, y: m.m42 };
};

/**
 * A stack of scenes: covered scenes stay mounted and untouched, only the top one takes input. Scenes
 * move by the browser's own animations of their holders, so the first screen carries no animation library.
 */
export class Navigator<R> extends Component<NavigatorProps<R>, Size> implements NavigatorHandle<R> {
  static displayName = 'Navigator';

  private stack: Entry<R>[];
  private leaving: Entry<R>[] = [];
  private readonly scenes = new Map<string, ReactNode>();
  private readonly holders = new Map<string, (node: HTMLElement | null) => void>();
  // Motions to start once the holders they move are drawn.
  private pending: Array<() => void> = [];
  private nextKey = 0;
  private mounted = false;

  constructor(props: NavigatorProps<R>) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.state = { width, height };
    this.stack = [this.entry(props.initialRoute, 'settled', 0)];
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(): void {
    const pending = this.pending;
    this.pending = [];
    for (const start of pending) start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.pending = [];
    // Cancelling ends the transitions under way, which releases their interaction handles.
    for (const e of [...this.stack, ...this.leaving]) for (const m of [...e.motions]) m.cancel();
  }

  push(route: R): void {
    const below = this.stack[this.stack.length - 1];
    const entry = this.entry(route, this.mounted ? 'entering' : 'settled', this.stack.length);
    this.stack.push(entry);
    if (below) sceneCovered(below.open);
    if (entry.phase === 'entering') {
      this.pending.push(() => {
        const distance = this.distance(entry);
        this.move(entry, entry.config.from === 'bottom' ? { x: 0, y: distance } : { x: distance, y: 0 }, ORIGIN, () => {
          if (entry.phase === 'entering') entry.phase = 'settled';
        });
        if (below && below.phase === 'settled' && entry.config.coveredShift > 0) {
          this.move(below, ORIGIN, { x: -entry.config.coveredShift * this.state.width, y: 0 }, undefined, entry);
        }
      });
    }
    this.update();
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
    this.drop(this.stack[i]);
    this.stack[i] = this.entry(route, 'settled', i);
    this.update();
  }

  replacePrevious(route: R): void {
    if (this.stack.length >= 2) this.replaceAtIndex(route, this.stack.length - 2);
  }

  getCurrentRoutes(): R[] {
    return this.stack.map((e) => e.route);
  }

  /** What the top scene is told of whether it is still on the stack. */
  topOpen(): SceneOpen | undefined {
    return this.stack.at(-1)?.open;
  }

  private entry(route: R, phase: Phase, index: number): Entry<R> {
    const config = this.props.configureScene?.(route) ?? SceneConfigs.PushFromRight;
    const key = `scene-${this.nextKey++}`;
    const entry: Entry<R> = {
      key,
      route,
      index,
      config,
      phase,
      node: null,
      motions: [],
      open: () => entry.phase !== 'leaving' && this.holders.has(key),
    };
    giveSceneTop(entry.open, () => this.stack.at(-1) === entry);
    this.holders.set(key, (node) => {
      entry.node = node;
    });
    return entry;
  }

  private drop(entry: Entry<R>): void {
    for (const m of [...entry.motions]) m.cancel();
    this.scenes.delete(entry.key);
    this.holders.delete(entry.key);
  }

  /** Drops every route above `index`; only the old top animates out, the rest go at once. */
  private popTo(index: number): void {
    if (index < 0 || index >= this.stack.length - 1) return;
    const removed = this.stack.splice(index + 1);
    const top = removed.pop() as Entry<R>;
    for (const e of removed) this.drop(e);
    top.phase = 'leaving';
    this.leaving.push(top);
    const below = this.stack[this.stack.length - 1];
    const from = top.node ? offsetOf(top.node) : ORIGIN;
    const distance = this.distance(top);
    this.pending.push(() => {
      this.move(top, from, top.config.from === 'bottom' ? { x: 0, y: distance } : { x: distance, y: 0 }, () => {
        this.leaving = this.leaving.filter((e) => e !== top);
        this.drop(top);
      });
      if (below.phase === 'settled' && top.config.coveredShift > 0) {
        this.move(below, { x: -top.config.coveredShift * this.state.width, y: 0 }, ORIGIN, undefined, top);
      }
    });
    this.update();
  }

  private distance(entry: Entry<R>): number {
    return entry.config.from === 'bottom' ? this.state.height : this.state.width;
  }

  /**
   * Moves an entry's holder from one offset to another over its scene's duration (`timing`, the moving
   * scene, when the entry only gives way to it), then calls `done`. Where the page cannot animate, the
   * move ends at once.
   */
  private move(
    entry: Entry<R>,
    from: { x: number; y: number },
    to: { x: number; y: number },
    done?: () => void,
    timing: Entry<R> = entry,
  ): void {
    for (const m of [...entry.motions]) m.cancel();
    const node = entry.node;
    const finish = () => {
      done?.();
      this.update();
    };
    if (!node || typeof node.animate !== 'function') {
      finish();
      return;
    }
    const handle = InteractionManager.createInteractionHandle();
    const motion = node.animate(
      [{ transform: `translate(${from.x}px, ${from.y}px)` }, { transform: `translate(${to.x}px, ${to.y}px)` }],
      { duration: timing.config.duration, easing: EASE_OUT, fill: 'forwards' },
    );
    entry.motions.push(motion);
    let ended = false;
    const end = (completed: boolean) => {
      if (ended) return;
      ended = true;
      entry.motions = entry.motions.filter((m) => m !== motion);
      if (completed) finish();
      // The held end offset gives way to the drawn style, in the same frame as the new drawing.
      else if (entry.phase === 'entering') entry.phase = 'settled';
      InteractionManager.clearInteractionHandle(handle);
      if (completed) motion.cancel();
    };
    motion.onfinish = () => end(true);
    motion.oncancel = () => end(false);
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

  override render() {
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
        {drawn.map((entry) => {
          const visible = shown.has(entry);
          const data = { dataSet: { sceneIndex: String(entry.index), sceneShown: visible ? '1' : '0' } } as object;
          return (
            <View
              key={entry.key}
              ref={this.holders.get(entry.key) as unknown as Ref<ComponentRef<typeof View>>}
              testID={this.props.sceneTestID?.(entry.route)}
              aria-hidden={!visible}
              // A scene sliding out still takes the taps that land on it, to none of its controls: the
              // second tap of a double tap that closed it must not press what lies under it there.
              pointerEvents={entry === top ? 'auto' : entry.phase === 'leaving' ? 'box-only' : 'none'}
              style={[styles.scene, this.props.sceneStyle, visible ? undefined : hiddenStyle]}
              {...data}
            >
              <SceneOpenContext.Provider value={entry.open}>{this.scene(entry)}</SceneOpenContext.Provider>
            </View>
          );
        })}
      </View>
    );
  }
}

const ORIGIN = { x: 0, y: 0 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: '#f5f5f5' },
});

export default Navigator;
