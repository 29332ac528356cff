import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import defaultPicture from '../img/c_defaultImg.png';
import rightArrow from '../img/right.png';
import starStrip from '../img/stars.png';
import { palette } from '../theme';

export interface ZvTagProps {
  tag?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small red label with a short text. */
export function ZvTag({ tag, style }: ZvTagProps) {
  return (
    <View style={[styles.tag, style]}>
      <Text allowFontScaling={false} style={styles.tagText}>
        {tag}
      </Text>
    </View>
  );
}
ZvTag.displayName = 'Tag';

const STAR_FILL: Readonly<Record<string, number>> = {
  star0: 0,
  star1: 32,
  star2: 64,
  star3: 96,
  star4: 128,
  star5: 158,
};

/** Filled width of the star strip for a "star<score>" value; 0 for anything else. */
export function starFillWidth(star: string | undefined): number {
  // Own keys only: "constructor" and friends are not scores.
  return star !== undefined && Object.hasOwn(STAR_FILL, star) ? STAR_FILL[star] : 0;
}

export interface ZvStarsProps {
  /** "star0" to "star5". */
  star?: string;
}

/** Five stars filled from the left to a comment score. */
export function ZvStars({ star }: ZvStarsProps) {
  return (
    <View style={styles.stars}>
      <Image source={{ uri: starStrip }} style={styles.strip} />
      <View style={[styles.fill, { width: starFillWidth(star) }]} testID="zv-stars-fill">
        <Image source={{ uri: starStrip }} style={[styles.strip, styles.tinted]} />
      </View>
    </View>
  );
}
ZvStars.displayName = 'Stars';

export interface ZvRightArrowProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Show a round picture after the text. */
  showImageSource?: boolean;
  /** Address of the round picture; empty shows the kit's default picture. */
  imageSource?: string;
  /** A small picture after the round one. */
  imageSourceLocal?: ImageSourcePropType | string;
  picStyle?: StyleProp<ImageStyle>;
  showRightImage?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

const asSource = (p: ImageSourcePropType | string): ImageSourcePropType => (typeof p === 'string' ? { uri: p } : p);

/** The right-hand tail of a settings row: grey text, optional pictures, and an arrow. */
export function ZvRightArrow({
  text = '',
  textStyle,
  showImageSource = false,
  imageSource = '',
  imageSourceLocal = '',
  picStyle,
  showRightImage = true,
  imageStyle,
  style,
}: ZvRightArrowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} style={[styles.text, textStyle]}>
        {text}
      </Text>
      {showImageSource ? (
        <Image source={{ uri: imageSource || defaultPicture }} style={styles.round} testID="zv-right-arrow-picture" />
      ) : null}
      {imageSourceLocal ? (
        <Image source={asSource(imageSourceLocal)} style={[styles.small, picStyle]} testID="zv-right-arrow-icon" />
      ) : null}
      {showRightImage ? (
        <Image source={{ uri: rightArrow }} style={[styles.arrow, imageStyle]} testID="zv-right-arrow-arrow" />
      ) : null}
    </View>
  );
}
ZvRightArrow.displayName = 'RightArrow';

const styles = StyleSheet.create({
  tag: {
    height: 18,
    borderRadius: 3,
    paddingHorizontal: 4,
    backgroundColor: palette.mainAlt,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  tagText: { color: palette.white, fontSize: 12 },
  stars: { width: 158, height: 28 },
  strip: { position: 'absolute', left: 0, top: 0, width: 158, height: 28 },
  fill: { position: 'absolute', left: 0, top: 0, height: 28, overflow: 'hidden' },
  tinted: { tintColor: palette.starTint },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { color: palette.muted, fontSize: 14 },
  round: { width: 50, height: 50, borderRadius: 25, marginLeft: 10 },
  small: { width: 15, height: 15, marginLeft: 5 },
  arrow: { width: 8, height: 15, marginLeft: 10 },
});
