import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screenHeight, screenWidth } from '../theme';

export interface ZvBigImageProps {
  /** The picture shown; none or "" shows nothing. */
  url?: string | null;
  onClose: () => void;
  /** Defaults to "big-image". */
  testID?: string;
}

/** A picture whole on a dimmed layer over the screen, with a close mark; taps elsewhere do nothing. */
export function ZvBigImage({ url, onClose, testID = 'big-image' }: ZvBigImageProps) {
  if (!url) return null;
  return (
    <View style={styles.layer} testID={testID}>
      <Image source={{ uri: url }} resizeMode="contain" style={styles.picture} testID={`${testID}-picture`} />
      <TouchableOpacity activeOpacity={0.7} style={styles.close} onPress={onClose} testID={`${testID}-close`}>
        <Text allowFontScaling={false} style={styles.mark}>
          +
        </Text>
      </TouchableOpacity>
    </View>
  );
}
ZvBigImage.displayName = 'ZvBigImage';

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: screenWidth * 0.8, height: screenHeight * 0.6 },
  close: { position: 'absolute', top: 40, right: 20, padding: 8 },
  mark: { color: '#fff', fontSize: 36, transform: [{ rotate: '45deg' }] },
});
