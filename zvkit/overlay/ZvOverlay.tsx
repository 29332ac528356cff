import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { palette, screenHeight, screenWidth } from '../theme';

export interface ZvOverlayProps {
  /** false: a floating box; true: a dim layer over the whole window. */
  modal?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Put on the box (floating) or on the layer (modal). */
  testID?: string;
  children?: ReactNode;
}

/** The layer that carries floating messages: a dark rounded box, or a dim full-window layer. */
export function ZvOverlay({ modal = false, style, testID, children }: ZvOverlayProps) {
  if (modal) {
    return (
      <View style={[styles.modal, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.band, style]}>
      <View style={styles.box} testID={testID}>
        {children}
      </View>
    </View>
  );
}
ZvOverlay.displayName = 'ZvOverlay';

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    bottom: 300,
    width: screenWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    backgroundColor: palette.mask,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
    maxWidth: screenWidth - 40,
  },
  modal: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: palette.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
