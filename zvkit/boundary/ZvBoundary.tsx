import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ZvLoadRetry } from '../load-retry';
import { palette } from '../theme';
import { retryFailedLoads } from './on-demand';

/** The text of the failure view's button. */
export const RELOAD_TEXT = '重新加载';

export interface ZvBoundaryProps {
  children?: ReactNode;
  /** Names the place in the report of a fault. */
  name?: string;
  /** The test id of the failure view's button; defaults to "zv-boundary-retry". */
  testID?: string;
  /**
   * Drawn in place of the failure view: an overlay draws nothing rather than covering the screen,
   * and tries again when `resetKey` changes.
   */
  fallback?: ReactNode;
  /** A change clears a failure and draws the children again. */
  resetKey?: unknown;
  /** Told of each fault caught: an overlay drops what it was asked to show. */
  onFault?: () => void;
}

interface ZvBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

const reported = new WeakSet<object>();

/** Reports a fault once, however many places it passes through (to the console in development). */
export function reportFault(error: unknown, where: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  if (__DEV__) console.error(`${where}:`, error);
}

/**
 * Keeps a fault of the code below it (a load that failed for good, an error while drawing) in its own
 * place: the failure view with "重新加载" stands there, and the rest of the client keeps working.
 * Nothing stored is touched, and it is no logout.
 */
export class ZvBoundary extends Component<ZvBoundaryProps, ZvBoundaryState> {
  static displayName = 'ZvBoundary';

  override state: ZvBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ZvBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ZvBoundaryProps, state: ZvBoundaryState): Partial<ZvBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    if (state.failed) retryFailedLoads();
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    reportFault(error, `${this.props.name ?? 'a screen'} failed`);
    this.props.onFault?.();
  }

  private retry = (): void => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <ZvLoadRetry
        failed
        onRetry={this.retry}
        actionText={RELOAD_TEXT}
        style={styles.view}
        testID={this.props.testID ?? 'zv-boundary-retry'}
      />
    );
  }
}

/** The component drawn under a boundary of its own. */
export function withBoundary<P extends object>(Inner: ComponentType<P>, name: string): ComponentType<P> {
  const Bounded = (props: P) => (
    <ZvBoundary name={name}>
      <Inner {...props} />
    </ZvBoundary>
  );
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
