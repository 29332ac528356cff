import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { usePaintedOnce } from '../../platform/first-paint';
import { IconGoods, IconShop } from '../icon';
import { palette } from '../theme';

export interface ZvGoodsImageProps {
  /** The picture's address; empty, absent or failing to load shows the kit's default goods picture. */
  uri?: string | null;
  /** Must give the box's width and height. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * The goods' name, read out for the picture. Leave it out where the name is printed beside the picture:
   * the picture is then hidden from screen readers, so the name is not read twice.
   */
  label?: string;
  /**
   * Loads the picture once the screen around it has been painted, so a long list of pictures does not
   * hold back the list's first frame; until then the box stands empty, as while a picture loads.
   */
  afterPaint?: boolean;
  /** What the default picture's mark shows: goods (gifts among them) or a shop. */
  mark?: 'goods' | 'shop';
  testID?: string;
}

/** Share of the box's smaller side the default picture's bag takes. */
export const DEFAULT_MARK_SHARE = 0.4;

/** A goods, gift or shop picture, or the kit's default picture of the box's size where there is none. */
export function ZvGoodsImage({
  uri,
  style,
  resizeMode = 'cover',
  label,
  afterPaint = false,
  mark = 'goods',
  testID = 'zv-goods-image',
}: ZvGoodsImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const painted = usePaintedOnce(afterPaint);
  const shown = uri && uri !== failed ? uri : '';
  const a11y = label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { 'aria-hidden': true };
  if (shown && !painted) return <View style={style as StyleProp<ViewStyle>} testID={`${testID}-waiting`} {...a11y} />;
  if (shown) {
    return (
      <Image
        source={{ uri: shown }}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        onError={() => setFailed(shown)}
        {...a11y}
      />
    );
  }
  const box = StyleSheet.flatten(style) ?? {};
  const sides = [box.width, box.height].filter((v): v is number => typeof v === 'number');
  const side = sides.length ? Math.min(...sides) : 60;
  const Mark = mark === 'shop' ? IconShop : IconGoods;
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.empty]} testID={`${testID}-default`} {...a11y}>
      <Mark size={Math.round(side * DEFAULT_MARK_SHARE)} color={palette.faint} strokeWidth={1.5} />
    </View>
  );
}
ZvGoodsImage.displayName = 'ZvGoodsImage';

const styles = StyleSheet.create({
  empty: { backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
