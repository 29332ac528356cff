/*
 * Draws a store's round picture at a given size, either the image at its address or an icon on a
 * plain disc. A `storeId` of 0 settles it before `uri` counts; otherwise a missing `uri` decides
 * for the shop icon.
 */
import { Image, StyleSheet, View } from 'react-native';
import { IconPlatform, IconShop, palette } from '../../../zvkit';

interface StorePictureProps {
  storeId: number | null;
  uri?: string | null;
  size: number;
}

/** A store's picture: the platform picture for the whole mall, else the store's own or the default store logo. */
export function StorePicture({ storeId, uri, size }: StorePictureProps) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (storeId !== 0 && uri) {
    return <Image source={{ uri }} style={box} testID="store-picture" aria-hidden />;
  }
  // Reached for id 0, or for any id without a `uri`. The icon takes 0.6 of the disc: 48 points for
  // a size of 80.
  const platform = storeId === 0;
  return (
    <View
      style={[styles.drawn, box, platform && styles.platform]}
      testID={platform ? 'store-picture-platform' : 'store-picture-default'}
      aria-hidden
    >
      {platform ? (
        <IconPlatform size={size * 0.6} color={palette.white} />
      ) : (
        <IconShop size={size * 0.6} color={palette.muted} />
      )}
    </View>
  );
}
StorePicture.displayName = 'StorePicture';

const styles = StyleSheet.create({
  drawn: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  platform: { backgroundColor: palette.link },
});
