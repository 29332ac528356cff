import { Image, StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme';

export interface ZvStockPictureProps {
  uri: string;
  /** Out of stock: the picture dims under a "无货" mark. */
  out: boolean;
}

/** A goods line's picture, dimmed with a "无货" mark when the goods is out of stock. */
export function ZvStockPicture({ uri, out }: ZvStockPictureProps) {
  return (
    <View>
      <Image source={{ uri }} style={[styles.picture, out && styles.dim]} />
      {out ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>无货</Text>
        </View>
      ) : null}
    </View>
  );
}
ZvStockPicture.displayName = 'ZvStockPicture';

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, marginRight: 10 },
  dim: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    left: 20,
    top: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 12 },
});
