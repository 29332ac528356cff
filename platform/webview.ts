import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './webview' to this file (it tries .web.ts, then .ts, before .web.tsx), the
// bundler to webview.web.tsx; passing the implementation on keeps both answers alike.
export { default, htmlDocument, WebView } from './webview.web';

/** What a navigation change reports, as the native web view does. */
export interface WebViewNavigation {
  url: string;
  title: string;
  /** True when a link was followed and the new page is still loading. */
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A page address, or server HTML shown with scripts off. */
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Called for every navigation of a same-origin page; frames of other origins cannot be watched. */
  onNavigationStateChange?: (nav: WebViewNavigation) => void;
  /** Called when the frame has loaded a page. */
  onLoad?: () => void;
  /**
   * Called when a page of the client's own origin cannot be fetched or answers with an error status
   * (a frame fires its load event for error pages too); pages of other origins cannot be told.
   */
  onError?: () => void;
  /** Loads only pages of this origin: another address is not loaded, a link to one is not followed. */
  origin?: string;
  /** HTML only: fit the fragment to the frame's width; its pictures, tables and videos shrink to it. */
  scalesPageToFit?: boolean;
  /**
   * HTML only, with `scalesPageToFit`: the fragment's type is set for a desktop-wide page, so it is laid
   * out that wide and scaled down to the frame, as a phone's web view shows a page that names no viewport.
   */
  widePage?: boolean;
  bounces?: boolean;
  /** Defaults to "web-view"; the frame inside is "<testID>-frame". */
  testID?: string;
}

/** What a ref to the web view reaches. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
}
