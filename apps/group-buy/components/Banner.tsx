/*
 * Reads the picture list from the group store and gives each entry one page of a carousel. An
 * empty list draws no frame at all, while an entry without a picture keeps its place as a blank
 * page.
 */
import { Image, StyleSheet, View } from 'react-native';
import { screenWidth, ZvCarousel } from '../../../zvkit';
import { StoreFollower } from '../../../zvkit/state/older';
import groupDetailStore from '../store';

const useGroupStore = StoreFollower(groupDetailStore);

const WIDTH = screenWidth - 30;

/** The list's picture banner, turning by itself; nothing when there are no pictures. */
export function Banner() {
  const sliders = useGroupStore().get('sliders');
  if (!sliders || sliders.size === 0) return null;
  return (
    <View style={styles.frame} testID="group-banner">
      <ZvCarousel testID="group-banner-carousel" style={styles.frame}>
        {sliders.toArray().map((s, i) => {
          // The optional calls let an entry without a get method through; it becomes a blank page
          // instead of throwing.
          const img = s?.get?.('img');
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <View key={i} style={styles.page}>
              {img ? <Image source={{ uri: String(img) }} style={styles.picture} testID={`group-banner-${i}`} /> : null}
            </View>
          );
        })}
      </ZvCarousel>
    </View>
  );
}
Banner.displayName = 'Banner';

/**
 * On a screen 375 wide, WIDTH is 345 and the height about 140.
 */
const styles = StyleSheet.create({
  frame: { width: WIDTH, height: WIDTH / 2.464, borderRadius: 8, overflow: 'hidden' },
  page: { width: WIDTH, height: WIDTH / 2.464 },
  picture: { width: WIDTH, height: WIDTH / 2.464, borderRadius: 8 },
});
