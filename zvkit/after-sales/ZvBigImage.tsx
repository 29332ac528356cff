import {
  Image,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useLayerBackKey } from '../../platform/native-layer';
import { IconClose, IconPlus } from '../icon';
import { ZvClosingLayer } from '../overlay/ZvClosingLayer';
import { palette } from '../theme';

export interface ZvBigImageProps {
  /** The picture shown; none or "" shows nothing. */
  url?: string | null;
  onClose: () => void;
  /** Defaults to "big-image"; the picture and close button add "-picture" and "-close". */
  testID?: string;
  /** The close button's own test id, where it is not the default. */
  closeTestID?: string;
  /** "+" is drawn turned into a cross; "×" stands upright. Defaults to "+". */
  closeMark?: '+' | '×';
  /** Over the default dim layer. */
  layerStyle?: StyleProp<ViewStyle>;
  /** In place of the default close button's place and padding. */
  closeStyle?: StyleProp<ViewStyle>;
  /** In place of the default mark's size and colour. */
  markStyle?: StyleProp<TextStyle>;
  /** Defaults to 0.7. */
  activeOpacity?: number;
  /** Height over width: the picture then takes the window's width and that share of it in height. */
  ratio?: number;
}

/**
 * A picture in 80 % of the window's width and 60 % of its height (or as wide as the window at `ratio`) on a
 * dim layer; only the mark closes it, and the back key while it shows.
 */
export function ZvBigImage({
  url,
  onClose,
  testID = 'big-image',
  closeTestID,
  closeMark = '+',
  layerStyle,
  closeStyle,
  markStyle,
  activeOpacity = 0.7,
  ratio,
}: ZvBigImageProps) {
  const { width, height } = useWindowDimensions();
  // The key closes the picture alone: the screen under it (a form, say) keeps what was typed.
  useLayerBackKey(onClose, !!url);
  // Once closed, its place takes the second tap of a double tap on the mark a moment, which would
  // otherwise open the picture under it again.
  if (!url) return <ZvClosingLayer visible={false} testID={`${testID}-closing`} />;
  // The mark's text size and colour give the drawn cross its size and colour.
  const given = StyleSheet.flatten(markStyle ?? styles.mark) ?? {};
  const mark = {
    fontSize: typeof given.fontSize === 'number' ? given.fontSize : 36,
    color: String(given.color ?? palette.white),
  };
  const Mark = closeMark === '+' ? IconPlus : IconClose;
  return (
    <ZvClosingLayer visible testID={`${testID}-closing`}>
      <View style={[styles.layer, layerStyle]} testID={testID}>
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={ratio ? { width, height: width * ratio } : { width: width * 0.8, height: height * 0.6 }}
          testID={`${testID}-picture`}
        />
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={closeStyle ?? styles.close}
          onPress={onClose}
          testID={closeTestID ?? `${testID}-close`}
        >
          <View style={closeMark === '+' ? styles.turned : null}>
            <Mark size={Math.round(mark.fontSize * MARK_SHARE)} color={mark.color} label="关闭" />
          </View>
        </TouchableOpacity>
      </View>
    </ZvClosingLayer>
  );
}
ZvBigImage.displayName = 'ZvBigImage';

/** The drawn cross's side as a share of the mark's text size, as much as the glyph's own ink took. */
export const MARK_SHARE = 0.7;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 40, right: 20, padding: 8 },
  mark: { color: palette.white, fontSize: 36 },
  turned: { transform: [{ rotate: '45deg' }] },
});
