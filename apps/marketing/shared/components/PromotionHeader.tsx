/*
 * Draws a promotion screen's header: a picture over the full width and, on top of it, a bar with
 * the back arrow and the title. The picture is positioned absolutely and takes no room in the
 * layout, so the bar is placed as if it were alone. What going back does is left to the caller.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette, screenWidth } from '../../../../zvkit';
import backIcon from '../img/back.svg';

export interface PromotionHeaderProps {
  picture: string;
  /** The title as text, or as a picture in its place. */
  title?: string;
  /**
   * Wins over title when both are given.
   */
  titlePicture?: string;
  /**
   * Sets both the frame and the picture; the bar takes up 64 of it, a margin of 20 and its own 44.
   */
  height: number;
  onBack: () => void;
  testID: string;
}

/** A promotion screen's picture header with the back arrow at its left. */
export function PromotionHeader({ picture, title, titlePicture, height, onBack, testID }: PromotionHeaderProps) {
  const source: ImageSourcePropType = { uri: picture };
  // The empty view at the end of the bar has the back button's width of 44, so that space-between
  // keeps the title in the middle; without it the title would move to the right edge.
  return (
    <View style={{ width: screenWidth, height }} testID={testID}>
      <Image source={source} style={[styles.fill, { height }]} />
      <View style={styles.bar}>
        <TouchableOpacity style={styles.back} onPress={onBack} testID={`${testID}-back`}>
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </TouchableOpacity>
        {titlePicture ? (
          <Image source={{ uri: titlePicture }} style={styles.titlePicture} resizeMode="contain" />
        ) : (
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
        )}
        <View style={styles.back} />
      </View>
    </View>
  );
}
PromotionHeader.displayName = 'PromotionHeader';

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: screenWidth },
  bar: {
    marginTop: 20,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 12, height: 22 },
  title: { fontSize: 18, color: palette.white },
  titlePicture: { width: 150, height: 36 },
});
