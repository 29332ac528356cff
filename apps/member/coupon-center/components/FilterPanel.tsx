/*
 * Draws the slide-in filter menu of the coupon list and edits a private copy of the filter until
 * the shopper confirms it. Chip taps, category taps and the reset each replace that copy with
 * another object, and the confirm button sends it whole over the message bus. Closing is a bus
 * message too, so the panel keeps no open flag of its own and stays on screen until its parent
 * stops rendering it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconCheck, IconChevronDown, IconChevronUp, mainColor, msg, palette, ZvSlideMenu } from '../../../../zvkit';
import { CHIPS, type FilterCopy, filterCopy, RESET_COPY, type SortEntry, toggled } from '../rules';

export interface FilterPanelProps {
  /** The applied filter, which the working copy starts from. */
  applied: FilterCopy;
  /**
   * Category choices in display order, and also the table in which the chosen category's name is
   * looked up.
   */
  sort: readonly SortEntry[];
}

/**
 * Only asks for the close; the menu's own dismissal uses it as well, and then nothing of the
 * working copy is sent.
 */
const close = () => msg.emit('couponCenter: closeFilter');

/** The filter panel; built at each opening with its own working copy until "确认". */
export function FilterPanel({ applied, sort }: FilterPanelProps) {
  // The initializer runs on the first render alone, so a later change of `applied` does not reach
  // a panel that is already open.
  const [copy, setCopy] = useState(() => filterCopy(applied));
  const [catesOpen, setCatesOpen] = useState(false);
  // Looked up from the id, not stored: with entries 0 "全部" and 3 "茶具", a copy holding 3 shows
  // "茶具". An id that `sort` lacks, or a `sort` that is still empty, gives an empty name.
  const name = sort.find((e) => e.id === copy.couponCateId)?.label ?? '';
  // Capitalised because JSX takes a lower-case tag for a built-in element, not for a variable
  // holding a component.
  const Arrow = catesOpen ? IconChevronUp : IconChevronDown;
  return (
    <ZvSlideMenu visible closeMenu={close}>
      <View style={styles.panel} testID="coupon-filter">
        <Text style={styles.section}>显示</Text>
        <View style={styles.chips}>
          {CHIPS.map((c) => (
            <TouchableOpacity
              key={c.field}
              style={[styles.chip, copy[c.field] === 1 && styles.chipOn]}
              onPress={() => setCopy(toggled(copy, c.field))}
              accessibilityState={{ selected: copy[c.field] === 1 }}
              testID={`coupon-filter-${c.field}`}
            >
              <Text style={[styles.chipText, copy[c.field] === 1 && styles.chipTextOn]}>{c.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={styles.cateRow} onPress={() => setCatesOpen(!catesOpen)} testID="coupon-filter-cates">
          <Text style={styles.section}>分类</Text>
          <Text style={styles.cateName} testID="coupon-filter-cate-name">
            {name}
          </Text>
          <Arrow size={16} color={palette.muted} />
        </TouchableOpacity>
        {catesOpen
          ? sort.map((e) => (
              <TouchableOpacity
                key={e.id}
                style={styles.cate}
                onPress={() => setCopy({ ...copy, couponCateId: e.id })}
                testID={`coupon-filter-cate-${e.id}`}
              >
                <Text style={[styles.cateText, e.id === copy.couponCateId && { color: mainColor }]}>{e.label}</Text>
                {e.id === copy.couponCateId ? <IconCheck size={14} color={mainColor} /> : null}
              </TouchableOpacity>
            ))
          : null}
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.reset} onPress={() => setCopy(RESET_COPY)} testID="coupon-filter-reset">
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.confirm}
            onPress={() => {
              // Sends the copy as it stands, even if unchanged. "重置" by itself sends nothing, so a
              // reset takes effect only through this tap.
              msg.emit('couponCenter: filterAll', copy);
              close();
            }}
            testID="coupon-filter-confirm"
          >
            <Text style={styles.confirmText}>确认</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ZvSlideMenu>
  );
}
FilterPanel.displayName = 'FilterPanel';

/**
 * Chips wrap onto further lines, hence the right and bottom margin on each. `cateName` takes the
 * free width, which keeps the arrow at the right edge even while the name is empty.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white, padding: 15 },
  section: { fontSize: 15, color: palette.text, marginVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { borderColor: mainColor },
  chipText: { fontSize: 13, color: palette.text },
  chipTextOn: { color: mainColor },
  cateRow: { flexDirection: 'row', alignItems: 'center' },
  cateName: { flex: 1, textAlign: 'right', marginRight: 6, fontSize: 13, color: palette.textSecondary },
  cate: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  cateText: { fontSize: 13, color: palette.text },
  buttons: { flexDirection: 'row', marginTop: 20 },
  reset: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: mainColor,
  },
  resetText: { color: mainColor },
  confirm: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: mainColor },
  confirmText: { color: palette.white },
});
