/*
 * Covers its parent with a dimmed layer holding one picture and a cross that calls onClose. It
 * keeps no state of its own, so it stays up until the caller stops rendering it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

/** A picture over a dark mask, fitted into 80% of the window's width and 60% of its height. */
export function BigView({ url, onClose }: { url: string; onClose: () => void }) {
  // A 400 by 800 window gives the picture a box of 320 by 480. The hook renders again when the
  // window's size changes, so the box follows a rotation.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.mask} testID="comment-big-view">
      <Image source={{ uri: url }} style={{ width: width * 0.8, height: height * 0.6 }} resizeMode="contain" />
      <TouchableOpacity activeOpacity={0.8} style={styles.close} onPress={onClose} testID="comment-big-view-close">
        <Text allowFontScaling={false} style={styles.closeText}>
          ×
        </Text>
      </TouchableOpacity>
    </View>
  );
}
BigView.displayName = 'BigView';

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 28 },
});
