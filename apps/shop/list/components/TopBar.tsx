/*
 * Draws the list's header and keeps no state. Only the back press goes to the caller; the search
 * box and the category button work through bus events, whose handlers change the list store, and
 * the page then draws the search field or the menu from it.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { IconClipboardList, msg, palette, ZvHeader, ZvSearch } from '../../../../zvkit';

export interface TopBarProps {
  /**
   * The words of the current search, not those being typed: the page passes the store's text,
   * which changes on submit or on a new opening.
   */
  searchText: string;
  onBack: () => void;
}

/** Back, the search box showing the current words, and "分类". */
export function TopBar({ searchText, onBack }: TopBarProps) {
  return (
    <ZvHeader
      onLeftMenuPress={onBack}
      renderTitle={() => (
        <ZvSearch
          placeHolder="搜索店铺内商品"
          searchText={searchText}
          topic="shop:listSearchVisible"
          style={styles.search}
          testID="shop-list-search"
        />
      )}
      renderRight={() => (
        <TouchableOpacity
          style={styles.button}
          testID="shop-list-cate-button"
          onPress={() => msg.emit('shop:setViewOptionProp', { cateVisible: true })}
        >
          <IconClipboardList size={18} color={palette.textSecondary} />
          <Text allowFontScaling={false} style={styles.word}>
            分类
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}
TopBar.displayName = 'TopBar';

const styles = StyleSheet.create({
  search: { width: 240, height: 30 },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, height: '100%' },
  word: { fontSize: 10, color: palette.textSecondary, marginTop: 2 },
});
