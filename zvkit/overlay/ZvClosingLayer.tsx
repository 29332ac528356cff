import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * How long a layer's place takes every touch once it went, as a native layer's fade-out does: the second
 * tap of a double tap that closed it lands there, not on the row or tab below.
 */
export const LAYER_CLOSE_MS = 300;

export interface ZvClosingLayerProps {
  /** Its children are drawn while true; when it turns false a bare cover stands in their place a moment. */
  visible: boolean;
  /** Where the cover stands: the whole of the parent unless told. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to "zv-closing-layer". */
  testID?: string;
  children?: ReactNode;
}

const swallow = () => true;

/** A layer over a screen (a menu over a dimmed window, an enlarged picture) whose going swallows the tap after. */
export function ZvClosingLayer({ visible, style, testID = 'zv-closing-layer', children }: ZvClosingLayerProps) {
  const [shown, setShown] = useState(visible);
  // Bumped by each close, so each holds the cover for its own while.
  const [closes, setCloses] = useState(0);
  if (shown !== visible) {
    setShown(visible);
    if (!visible) setCloses((n) => n + 1);
  }
  useEffect(() => {
    if (!closes) return;
    const timer = setTimeout(() => setCloses(0), LAYER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closes]);
  if (visible) return children;
  if (!closes) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
      onStartShouldSetResponder={swallow}
      onMoveShouldSetResponder={swallow}
    />
  );
}
ZvClosingLayer.displayName = 'ZvClosingLayer';
