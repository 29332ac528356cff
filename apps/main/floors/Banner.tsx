import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { screenWidth, ZvCarousel } from '../../../zvkit';
import { openAdvertTarget } from './rules';
import type { FloorBanner } from './types';

export interface BannerProps {
  data?: FloorBanner[];
  pointDiscount?: number;
  /** Height as a share of the width: 0.55 for the home carousel, 0.28 below a floor. */
  ratio?: number;
  testID?: string;
}

/** Pictures turning every 3000 ms with page dots; a tap follows the picture's target. */
export function Banner({ data = [], pointDiscount = 1, ratio = 0.55, testID = 'floor-banner' }: BannerProps) {
  const size = { width: screenWidth, height: ratio * screenWidth };
  return (
    <ZvCarousel style={size} testID={testID}>
      {data.map((entry, i) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture is known by its place
          key={i}
          activeOpacity={0.9}
          testID={`${testID}-item-${i}`}
          onPress={() => openAdvertTarget(entry, pointDiscount)}
        >
          <Image source={{ uri: entry.img }} style={[styles.picture, size]} />
        </TouchableOpacity>
      ))}
    </ZvCarousel>
  );
}
Banner.displayName = 'Banner';

const styles = StyleSheet.create({
  picture: { resizeMode: 'cover' },
});

export default Banner;
