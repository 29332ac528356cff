import { useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  PanResponder,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { BAR_HEIGHT, BAR_WIDTH, STAR_WIDTH } from './stars';
import emptyStrip from './stars-empty.png';
import filledStrip from './stars-filled.png';

export interface ZvRatingProps {
  /** Stars shown at start; fractions fill part of a star. Later changes are not taken over. */
  rating?: number;
  editable?: boolean;
  /** Called at the end of every touch with the chosen stars, 1 to 5. */
  callbackParent?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Defaults to "zv-rating"; the filled part is "<testID>-fill". */
  testID?: string;
}

/** Filled width for a touch at x within the bar: whole stars, at least one, at most five. */
export const filledWidthAt = (x: number): number => {
  if (!(x > 0)) return STAR_WIDTH;
  if (x >= BAR_WIDTH) return BAR_WIDTH;
  return STAR_WIDTH * Math.ceil(x / STAR_WIDTH);
};

/** A five-star bar that the user taps or drags. */
export function ZvRating({ rating = 1, editable = true, callbackParent, style, testID = 'zv-rating' }: ZvRatingProps) {
  const [width, setWidth] = useState(() => STAR_WIDTH * rating);
  const callbackRef = useRef(callbackParent);
  callbackRef.current = callbackParent;

  const responder = useMemo(() => {
    const follow = (e: GestureResponderEvent) => {
      const w = filledWidthAt(e.nativeEvent.locationX);
      setWidth(w);
      return w;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (e) => {
        follow(e);
      },
      onPanResponderRelease: (e) => {
        callbackRef.current?.(follow(e) / STAR_WIDTH);
      },
    });
  }, []);

  return (
    <View
      testID={testID}
      style={[styles.bar, style]}
      {...(editable ? responder.panHandlers : null)}
      pointerEvents={editable ? 'auto' : 'none'}
    >
      {/* The pictures never take the touch, so positions are measured against the bar itself. */}
      <View pointerEvents="none">
        <Image source={{ uri: emptyStrip }} style={styles.strip} />
      </View>
      <View testID={`${testID}-fill`} style={[styles.fill, { width }]} pointerEvents="none">
        <Image source={{ uri: filledStrip }} style={styles.strip} />
      </View>
    </View>
  );
}
ZvRating.displayName = 'Rating';

const styles = StyleSheet.create({
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT },
  strip: { width: BAR_WIDTH, height: BAR_HEIGHT },
  fill: { position: 'absolute', left: 0, top: 0, height: BAR_HEIGHT, overflow: 'hidden' },
});

export default ZvRating;
