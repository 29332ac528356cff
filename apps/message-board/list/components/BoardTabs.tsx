/*
 * Draws the row of tab chips and keeps the chip of the current tab scrolled into view. Layout
 * events record the chips' rectangles and the window's width, and scroll events record the offset;
 * all of these go into refs, so recording them causes no new render. A press only emits
 * list:setTab. The new tab comes back as the prop current, and that change runs the reveal effect.
 */
import { useEffect, useRef } from 'react';
import {
  type LayoutRectangle,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { msg, palette } from '../../../../zvkit';
import type { BoardTab } from '../events';
import { revealOffset, TABS, type TabCounts, tabTitle } from '../rules';

/** The chips of the board: each type's and the customer's own, with their counts. */
export function BoardTabs({ current, counts }: { current: BoardTab; counts: TabCounts }) {
  const bar = useRef<ScrollViewInstance>(null);
  const chips = useRef(new Map<BoardTab, LayoutRectangle>());
  const view = useRef({ offset: 0, width: 0 });
  // The current chip is scrolled into view: opened on one message, 我的留言 sits past the window's edge.
  const reveal = () => {
    // The chip and the window may be measured in either order. Whichever layout comes last calls
    // reveal again, so returning early here loses nothing.
    const chip = chips.current.get(current);
    if (!chip || view.current.width === 0) return;
    const x = revealOffset(chip, view.current.offset, view.current.width, CHIP_MARGIN);
    if (x !== view.current.offset) bar.current?.scrollTo({ x, animated: false });
  };
  // A change of tab need not bring a new layout event, so the effect scrolls from the rectangles
  // already recorded.
  useEffect(reveal, [current]);
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      role="tablist"
      contentContainerStyle={styles.row}
      scrollEventThrottle={16}
      onScroll={(e) => {
        // Drags move the bar too, so the offset is taken from the scroll events and not from the
        // last scrollTo.
        view.current.offset = e.nativeEvent.contentOffset.x;
      }}
      onLayout={(e) => {
        view.current.width = e.nativeEvent.layout.width;
        reveal();
      }}
    >
      {TABS.map(([tab, name, count]) => {
        const on = tab === current;
        return (
          <TouchableOpacity
            key={tab}
            onLayout={(e) => {
              chips.current.set(tab, e.nativeEvent.layout);
              if (on) reveal();
            }}
            role="tab"
            aria-selected={on}
            activeOpacity={0.8}
            style={[styles.chip, on ? styles.chipOn : null]}
            onPress={() => msg.emit('list:setTab', tab)}
            testID={`board-tab-${tab}`}
          >
            <Text allowFontScaling={false} style={[styles.text, on ? styles.textOn : null]}>
              {tabTitle(name, counts[count])}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
BoardTabs.displayName = 'BoardTabs';

/**
 * The same 10 pads the row's ends and is handed to revealOffset, so a change reaches both.
 */
const CHIP_MARGIN = 10;

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: palette.white },
  row: { paddingHorizontal: CHIP_MARGIN, paddingVertical: 8, alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
  },
  chipOn: { backgroundColor: palette.mainAlt, borderColor: palette.mainAlt },
  text: { fontSize: 13, color: palette.text },
  textOn: { color: palette.white },
});
