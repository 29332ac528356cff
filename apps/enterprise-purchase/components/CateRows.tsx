/*
 * Draws the two category rows and turns taps into bus events. Neither row keeps a selection of its
 * own: a tap emits the category id, the actors write the store, and the new id comes back through
 * `selected`. The first-level row also starts the loading of the categories, so it must be mounted
 * before there are any to show.
 */
import type { Map as IMap, List } from 'immutable';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, msg, palette } from '../../../zvkit';

// biome-ignore lint/suspicious/noExplicitAny: category rows as the store holds them
type Cates = List<IMap<string, any>>;

/**
 * Compares ids as text, so 2 and '2' match. The null check keeps a row without an id from matching
 * a selection that is null as well, since `String(null)` equals itself.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The first-level tabs; asks for the categories as it is made. */
export function FirstLevelCate({ cates, selected }: { cates: Cates; selected: unknown }) {
  // The empty dependency list makes this run on mount and not on later redraws, so store updates
  // do not start the load again. The page's retry block emits the same event.
  useEffect(() => {
    msg.emit('init:ePFirstLevelCate');
  }, []);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} role="tablist">
      {cates.toArray().map((c) => {
        // The highlight follows the store, not the finger: a tapped tab turns on once its record
        // and pills have been found, and a failed lookup leaves the old tab lit.
        const on = sameId(c.get('cateId'), selected);
        return (
          <TouchableOpacity
            key={String(c.get('cateId'))}
            role="tab"
            aria-selected={on}
            style={styles.tab}
            onPress={() => msg.emit('firstLevelCate:change', c.get('cateId'))}
            testID={`ep-tab-${c.get('cateId')}`}
          >
            <Text allowFontScaling={false} style={[styles.tabText, on && styles.tabOn]}>
              {String(c.get('cateName') ?? '')}
            </Text>
            {on ? <View style={styles.bar} /> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
FirstLevelCate.displayName = 'FirstLevelCate';

/** The second-level pills of the selected tab. */
export function SecondLevelCate({ cates, selected }: { cates: Cates; selected: unknown }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pills} testID="ep-pills" role="tablist">
      {cates.toArray().map((c) => {
        // Unlike a tab, a pill needs no lookup: its event writes the id and refreshes the goods at
        // once. With a null selection no pill is lit.
        const on = sameId(c.get('cateId'), selected);
        return (
          <TouchableOpacity
            key={String(c.get('cateId'))}
            role="tab"
            aria-selected={on}
            style={[styles.pill, on && styles.pillOn]}
            onPress={() => msg.emit('secondLevelCate:change', c.get('cateId'))}
            testID={`ep-pill-${c.get('cateId')}`}
          >
            <Text allowFontScaling={false} style={[styles.pillText, on && styles.pillTextOn]}>
              {String(c.get('cateName') ?? '')}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
SecondLevelCate.displayName = 'SecondLevelCate';

/**
 * `flexGrow: 0` on both rows keeps them at the height of their content; a ScrollView otherwise
 * grows into the free height of the column and would take it from the goods list.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0, backgroundColor: palette.white },
  tab: { paddingHorizontal: 15, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: palette.text },
  tabOn: { fontSize: 16, fontWeight: 'bold' },
  bar: { position: 'absolute', bottom: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: mainColor },
  pills: { flexGrow: 0, paddingVertical: 8, paddingHorizontal: 10 },
  pill: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    marginRight: 8,
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  pillOn: { backgroundColor: mainColor },
  pillText: { fontSize: 13, color: palette.textSecondary },
  pillTextOn: { color: palette.white },
});
