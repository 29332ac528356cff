/*
 * Draws the category tab from `goodSortStore`: a search row, then the loading indicator, the retry
 * view or the two columns. The layout effect starts the load, and `isLoading` and `loadFailed`
 * decide which of the three is shown. A press in the menu goes through `choose`, which scrolls
 * both columns and emits the category's id on the bus; the component does not write the selection
 * itself but reads it from the store.
 */
import { useLayoutEffect, useRef } from 'react';
import { Image, type ScrollViewInstance, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../../platform/os';
import { msg, palette, ZvLoading, ZvLoadRetry, ZvMethod, ZvSearch, ZvSearchPageOnDemand } from '../../zvkit';
import { StoreMixin } from '../../zvkit/state/older';
import { handleGoodSortCode, loadTree, loadTreeOnMount } from './actors';
import { CategoryGroups } from './components/CategoryGroups';
import { CategoryMenu, ENTRY_HEIGHT } from './components/CategoryMenu';
import scanIcon from './components/scan.png';
import { menuOffset } from './menu';
import goodSortStore from './store';

const useGoodSortStore = StoreMixin(goodSortStore);

/**
 * Shared by the search box and the search page, so that opening and closing speak on the same
 * topic.
 */
const TOPIC = 'searchPageOnCatList:setVisible';

/** The category tab: first-level menu at the left, the chosen category's groups at the right. */
export function GoodSort() {
  const s = useGoodSortStore();
  const menu = useRef<ScrollViewInstance>(null);
  const groups = useRef<ScrollViewInstance>(null);
  // Height of the menu's visible part, written by `onLayout`. It is a ref because the next press
  // needs it and the drawing does not. Until the first layout it is 0, and `menuOffset` then
  // counts no entry as visible.
  const menuHeight = useRef(0);

  // After the store's reset at the page's creation, before the first paint.
  useLayoutEffect(loadTreeOnMount, []);

  const firstCate = s.get('firstCate');

  const choose = (index: number, id: number | string) => {
    // Were `ENTRY_HEIGHT` 50, with 12 entries in a menu 420 high, 8 would fit whole and `over`
    // would be 4. Entry 2 then scrolls to 100, and entry 4 or a later one to 3 × 50 + (50 − 20) =
    // 180, which is the end, 600 − 420. On `undefined` the menu stays where it is.
    const y = menuOffset(index, ENTRY_HEIGHT, menuHeight.current, firstCate.size);
    if (y !== undefined) menu.current?.scrollTo({ y, animated: true });
    // Otherwise the next category could open at the offset left by the last one.
    groups.current?.scrollTo({ y: 0, animated: false });
    msg.emit('category:change1Cat', id);
  };

  return (
    <View style={styles.page} testID="tab-page-GoodSort">
      <View style={styles.searchRow}>
        <ZvSearch placeHolder="搜索商品" topic={TOPIC} style={styles.search} testID="goods-sort-search" />
        <TouchableOpacity
          testID="goods-sort-scan"
          activeOpacity={0.8}
          style={styles.scan}
          onPress={() =>
            msg.emit('route:goToNext', { sceneName: 'ZvBarcodeScanner', onBarCodeRead: handleGoodSortCode })
          }
        >
          <Image source={{ uri: scanIcon }} style={styles.scanIcon} />
        </TouchableOpacity>
      </View>
      {s.get('isLoading') ? (
        <ZvLoading testID="goods-sort-loading" />
      ) : s.get('loadFailed') ? (
        <ZvLoadRetry failed onRetry={() => void loadTree()} testID="goods-sort-retry" />
      ) : (
        <View style={styles.columns}>
          <View style={styles.left}>
            <CategoryMenu
              ref={menu}
              entries={firstCate}
              selectedId={s.get('firstSelectedId')}
              onChoose={choose}
              onLayout={(e) => {
                menuHeight.current = e.nativeEvent.layout.height;
              }}
            />
          </View>
          <View style={styles.right}>
            <CategoryGroups ref={groups} groups={s.get('secondCate')} tree={s.get('data')} />
          </View>
        </View>
      )}
      {s.get('showSearchPage') ? <ZvSearchPageOnDemand topic={TOPIC} /> : null}
    </View>
  );
}
GoodSort.displayName = 'GoodSort';

export default GoodSort;

/**
 * The menu takes a quarter of the width and the groups three quarters, by `flex` 1 and 3. In the
 * search row the scan button keeps 44 and the search box takes the rest.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
    paddingTop: ZvMethod.ifIphoneX(20, 0),
    paddingBottom: isIOS() ? 50 : 0,
  },
  searchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  search: { flex: 1 },
  scan: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  scanIcon: { width: 20, height: 20 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1 },
  right: { flex: 3 },
});
