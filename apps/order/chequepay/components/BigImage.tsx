/*
 * Covers its parent with a dim layer that shows one picture and a close mark. It keeps no state:
 * closing emits a null address on the bus, and whoever renders it must take it away.
 */
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { msg, palette } from '../../../../zvkit';
import { actions } from '../store';

/** The picture enlarged on a dim layer, fitted into 80 % of the window's width and 60 % of its height. */
export function BigImage({ url }: { url: string }) {
  // Read through the hook, so the picture box follows a rotation or resize. A 400 by 800 window
  // gives a box of 320 by 480, inside which `contain` keeps the picture's proportions.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.layer} testID="cheque-big-image">
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width: width * 0.8, height: height * 0.6 }}
        testID="cheque-big-image-picture"
      />
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.close}
        onPress={() => msg.emit(actions.SET_BIG_IMAGE_URL, null)}
        testID="cheque-big-image-close"
      >
        <Text allowFontScaling={false} style={styles.closeText}>
          ×
        </Text>
      </TouchableOpacity>
    </View>
  );
}
BigImage.displayName = 'BigImage';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 20, right: 16, padding: 8 },
  closeText: { fontSize: 28, color: palette.white },
});
