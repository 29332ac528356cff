/*
 * Shows one row for each entry of `SORT_MENU` and ticks the one in force. A row press sends the
 * new sort and the closing of the menu in one event, while the mask and the back key send the
 * closing alone. The open state lives in the view options, so the box itself never hides anything.
 */
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useLayerBackKey } from '../../../../platform/native-layer';
import { IconCheck, msg, palette } from '../../../../zvkit';
import { SORT_MENU, type ViewOption } from '../search';

/**
 * Sends `filterOpen` alone, so leaving the menu keeps the current sort. Defined outside the
 * component, it is the same function on every render.
 */
const close = () => msg.emit('goodsList:setViewOptionProp', { filterOpen: false });

/** The sort menu under the sort bar, over a dimmed window; the window, or the back key, closes it. */
export function FilterBox({ viewOption }: { viewOption: ViewOption }) {
  useLayerBackKey(close);
  return (
    <View style={styles.layer}>
      <View style={styles.panel}>
        {SORT_MENU.map((text) => {
          // Both tests are needed because `filterChecked` outlives its sort: after 最新上架 and then a
          // press on price, it still holds 最新上架, yet no row may be ticked.
          const on = viewOption.selectedFilter === 'typeFilter' && viewOption.filterChecked === text;
          // `descending: true` clears the ascending order that a price sort may have left; without
          // it the menu's sort would be sent with order 0.
          return (
            <TouchableOpacity
              key={text}
              testID={`goods-list-sort-${text}`}
              style={styles.row}
              onPress={() =>
                msg.emit('goodsList:setViewOptionProp', {
                  filterOpen: false,
                  selectedFilter: 'typeFilter',
                  filterChecked: text,
                  descending: true,
                })
              }
            >
              <Text allowFontScaling={false} style={[styles.text, on && styles.on]}>
                {text}
              </Text>
              {on ? <IconCheck size={14} color={palette.mainAlt} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <TouchableWithoutFeedback testID="goods-list-sort-mask" onPress={close}>
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
    </View>
  );
}
FilterBox.displayName = 'FilterBox';

/**
 * The panel is as tall as its rows, and the mask's `flex: 1` takes whatever height of the layer
 * remains.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: palette.white },
  row: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  text: { fontSize: 14, color: palette.text },
  on: { color: palette.mainAlt },
  mask: { flex: 1, backgroundColor: palette.mask },
});
