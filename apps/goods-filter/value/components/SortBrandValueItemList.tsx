/*
 * Shows brands in one virtualized list, grouped under letter headers, with a column of letters
 * that jumps to a group. The brands are grouped, the groups flattened into entries, and the
 * entries measured into offsets, each step memoized on the one before. The list is told these
 * fixed heights instead of measuring rows, so the styles and the height constants have to agree.
 * Presses go to the store, and the chosen set comes back as a prop.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pinyinLookup } from '../../../../platform/pinyin';
import { IconCheck, msg, palette } from '../../../../zvkit';
import { groupOffset, HEADER_HEIGHT, letteredBrands, ROW_HEIGHT } from '../lettered';

export interface SortBrandValueItemListProps {
  brands: string[];
  chosen: ReadonlySet<string>;
}

/**
 * Headers and brands share one flat array, so an index in the list is also an index into the
 * offsets.
 */
type Entry = { kind: 'header'; letter: string } | { kind: 'brand'; brand: string };

const HAIRLINE = StyleSheet.hairlineWidth;
/**
 * A row's border is part of its height, so the hairline is added here, and the row style uses this
 * same sum.
 */
const BRAND_HEIGHT = ROW_HEIGHT + HAIRLINE;

/**
 * Has to match what is drawn for each kind; a difference would add up over the entries above and
 * misplace everything below.
 */
const heightOf = (e: Entry): number => (e.kind === 'header' ? HEADER_HEIGHT : BRAND_HEIGHT);

/** The brands by pinyin initial, a section per letter, with the letters down the right edge. */
export function SortBrandValueItemList({ brands, chosen }: SortBrandValueItemListProps) {
  // brands is compared by identity: a new array is grouped again even when it holds the same
  // names.
  const groups = useMemo(() => letteredBrands(brands, pinyinLookup), [brands]);
  const entries = useMemo(() => {
    const out: Entry[] = [];
    for (const g of groups) {
      out.push({ kind: 'header', letter: g.letter });
      for (const brand of g.brands) out.push({ kind: 'brand', brand });
    }
    return out;
  }, [groups]);
  // An entry's offset is the sum of the heights before it. With header height H and brand height
  // B, a letter with two brands followed by another letter gives 0, H, H + B and H + 2B. Summing
  // once spares getItemLayout a walk through the list for each index.
  const offsets = useMemo(() => {
    let at = 0;
    return entries.map((e) => {
      const here = at;
      at += heightOf(e);
      return here;
    });
  }, [entries]);
  const list = useRef<FlatList<Entry>>(null);

  // The first event toggles the brand in the lettered choice, the second empties the plain one, so
  // a pick here replaces whatever the plain list held.
  const press = (brand: string) => {
    msg.emit('goodsFilterConditionValue:setSortBrandSelected', brand);
    msg.emit('goodsFilterConditionValue:initSelectedValue');
  };

  // The "#header-" prefix keeps a header's key apart from a brand named with the same letter.
  // Known layouts let a letter jump to rows not yet rendered. renderItem is a new function on each
  // render, so the rows pick up a changed chosen set without extraData.
  return (
    <View style={styles.body} testID="goods-filter-lettered">
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(e) => (e.kind === 'header' ? `#header-${e.letter}` : e.brand)}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        getItemLayout={(_data, index) => ({ length: heightOf(entries[index]), offset: offsets[index], index })}
        renderItem={({ item }) =>
          item.kind === 'header' ? (
            <View style={styles.header} testID={`goods-filter-letter-header-${item.letter}`}>
              <Text allowFontScaling={false} style={styles.headerText}>
                {item.letter}
              </Text>
            </View>
          ) : (
            <TouchableOpacity
              testID={`goods-filter-brand-${item.brand}`}
              role="checkbox"
              aria-checked={chosen.has(item.brand)}
              activeOpacity={0.8}
              style={styles.row}
              onPress={() => press(item.brand)}
            >
              <Text allowFontScaling={false} style={[styles.brand, chosen.has(item.brand) && styles.chosen]}>
                {item.brand}
              </Text>
              {chosen.has(item.brand) ? <IconCheck size={15} color={palette.filterRed} /> : null}
            </TouchableOpacity>
          )
        }
      />
      <View style={styles.letters}>
        {groups.map((g) => (
          <TouchableOpacity
            key={g.letter}
            testID={`goods-filter-letter-${g.letter}`}
            onPress={() =>
              list.current?.scrollToOffset({ offset: groupOffset(groups, g.letter, HAIRLINE), animated: false })
            }
          >
            <Text allowFontScaling={false} style={styles.letter}>
              {g.letter}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
SortBrandValueItemList.displayName = 'SortBrandValueItemList';

/**
 * The right padding of 35 clears the 24-wide letter column laid over the list, leaving 11 points
 * between the check mark and the letters.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.background,
  },
  headerText: { fontSize: 14, color: palette.textSecondary },
  row: {
    height: BRAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 35,
    backgroundColor: palette.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: palette.border,
  },
  brand: { fontSize: 15, color: palette.text },
  chosen: { color: palette.filterRed },
  letters: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: { fontSize: 12, lineHeight: 18, color: palette.textSecondary },
});
