/*
 * Draws a centred title with a smaller name below it, and exports two ready-made pages, for goods
 * categories and the cart, that take no props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../zvkit';

interface TabPlaceholderProps {
  name: string;
  title: string;
}

/** Stands for a tab page whose screen is not built yet. */
export function TabPlaceholder({ name, title }: TabPlaceholderProps) {
  return (
    <View style={styles.box} testID={`tab-page-${name}`}>
      <Text style={styles.title} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={styles.note} allowFontScaling={false}>
        {name}
      </Text>
    </View>
  );
}
TabPlaceholder.displayName = 'TabPlaceholder';

/**
 * The name also forms the test id, here tab-page-GoodSort, so changing it changes what tests can
 * look up.
 */
export const GoodSortPlaceholder = () => <TabPlaceholder name="GoodSort" title="商品分类" />;
export const CartPlaceholder = () => <TabPlaceholder name="JxShoppingCart" title="购物车" />;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  title: { fontSize: 18, color: palette.text },
  note: { fontSize: 12, color: palette.muted, marginTop: 8 },
});
