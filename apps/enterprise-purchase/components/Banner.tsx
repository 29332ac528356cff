/*
 * Draws one fixed-size touchable page per entry of `sliders` inside a carousel. The slides come in
 * as a prop and nothing is kept here, so a new list from the store simply redraws the pages. A tap
 * hands the slide's `action` and `actionParam` on as they are.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { openAdvertTarget, screenWidth, ZvCarousel } from '../../../zvkit';
import type { EnterprisePurchaseState } from '../store';

/**
 * Leaves 15 on either side of the centred frame. On a screen 375 wide this gives 345, and a height
 * of about 140.
 */
const WIDTH = screenWidth - 30;
const HEIGHT = WIDTH / 2.464;

/** The background pictures, turning by themselves; a tap follows a slide's advert, when it has one. */
export function Banner({ sliders }: { sliders: EnterprisePurchaseState['sliders'] }) {
  return (
    <View style={styles.frame} testID="ep-banner">
      <ZvCarousel testID="ep-carousel" style={styles.frame}>
        {sliders.map((s, i) => {
          // The store starts with one empty slide, which has no `img`; its page keeps its size but
          // draws no picture.
          const img = s.img;
          return (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
              key={i}
              activeOpacity={0.9}
              style={styles.page}
              onPress={() => openAdvertTarget({ action: s.action, actionParam: s.actionParam })}
            >
              {img ? <Image source={{ uri: String(img) }} style={styles.page} testID={`ep-slide-${i}`} /> : null}
            </TouchableOpacity>
          );
        })}
      </ZvCarousel>
    </View>
  );
}
Banner.displayName = 'Banner';

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT, borderRadius: 8, overflow: 'hidden', alignSelf: 'center', marginTop: 10 },
  page: { width: WIDTH, height: HEIGHT, borderRadius: 8 },
});
