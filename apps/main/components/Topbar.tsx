/*
 * Draws the bar that lies over the top of the home page and slides out of view when visible turns
 * false. The parent decides both visibility and background colour; the bar keeps no state of its
 * own. Scanning is called directly, while search and messages go out as events: the first sets
 * showSearchPage in the store, the second opens a scene.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../../platform/os';
import { useSlideY } from '../../../platform/slide';
import { msg, palette, ZvLineIcon, ZvMethod } from '../../../zvkit';
import { openScanner } from '../scan';

export interface TopbarProps {
  visible: boolean;
  backgroundColor: string;
}

/**
 * As far up as the tallest shape below is high: a bar of height 70 at top 0 ends exactly above the
 * screen edge.
 */
const HIDDEN_OFFSET = -70;
/**
 * Showing takes half the time of hiding.
 */
export const SHOW_MS = 200;
export const HIDE_MS = 400;

/**
 * The inset becomes the top padding, and the height includes it: on other iOS devices 70 less 15
 * leaves 55 for the content, the same as on the remaining shapes. An iPhone X type screen instead
 * moves the whole bar down by 30.
 */
const barShape = () =>
  ZvMethod.ifIphoneX(
    { height: 55, top: 30, inset: 0 },
    isIOS() ? { height: 70, top: 0, inset: 15 } : { height: 55, top: 0, inset: 0 },
  );

/** The bar over the home page: scan, the search box and messages. */
export function Topbar({ visible, backgroundColor }: TopbarProps) {
  // The duration belongs to the direction of the move: a bar becoming visible heads for 0 in 200
  // ms, one being hidden heads for -70 in 400 ms.
  const offset = visible ? 0 : HIDDEN_OFFSET;
  const ref = useSlideY(offset, visible ? SHOW_MS : HIDE_MS);
  const shape = barShape();
  return (
    <View
      ref={ref}
      testID="topbar"
      style={[
        styles.bar,
        { height: shape.height, top: shape.top, paddingTop: shape.inset, backgroundColor },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <TouchableOpacity
        testID="topbar-scan"
        style={styles.button}
        activeOpacity={0.8}
        onPress={() => void openScanner()}
      >
        <ZvLineIcon name="scan" size={22} color={palette.white} />
        <Text allowFontScaling={false} style={styles.label}>
          扫码
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="topbar-search"
        style={styles.search}
        activeOpacity={0.9}
        onPress={() => msg.emit('searchPageOnMain:setVisible', true)}
      >
        <Text allowFontScaling={false} style={styles.placeholder}>
          搜索商品
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="topbar-message"
        style={styles.button}
        activeOpacity={0.8}
        onPress={() => msg.emit('route:goToNext', { sceneName: 'MessageCenter' })}
      >
        <ZvLineIcon name="message" size={22} color={palette.white} />
        <Text allowFontScaling={false} style={styles.label}>
          消息
        </Text>
      </TouchableOpacity>
    </View>
  );
}
Topbar.displayName = 'Topbar';

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  button: { height: 40, width: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, color: palette.white, marginTop: 2 },
  search: {
    flex: 1,
    height: 30,
    marginHorizontal: 8,
    borderRadius: 15,
    backgroundColor: palette.white,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { fontSize: 13, color: palette.muted },
});
