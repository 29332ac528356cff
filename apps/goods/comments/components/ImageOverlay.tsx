/*
 * Shows one picture in a layer over its parent. It keeps no open or closed state: the close button
 * emits `show:img` with null, and the handler in actors clears `url` in the comments store.
 */
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg, palette, ZvMethod } from '../../../../zvkit';

/** A comment picture enlarged over the whole window, with a close button. */
export function ImageOverlay({ url }: { url: string }) {
  // A 400 by 800 window gives a 320 by 480 box; `contain` fits the picture inside undistorted.
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.layer} testID="comments-picture-overlay">
      <Image source={{ uri: url }} style={{ width: width * 0.8, height: height * 0.6 }} resizeMode="contain" />
      <TouchableOpacity
        style={[styles.close, { top: ZvMethod.ifIphoneX(50, 20) }]}
        testID="comments-picture-close"
        onPress={() => msg.emit('show:img', null)}
      >
        <Text style={styles.plus}>+</Text>
      </TouchableOpacity>
    </View>
  );
}
ImageOverlay.displayName = 'ImageOverlay';

/**
 * `plus` turns the "+" by 45 degrees, which makes it the closing cross.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 20 },
  plus: { color: palette.white, fontSize: 40, transform: [{ rotate: '45deg' }] },
});
