import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native-web';

/** The markup and style sheet of an app's first frame, as a first visit draws it before any data. */
export interface FirstFrame {
  html: string;
  css: string;
  /** The frame with each tab selected in turn, by the tab bar's order; '' for the frame's own tab. */
  tabs?: string[];
}

/**
 * Renders a registered app once without a browser. The build writes it into index.html, so the
 * page paints its first frame as soon as it is parsed; the app's first render replaces it with
 * the same markup. Pages that load later render their fallbacks here.
 */
export function prerenderApp(appKey: string): FirstFrame {
  const { element, getStyleElement } = AppRegistry.getApplication(appKey, {});
  const html = renderToString(element);
  // The style sheet is read after the render, which inserts the rules the frame uses.
  return { html, css: renderToString(getStyleElement()) };
}
