/*
 * Draws the scrolling category tabs over the gift list. Mounting asks for the categories, which
 * arrive through the shared store as a prop; while that list is empty, "全部" stands alone. The lit
 * tab moves when the pressed key comes back as the active prop.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { mainColor, msg, palette } from '../../../../zvkit';
import type { GiftCategory } from '../request';

/**
 * The key goes out before the reload because the list's query takes it from the store. Pressing
 * the lit tab reloads as well.
 */
const choose = (key: number) => {
  msg.emit('listTab:changeTopActive', key);
  msg.emit('gift:list:refresh');
};

/** "全部" and one tab per category; a press changes the category and reloads the list. */
export function Tabs({ categories, active }: { categories: GiftCategory[]; active: number }) {
  useEffect(() => msg.emit('init:getGiftCateList'), []);
  // Key 0 stands for "全部". Ids become numbers because the active key is compared with ===, where
  // "5" would not match 5.
  const tabs = [
    { key: 0, name: '全部' },
    ...categories.map((c) => ({ key: Number(c.giftCateId), name: c.giftCateName ?? '' })),
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="gift-tabs" role="tablist">
      {tabs.map((t) => {
        const on = t.key === active;
        return (
          <TouchableOpacity
            key={t.key}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => choose(t.key)}
            role="tab"
            aria-selected={on}
            testID={`gift-tab-${t.key}`}
          >
            <Text style={on ? styles.on : styles.text}>{t.name}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
Tabs.displayName = 'Tabs';

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: palette.white },
  tab: {
    paddingHorizontal: 15,
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: mainColor },
  text: { fontSize: 14, color: palette.text },
  on: { fontSize: 14, color: mainColor },
});
