import { Image, StyleSheet, View } from 'react-native';
import starStrip from '../img/stars.png';
import { palette } from '../theme';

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

const styles = StyleSheet.create({
  stars: { width: 158, height: 28 },
  strip: { position: 'absolute', left: 0, top: 0, width: 158, height: 28 },
  fill: { position: 'absolute', left: 0, top: 0, height: 28, overflow: 'hidden' },
  tinted: { tintColor: palette.starTint },
});
