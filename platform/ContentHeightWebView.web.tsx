import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { ContentHeightWebViewProps } from './ContentHeightWebView.ts';
import { holdLinks, passBackKey } from './frame-link';
import { htmlDocument } from './webview';

/**
 * A web view of server HTML that takes the height of its content. Scripts stay off; the frame keeps
 * the client's origin only so its height can be read, and every link in it is held back.
 */
export function ContentHeightWebView({
  html,
  scalesPageToFit,
  style,
  onHeight,
  testID = 'content-web-view',
}: ContentHeightWebViewProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [height, setHeight] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const told = useRef(onHeight);
  told.current = onHeight;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    if (w > 0 && w !== width) setWidth(w);
  };

  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc?.documentElement) return;
    // A zoomed page reports its height unscaled.
    const zoom = Number.parseFloat(doc.defaultView?.getComputedStyle(doc.documentElement).zoom ?? '1') || 1;
    const h = Math.ceil(Math.max(doc.documentElement.scrollHeight, doc.body?.scrollHeight ?? 0) * zoom);
    setHeight((was) => {
      if (was !== h) told.current?.(h);
      return h;
    });
  }, []);

  const onLoad = useCallback(() => {
    detach.current?.();
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    // Links of server HTML do not move the client, nor the frame.
    const release = holdLinks(doc);
    // A tap in the frame gives it the focus: the back key pressed then is still the client's.
    const keyGone = doc.defaultView ? passBackKey(doc.defaultView) : () => {};
    // Pictures arrive after the load: measure again as each one comes and as the page changes size.
    const pictures = Array.from(doc.images);
    for (const img of pictures) img.addEventListener('load', measure);
    const win = doc.defaultView as (Window & typeof globalThis) | null;
    const observer = win && 'ResizeObserver' in win ? new win.ResizeObserver(measure) : undefined;
    if (doc.body) observer?.observe(doc.body);
    detach.current = () => {
      release();
      keyGone();
      for (const img of pictures) img.removeEventListener('load', measure);
      observer?.disconnect();
    };
    measure();
  }, [measure]);

  useEffect(() => () => detach.current?.(), []);

  return (
    <View style={[styles.box, style, { height }]} testID={testID} onLayout={onLayout}>
      {createElement('iframe', {
        ref: frame,
        // No allow-scripts: nothing in the HTML runs; same origin only so the height can be read.
        sandbox: 'allow-same-origin',
        srcDoc: htmlDocument(html, scalesPageToFit ? width : undefined),
        title: testID,
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        'data-testid': `${testID}-frame`,
        onLoad,
      })}
    </View>
  );
}
ContentHeightWebView.displayName = 'ContentHeightWebView';

export default ContentHeightWebView;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
