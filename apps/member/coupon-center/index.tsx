/*
 * Shows the coupon centre: sort tabs, a pull-to-refresh list of cards, a floating link to the
 * shopper's own coupons and, while the store's `visible` is set, the filter panel. The screen only
 * reads the store; taps on tabs, the filter and cards go out as bus messages, and what they change
 * comes back through the store hook. The query kept there is turned into the list's post body, so
 * a new sort or filter reaches the list as a prop.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconList, mainColor, msg, palette, ZvCouponCard, ZvHeader, ZvPullRefreshListView } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { plainField } from '../../../zvkit/state/read';
import { FloatingButton, roomUnderFloat } from '../shared/FloatingButton';
import { FilterPanel } from './components/FilterPanel';
import { couponsUrl, offerPage } from './request';
import { centreMarks, filterCopy, listBody } from './rules';
import { couponCenterStore } from './store';

const useStore = StoreMixin(couponCenterStore);

/**
 * The position is the value sent: a tap on "即将过期" emits 2, which is also the query's `sortType`
 * for soonest expiry, so reordering the labels would change what each tab asks for.
 */
const SORTS = ['默认', '面值最大', '即将过期'];
/**
 * Sets the button's offset and feeds the list's bottom padding, so the two stay in step.
 */
const FLOAT_BOTTOM = 30;

/** "领券大厅": every coupon handed out, sorted and filtered, received with a tap. */
export function CouponCenter() {
  const s = useStore();
  // Read at the moment of a tap, not at render, and sent along with the coupon so that this very
  // list can be reloaded.
  const list = useRef<ZvPullRefreshListView>(null);
  // The empty dependency list asks for the categories once per mount, after the first render.
  useEffect(() => {
    msg.emit('couponCenter: queryAllCouponCates');
  }, []);
  // One value feeds both the list's body and the panel's starting copy, so the panel opens on the
  // filter the list is using.
  const request = plainField(s, 'couponRequest');
  // Lights one of the three sort tabs; "筛选" follows its own flag, so it can be lit beside them.
  const current = s.get('current');
  return (
    <View style={styles.page} testID="coupon-center">
      <ZvHeader title="领券大厅" />
      <View style={styles.sorts}>
        {SORTS.map((label, i) => (
          <TouchableOpacity
            key={label}
            style={[styles.sort, current === i && styles.sortOn]}
            onPress={() => msg.emit('couponCenter: switchFilter', i)}
            testID={`coupon-center-sort-${i}`}
          >
            <Text style={[styles.sortText, current === i && styles.sortTextOn]}>{label}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          style={[styles.sort, styles.filter, s.get('sortTab') && styles.sortOn]}
          onPress={() => msg.emit('couponCenter: showSortTab')}
          testID="coupon-center-filter"
        >
          <Text style={[styles.sortText, s.get('sortTab') && styles.sortTextOn]}>筛选</Text>
          <IconList size={14} color={s.get('sortTab') ? mainColor : palette.text} />
        </TouchableOpacity>
      </View>
      <ZvPullRefreshListView
        ref={list}
        url={couponsUrl()}
        schema={offerPage}
        postMethod
        postBody={listBody(request)}
        emptyText="暂无可用的优惠券"
        testID="coupon-center-list"
        contentContainerStyle={{ paddingBottom: roomUnderFloat(FLOAT_BOTTOM) }}
        renderRow={(row: Record<string, unknown>, _s, i) => (
          <ZvCouponCard
            testID="centre-coupon"
            index={i}
            coupon={row}
            marks={centreMarks(row)}
            onReceive={() =>
              msg.emit('couponCenter: receiveCoupon', {
                couponId: Number(row.couponId),
                activityId: Number(row.activityId),
                refreshList: list.current,
              })
            }
          />
        )}
      />
      <FloatingButton label="我的优惠券" sceneName="MyCoupon" bottom={FLOAT_BOTTOM} testID="coupon-center-mine" />
      {s.get('visible') ? <FilterPanel applied={filterCopy(request)} sort={plainField(s, 'sort')} /> : null}
    </View>
  );
}
CouponCenter.displayName = 'CouponCenter';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  sorts: { flexDirection: 'row', backgroundColor: palette.white },
  sort: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  filter: { flexDirection: 'row' },
  sortOn: { borderBottomWidth: 2, borderBottomColor: mainColor },
  sortText: { fontSize: 14, color: palette.text, marginRight: 2 },
  sortTextOn: { color: mainColor },
});
