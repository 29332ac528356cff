import { StyleSheet } from 'react-native';
import { Carousel } from '../../../../platform/Carousel';
import { palette, screenWidth, ZvGoodsImage } from '../../../../zvkit';
import type { GiftPicture } from '../request';
import { pictureUri, sliderForm } from '../rules';

/** The gift's pictures: the placeholder for none, one picture without dots, or a carousel. */
export function GiftImageSlider({ pictures, name }: { pictures: GiftPicture[]; name?: string }) {
  const form = sliderForm(pictures);
  if (form === 'placeholder') {
    return <ZvGoodsImage style={styles.square} label={name} testID="gift-picture-none" />;
  }
  if (form === 'single') {
    // An entry without an address shows the default picture, as a picture that fails to load does.
    const uri = pictureUri(pictures[0], form);
    return (
      <ZvGoodsImage
        uri={uri}
        style={styles.square}
        resizeMode="contain"
        label={name}
        testID={uri ? 'gift-picture-0' : 'gift-picture-blank'}
      />
    );
  }
  return (
    <Carousel style={styles.square} autoplay={false} testID="gift-pictures">
      {pictures.map((p, i) => (
        <ZvGoodsImage
          // biome-ignore lint/suspicious/noArrayIndexKey: the gift's pictures keep their order
          key={i}
          uri={pictureUri(p, form)}
          style={styles.square}
          resizeMode="contain"
          label={name}
          testID={`gift-picture-${i}`}
        />
      ))}
    </Carousel>
  );
}
GiftImageSlider.displayName = 'GiftImageSlider';

const styles = StyleSheet.create({
  square: { width: screenWidth, height: screenWidth, backgroundColor: palette.white },
});
