// The type checker resolves './RefreshControl' to this file, the bundler to RefreshControl.web.tsx;
// passing the implementation on keeps both answers alike.
export { default, PULL_TRIGGER, pullDistance, REFRESHING_HEIGHT, RefreshControl } from './RefreshControl.web';

/** The pull-to-refresh control handed to a scroll view or list as its `refreshControl`. */
export interface RefreshControlProps {
  /** The indicator shows while this is true. */
  refreshing: boolean;
  /** Called when the user pulls the content down past the trigger distance and lets go. */
  onRefresh?: () => void;
  /** Colours of the indicator; the first one is used. */
  colors?: readonly string[];
  /** False: pulling does nothing. Defaults to true. */
  enabled?: boolean;
  /** The indicator's holder is "<testID>" (default "refresh-control"). */
  testID?: string;
}
