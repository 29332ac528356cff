/*
 * Draws a scrolling column of categories as a vertical tab list and reports presses to its owner.
 * It keeps no state: the owner passes the selection in, gets index and id back through onChoose,
 * and can scroll the list through the forwarded ref.
 */
import type { Map as IMap, List } from 'immutable';
import { forwardRef } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { palette } from '../../../zvkit';
import { idOf } from '../../../zvkit/state/read';

/** Height of one menu entry. */
export const ENTRY_HEIGHT = 50;

interface CategoryMenuProps {
  entries: List<IMap<string, unknown>>;
  /**
   * Number or text, as the selection may come from a record or from a bus event.
   */
  selectedId: unknown;
  onChoose(index: number, id: number | string): void;
  onLayout(e: LayoutChangeEvent): void;
}

/** The first-level categories, one name per entry; the chosen one white with red text. */
export const CategoryMenu = forwardRef<ScrollViewInstance, CategoryMenuProps>(function CategoryMenu(
  { entries, selectedId, onChoose, onLayout },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      style={styles.menu}
      onLayout={onLayout}
      testID="goods-sort-menu"
      role="tablist"
      aria-orientation="vertical"
    >
      {entries.map((entry, i) => {
        const id = idOf(entry.get('id'));
        // Compared as texts, so a selection of '4' marks the entry whose id is 4. A strict
        // comparison would leave no entry marked.
        const chosen = String(id) === String(selectedId);
        return (
          <TouchableOpacity
            key={String(id)}
            testID={`goods-sort-menu-${i}`}
            role="tab"
            aria-selected={chosen}
            activeOpacity={0.8}
            style={[styles.entry, chosen ? styles.chosen : null]}
            onPress={() => onChoose(i, id)}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, chosen ? styles.chosenText : null]}>
              {String(entry.get('name') ?? '')}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});
CategoryMenu.displayName = 'CategoryMenu';

/**
 * The fixed entry height puts entry i at i * ENTRY_HEIGHT, entry 3 at 150. Padding or margins
 * between entries would break that.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.background },
  entry: { height: ENTRY_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  chosen: { backgroundColor: palette.white },
  text: { fontSize: 14, color: palette.textSecondary },
  chosenText: { color: palette.categoryChosen },
});
