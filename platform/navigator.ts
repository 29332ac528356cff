import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SceneOpen } from './scene-open';

// The type checker resolves './navigator' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to navigator.web.tsx; passing the implementation on keeps both answers alike.
export { default, Navigator, SceneConfigs } from './navigator.web';

/** How a scene enters and leaves. */
export interface SceneConfig {
  readonly name: 'PushFromRight' | 'FloatFromBottom' | 'FloatFromRight';
  /** The edge the scene comes in from. */
  readonly from: 'right' | 'bottom';
  readonly duration: number;
  /** How far the covered scene moves aside while this one enters, as a share of the width. */
  readonly coveredShift: number;
}

/** The imperative side of the navigator, handed to every scene and reachable by ref. */
export interface NavigatorHandle<R> {
  push(route: R): void;
  pop(): void;
  popN(n: number): void;
  popToRoute(route: R): void;
  popToTop(): void;
  replace(route: R): void;
  /** A negative index counts from the top; an index off the stack does nothing. */
  replaceAtIndex(route: R, index: number): void;
  replacePrevious(route: R): void;
  getCurrentRoutes(): R[];
  topOpen(): SceneOpen | undefined;
}

export interface NavigatorProps<R> {
  initialRoute: R;
  /** Called once per route; the element it gives is kept for as long as the route is on the stack. */
  renderScene(route: R, navigator: NavigatorHandle<R>): ReactNode;
  /** Defaults to PushFromRight. */
  configureScene?(route: R): SceneConfig;
  /** The test id of a route's scene holder. */
  sceneTestID?(route: R): string | undefined;
  style?: StyleProp<ViewStyle>;
  sceneStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
