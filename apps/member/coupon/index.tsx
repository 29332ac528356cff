/*
 * Shows the customer's coupons in three tabs, drawn from one shared store. The screen sends no
 * request itself: opening, pulling down, retrying, tapping a tab and a change of the held coupons
 * all emit `coupon:myCoupon`, and the view follows what the store then holds. While the store is
 * loading, a waiting or retry view stands in for the list. The exchange and the coupon centre are
 * reached by buttons below and over the list.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  EMPTY_PICTURE,
  mainColor,
  msg,
  palette,
  ZvButton,
  ZvHeader,
  ZvLoadRetry,
  ZvSwipeRefreshView,
} from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { useAfterInteractions } from '../../../zvkit/state/opening';
import { plainField } from '../../../zvkit/state/read';
import { backToMemberTab } from '../shared/back';
import { FloatingButton, roomUnderFloat } from '../shared/FloatingButton';
import { OwnedCoupon } from './components/OwnedCoupon';
import { TABS, tabText } from './rules';
import { myCouponStore } from './store';

// Each opening starts with the spinner, the first tab and empty lists (the mixin's reset).
const useStore = StoreMixin(myCouponStore);

/**
 * Feeds both the bar's style and the height below, which comes to 50 + 2 × 15 = 80, so the two
 * stay in step when it changes.
 */
const FOOT_PADDING = 15;
// The exchange button's bar under the list: the button (50 high on a phone) and its padding.
const FOOT_HEIGHT = 50 + 2 * FOOT_PADDING;
/**
 * Places the floating button and also sets the list's bottom padding, so the last coupon can
 * scroll clear of the button wherever it is moved.
 */
const FLOAT_BOTTOM = 90;

export const EMPTY_TEXT = '暂无可用的优惠劵';

/** "我的优惠券": the customer's coupons by status, with the exchange and the coupon centre. */
export function MyCoupon() {
  const s = useStore();
  useAfterInteractions(() => msg.emit('coupon:myCoupon'), []);
  // A coupon received on a screen above (the coupon centre, a goods page) counts here once uncovered.
  useEffect(() => {
    // Held in a constant because removal needs the very function that was registered; a second
    // inline arrow would leave the first one listening after the screen has closed.
    const reload = () => msg.emit('coupon:myCoupon');
    msg.on('coupon:heldChanged', reload);
    return () => void msg.removeListener('coupon:heldChanged', reload);
  }, []);
  const current = s.get('current');
  // Kept in the order of `TABS`, so one index serves the tab row, `current` and this array alike.
  const lists = TABS.map((t) => plainField(s, t.key));
  // A list without data gives no rows instead of failing.
  const rows = lists[current]?.data ?? [];
  // Looks at all three lists, not just the one shown: with no unused and two used coupons, the
  // first tab has neither rows nor the empty picture.
  const allEmpty = lists.every((l) => (l.data?.length ?? 0) === 0);
  // Taken once per render, so all rows are judged against the same instant.
  const now = Date.now();

  let body: React.ReactNode;
  if (s.get('isLoading')) {
    body = (
      <ZvLoadRetry
        failed={s.get('failed')}
        onRetry={() => {
          // Cleared before the event goes out, so the view turns from the retry back to waiting
          // while `isLoading` is still true.
          myCouponStore.cursor().set('failed', false);
          msg.emit('coupon:myCoupon');
        }}
      />
    );
  } else {
    // `done` travels with the event, so it is the event's handler that ends the pull, not this
    // screen.
    body = (
      <ZvSwipeRefreshView
        onRefreshStart={(done) => msg.emit('coupon:myCoupon', done)}
        contentContainerStyle={{ paddingBottom: roomUnderFloat(FLOAT_BOTTOM, FOOT_HEIGHT) }}
        testID="my-coupon-list"
      >
        {allEmpty ? (
          <View style={styles.empty}>
            <Image source={{ uri: EMPTY_PICTURE }} style={styles.emptyIcon} />
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        ) : (
          rows.map((c, i) => (
            <OwnedCoupon key={`${current}-${c.couponCodeId}`} coupon={c} tab={current} index={i} now={now} />
          ))
        )}
      </ZvSwipeRefreshView>
    );
  }
  return (
    <View style={styles.page} testID="my-coupon">
      {/* Opened over any screen (a push, the exchange, the assets messages): the key closes this one alone. */}
      <ZvHeader title="我的优惠券" onLeftMenuPress={backToMemberTab} backKeyFollows={false} />
      <View style={styles.tabs}>
        {TABS.map((t, k) => (
          <TouchableOpacity
            key={t.key}
            style={[styles.tab, k === current && styles.tabOn]}
            onPress={() => {
              // The switch goes first and the reload second; a tap on the tab already open
              // therefore still refreshes the lists and the counts.
              msg.emit('coupon:switchCurrent', k);
              msg.emit('coupon:myCoupon');
            }}
            testID={`my-coupon-tab-${k}`}
          >
            <Text style={[styles.tabText, k === current && styles.tabTextOn]}>
              {tabText(t.label, s.get('isLoading') ? undefined : Number(lists[k].total ?? 0))}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.foot}>
        <ZvButton
          disabled={false}
          onPress={() => msg.emit('route:goToNext', { sceneName: 'ExchangeCoupon' })}
          testID="my-coupon-exchange"
        >
          兑换优惠券
        </ZvButton>
      </View>
      <FloatingButton label="领券中心" sceneName="CouponCenter" bottom={FLOAT_BOTTOM} testID="my-coupon-centre" />
    </View>
  );
}
MyCoupon.displayName = 'MyCoupon';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: mainColor },
  tabText: { fontSize: 14, color: palette.text },
  tabTextOn: { color: mainColor },
  body: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyIcon: { width: 110, height: 110, marginBottom: 20 },
  emptyText: { fontSize: 14, color: palette.textSecondary },
  foot: { padding: FOOT_PADDING },
});
