/*
 * Lays out the shop page's header and turns its presses into events, holding no state itself. The
 * two buttons on the right set cateVisible and shareVisible in the shop's state, and the page
 * opens its menu or share sheet from those flags. The search box is given the topic it reports on,
 * and the back arrow goes through shopHeaderBack.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconClipboardList, IconShare, msg, palette, ZvHeader, ZvSearch } from '../../../../zvkit';
import { shopHeaderBack } from '../../shared/back';

export interface ShopSearchProps {
  /** The page's `source`: decides where the back arrow leads. */
  flag?: string;
  /**
   * Matters to the back arrow when flag is "subject": the topic with this id is then opened. For
   * "h5", or for no flag, it plays no part in the route.
   */
  subjectId?: unknown;
}

/** The header bar: back, the in-shop search box, "分类" and "分享". */
export function ShopSearch({ flag, subjectId }: ShopSearchProps) {
  return (
    <ZvHeader
      onLeftMenuPress={() => shopHeaderBack(flag, subjectId)}
      renderTitle={() => (
        <ZvSearch
          placeHolder="搜索店铺内商品"
          topic="shop:homeSearchVisiable"
          style={styles.search}
          testID="shop-search"
        />
      )}
      renderRight={() => (
        <View style={styles.right}>
          <TouchableOpacity
            style={styles.button}
            testID="shop-cate-button"
            onPress={() => msg.emit('shop:changeState', { cateVisible: true })}
          >
            <IconClipboardList size={18} color={palette.textSecondary} />
            <Text allowFontScaling={false} style={styles.word}>
              分类
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            testID="shop-share-button"
            onPress={() => msg.emit('shop:changeState', { shareVisible: true })}
          >
            <IconShare size={18} color={palette.textSecondary} />
            <Text allowFontScaling={false} style={styles.word}>
              分享
            </Text>
          </TouchableOpacity>
        </View>
      )}
    />
  );
}
ShopSearch.displayName = 'ShopSearch';

const styles = StyleSheet.create({
  search: { width: 200, height: 30 },
  right: { flexDirection: 'row', height: '100%', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  word: { fontSize: 10, color: palette.textSecondary, marginTop: 2 },
});
