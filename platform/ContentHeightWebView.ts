import type { StyleProp, ViewStyle } from 'react-native';

// The type checker resolves './ContentHeightWebView' to this file, the bundler to the .web.tsx beside it.
export { ContentHeightWebView, default } from './ContentHeightWebView.web';

export interface ContentHeightWebViewProps {
  /** Server HTML: shown with scripts off; its links lead nowhere. */
  html: string;
  /** Lay the HTML out on a desktop-wide page scaled to the view's width. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the content's height whenever it changes. */
  onHeight?: (height: number) => void;
  /** Defaults to "content-web-view"; the frame inside is "<testID>-frame". */
  testID?: string;
}
