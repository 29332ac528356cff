/*
 * Fills the kit's header with a search box that is really a button and a switch between the two
 * layouts. Both report through bus events, while going back is left to the callback, because the
 * target depends on how the list was opened.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { IconGrid, IconList, msg, palette, ZvHeader } from '../../../../zvkit';

export interface TopBarProps {
  /**
   * Empty shows the placeholder text in a muted style; the press still passes the empty string on.
   */
  searchText: string;
  bigView: boolean;
  onBack: () => void;
}

/** Back button, the search box and the layout switch. */
export function TopBar({ searchText, bigView, onBack }: TopBarProps) {
  // The layout button's icon and label describe the layout in force, not the one a press leads to.
  // That press also sends `filterOpen: false`, so an open sort menu does not stay over the changed
  // list.
  return (
    <ZvHeader
      onLeftMenuPress={onBack}
      renderTitle={() => (
        <TouchableOpacity
          testID="goods-list-search"
          activeOpacity={0.8}
          style={styles.search}
          onPress={() => msg.emit('searchPageOnGoodsList:setVisible', true, searchText)}
        >
          <Text allowFontScaling={false} numberOfLines={1} style={searchText ? styles.text : styles.placeholder}>
            {searchText || '搜索商品'}
          </Text>
        </TouchableOpacity>
      )}
      renderRight={() => (
        <TouchableOpacity
          testID="goods-list-layout"
          role="button"
          accessibilityLabel={bigView ? '大图' : '列表'}
          activeOpacity={0.8}
          style={styles.layout}
          onPress={() => msg.emit('goodsList:setViewOptionProp', { bigView: !bigView, filterOpen: false })}
        >
          {bigView ? (
            <IconGrid size={20} color={palette.textSecondary} />
          ) : (
            <IconList size={20} color={palette.textSecondary} />
          )}
        </TouchableOpacity>
      )}
    />
  );
}
TopBar.displayName = 'TopBar';

const styles = StyleSheet.create({
  search: {
    height: 30,
    width: 240,
    borderRadius: 15,
    backgroundColor: palette.background,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { fontSize: 13, color: palette.text },
  placeholder: { fontSize: 13, color: palette.muted },
  layout: { height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
});
