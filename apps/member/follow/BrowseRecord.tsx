/*
 * Shows the browsing history in one of two forms, chosen by whether `window.token` is set. Signed
 * in, a list view loads the rows from a url, and clearing hands that list to the event's handler
 * to be reloaded. Signed out, the rows come from the shared browse store, which the handler of
 * `browserecord:findGoodsByStore` fills from ids kept on the device. Both forms ask before
 * clearing and draw their goods with the same row.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  addToCart,
  freshMemberTab,
  mainColor,
  msg,
  palette,
  ZvHeader,
  ZvLoading,
  ZvLoadRetry,
  ZvPullRefreshListView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { GoodsRow } from './components/GoodsRow';
import { browsedUrl, goodsRows } from './request';
import { canAddToCart, type MemberGoodsItem } from './rules';
import { browseStore } from './store';

// Each logged-out opening starts with the spinner and nothing shown (the mixin's reset).
const useStore = StoreMixin(browseStore);

export const EMPTY_TEXT = '浏览记录为空';

/**
 * Nothing is cleared here: `onOk` is handed to the dialog as its confirm handler, so the history
 * stays until the shopper agrees.
 */
function askClear(onOk: () => void): void {
  msg.emit('app:alert', { title: '提示', msgContent: '是否确认清空浏览记录?', okHandle: onOk });
}

function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.clear} testID="browse-clear">
      <Text style={styles.clearText}>清空</Text>
    </TouchableOpacity>
  );
}

/**
 * The clear button always shows in this form, as the rows live inside the list view and their
 * number is not known here.
 */
function SignedInHistory({ region }: { region: number | string }) {
  // `list.current` is read when the shopper confirms, not while rendering: on the first render the
  // ref is still null. The handler calls `refreshListView` on it once the server has answered.
  const list = useRef<ZvPullRefreshListView>(null);
  return (
    <View style={styles.page} testID="browse-record">
      <ZvHeader
        title="浏览记录"
        onLeftMenuPress={freshMemberTab}
        backKeyFollows={false}
        renderRight={() => (
          <ClearButton onPress={() => askClear(() => msg.emit('browserecord:clearGoodsByDB', list.current))} />
        )}
      />
      <ZvPullRefreshListView
        ref={list}
        url={browsedUrl(region)}
        schema={goodsRows}
        emptyText={EMPTY_TEXT}
        testID="browse-list"
        renderRow={(g: MemberGoodsItem, _s, i) => <GoodsRow goods={g} index={i} testID="browse" />}
        renderSwipeOutBtns={(g: MemberGoodsItem) =>
          canAddToCart(g)
            ? [{ text: '加购物车', backgroundColor: mainColor, onPress: () => void addToCart(g.id, 1, true) }]
            : []
        }
      />
    </View>
  );
}

/**
 * The order of the checks matters. Rows already held win over the spinner and the retry, so a
 * reload that fails leaves the goods on screen; the empty text appears only when there are no
 * rows, no load is running and none has failed.
 */
function DeviceHistory({ region }: { region: number | string }) {
  const s = useStore();
  // A changed region asks again, and the load started last wins: `findGoodsByStore` drops the
  // answer of an earlier one.
  useAfterInteractions(() => msg.emit('browserecord:findGoodsByStore', region), [region]);
  const rows = plainField(s, 'dataSource').data;
  return (
    <View style={styles.page} testID="browse-record">
      <ZvHeader
        title="浏览记录"
        onLeftMenuPress={freshMemberTab}
        backKeyFollows={false}
        renderRight={
          rows.length
            ? () => <ClearButton onPress={() => askClear(() => msg.emit('browserecord:clearGoodsByStore'))} />
            : undefined
        }
      />
      {rows.length ? (
        <ScrollView style={styles.page} testID="browse-device-list">
          {rows.map((g, i) => (
            <GoodsRow key={g.id} goods={g} index={i} testID="browse" />
          ))}
        </ScrollView>
      ) : s.get('isLoading') ? (
        <ZvLoading />
      ) : s.get('loadFailed') ? (
        <ZvLoadRetry
          failed
          onRetry={() => msg.emit('browserecord:findGoodsByStore', region)}
          testID="browse-device-retry"
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

/** "浏览记录": the server's record when logged in, else the goods this device viewed. */
export function BrowseRecord({ defaultRegion }: { defaultRegion?: number | string }) {
  const region = defaultRegion ?? '';
  // The token is read at render time, so a login shows the other form only when this component
  // renders again. Two separate components keep each form's hooks out of the other: signed in,
  // nothing is asked for by device ids.
  return window.token ? <SignedInHistory region={region} /> : <DeviceHistory region={region} />;
}
BrowseRecord.displayName = 'BrowseRecord';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  clear: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  clearText: { fontSize: 15, color: palette.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: palette.textSecondary },
});
