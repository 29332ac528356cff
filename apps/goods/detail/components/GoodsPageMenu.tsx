/*
 * Shows a small menu under the page header that leads to three tabs of the main page. A press and
 * the back key both go through closeMenu, so the owner of the menu keeps its visibility and this
 * component holds no state.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useLayerBackKey } from '../../../../platform/native-layer';
import { freshMainPage, palette } from '../../../../zvkit';

/**
 * Each pair is the shown text and the tab name. The name also serves as React key and testID, so
 * it must stay unique.
 */
const ROWS = [
  ['首页', 'mainPage'],
  ['我的', 'memberCenter'],
  ['搜索', 'goodsSort'],
] as const;

/** The header's pop-over: each row a fresh main page alone, on its tab. The back key closes it alone. */
export function GoodsPageMenu({ closeMenu }: { closeMenu: () => void }) {
  useLayerBackKey(closeMenu);
  return (
    <View style={styles.menu} testID="goods-menu">
      <View style={styles.triangle} />
      {ROWS.map(([text, tab]) => (
        <TouchableOpacity
          key={tab}
          style={styles.row}
          testID={`goods-menu-${tab}`}
          onPress={() => {
            // The menu is closed before navigation starts, so it isn't left open over the page
            // being replaced.
            closeMenu();
            freshMainPage(tab);
          }}
        >
          <Text style={styles.text}>{text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The triangle is a box of no size whose 6-high bottom border is coloured and whose side borders
 * are transparent; top: -6 lifts it by exactly that height onto the menu's edge.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 50,
    right: 6,
    width: 120,
    backgroundColor: palette.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  triangle: {
    position: 'absolute',
    top: -6,
    right: 10,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: palette.white,
  },
  row: { height: 45, justifyContent: 'center', paddingLeft: 15 },
  text: { fontSize: 14, color: palette.text },
});
