import type { Map as IMap, List } from 'immutable';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { openAdvertTarget, screenWidth, ZvCarousel } from '../../../../zvkit';

const HEIGHT = screenWidth / 2.5;

type Slide = IMap<string, unknown>;

/** The banner of a promotion list: blank without pictures, else pages turning by themselves with dots. */
export function PromotionBanner({ sliders, testID }: { sliders: List<Slide> | undefined; testID: string }) {
  if (!sliders || sliders.size === 0) return <View style={styles.frame} testID={testID} />;
  return (
    <View style={styles.frame} testID={testID}>
      <ZvCarousel testID={`${testID}-carousel`} style={styles.frame}>
        {sliders.toArray().map((s, i) => {
          const img = s?.get?.('img');
          return (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
              key={i}
              activeOpacity={1}
              style={styles.frame}
              // The slides carry no target, so a tap opens nothing.
              onPress={() => openAdvertTarget({ action: s?.get?.('action') as string | undefined })}
            >
              {img ? <Image source={{ uri: String(img) }} style={styles.frame} testID={`${testID}-${i}`} /> : null}
            </TouchableOpacity>
          );
        })}
      </ZvCarousel>
    </View>
  );
}
PromotionBanner.displayName = 'Banner';

const styles = StyleSheet.create({
  frame: { width: screenWidth, height: HEIGHT },
});
