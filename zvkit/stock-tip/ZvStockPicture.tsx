import { type ImageResizeMode, StyleSheet, Text, View } from 'react-native';
import { ZvGoodsImage } from '../goods-image';
import { palette } from '../theme';

export interface ZvStockPictureProps {
  uri: string;
  /** Out of stock: the picture dims under a "无货" mark. */
  out: boolean;
  /** The mark of a line that has stock but cannot be bought (an order's "无效"); none by default. */
  unavailable?: string;
  resizeMode?: ImageResizeMode;
}

/** A goods line's picture, dimmed with a "无货" mark when the goods is out of stock. */
export function ZvStockPicture({ uri, out, unavailable, resizeMode }: ZvStockPictureProps) {
  const mark = out ? '无货' : unavailable;
  return (
    <View>
      <ZvGoodsImage uri={uri} style={[styles.picture, out && styles.dim]} resizeMode={resizeMode} />
      {mark ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{mark}</Text>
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
